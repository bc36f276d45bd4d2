// Copies Leaflet's style sheet into platform/mapLeafletStyles.ts, a module the lazily loaded web
// map injects. A CSS import would be linked from the page's <head> and load at every start;
// this way the styles arrive with Leaflet itself. Its test checks the copy is current.
//
//   npx tsx platform/mapLeafletStyles.derive.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function leafletStyleSheet(): string {
  return readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
}

if (require.main === module) {
  const file = path.join(__dirname, 'mapLeafletStyles.ts');
  const version = (require('leaflet/package.json') as { version: string }).version;
  writeFileSync(
    file,
    `// Leaflet ${version}'s style sheet (BSD-2-Clause), copied by mapLeafletStyles.derive.ts.\n` +
      `export const leafletCss = ${JSON.stringify(leafletStyleSheet())};\n`,
  );
  console.warn(`wrote ${file}`);
}
