// Android and the web: a drop-down whose first entry is the grey placeholder with no value. On
// the web the same control is the browser's own select, reachable by mouse and keyboard.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { PLACEHOLDER, useOptions, type OptionPickerProps } from './optionEntries';

export function OptionPicker<T>(props: OptionPickerProps<T>) {
  const { accessibilityLabel, testID } = props;
  const { entries, selected, chosen, pick } = useOptions(props);
  return (
    <View style={styles.frame}>
      <Picker
        mode="dropdown"
        selectedValue={selected}
        onValueChange={pick}
        style={[styles.picker, chosen ? styles.chosen : styles.empty]}
        dropdownIconColor={palette.accent}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Picker.Item label={PLACEHOLDER} value="" color={palette.muted} />
        {entries.map((entry) => (
          <Picker.Item key={entry.key} label={entry.label} value={entry.key} color={palette.ink} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: mScale[16],
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
  },
  picker: {
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    minHeight: mScale[44],
    borderWidth: 0,
    backgroundColor: palette.surface,
  },
  chosen: { color: palette.brand },
  empty: { color: palette.muted },
});
