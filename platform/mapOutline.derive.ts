// Derives the web map's offline base layer from Natural Earth (world-atlas): Lithuania at the
// finest scale, and the neighbours' outlines near it at a middle one, coordinates rounded to
// about 100 m. Writes platform/mapOutline.json; its test checks the shipped file is this output.
//
//   npx tsx platform/mapOutline.derive.ts && npx prettier --write platform/mapOutline.json
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import type { MapOutline } from './mapOutlineTypes';

const LITHUANIA = '440';
/** Latvia, Belarus, Poland, Russia (only its Kaliningrad part falls in the box). */
const NEIGHBOURS = ['428', '112', '616', '643'];
/** West, south, east, north: the region around Lithuania whose land is drawn. */
const REGION = [19, 53, 27, 57.5] as const;
const DECIMALS = 3;

type Countries = Topology<{ countries: GeometryCollection<{ name: string }> }>;

function polygonsOf(geometry: Polygon | MultiPolygon): Position[][][] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

function inRegion(polygon: Position[][]): boolean {
  const [west, south, east, north] = REGION;
  return polygon[0].some(
    ([lon, lat]) => lon >= west && lon <= east && lat >= south && lat <= north,
  );
}

function rounded(ring: Position[]): Position[] {
  const factor = 10 ** DECIMALS;
  const out: Position[] = [];
  for (const [lon, lat] of ring) {
    const point = [Math.round(lon * factor) / factor, Math.round(lat * factor) / factor];
    const last = out[out.length - 1];
    if (!last || last[0] !== point[0] || last[1] !== point[1]) out.push(point);
  }
  return out;
}

function countryPolygons(topology: Countries, ids: string[]): Position[][][] {
  const countries = feature(topology, topology.objects.countries) as FeatureCollection<
    Polygon | MultiPolygon
  >;
  return countries.features
    .filter((country: Feature<Polygon | MultiPolygon>) => ids.includes(String(country.id)))
    .flatMap((country) => polygonsOf(country.geometry))
    .filter(inRegion)
    .map((polygon) => polygon.map(rounded).filter((ring) => ring.length >= 4));
}

/** The base layer from the fine (1:10m) and middle (1:50m) country sets. */
export function deriveOutline(fine: Countries, middle: Countries): MapOutline {
  return {
    source: 'Natural Earth via world-atlas 2 (public domain)',
    lithuania: countryPolygons(fine, [LITHUANIA]),
    neighbours: countryPolygons(middle, NEIGHBOURS),
  };
}

if (require.main === module) {
  const fine = require('world-atlas/countries-10m.json') as Countries;
  const middle = require('world-atlas/countries-50m.json') as Countries;
  const file = path.join(__dirname, 'mapOutline.json');
  writeFileSync(file, `${JSON.stringify(deriveOutline(fine, middle))}\n`);
  console.warn(`wrote ${file}`);
}
