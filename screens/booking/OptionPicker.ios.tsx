// iOS: a field that opens a chooser with the system wheel, the header "Atgal" and the title
// "Pasirinkite vieną".
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { PickerSheet } from './PickerSheet';
import { PLACEHOLDER, useOptions, type OptionPickerProps } from './optionEntries';

/**
 * Splits the work in two: `useOptions` turns the props into wheel entries and the current
 * selection, and `PickerSheet` draws the field and the modal around them. The selection is not
 * held here.
 */
export function OptionPicker<T>(props: OptionPickerProps<T>) {
  const { accessibilityLabel, testID } = props;
  // Only the sheet's visibility is local, and "Atgal" changes nothing else. A value goes to `pick`
  // as soon as the wheel reports it, so closing the sheet neither confirms nor undoes it.
  const [open, setOpen] = useState(false);
  // `selected` positions the wheel, while `chosen` is the matching entry whose label fills the
  // closed field; without one the placeholder shows.
  const { entries, selected, chosen, pick } = useOptions(props);
  return (
    <PickerSheet
      text={chosen ? chosen.label : PLACEHOLDER}
      filled={Boolean(chosen)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      bottom={mScale[20]}
    >
      <View style={styles.header}>
        <Pressable
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Atgal"
          testID={`${testID}-close`}
        >
          <Text style={styles.back}>Atgal</Text>
        </Pressable>
        <Text style={styles.title}>Pasirinkite vieną</Text>
        <View style={styles.spacer} />
      </View>
      <Picker selectedValue={selected} onValueChange={pick}>
        <Picker.Item label={PLACEHOLDER} value="" color={palette.muted} />
        {entries.map((entry) => (
          <Picker.Item key={entry.key} label={entry.label} value={entry.key} />
        ))}
      </Picker>
    </PickerSheet>
  );
}

/**
 * The `spacer` balances the "Atgal" button on the other side, so `space-between` keeps the title
 * near the middle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: mScale[12],
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
  },
  back: { color: palette.accent, fontFamily: fonts.regular, fontSize: mScale[15] },
  title: { color: palette.heading, fontFamily: fonts.medium, fontSize: mScale[15] },
  spacer: { width: mScale[40] },
});
