import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BusySpinner, PressBody } from './PressBody';
import { fonts, palette } from './theme';

/**
 * `raised`: white rounded button with border and glow in the brand red; it stays pressable while
 * busy. `pill`: white pill with a soft glow whose label stays laid out (transparent) while busy, so
 * the pill never changes size. `text`: no look of its own, each screen supplies shape and colours.
 */
export type ButtonVariant = 'raised' | 'pill' | 'text';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  /** Shows the accent spinner; presses are ignored, except on a `raised` button. */
  busy?: boolean;
  /** Presses are ignored and screen readers hear "disabled". */
  disabled?: boolean;
  /** Places the button; a `pill`'s paddings, when given, also widen it around the label. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The kit's one button: a look (`variant`) on the shared touch area. */
export function Button({
  variant,
  label,
  onPress,
  busy = false,
  disabled = false,
  style,
  labelStyle,
  testID,
  accessibilityLabel,
}: ButtonProps & { variant: ButtonVariant }) {
  const look = looks[variant];
  const text = <Text style={[look.label, labelStyle, busy && styles.hidden]}>{label}</Text>;
  return (
    <PressBody
      onPress={onPress}
      busy={busy}
      disabled={disabled}
      pressWhileBusy={variant === 'raised'}
      style={[look.button, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
    >
      {variant === 'pill' ? (
        <View>
          {text}
          <View style={styles.spinnerLayer} pointerEvents="none">
            <BusySpinner visible={busy} />
          </View>
        </View>
      ) : busy ? (
        <BusySpinner testID={testID} />
      ) : (
        text
      )}
    </PressBody>
  );
}

/** The kit's default button: each screen supplies its own shape and colours. */
export function TextButton(props: ButtonProps) {
  return <Button variant="text" {...props} />;
}

/** A white rounded button with border and glow in the brand red. */
export function RaisedButton(props: ButtonProps) {
  return <Button variant="raised" {...props} />;
}

/** A white pill with a soft brand-red glow that keeps its size while busy. */
export function OutlinedGlowButton(props: ButtonProps) {
  return <Button variant="pill" {...props} />;
}

const brandLabel: TextStyle = { color: palette.brand, fontFamily: fonts.regular, fontSize: 18 };

const looks: Record<ButtonVariant, { button: ViewStyle; label: TextStyle }> = {
  text: StyleSheet.create({
    button: { alignItems: 'center', justifyContent: 'center' },
    label: { fontFamily: fonts.regular },
  }),
  raised: StyleSheet.create({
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
    label: brandLabel,
  }),
  pill: StyleSheet.create({
    button: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.surface,
      borderRadius: 9999,
      paddingVertical: 7,
      paddingHorizontal: 30,
      boxShadow: `0px 0px 10px ${palette.brandGlow}`,
    },
    label: brandLabel,
  }),
};

const styles = StyleSheet.create({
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
