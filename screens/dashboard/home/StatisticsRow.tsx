/*
 * Draws the statistics heading and a chart icon, with a formatted figure beside the icon when
 * there is one to show. It keeps no state: the count comes in as a prop and goes through
 * `formatNumber` on its way to the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { formatNumber } from './homeFormat';

/**
 * The absent values are part of the type, so a caller can render the row before it has a count.
 */
type Props = { unpaidCount: number | string | null | undefined };

/** "STATISTIKA" and this year's unpaid donations of the whole centre, when there is a figure. */
export function StatisticsRow({ unpaidCount }: Props) {
  // The truth test hides the label and figure for null, undefined, 0 and an empty string, while
  // heading and icon stay. The explicit `null` branch matters: with `&&` a count of 0 would itself
  // become a child of the View, and React Native accepts bare numbers only inside Text.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>STATISTIKA</Text>
      <View style={styles.row} testID="home-statistics">
        <Ionicons name="bar-chart" size={mScale[30]} color={palette.brand} />
        {unpaidCount ? (
          <View style={styles.lines}>
            <Text style={styles.label}>Šiais metais kraujo duota</Text>
            <Text style={styles.figure}>{formatNumber(unpaidCount)} kartų</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignItems: 'center',
    marginTop: mScale[22],
  },
  title: {
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    letterSpacing: 1.3,
    color: palette.accent,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: mScale[10],
  },
  lines: {
    marginLeft: mScale[12],
  },
  label: {
    fontFamily: fonts.light,
    fontSize: mScale[13],
    color: palette.text,
  },
  figure: {
    fontFamily: fonts.medium,
    fontSize: mScale[18],
    color: palette.brand,
  },
});
