/*
 * Draws the mark as two vector paths in a 100 by 100 box, scaled to one size, with the name as
 * ordinary text below.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';

/** The app's mark: a white drop with a red heart-beat line, and the name under it. */
export function Logo() {
  // Only this value sets the drawn size. The drop's round part spans x 16 to 84, twice its radius
  // of 34, and its lowest point is 66 + 34 = 100, the box's bottom edge.
  const size = mScale[70];
  return (
    <View style={styles.wrap} accessibilityRole="image" accessibilityLabel="drova">
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Path
          d="M50 4 C50 4 16 46 16 66 A34 34 0 0 0 84 66 C84 46 50 4 50 4 Z"
          fill={palette.onBrand}
        />
        <Path
          d="M26 68 L40 68 L45 56 L52 80 L58 62 L62 68 L74 68"
          stroke={palette.brand}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Text style={styles.name}>drova</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    alignItems: 'center',
  },
  name: {
    color: palette.onBrand,
    fontFamily: fonts.semiBold,
    fontSize: mScale[28],
    letterSpacing: 3,
  },
});
