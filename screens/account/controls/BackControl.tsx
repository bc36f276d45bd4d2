/*
 * Draws a chevron and a label as one pressable and leaves the destination to the caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';

type Props = { onPress: () => void; testID: string };

/** The white "Atgal" control at the top left of the account screens. */
export function BackControl({ onPress, testID }: Props) {
  // The touch area is larger than the drawing: the style's paddings count towards it, and hitSlop
  // adds 10 more on each side.
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Atgal"
    >
      <Ionicons name="chevron-back" size={mScale[22]} color={palette.onBrand} />
      <Text style={styles.text}>Atgal</Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the pressable as wide as its content; stretched across a column, it would also
 * react to taps far to the right of the label.
 */
const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: mScale[8],
    paddingRight: mScale[12],
  },
  text: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
});
