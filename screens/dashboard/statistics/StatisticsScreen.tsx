/*
 * Shows the stored blood statistics as a wave-filled ball with a count and two rows of litres. The
 * store's statistics object goes through `statisticsTexts`, and the three texts it gives are
 * handed unchanged to `WaveBall` and `LitreRow`. Nothing here formats a number or keeps state of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../../components/scale';
import { Screen } from '../../../components/Screen';
import { fonts, palette } from '../../../components/theme';
import { TOP_INSET } from '../../../components/topInset';
import { useAppSelector } from '../../../store/hooks';
import { LitreRow } from './LitreRow';
import { statisticsTexts } from './statisticsTexts';
import { WaveBall } from './WaveBall';

/** The centre's figures of the year and of all time, from the stored statistics; no request. */
export function StatisticsScreen() {
  const statistics = useAppSelector((state) => state.statistics.statistics);
  // Worked out again on each render, so the texts can't fall behind the store. With an empty
  // object the count is '' and both litre texts are " l".
  const texts = statisticsTexts(statistics);

  // `edges` is empty, and the top inset is part of the content's padding in `styles.content`
  // instead.
  return (
    <Screen scroll edges={[]} contentStyle={styles.content} testID="statistics-screen">
      <Text style={styles.title}>Šiais metais neatlygintinai kraujo duota: </Text>
      <WaveBall count={texts.count} />
      <Text style={styles.lives}>1 donacija - 3 išgelbėtos gyvybės!</Text>
      <LitreRow
        label="Šiais metais kraujo duota"
        figure={texts.thisYear}
        testID="statistics-this-year"
      />
      <View style={styles.divider} />
      <LitreRow label="Iš viso duota" figure={texts.total} testID="statistics-total" />
    </Screen>
  );
}

/**
 * The divider has the same 80% width and centring as a `LitreRow`, so their sides line up.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: TOP_INSET + mScale[16],
    paddingBottom: mScale[24],
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    color: palette.heading,
    paddingHorizontal: mScale[20],
  },
  lives: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: mScale[15],
    color: palette.accent,
    marginBottom: mScale[16],
  },
  divider: {
    width: '80%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.separator,
  },
});
