/*
 * Puts a label, or a spinner while busy, inside the shared press area, which handles presses and
 * accessibility state. The outer size comes from the button's own style, so swapping the content
 * does not resize it.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BusySpinner, PressBody } from './PressBody';
import { fonts, palette } from './theme';

export type RaisedButtonProps = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Merged after the built-in style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Shows a spinner instead of the label; the button stays pressable. */
  busy?: boolean;
  /**
   * Also names the spinner, with "-busy" added.
   */
  testID?: string;
  accessibilityLabel?: string;
};

/** A white rounded button with border and glow in the brand red. */
export function RaisedButton({
  label,
  labelStyle,
  style,
  onPress,
  busy = false,
  testID,
  accessibilityLabel,
}: RaisedButtonProps) {
  // `pressWhileBusy` keeps presses alive: PressBody works out false || (true && !true) = false for
  // `ignored`, so `onPress` still runs and the caller must cope with repeated presses.
  return (
    <PressBody
      onPress={onPress}
      busy={busy}
      pressWhileBusy
      style={[styles.button, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
    >
      {busy ? (
        <BusySpinner testID={testID} />
      ) : (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      )}
    </PressBody>
  );
}

/**
 * The radius of 20 is half the height of 40, which makes the ends fully round; a caller changing
 * one should change the other.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    width: '70%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.surface,
    boxShadow: `0px 0px 8px ${palette.brand}`,
  },
  label: {
    color: palette.brand,
    fontFamily: fonts.regular,
    fontSize: 18,
  },
});
