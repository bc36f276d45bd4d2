// iOS: a date field that opens a spinner-style wheel with "Pasirinkti" and "Atšaukti".
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { DATE_PLACEHOLDER } from './DateLine';
import { takeDay } from './dayBanners';
import { dayLimits, dayText, startOfDay } from './visitDay';
import type { VisitDateFieldProps } from './VisitDateField';

export function VisitDateField({
  visitDate,
  holidays,
  changeVisitDate,
  isSelectedDayValid,
  flashMessageRef,
}: VisitDateFieldProps) {
  const [limits] = useState(() => dayLimits(new Date()));
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date>(visitDate ?? limits.min);
  const confirm = () => {
    const day = startOfDay(draft);
    if (!takeDay(day, holidays, isSelectedDayValid, flashMessageRef.current)) return;
    setOpen(false);
    changeVisitDate(day);
  };
  return (
    <>
      <Pressable
        onPress={() => {
          setDraft(visitDate ?? limits.min);
          setOpen(true);
        }}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={visitDate ? `Data: ${dayText(visitDate)}` : 'Pasirinkite datą'}
        testID="visit-date"
      >
        <Text style={visitDate ? styles.day : styles.placeholder}>
          {visitDate ? dayText(visitDate) : DATE_PLACEHOLDER}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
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
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: mScale[16],
    paddingVertical: mScale[10],
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
  },
  day: { color: palette.brand, fontFamily: fonts.regular, fontSize: mScale[15] },
  placeholder: { color: palette.muted, fontFamily: fonts.regular, fontSize: mScale[15] },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.backdrop },
  sheet: { backgroundColor: palette.surface, paddingBottom: mScale[24] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: mScale[16] },
  cancel: { color: palette.cancel, fontFamily: fonts.regular, fontSize: mScale[16] },
  confirm: { color: palette.accent, fontFamily: fonts.medium, fontSize: mScale[16] },
});
