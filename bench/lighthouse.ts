// Lighthouse (pinned at 12.2.3: later ones want Node 22) with its mobile preset (a phone's
// screen, simulated slow 4G and a 4× slower CPU) on the production web export served by the
// reference server: a first start (the rules page, storage cleared as Lighthouse does) and a
// restored session (signed in beforehand, then the cache and the worker cleared but the stored
// session kept, so the start is cold and lands on home). A Lighthouse user flow drives Debian's
// Chromium through puppeteer-core, attached to the browser the sign-in ran in. Prints the
// performance, accessibility and best-practices scores and LCP / TBT / CLS of the run with the
// median performance of BENCH_RUNS (3), as its figures vary from run to run. A benchmark, not a
// test: nothing here passes or fails, and `npm test` does not run it.
//
//   npx tsx bench/lighthouse.ts                          (exports the web build to dist-bench/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/lighthouse.ts
//   BENCH_REPORT_DIR=bench/out npx tsx bench/lighthouse.ts   (also writes each flow's HTML report)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';

import { DEMO_PASSWORD, signedIn, VIEWPORT } from '../e2e/harness';
import { exportWeb, findChromium, freePort, startServer } from '../e2e/stack';
import { benchRuns, runBench } from './harness';

const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const RUNS = benchRuns(3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

type Start = { name: string; signIn: boolean };
const STARTS: Start[] = [
  { name: 'first start (rules)', signIn: false },
  { name: 'restored session (home)', signIn: true },
];

type Scores = {
  scores: Record<(typeof CATEGORIES)[number], number | null>;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** The audits that cost accessibility or best-practices points. */
  failing: string[];
  html: string;
};

async function audit(url: string, start: Start): Promise<Scores> {
  const { startFlow, generateReport } = await import('lighthouse');
  const profile = mkdtempSync(path.join(tmpdir(), 'drova-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: VIEWPORT,
    args: [`--remote-debugging-port=${port}`, '--disable-dev-shm-usage'],
  });
  try {
    if (start.signIn) {
      const page = await context.newPage();
      await signedIn(page, 'jonas@example.lt', DEMO_PASSWORD);
      await page.close();
    }
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${port}`,
      defaultViewport: null,
    });
    try {
      const page = await browser.newPage();
      const flow = await startFlow(page, {
        name: start.name,
        config: { extends: 'lighthouse:default', settings: { onlyCategories: [...CATEGORIES] } },
      });
      if (start.signIn) {
        // Cold, but keep the stored session: Lighthouse's own reset would clear it too.
        const cdp = await page.createCDPSession();
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', {
          origin: new URL(url).origin,
          storageTypes: 'service_workers,cache_storage',
        });
        await cdp.detach();
        await flow.navigate(url, { disableStorageReset: true });
      } else {
        await flow.navigate(url);
      }
      const result = await flow.createFlowResult();
      const lhr = result.steps[0].lhr;
      const audits = lhr.audits;
      return {
        scores: Object.fromEntries(
          CATEGORIES.map((name) => [name, lhr.categories[name]?.score ?? null]),
        ) as Scores['scores'],
        lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
        cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
        failing: CATEGORIES.filter((name) => name !== 'performance').flatMap((name) =>
          (lhr.categories[name]?.auditRefs ?? [])
            .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
            .map((ref) => `${name}: ${ref.id}`),
        ),
        html: generateReport(result, 'html'),
      };
    } finally {
      await browser.disconnect();
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const score = (value: number | null) => (value === null ? '-' : String(Math.round(value * 100)));

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportWeb(WEB_DIR);
  const server = await startServer(WEB_DIR);
  // The sign-in steps find the server by it.
  process.env.E2E_BASE_URL = server.baseUrl;
  const reportDir = process.env.BENCH_REPORT_DIR;
  try {
    console.log(
      `\nLighthouse 12.2.3, mobile preset (simulated slow 4G, CPU 4×), export ${WEB_DIR}/, ` +
        `the median run of ${RUNS} by performance`,
    );
    console.log(
      '  start                      performance  accessibility  best practices   LCP       TBT     CLS',
    );
    for (const start of STARTS) {
      const runs: Scores[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await audit(`${server.baseUrl}/`, start));
      const byPerformance = [...runs].sort(
        (a, b) => (a.scores.performance ?? 0) - (b.scores.performance ?? 0),
      );
      const middle = byPerformance[Math.floor((byPerformance.length - 1) / 2)];
      console.log(
        `  ${start.name.padEnd(26)} ${score(middle.scores.performance).padStart(11)}  ` +
          `${score(middle.scores.accessibility).padStart(13)}  ${score(middle.scores['best-practices']).padStart(14)}   ` +
          `${(middle.lcpMs / 1000).toFixed(2).padStart(5)} s  ${middle.tbtMs.toFixed(0).padStart(4)} ms  ${middle.cls.toFixed(3)}` +
          (RUNS > 1
            ? `   performance of each: ${runs.map((run) => score(run.scores.performance)).join(', ')}`
            : ''),
      );
      for (const line of middle.failing) console.log(`      ${line}`);
      if (reportDir) {
        mkdirSync(reportDir, { recursive: true });
        const file = path.join(reportDir, `lighthouse-${start.signIn ? 'home' : 'rules'}.html`);
        writeFileSync(file, middle.html);
      }
    }
    console.log(
      '\ngoal for a first start: performance ≥ 95, accessibility 100, best practices 100',
    );
  } finally {
    await server.stop();
  }
}

runBench(main);
