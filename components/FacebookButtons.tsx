/*
 * Draws the Facebook sign-in button in two shapes from one shared body. The exported wrappers only
 * fix the shape; `PressBody` receives the press handler and the busy flag, and a spinner takes the
 * place of the icon and text while busy.
 */
import { Image, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { images } from '../src/assets';
import { BusySpinner, PressBody } from './PressBody';
import { mScale } from './scale';
import { fonts, palette } from './theme';

export type FacebookButtonProps = {
  onPress: () => void;
  /** While set, a spinner shows and presses are ignored. */
  busy?: boolean;
  /**
   * Applied after the shape's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Diameter of the round button, capped at 80. A scaled value of 70 stays 70, while 90 becomes 80,
 * with radius 40 and an icon of 44.
 */
const ROUND = Math.min(mScale[65], 80);

/** The Facebook sign-in button: `round`, icon only, or `wide`, with the icon and "FACEBOOK". */
function FacebookButton({
  shape,
  onPress,
  busy = false,
  style,
  testID,
}: FacebookButtonProps & { shape: 'round' | 'wide' }) {
  const round = shape === 'round';
  // The accessible name is set here because the round shape has no text, and the wide one loses
  // its text while busy.
  return (
    <PressBody
      onPress={onPress}
      busy={busy}
      style={[round ? styles.round : styles.wide, style]}
      testID={testID ?? `facebook-${shape}`}
      accessibilityLabel="Prisijungti su Facebook"
    >
      {busy ? (
        <BusySpinner />
      ) : (
        <>
          <Image source={images.fbIcon} style={round ? styles.roundIcon : styles.wideIcon} />
          {round ? null : <Text style={styles.wideText}>FACEBOOK</Text>}
        </>
      )}
    </PressBody>
  );
}

export function FacebookRoundButton(props: FacebookButtonProps) {
  return <FacebookButton shape="round" {...props} />;
}

export function FacebookWideButton(props: FacebookButtonProps) {
  return <FacebookButton shape="wide" {...props} />;
}

/**
 * The wide shape's radius entry, 23, is half its height entry, 46, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: palette.facebook,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: {
    width: ROUND * 0.55,
    height: ROUND * 0.55,
  },
  wide: {
    width: mScale[200],
    height: mScale[46],
    borderRadius: mScale[23],
    backgroundColor: palette.facebook,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideIcon: {
    width: mScale[26],
    height: mScale[26],
    marginRight: mScale[8],
  },
  wideText: {
    color: palette.onBrand,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
    letterSpacing: 1,
  },
});
