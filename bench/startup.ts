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

import { chromium, type BrowserContext } from 'playwright-core';

import {
  acceptRules,
  inMainApp,
  login,
  DEMO_PASSWORD,
  SESSION_KEY,
  storageSettled,
  stored,
} from '../e2e/harness';
import { exportWeb, findChromium, ROOT_DIR, startServer } from '../e2e/stack';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const VIEWPORT = { width: 390, height: 844 };

// Notes, in the page's own clock (ms since navigation start), when each watched element first
// appears, so the figure does not include the test driver's polling.
const WATCH = `
  window.__firstSeen = {};
  new MutationObserver(() => {
    for (const id of ['tos-text', 'home-screen', 'login-mail']) {
      if (window.__firstSeen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__firstSeen[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timeTo(context: BrowserContext, url: string, testId: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30000 });
  const seen = await page.evaluate(
    (id) => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen[id],
    testId,
  );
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportWeb(WEB_DIR);
  const server = await startServer(WEB_DIR);
  process.env.E2E_BASE_URL = server.baseUrl;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox'],
  });
  try {
    const firstStart: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(WATCH);
      firstStart.push(await timeTo(context, server.baseUrl, 'tos-text'));
      await context.close();
    }

    // One sign-in, then every run is a fresh page of the same browser profile.
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(server.baseUrl);
    await acceptRules(page);
    const before = await stored(page, SESSION_KEY);
    await login(page, 'jonas@example.lt', DEMO_PASSWORD);
    await inMainApp(page);
    await storageSettled(page, SESSION_KEY, before);
    await page.close();
    const restored: number[] = [];
    for (let run = 0; run < RUNS; run += 1)
      restored.push(await timeTo(context, server.baseUrl, 'home-screen'));
    await context.close();

    const bundle = bundleSizes(WEB_DIR);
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
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
