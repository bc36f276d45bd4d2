/*
 * Joins two wheels into one time input without keeping state. Both report to the same onChange,
 * and the type sent along tells the parent which half has changed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hours, minutes } from '../../api/constants';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { TimeWheel, type TimeWheelType } from './TimeWheel';
import type { VisitTime } from './visitChoice';

/**
 * Either half may still be '' while the other is set, for example hours "10" with no minutes. The
 * wheels do not report their "--" entry, so onChange never gets ''.
 */
type Props = { time: VisitTime; onChange: (value: string, type: TimeWheelType) => void };

/** Hours and minutes side by side with ":" between them. */
export function VisitTimePicker({ time, onChange }: Props) {
  return (
    <View style={styles.row} testID="visit-time">
      <TimeWheel data={hours} type="hours" value={time.hours} handleChange={onChange} />
      <Text style={styles.colon}>:</Text>
      <TimeWheel data={minutes} type="minutes" value={time.minutes} handleChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: mScale[8],
  },
  colon: {
    marginHorizontal: mScale[8],
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[20],
  },
});
