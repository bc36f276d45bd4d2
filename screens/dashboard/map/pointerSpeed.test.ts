import { keepRecent, releaseSpeed, type PointerSample } from './pointerSpeed';

/** Samples every `step` ms from `t0` moving `perStep` px each, starting at `y0`. */
function steady(t0: number, y0: number, count: number, step: number, perStep: number) {
  return Array.from({ length: count }, (_, i) => ({ t: t0 + i * step, y: y0 + i * perStep }));
}

describe('the release speed of a drag', () => {
  it.each<[string, PointerSample[], number]>([
    ['no samples', [], 0],
    ['only the press', [{ t: 0, y: 500 }], 0],
    [
      'press and release at the same moment',
      [
        { t: 5, y: 500 },
        { t: 5, y: 480 },
      ],
      0,
    ],
    // 10 px every 16 ms up: 625 px/s, whatever the drag's length.
    ['a steady drag up, sampled each frame', steady(0, 500, 40, 16, -10), -625],
    ['a steady drag down, sampled every 10 ms', steady(0, 100, 30, 10, 3), 300],
    // A flick shorter than the window: its travel over its own time.
    ['a 40 ms flick of 120 px', steady(0, 600, 5, 10, -30), -3000],
    [
      'a fast drag, then held still 600 ms before the release',
      [...steady(0, 600, 11, 10, -20), { t: 700, y: 400 }],
      0,
    ],
    [
      'a fast drag, held still 60 ms: only the window that still moved counts',
      // 20 px every 10 ms until t = 100 (y = 400), then still until the release at t = 160.
      [...steady(0, 600, 11, 10, -20), { t: 160, y: 400 }],
      // Of the window 60..160, 60..100 moved (-80 px): -800 px/s.
      -800,
    ],
    [
      'held still after the press, then a flick: the still part counts as still',
      // Pressed at 0, first move at 520; 30 px per 10 ms after it.
      [{ t: 0, y: 600 }, ...steady(520, 570, 9, 10, -30)],
      // The window 500..600: at rest at 600 until one frame before 520, then moving.
      -2700,
    ],
    [
      'a drag that slows to a crawl',
      [...steady(0, 600, 10, 10, -30), ...steady(100, 330, 11, 10, -1)],
      -100,
    ],
  ])('%s', (_case, samples, speed) => {
    expect(releaseSpeed(samples)).toBeCloseTo(speed, 6);
  });
});

describe('the samples kept for it', () => {
  it.each<[string, PointerSample[], PointerSample, number[]]>([
    ['the first sample', [], { t: 0, y: 0 }, [0]],
    ['all inside the window', steady(0, 0, 5, 20, 1), { t: 100, y: 5 }, [0, 20, 40, 60, 80, 100]],
    // The last one before the window's start stays: the start is read between it and the next.
    ['older ones drop', steady(0, 0, 10, 20, 1), { t: 200, y: 10 }, [100, 120, 140, 160, 180, 200]],
    [
      'a release after a long pause keeps the last move',
      steady(0, 0, 3, 20, 1),
      { t: 900, y: 2 },
      [40, 900],
    ],
  ])('%s', (_case, samples, sample, times) => {
    const kept = keepRecent(samples, sample);
    expect(kept.map((s) => s.t)).toEqual(times);
    // What is kept gives the same speed as the whole history.
    expect(releaseSpeed(kept)).toBeCloseTo(releaseSpeed([...samples, sample]), 6);
  });
});
