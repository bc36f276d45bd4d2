import { useId } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { appFrame } from '../../../components/frame';
import { gradients, palette } from '../../../components/theme';

// As wide as the app's frame and as tall as the physical screen, so the background never shows
// an edge when the keyboard opens.
const screen = { width: appFrame.width, height: Dimensions.get('screen').height };

// A drop of unit height, tip at the top, for the faint pattern.
const DROP =
  'M0.5 0 C0.5 0 0.12 0.46 0.12 0.68 A0.38 0.38 0 0 0 0.88 0.68 C0.88 0.46 0.5 0 0.5 0 Z';

const DROPS: readonly { x: number; y: number; size: number }[] = [
  { x: 0.08, y: 0.06, size: 0.1 },
  { x: 0.78, y: 0.12, size: 0.16 },
  { x: 0.3, y: 0.3, size: 0.07 },
  { x: 0.86, y: 0.42, size: 0.09 },
  { x: 0.04, y: 0.55, size: 0.14 },
  { x: 0.55, y: 0.66, size: 0.08 },
  { x: 0.74, y: 0.84, size: 0.15 },
  { x: 0.16, y: 0.86, size: 0.08 },
];

type Props = {
  /** Registration's plain form: evenly spread stops and no drops. */
  plain?: boolean;
};

/** Full-screen gradient with faint blood drops, behind the account screens. */
export function AccountBackground({ plain = false }: Props) {
  const { width, height } = screen;
  const stops = plain ? gradients.brand : gradients.recovery.colors;
  const locations = plain
    ? stops.map((_, i) => i / (stops.length - 1))
    : gradients.recovery.locations;
  const drops = plain ? [] : DROPS;
  // Screens below in a stack keep their own copy mounted (hidden on web), so each needs its own id.
  const gradientId = `accountBg${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            {stops.map((colour, i) => (
              <Stop key={colour} offset={locations[i]} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
        {drops.map((drop) => {
          const size = drop.size * height;
          return (
            <G
              key={`${drop.x}-${drop.y}`}
              transform={`translate(${drop.x * width} ${drop.y * height}) scale(${size})`}
            >
              <Path d={DROP} fill={palette.onBrand} opacity={0.1} />
            </G>
          );
        })}
      </Svg>
    </View>
  );
}
