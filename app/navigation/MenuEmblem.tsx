/*
 * Draws one drop centred on x = 50 with a fainter heart on each side, as a static SVG hidden from
 * screen readers. The two hearts are the same relative path started at x = 16 and x = 84, which
 * keeps the emblem symmetrical.
 */
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../components/theme';

/** The decorative drop-and-heart emblem at the foot of the side menu, 100 by 60. */
export function MenuEmblem() {
  return (
    <Svg
      width={100}
      height={60}
      viewBox="0 0 100 60"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M50 4 C42 18 34 27 34 37 a16 16 0 0 0 32 0 C66 27 58 18 50 4 Z"
        fill={palette.menuEmblem}
      />
      <Path
        d="M16 30 c-5 -7 -15 -3 -13 5 c2 6 13 13 13 13 s11 -7 13 -13 c2 -8 -8 -12 -13 -5 Z"
        fill={palette.menuEmblem}
        opacity={0.7}
      />
      <Path
        d="M84 30 c-5 -7 -15 -3 -13 5 c2 6 13 13 13 13 s11 -7 13 -13 c2 -8 -8 -12 -13 -5 Z"
        fill={palette.menuEmblem}
        opacity={0.7}
      />
    </Svg>
  );
}
