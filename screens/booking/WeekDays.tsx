/*
 * Lists a centre's working days as rows with a day name and its hours. Nothing is sorted, merged
 * or filled in: a weekday without a record gets no row, and an inactive one reads "Nedirba".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WorkDay } from '../../api/replies';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { shownTime } from './visitDay';

/**
 * Days count from Monday as 1 to Sunday as 7, unlike Date.getDay(), where Sunday is 0. A number
 * outside this range gets an empty name, but its row remains.
 */
const dayNames: Record<number, string> = {
  1: 'Pirmadienis',
  2: 'Antradienis',
  3: 'Trečiadienis',
  4: 'Ketvirtadienis',
  5: 'Penktadienis',
  6: 'Šeštadienis',
  7: 'Sekmadienis',
};

/** A centre's working hours, one row per working-day record in the list's order. */
export const WeekDays = memo(function WeekDays({ weekDays }: { weekDays: readonly WorkDay[] }) {
  // The index is part of the key because a day may occur twice: two Monday records give "1-0" and
  // "1-1", where the day alone would clash.
  return (
    <View style={styles.table} testID="week-days">
      {weekDays.map((day, index) => (
        <View key={`${day.Day}-${index}`} style={styles.row}>
          <Text style={styles.day}>{dayNames[day.Day] ?? ''}</Text>
          <Text style={styles.hours}>
            {day.IsActive ? `${shownTime(day.TimeFrom)} - ${shownTime(day.TimeTo)}` : 'Nedirba'}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { marginHorizontal: mScale[16], marginBottom: mScale[8] },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: mScale[2] },
  day: { color: palette.text, fontFamily: fonts.regular, fontSize: mScale[13] },
  hours: { color: palette.heading, fontFamily: fonts.regular, fontSize: mScale[13] },
});
