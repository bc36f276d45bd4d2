import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, fonts } from './theme';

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
  const onPress = () => {
    if (isBusy) return;
    handlePress?.();
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={isBusy}
      style={[styles.button, btnStyle]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? btnText}
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
    >
      {isBusy ? (
        <ActivityIndicator
          size="small"
          color={colors.accent}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <Text style={[styles.label, btnTextStyle]}>{btnText}</Text>
      )}
    </Pressable>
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
