/*
 * Draws one row of the donation history and hands a press back through `onOpen`, with the same
 * record and number the row was given. Time, place and address are worked out first and used
 * twice, for the visible texts and for the spoken label, so both say the same words. The memoized
 * export lets a row skip rendering while its props are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DonationRecord } from '../../../api/replies';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { SolidDrop } from '../../../components/DropPictures';
import { spokenLabel } from '../../../components/spokenLabel';
import { takingTimeText } from './takingTime';

type Props = {
  record: DonationRecord;
  /**
   * Counts from 0 at the top and serves only the `testID`; the number a donor sees is
   * `donationNumber`.
   */
  index: number;
  donationNumber: number;
  /**
   * Taking the record and number as arguments lets one stable callback serve the whole list; a new
   * closure per row would defeat `memo`.
   */
  onOpen: (record: DonationRecord, donationNumber: number) => void;
};

function DonationHistoryRowBase({ record, index, donationNumber, onOpen }: Props) {
  const when = takingTimeText(record.taking_datetime);
  const place = record.taking_place_name ?? '';
  // The comma stays whatever is absent: a record with only the city Kaunas gives ", Kaunas".
  const where = `${record.taking_place_address ?? ''}, ${record.taking_place_city ?? ''}`;
  return (
    <View style={styles.row}>
      <SolidDrop width={mScale[20]} height={mScale[27]} />
      <Pressable
        style={styles.column}
        onPress={() => onOpen(record, donationNumber)}
        accessibilityRole="button"
        // What the row shows, in its order, then which donation it is.
        accessibilityLabel={spokenLabel([when, place, where], [`donacija #${donationNumber}`])}
        testID={`history-row-${index}`}
      >
        <Text style={styles.when}>{when}</Text>
        <Text style={styles.place}>
          {place}
          {'\n'}
          {where}
        </Text>
      </Pressable>
    </View>
  );
}

/** One past donation: the red drop and, pressable, its time and place. */
export const DonationHistoryRow = memo(DonationHistoryRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: mScale[10],
    paddingHorizontal: mScale[10],
  },
  column: {
    flex: 1,
    marginLeft: 20,
  },
  when: {
    fontFamily: fonts.medium,
    fontSize: mScale[14],
    color: palette.heading,
  },
  place: {
    fontFamily: fonts.light,
    fontSize: mScale[12],
    color: palette.text,
  },
});
