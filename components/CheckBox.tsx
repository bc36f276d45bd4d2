import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from './icons/Ionicons';
import { mScale } from './scale';
import { palette } from './theme';
import { spacePress } from './spacePress';

export type CheckBoxProps = {
  checked: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A small bordered square that shows a check mark when checked. With `onPress` it is a check box
 * of its own that tells its state (the web reads `aria-checked`, the phones `accessibilityState`).
 * Without it, it only draws the state of the pressable row around it, which is then the one
 * check box (with its role, label and state) and takes the press.
 */
export function CheckBox({ checked, onPress, testID, accessibilityLabel }: CheckBoxProps) {
  const mark = checked ? (
    <Ionicons name="checkmark" size={mScale[18]} color={palette.onBrand} />
  ) : null;
  if (!onPress)
    return (
      <View style={[styles.box, checked && styles.checked]} testID={testID}>
        {mark}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
      testID={testID}
      hitSlop={6}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...spacePress(onPress)}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: mScale[24],
    height: mScale[24],
    borderWidth: 2,
    borderColor: palette.accent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  checked: {
    backgroundColor: palette.accent,
  },
});
