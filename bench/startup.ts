// Start-up in headless Chromium against the reference server on loopback: time from navigation
// start to the first screen that shows content, for a first start (the rules) and for a restored
// session (the home screen), the median of BENCH_RUNS (5) each; and the size of the web bundle's
// JavaScript, raw and gzipped.
//
//   npx tsx bench/startup.ts            (exports the web build to dist-bench/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/startup.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { signedIn, VIEWPORT } from '../e2e/harness';
import { ROOT_DIR } from '../e2e/stack';
import {
  benchRuns,
  kb,
  median,
  ms,
  runBench,
  watchFirstSeen,
  whenFirstSeen,
  withWebStack,
} from './harness';

const RUNS = benchRuns(5);
const WEB_DIR = 'dist-bench';
const WATCH = watchFirstSeen(['tos-text', 'home-screen', 'login-mail']);

async function timeTo(context: BrowserContext, url: string, testId: string): Promise<number> {
  const page = await context.newPage();
  const shown = whenFirstSeen(page, testId, 30000);
  await page.goto(url);
  const seen = await shown;
  await page.close();
  return seen;
}

function bundleSizes(webDir: string): { files: number; raw: number; gzip: number } {
  const jsDir = path.join(ROOT_DIR, webDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  for (const name of files) {
    const file = path.join(jsDir, name);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function main() {
  await withWebStack(WEB_DIR, async ({ browser, baseUrl, webDir }) => {
    const firstStart: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(WATCH);
      firstStart.push(await timeTo(context, baseUrl, 'tos-text'));
      await context.close();
    }

    // One sign-in, then every run is a fresh page of the same browser profile.
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await signedIn(page, 'jonas@example.lt');
    await page.close();
    const restored: number[] = [];
    for (let run = 0; run < RUNS; run += 1)
      restored.push(await timeTo(context, baseUrl, 'home-screen'));
    await context.close();

    const bundle = bundleSizes(webDir);
    console.log(
      `start-up, headless Chromium, ${VIEWPORT.width}x${VIEWPORT.height}, server on loopback, ${RUNS} runs`,
    );
    console.log(
      `  first start to the rules:        median ${ms(median(firstStart))}  (${firstStart.map(ms).join(', ')})`,
    );
    console.log(
      `  restored session to home:        median ${ms(median(restored))}  (${restored.map(ms).join(', ')})`,
    );
    console.log(
      `  web bundle JavaScript (${bundle.files} file${bundle.files === 1 ? '' : 's'}): ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip`,
    );
  });
}

runBench(main);
