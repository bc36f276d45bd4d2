// iOS: a date field that opens a spinner-style wheel with "Pasirinkti" and "Atšaukti".
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { DATE_PLACEHOLDER } from './DateLine';
import { PickerSheet } from './PickerSheet';
import { useVisitDay } from './useVisitDay';
import { dayText, startOfDay } from './visitDay';
import type { VisitDateFieldProps } from './VisitDateField';

/**
 * Turning the wheel changes only the draft. The day leaves this field through confirm, so closing
 * the sheet in another way leaves visitDate as it was.
 */
export function VisitDateField(props: VisitDateFieldProps) {
  const { visitDate } = props;
  const { limits, take } = useVisitDay(props);
  const [open, setOpen] = useState(false);
  // The wheel needs a date even when none is chosen, so it falls back to the earliest allowed day.
  // That fallback is not a choice: the line goes on showing the placeholder until a day is
  // confirmed.
  const [draft, setDraft] = useState<Date>(visitDate ?? limits.min);
  const confirm = () => {
    // The sheet closes only if take accepts the day. After a refusal it stays open with the draft
    // kept, so the user can turn on to another day.
    if (take(startOfDay(draft))) setOpen(false);
  };
  return (
    <PickerSheet
      text={visitDate ? dayText(visitDate) : DATE_PLACEHOLDER}
      filled={Boolean(visitDate)}
      accessibilityLabel={visitDate ? `Data: ${dayText(visitDate)}` : 'Pasirinkite datą'}
      testID="visit-date"
      open={open}
      onOpen={() => {
        // useState reads its starting value only on the first render, so the draft is set again at
        // each opening. Without this, a wheel turned from the 10th to the 15th and then cancelled
        // would open at the 15th while the line still says the 10th.
        setDraft(visitDate ?? limits.min);
        setOpen(true);
      }}
      onClose={() => setOpen(false)}
      bottom={mScale[24]}
    >
      <DateTimePicker
        value={draft}
        mode="date"
        display="spinner"
        locale="lt"
        minimumDate={limits.min}
        maximumDate={limits.max}
        onChange={(_event, date) => date && setDraft(date)}
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Atšaukti"
          testID="visit-date-cancel"
        >
          <Text style={styles.cancel}>Atšaukti</Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          accessibilityLabel="Pasirinkti"
          testID="visit-date-confirm"
        >
          <Text style={styles.confirm}>Pasirinkti</Text>
        </Pressable>
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: mScale[16] },
  cancel: { color: palette.cancel, fontFamily: fonts.regular, fontSize: mScale[16] },
  confirm: { color: palette.accent, fontFamily: fonts.medium, fontSize: mScale[16] },
});
