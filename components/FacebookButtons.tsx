import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { images } from '../src/assets';
import { mScale } from './scale';
import { colors, fonts } from './theme';

export type FacebookButtonProps = {
  onPress: () => void;
  /** While set, a spinner shows and presses are ignored. */
  isBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ROUND = Math.min(mScale[65], 80);

function useGuardedPress(onPress: () => void, isBusy: boolean) {
  return () => {
    if (!isBusy) onPress();
  };
}

/** Round Facebook button, icon only. */
export function FacebookRoundButton({
  onPress,
  isBusy = false,
  style,
  testID = 'facebook-round',
}: FacebookButtonProps) {
  const press = useGuardedPress(onPress, isBusy);
  return (
    <Pressable
      onPress={press}
      disabled={isBusy}
      style={[styles.round, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Prisijungti su Facebook"
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={colors.accent} />
      ) : (
        <Image source={images.fbIcon} style={styles.roundIcon} />
      )}
    </Pressable>
  );
}

/** Wide Facebook pill with the icon and "FACEBOOK". */
export function FacebookWideButton({
  onPress,
  isBusy = false,
  style,
  testID = 'facebook-wide',
}: FacebookButtonProps) {
  const press = useGuardedPress(onPress, isBusy);
  return (
    <Pressable
      onPress={press}
      disabled={isBusy}
      style={[styles.wide, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Prisijungti su Facebook"
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={colors.accent} />
      ) : (
        <>
          <Image source={images.fbIcon} style={styles.wideIcon} />
          <Text style={styles.wideText}>FACEBOOK</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: colors.facebookBlue,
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
    backgroundColor: colors.facebookBlue,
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
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
    letterSpacing: 1,
  },
});
