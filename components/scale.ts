import { scaledFrameOf } from './frame';
import { Dimensions } from 'react-native';

// Sizes relative to a 350 by 680 reference window, read from the app's frame (components/frame.ts:
// the window up to a large phone, a phone-wide column beyond). The window is read once, when this
// module loads: turning the phone later changes nothing, so style sheets built at load stay
// consistent.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;
export const TABLE_SIZE = 801;

export type Scales = {
  mScale: number[];
  vScale: number[];
  scale: number[];
  horizontalScale(x: number): number;
  verticalScale(x: number): number;
  moderateScale(x: number, factor?: number): number;
};

/** The three scale functions and their 801-entry tables (indices 0 to 800) for one window. */
export function buildScales(width: number, height: number): Scales {
  const horizontalScale = (x: number): number => (width / BASE_WIDTH) * x;
  const verticalScale = (x: number): number => (height / BASE_HEIGHT) * x;
  const moderateScale = (x: number, factor = 0.5): number => x + (horizontalScale(x) - x) * factor;

  const mScale: number[] = new Array<number>(TABLE_SIZE);
  const vScale: number[] = new Array<number>(TABLE_SIZE);
  const scale: number[] = new Array<number>(TABLE_SIZE);
  for (let i = 0; i < TABLE_SIZE; i += 1) {
    mScale[i] = moderateScale(i);
    vScale[i] = verticalScale(i);
    scale[i] = horizontalScale(i);
  }
  return { mScale, vScale, scale, horizontalScale, verticalScale, moderateScale };
}

const startWindow = scaledFrameOf(Dimensions.get('window'));
const startScales = buildScales(startWindow.width, startWindow.height);

export const mScale: readonly number[] = Object.freeze(startScales.mScale);
export const vScale: readonly number[] = Object.freeze(startScales.vScale);
export const scale: readonly number[] = Object.freeze(startScales.scale);
export const verticalScale = startScales.verticalScale;
export const moderateScale = startScales.moderateScale;
