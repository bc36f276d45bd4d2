// `node --import tsx scripts/finishWebExport.ts <export folder>`: what the web export needs after
// `expo export` to start fast on a real network, run by the export steps (`npm start`, the
// browser suite, the benchmarks): the subset WOFF2 fonts, the app's icons and manifest, the page's
// preloads and font faces, the version check it sends itself, its first view, the service worker,
// then the brotli and gzip copies of it all.
// Running it again over a finished export gives the same files.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import { precompressFolder } from './precompress';
import { writeWebFonts } from './web/fonts';
import { dropIcon } from './web/icons';
import { ICONS, THEME_COLOR, webAppManifest } from './web/manifest';
import { firstViewMarkup } from './web/firstView';
import { scriptsOf, shellBlock, withFirstView, withShell } from './web/page';
import { sentAheadScript } from './web/sentAhead';
import { writeServiceWorker } from './web/serviceWorker';
import appConfig from '../app.config';

/** The app's version as the bundle has it (app.config.ts). */
function appVersion(): string {
  return appConfig({ config: {} } as ConfigContext).version ?? '1.0.0';
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function finishWebExport(webDir: string): Promise<void> {
  const started = performance.now();
  await rm(path.join(webDir, 'fonts'), { recursive: true, force: true });
  const fonts = await writeWebFonts(webDir);

  await mkdir(path.join(webDir, 'icons'), { recursive: true });
  for (const { file, size } of ICONS) await writeFile(path.join(webDir, file), dropIcon(size));
  await writeFile(path.join(webDir, 'manifest.webmanifest'), webAppManifest());

  const pagePath = path.join(webDir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const block = shellBlock({
    fonts,
    scripts: scriptsOf(page),
    themeColor: THEME_COLOR,
    icon: dropIcon(32),
    // A build for another API root talks to that server, not the page's: it sends its own check.
    firstScript: process.env.EXPO_PUBLIC_API_ROOT ? undefined : sentAheadScript(appVersion()),
    manifest: '/manifest.webmanifest',
    touchIcon: `/${ICONS[0].file}`,
  });
  await writeFile(pagePath, withFirstView(withShell(page, block), firstViewMarkup()));

  const worker = await writeServiceWorker(webDir);
  const compressed = await precompressFolder(webDir);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `finished the web export in ${webDir} (${seconds} s): ${fonts.length} fonts ` +
      `(${kilobytes(fonts.reduce((sum, font) => sum + font.bytes, 0))}), ` +
      `worker precaching ${worker.count} files (${kilobytes(worker.size)}), ` +
      `${compressed.files} files compressed (${compressed.written} copies written): ` +
      `${kilobytes(compressed.originalBytes)} → brotli ${kilobytes(compressed.brBytes)}`,
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: finishWebExport.ts <web export folder>');
    process.exit(1);
  }
  finishWebExport(path.resolve(dir)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
