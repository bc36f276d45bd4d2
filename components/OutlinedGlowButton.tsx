import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BusySpinner, PressBody } from './PressBody';
import { fonts, palette } from './theme';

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
  return (
    <PressBody
      onPress={onPressed}
      busy={isBusy}
      style={[styles.pill, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
    >
      <View>
        <Text style={[styles.label, labelStyle, isBusy && styles.hidden]}>{label}</Text>
        <View style={styles.spinnerLayer} pointerEvents="none">
          <BusySpinner visible={isBusy} />
        </View>
      </View>
    </PressBody>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderRadius: 9999,
    paddingVertical: 7,
    paddingHorizontal: 30,
    boxShadow: `0px 0px 10px ${palette.brandGlow}`,
  },
  label: {
    color: palette.brand,
    fontFamily: fonts.regular,
    fontSize: 18,
  },
  hidden: {
    color: palette.transparent,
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
