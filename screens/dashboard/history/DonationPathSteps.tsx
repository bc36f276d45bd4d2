/*
 * Lays out the two stages that follow a donation, each as an icon beside a date, a fixed word and
 * a place. It holds no state: the path screen passes its record in, and the dates are shown as the
 * record has them, without formatting. The fixed words appear whatever the record holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../../components/icons/FontAwesome5';
import type { DonationRecord } from '../../../api/replies';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';

/**
 * The whole record comes in, but only its separation and delivery fields are read here; the taking
 * fields are drawn by the path screen.
 */
type Props = { data: DonationRecord };

/** The blood's two later stages, tested and delivered, always both, joined by a red bar. */
export function DonationPathSteps({ data }: Props) {
  // An absent date or place becomes an empty text instead of dropping its line, so both stages
  // keep the same structure.
  return (
    <View style={styles.steps} testID="donation-path-steps">
      <View style={styles.step}>
        <View style={styles.iconBox}>
          <FontAwesome5 name="microscope" size={mScale[22]} color={palette.brand} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.date}>{data.component_separation_date ?? ''}</Text>
          <Text style={styles.word}>Ištirtas</Text>
          <Text style={styles.place}>{data.component_separation_place_name ?? ''}</Text>
        </View>
      </View>
      <View style={styles.connector} />
      <View style={styles.step}>
        <View style={styles.iconBox}>
          <FontAwesome5 name="truck" size={mScale[20]} color={palette.brand} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.date}>{data.component_delivery_date ?? ''}</Text>
          <Text style={styles.word}>Pristatytas</Text>
          <Text style={[styles.place, styles.deliveryPlace]}>
            {data.component_delivery_place_name ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both icons sit centred in a box 33 wide, so their different sizes, 22 and 20, still share one
 * axis. The connector's left margin of 15 plus half its width of 3 gives 16.5, the middle of that
 * box, so these values must change together. Its negative vertical margin draws the two steps 10
 * units closer at each end.
 */
const styles = StyleSheet.create({
  steps: {
    width: '90%',
    alignSelf: 'center',
    marginTop: mScale[10],
  },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: mScale[33],
    alignItems: 'center',
  },
  lines: {
    flex: 1,
    marginLeft: mScale[12],
  },
  connector: {
    width: mScale[3],
    height: mScale[30],
    borderRadius: mScale[3],
    marginLeft: mScale[15],
    marginVertical: -10,
    backgroundColor: palette.brand,
  },
  date: {
    fontFamily: fonts.medium,
    fontSize: mScale[14],
    color: palette.text,
  },
  // The stage's name stands out from its date and place in a darker grey.
  word: {
    fontFamily: fonts.medium,
    fontSize: mScale[13],
    color: palette.heading,
  },
  place: {
    fontFamily: fonts.light,
    fontSize: mScale[13],
    color: palette.text,
  },
  deliveryPlace: {
    maxWidth: '90%',
  },
});
