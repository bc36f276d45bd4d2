// The speed of a pointer at its release, from the positions it reported during the drag. Each
// function is a worklet, so the gesture callbacks run them on the UI thread; tests call them as
// ordinary functions.

/** One reported pointer position: `t` in milliseconds, `y` in pixels. */
export type PointerSample = { t: number; y: number };

/** The release speed is the movement of this last stretch of the drag. */
export const SPEED_WINDOW_MS = 100;

/**
 * A moving pointer reports about once a frame; a longer gap between two reports means it stood
 * still at the first until about a frame before the second.
 */
const FRAME_MS = 1000 / 60;

/**
 * The samples a later speed estimate can still need, after adding `sample`: those inside the
 * window before it and the last one before the window, where the window's start is read from.
 */
export function keepRecent(
  samples: readonly PointerSample[],
  sample: PointerSample,
  windowMs: number = SPEED_WINDOW_MS,
): PointerSample[] {
  'worklet';
  const kept = [...samples, sample];
  let first = 0;
  while (first < kept.length - 1 && kept[first + 1].t <= sample.t - windowMs) first += 1;
  return kept.slice(first);
}

/** Where the pointer stood at time `t`, between the samples `from` and `to` around it. */
function positionBetween(from: PointerSample, to: PointerSample, t: number): number {
  'worklet';
  const moveStart = Math.max(from.t, to.t - FRAME_MS);
  if (t <= moveStart) return from.y;
  return from.y + ((to.y - from.y) * (t - moveStart)) / (to.t - moveStart);
}

/**
 * The pointer's speed in pixels a second at the last sample (the release): its travel over the
 * last `windowMs`, or since the first sample when the drag was shorter. A pointer held still
 * for the whole window has speed 0, however fast it moved before.
 */
export function releaseSpeed(
  samples: readonly PointerSample[],
  windowMs: number = SPEED_WINDOW_MS,
): number {
  'worklet';
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const windowStart = last.t - windowMs;
  const first = samples[0];
  if (first.t >= windowStart) {
    const span = last.t - first.t;
    return span > 0 ? ((last.y - first.y) * 1000) / span : 0;
  }
  let before = 0;
  while (samples[before + 1].t <= windowStart) before += 1;
  const startY = positionBetween(samples[before], samples[before + 1], windowStart);
  return ((last.y - startY) * 1000) / windowMs;
}
