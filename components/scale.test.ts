/*
 * Checks the size tables in two ways. `buildScales` is called directly with chosen window sizes,
 * which needs no mocking; the values fixed at module load are checked by faking the window size
 * first and then requiring fresh copies of the modules, since an already loaded copy would keep
 * its old numbers.
 */
import { buildScales, TABLE_SIZE } from './scale';

describe('scale tables', () => {
  // At width 700 the horizontal scale doubles i and the default factor 0.5 takes half of the gain:
  // i + (2i - i) * 0.5 = 1.5i. These widths give ratios of 1, 2 and 0.5, which floating point
  // holds exactly, so `toBe` can compare every entry.
  it.each([
    [350, 1],
    [700, 1.5],
    [175, 0.75],
  ])('a %i wide window gives mScale[i] = %f * i for every i', (width, factor) => {
    const { mScale } = buildScales(width, 680);
    expect(mScale).toHaveLength(TABLE_SIZE);
    mScale.forEach((value, i) => expect(value).toBe(factor * i));
  });

  it('keeps the three tables apart: horizontal from the width, vertical from the height', () => {
    const { scale, vScale, mScale } = buildScales(700, 1360);
    expect(scale[100]).toBe(200);
    expect(vScale[100]).toBe(200);
    expect(mScale[100]).toBe(150);
    expect(buildScales(123, 680).vScale.every((v, i) => v === i)).toBe(true);
  });

  it('ends at entry 800 with nothing beyond', () => {
    const { mScale, vScale, scale } = buildScales(350, 680);
    for (const table of [mScale, vScale, scale]) {
      expect(table[800]).toBe(800);
      expect(table[801]).toBeUndefined();
    }
  });

  it('moderateScale honours a caller factor', () => {
    expect(buildScales(700, 680).moderateScale(10, 1)).toBe(20);
    expect(buildScales(700, 680).moderateScale(10)).toBe(15);
  });

  it('reads the window once at load; a later turn of the phone changes nothing', () => {
    // `Dimensions` is required inside the isolated registry so that the spy lands on the same
    // object the fresh `scale` module reads.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 420, height: 680, scale: 1, fontScale: 1 });
      const loaded = require('./scale') as typeof import('./scale');
      // Read again, this window would give 40 and 80. The load-time one gives 40 + (48 - 40) * 0.5
      // = 44, and 40.
      get.mockReturnValue({ width: 350, height: 1360, scale: 1, fontScale: 1 });
      expect(loaded.mScale[40]).toBe(44);
      expect(loaded.vScale[40]).toBe(40);
      get.mockRestore();
    });
  });

  it.each([
    // window, the frame drawn
    [
      { width: 360, height: 640 },
      { width: 360, height: 640 },
    ],
    [
      { width: 430, height: 932 },
      { width: 430, height: 932 },
    ],
    [
      { width: 768, height: 1024 },
      { width: 430, height: 1024 },
    ],
    [
      { width: 1440, height: 900 },
      { width: 430, height: 900 },
    ],
    [
      { width: 640, height: 400 },
      { width: 430, height: 400 },
    ],
  ])('a %o window lays the app out in a %o frame', (window, frame) => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ ...window, scale: 1, fontScale: 1 });
      const { appFrame } = require('./frame') as typeof import('./frame');
      const loaded = require('./scale') as typeof import('./scale');
      expect(appFrame).toEqual(frame);
      // Nothing grows past what the largest phone shows.
      expect(loaded.mScale[100]).toBe(buildScales(frame.width, 680).mScale[100]);
      expect(loaded.mScale[100]).toBeLessThanOrEqual(buildScales(430, 932).mScale[100]);
      // Matters for the 1024-high window: its frame keeps the full height, but the table stops at
      // 932, giving about 137 instead of 151.
      expect(loaded.vScale[100]).toBeLessThanOrEqual(buildScales(430, 932).vScale[100]);
      get.mockRestore();
    });
  });
});
