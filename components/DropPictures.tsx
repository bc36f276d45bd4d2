import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { gradients, palette } from './theme';

// A drop on a 60 by 66 canvas: pointed top, round bottom.
const OUTLINE = 'M30 3 C24 14 9 30 9 44 A21 21 0 0 0 51 44 C51 30 36 14 30 3 Z';
// The same drop on a 48 by 66 canvas.
const SOLID = 'M24 2 C19 14 3 31 3 44 A21 21 0 0 0 45 44 C45 31 29 14 24 2 Z';
// Water line across the lower part of the outlined drop.
const WAVE = 'M0 46 Q10 40 20 46 T40 46 T60 46 L60 66 L0 66 Z';

type SizeProps = { width: number; height: number; testID?: string };

/** The outlined drop behind the donation count, stroked and half filled with the brand gradient. */
export function OutlinedDrop({ width, height, testID }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 66" testID={testID}>
      <Defs>
        <LinearGradient id="dropGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={gradients.brand[0]} />
          <Stop offset="1" stopColor={gradients.brand[2]} />
        </LinearGradient>
        <ClipPath id="dropClip">
          <Path d={OUTLINE} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#dropClip)">
        <Rect x="0" y="0" width="60" height="66" fill={palette.surface} />
        <Path d={WAVE} fill="url(#dropGradient)" />
      </G>
      <Path d={OUTLINE} fill="none" stroke="url(#dropGradient)" strokeWidth={2.5} />
    </Svg>
  );
}

/** The solid red drop of the history rows and the donation screen, at the caller's size. */
export function SolidDrop({ width, height, testID }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 66" testID={testID}>
      <Path d={SOLID} fill={palette.brand} />
    </Svg>
  );
}
