/*
 * Joins a check box and caller-supplied text into one pressable row. The row holds no state:
 * `checked` comes from the parent, and each press or key toggle goes back through `onToggle`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { mScale } from '../../components/scale';
import { spacePress } from '../../components/spacePress';

type Props = {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
};

/** A consent: the whole row is the check box, so a press anywhere on it toggles. */
export function ConsentRow({ checked, onToggle, accessibilityLabel, testID, children }: Props) {
  // The inner `CheckBox` gets no handler, so it only draws the state. `spacePress` is spread last,
  // so its props override same-named ones above it.
  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
      {...spacePress(onToggle)}
    >
      <CheckBox checked={checked} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: mScale[16],
    marginVertical: mScale[8],
    gap: mScale[12],
  },
});
