import { StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

/** A brand-red drop with the question's number in white. */
export function NumberBadge({ number }: { number: string }) {
  return (
    <View style={styles.drop} accessibilityElementsHidden importantForAccessibility="no">
      <Text style={styles.number}>{number}</Text>
    </View>
  );
}

const SIZE = mScale[30];

const styles = StyleSheet.create({
  // A square with three rounded corners turned by 45 degrees reads as a drop.
  drop: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderTopLeftRadius: 0,
    backgroundColor: palette.brand,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: mScale[12],
    marginTop: mScale[4],
  },
  number: {
    color: palette.onBrand,
    fontFamily: fonts.medium,
    fontSize: mScale[13],
    transform: [{ rotate: '-45deg' }],
  },
});
