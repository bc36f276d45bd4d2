import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, fonts } from './theme';

export type RaisedButtonProps = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Shows a spinner instead of the label; the button stays pressable. */
  busy?: boolean;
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
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colors.accent}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    width: '70%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandRed,
    backgroundColor: colors.white,
    boxShadow: `0px 0px 8px ${colors.brandRed}`,
  },
  label: {
    color: colors.brandRed,
    fontFamily: fonts.regular,
    fontSize: 18,
  },
});
