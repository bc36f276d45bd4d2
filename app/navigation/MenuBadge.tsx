/*
 * Builds a pressable of fixed size from two layers: an SVG disc behind and the caller's content
 * centred on top. The caller's style is applied last, which is how AppHeader places the two badges
 * at its sides.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { mScale } from '../../components/scale';
import { palette } from '../../components/theme';

type Props = {
  onPress(): void;
  accessibilityLabel: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const WIDTH = mScale[68];
const HEIGHT = mScale[66];
/**
 * Both circles share this radius, and the red one sits 3 lower, so only a crescent of it shows.
 * Before scaling: 68 / 2 - 4 = 30, and the red circle ends at 33 + 3 + 30 = 66, exactly the
 * badge's height.
 */
const RADIUS = WIDTH / 2 - mScale[4];

/** The round header button: a white disc on a brand-red lower rim, its content centred. */
export function MenuBadge({ onPress, accessibilityLabel, testID, style, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={4}
      style={[styles.badge, style]}
    >
      <Svg width={WIDTH} height={HEIGHT} style={StyleSheet.absoluteFill}>
        <Circle cx={WIDTH / 2} cy={HEIGHT / 2 + mScale[3]} r={RADIUS} fill={palette.brand} />
        <Circle cx={WIDTH / 2} cy={HEIGHT / 2} r={RADIUS} fill={palette.onBrand} />
      </Svg>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: WIDTH,
    height: HEIGHT,
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
