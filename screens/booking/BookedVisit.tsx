/*
 * Draws the success title and the date, time, place and address of a booked visit, purely from
 * props, with no state or store access of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import type { RegisterForm } from '../../store/records';

/**
 * Picking from RegisterForm keeps these props in step with the stored record's types.
 */
type Props = Pick<RegisterForm, 'visitDate' | 'visitTime' | 'visitLocation'>;

/** "REGISTRACIJA SĖKMINGA" and when and where the booked visit is. */
export function BookedVisit({ visitDate, visitTime, visitLocation }: Props) {
  // The fragment adds no box, so the parent lays out these texts directly. A missing value becomes
  // an empty string: a date of 2030-01-02 without a time still gives the date and a blank second
  // line.
  return (
    <>
      <Text style={styles.title}>REGISTRACIJA SĖKMINGA</Text>
      <Text style={styles.lead}>Jūsų vizitas numatytas:</Text>
      <Text style={styles.when} testID="booking-final-when">
        {`${visitDate ?? ''}\n${visitTime ?? ''}`}
      </Text>
      <Text style={styles.place} testID="booking-final-name">
        {visitLocation?.Name ?? ''}
      </Text>
      <Text style={styles.address} testID="booking-final-address">
        {visitLocation?.Address ?? ''}
      </Text>
    </>
  );
}

/**
 * The address has no top margin, which keeps it directly under the place name as one block.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    color: palette.brand,
    fontFamily: fonts.semiBold,
    fontSize: mScale[20],
  },
  lead: {
    textAlign: 'center',
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    marginTop: mScale[10],
  },
  when: {
    textAlign: 'center',
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[17],
    marginTop: mScale[6],
  },
  place: {
    textAlign: 'center',
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    marginTop: mScale[10],
    marginHorizontal: mScale[16],
  },
  address: {
    textAlign: 'center',
    color: palette.text,
    fontFamily: fonts.light,
    fontSize: mScale[14],
    marginHorizontal: mScale[16],
  },
});
