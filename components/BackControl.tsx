/*
 * Draws a pressable chevron with a word beside it, in one of two looks. The tone picks layout,
 * touch margin and colour together; font and sizes are shared, and a press goes straight to the
 * caller's handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from './icons/Ionicons';
import { mScale } from './scale';
import { fonts, palette } from './theme';

type Props = {
  onPress?: () => void;
  testID: string;
  /** `light`: white, at the top left of the red account screens; `accent`: in a form's header. */
  tone: 'light' | 'accent';
};

/** The "Atgal" control: a chevron and the word. */
export function BackControl({ onPress, testID, tone }: Props) {
  // Every tone but `light` takes the accent look, so a third one added to the type would fall into
  // it with no type error.
  const light = tone === 'light';
  return (
    <Pressable
      onPress={onPress}
      style={light ? styles.light : styles.accent}
      hitSlop={light ? 10 : 8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Atgal"
    >
      <Ionicons
        name="chevron-back"
        size={mScale[22]}
        color={light ? palette.onBrand : palette.accent}
      />
      <Text style={[styles.text, light ? styles.lightText : styles.accentText]}>Atgal</Text>
    </Pressable>
  );
}

/**
 * In a column, `alignSelf` keeps the light row as wide as its content, so presses beside it don't
 * count.
 */
const styles = StyleSheet.create({
  light: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: mScale[8],
    paddingRight: mScale[12],
  },
  accent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: mScale[8],
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
  lightText: { color: palette.onBrand },
  accentText: { color: palette.accent },
});
