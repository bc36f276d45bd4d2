import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BusySpinner, PressBody } from './PressBody';
import { fonts } from './theme';

export type TextButtonProps = {
  btnText: string;
  btnTextStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  handlePress?: () => void;
  /** While set, a spinner replaces the label and presses are ignored. */
  isBusy?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The kit's default button: each screen supplies its own shape and colours. */
export function TextButton({
  btnText,
  btnTextStyle,
  btnStyle,
  handlePress,
  isBusy = false,
  testID,
  accessibilityLabel,
}: TextButtonProps) {
  return (
    <PressBody
      onPress={handlePress}
      busy={isBusy}
      style={[styles.button, btnStyle]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? btnText}
    >
      {isBusy ? (
        <BusySpinner testID={testID} />
      ) : (
        <Text style={[styles.label, btnTextStyle]}>{btnText}</Text>
      )}
    </PressBody>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.regular,
  },
});
