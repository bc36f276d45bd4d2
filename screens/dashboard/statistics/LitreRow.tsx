/*
 * Draws one figure of the statistics screen as a drop icon with two lines of text next to it. It
 * keeps no state and formats nothing: the caller passes finished text with its unit, so an unknown
 * amount arrives as " l" and is drawn like that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Entypo } from '../../../components/icons/Entypo';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';

type Props = { label: string; figure: string; testID: string };

/** A blood drop beside a small grey label over a figure in litres. */
export function LitreRow({ label, figure, testID }: Props) {
  return (
    <View style={styles.row}>
      <Entypo name="drop" size={mScale[34]} color={palette.brand} />
      <View style={styles.lines}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.figure} testID={testID}>
          {figure}
        </Text>
      </View>
    </View>
  );
}

/**
 * `lines` takes the width the icon leaves, so a long label wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '80%',
    alignSelf: 'center',
    paddingVertical: mScale[12],
  },
  lines: {
    flex: 1,
    marginLeft: mScale[14],
  },
  label: {
    fontFamily: fonts.light,
    fontSize: mScale[13],
    color: palette.muted,
  },
  figure: {
    fontFamily: fonts.medium,
    fontSize: mScale[20],
    color: palette.heading,
  },
});
