/*
 * Renders a date field whose value lives in the parent, along with the Lithuanian wording of a
 * day. With a date set, the line shows it in full and adds a clear button; with null, it shows the
 * hint and no button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { dayjs } from '../../components/locale';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

export const DATE_PLACEHOLDER = 'Pasirinkite datą...';

/** "2027 sausio 4., pirmadienis": year, month, ordinal day and weekday in Lithuanian. */
export function longDay(day: Date): string {
  // The locale is set on this one instance, so the global dayjs locale stays as it was. `Do`
  // belongs to the dayjs advancedFormat plugin, so the imported dayjs must have that plugin
  // loaded.
  return dayjs(day).locale('lt').format('YYYY MMMM Do, dddd');
}

/**
 * Null is the one sign of "no day chosen"; it decides the text, its colour, the spoken label and
 * whether the clear button exists.
 */
type Props = { visitDate: Date | null; onOpen: () => void; onClear: () => void };

/** The Android form of the date field (the web takes it too): the chosen day or the hint. */
export function DateLine({ visitDate, onOpen, onClear }: Props) {
  // The two pressables are siblings, not nested, so clearing the date does not also open the
  // chooser.
  return (
    <View style={styles.line}>
      <Pressable
        onPress={onOpen}
        style={styles.open}
        accessibilityRole="button"
        accessibilityLabel={visitDate ? `Data: ${longDay(visitDate)}` : 'Pasirinkite datą'}
        testID="visit-date"
      >
        <Text style={visitDate ? styles.day : styles.placeholder} numberOfLines={1}>
          {visitDate ? longDay(visitDate) : DATE_PLACEHOLDER}
        </Text>
      </Pressable>
      {visitDate ? (
        <Pressable
          onPress={onClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Išvalyti datą"
          testID="visit-date-clear"
        >
          <Ionicons name="close" size={mScale[20]} color={palette.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: mScale[16],
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
  },
  open: { flex: 1, paddingVertical: mScale[10] },
  day: { color: palette.brand, fontFamily: fonts.regular, fontSize: mScale[15] },
  placeholder: { color: palette.muted, fontFamily: fonts.regular, fontSize: mScale[15] },
});
