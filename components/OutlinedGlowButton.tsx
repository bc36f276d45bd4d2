import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, fonts } from './theme';

export type OutlinedGlowButtonProps = {
  label: string;
  onPressed?: () => void;
  /** While set, presses are ignored and a spinner shows over the (invisible) label. */
  isBusy?: boolean;
  /** Places the pill; its paddings, when given, also widen the pill around the label. */
  style?: StyleProp<ViewStyle>;
  /** Size and spacing of the label where a screen asks for its own. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A white pill with a soft brand-red glow. The label stays laid out while busy (only its colour
 * goes transparent) and the spinner is always mounted, so the button never changes size.
 */
export function OutlinedGlowButton({
  label,
  onPressed,
  isBusy = false,
  style,
  labelStyle,
  testID,
  accessibilityLabel,
}: OutlinedGlowButtonProps) {
  const onPress = () => {
    if (isBusy) return;
    onPressed?.();
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={isBusy}
      style={[styles.pill, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
    >
      <View>
        <Text style={[styles.label, labelStyle, isBusy && styles.hidden]}>{label}</Text>
        <View style={styles.spinnerLayer} pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={isBusy ? colors.accent : colors.transparent}
            animating={isBusy}
            hidesWhenStopped={false}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 9999,
    paddingVertical: 7,
    paddingHorizontal: 30,
    boxShadow: `0px 0px 10px rgba(242, 29, 85, 0.6)`,
  },
  label: {
    color: colors.brandRed,
    fontFamily: fonts.regular,
    fontSize: 18,
  },
  hidden: {
    color: colors.transparent,
  },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
