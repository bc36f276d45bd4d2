/*
 * Checks the shipped outline JSON twice: against a fresh derivation from the world-atlas data, and
 * on its own for plausible bounds and closed rings.
 */
import type { MapOutline } from './mapOutlineTypes';

/* eslint-disable @typescript-eslint/no-require-imports */
const shipped = require('./mapOutline.json') as MapOutline;

describe('the packaged base layer of the web map', () => {
  it('is what the derivation makes of the Natural Earth data', () => {
    const { deriveOutline } =
      require('./mapOutline.derive') as typeof import('./mapOutline.derive');
    const fine = require('world-atlas/countries-10m.json');
    const middle = require('world-atlas/countries-50m.json');
    // Compares parsed values, so the formatting of the JSON file does not matter.
    expect(deriveOutline(fine, middle)).toEqual(shipped);
  });

  it('holds Lithuania where the centres are, with closed rings of plausible degrees', () => {
    // Flattening two levels drops polygons and rings, leaving [longitude, latitude] pairs.
    const points = shipped.lithuania.flat(2);
    const lons = points.map(([lon]) => lon);
    const lats = points.map(([, lat]) => lat);
    // The country spans about 21°-27° E and 53.9°-56.5° N.
    expect(Math.min(...lons)).toBeGreaterThan(20.5);
    expect(Math.max(...lons)).toBeLessThan(27);
    expect(Math.min(...lats)).toBeGreaterThan(53.8);
    expect(Math.max(...lats)).toBeLessThan(56.5);
    for (const ring of [...shipped.lithuania, ...shipped.neighbours].flat()) {
      expect(ring[0]).toEqual(ring[ring.length - 1]);
    }
    // Counts polygons, not countries: one country may bring several.
    expect(shipped.neighbours.length).toBeGreaterThanOrEqual(4);
  });
});
