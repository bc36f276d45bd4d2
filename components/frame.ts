import { Dimensions } from 'react-native';

// The app is drawn in one phone-sized frame. On a window up to a large phone's width the frame is
// the window itself, so phones keep the design's exact sizes; on a wider window (a tablet, a
// laptop, a zoomed-in browser) the frame is a centred column of that phone's width, and the scale
// tables read the frame, so nothing grows past what a 430 by 932 phone shows. The column runs the
// window's full height.
export const FRAME_MAX_WIDTH = 430;
/** The tallest phone the scale tables grow to; a taller frame only shows more. */
export const SCALE_MAX_HEIGHT = 932;

export type FrameSize = { width: number; height: number };

/** The frame the app is drawn in for a window of that size. */
export function frameOf(window: FrameSize): FrameSize {
  return { width: Math.min(window.width, FRAME_MAX_WIDTH), height: window.height };
}

/** The size the scale tables read for a window: its frame, no taller than the tallest phone. */
export function scaledFrameOf(window: FrameSize): FrameSize {
  const frame = frameOf(window);
  return { width: frame.width, height: Math.min(frame.height, SCALE_MAX_HEIGHT) };
}

/**
 * The app's frame, read once when this module loads (as the scale tables are): style sheets
 * built at load stay consistent with it.
 */
export const appFrame: FrameSize = Object.freeze(frameOf(Dimensions.get('window')));
