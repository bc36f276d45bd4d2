import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { mScale } from './scale';
import { palette } from './theme';

export type CheckBoxProps = {
  checked: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** A small bordered square that shows a check mark when checked. */
export function CheckBox({ checked, onPress, testID, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
      testID={testID}
      hitSlop={6}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
    >
      {checked ? <Ionicons name="checkmark" size={mScale[18]} color={palette.onBrand} /> : null}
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
