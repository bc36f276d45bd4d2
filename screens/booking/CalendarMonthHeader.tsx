import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { Ionicons } from '../../components/icons/Ionicons';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

/**
 * The month line of the web's calendar of days: the library's own header is one "adjustable"
 * control (a slider on the web) with unnamed arrows; here the month is a heading and each arrow
 * a named button. Test ids stay the library's.
 */
export function CalendarMonthHeader({ month, addMonth, firstDay, testID }: CalendarHeaderProps) {
  const days = weekDayNames(firstDay) as string[];
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel="Ankstesnis mėnuo"
          testID={`${testID}.leftArrow`}
        >
          <Ionicons name="chevron-back" size={mScale[20]} color={palette.accent} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        <Pressable
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel="Kitas mėnuo"
          testID={`${testID}.rightArrow`}
        >
          <Ionicons name="chevron-forward" size={mScale[20]} color={palette.accent} />
        </Pressable>
      </View>
      {/* The weekday letters only help the eye: each day says its own date. */}
      <View style={styles.days} aria-hidden>
        {days.map((day) => (
          <Text key={day} style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mScale[6],
    marginTop: mScale[6],
  },
  arrow: { padding: mScale[10] },
  title: {
    fontFamily: fonts.medium,
    fontSize: mScale[16],
    color: palette.heading,
  },
  days: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: mScale[6],
    marginBottom: mScale[6],
  },
  day: {
    width: mScale[32],
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: mScale[13],
    color: palette.muted,
  },
});
