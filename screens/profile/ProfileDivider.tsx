/*
 * Draws a full-width separator whose height adds space and not thickness: at height 24 the line
 * stays a hairline, with about 12 above and below it.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../components/theme';

/**
 * The indents are plain layout units, applied as left and right padding.
 */
type Props = { indent?: number; endIndent?: number; height?: number };

/** A thin light-grey line inset on both sides, centred in its height. */
export function ProfileDivider({ indent = 0, endIndent = 0, height = 1 }: Props) {
  return (
    <View style={[styles.box, { height, paddingLeft: indent, paddingRight: endIndent }]}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    justifyContent: 'center',
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.separator,
  },
});
