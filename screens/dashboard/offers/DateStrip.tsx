/*
 * Draws a date as two centred lines of text over a gradient, taking both texts ready-made, so the
 * caller picks the short or the full month name and empty texts still leave a strip.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, gradients, palette } from '../../../components/theme';

type Props = { month: string; day: string; style?: StyleProp<ViewStyle>; testID?: string };

/** The orange-to-pink strip with a month name over the two-digit day. */
export function DateStrip({ month, day, style, testID }: Props) {
  // The caller's style comes last, so its width and corner radii join the strip's own and win
  // where both set the same property.
  return (
    <LinearGradient colors={gradients.offerDate} style={[styles.strip, style]} testID={testID}>
      <Text style={styles.month}>{month}</Text>
      <Text style={styles.day}>{day}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: mScale[10],
  },
  month: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[13],
  },
  day: {
    color: palette.onBrand,
    fontFamily: fonts.medium,
    fontSize: 22,
  },
});
