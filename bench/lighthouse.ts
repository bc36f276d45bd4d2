// Lighthouse (pinned at 12.2.3: later ones want Node 22) with its mobile preset (a phone's
// screen, simulated slow 4G and a 4× slower CPU) on the production web export served by the
// reference server: a first start (the rules page, storage cleared as Lighthouse does) and a
// restored session (signed in beforehand, then the cache and the worker cleared but the stored
// session kept, so the start is cold and lands on home). A Lighthouse user flow drives Debian's
// Chromium through puppeteer-core, attached to the browser the sign-in ran in. Prints the
// performance, accessibility and best-practices scores and FCP / Speed Index / LCP / TBT / CLS,
// each the median of BENCH_RUNS (3) runs, as its figures vary from run to run, and the audits that
// cost accessibility or best-practices points in the run of median performance. A benchmark, not
// a test: nothing here passes or fails, and `npm test` does not run it.
//
//   npx tsx bench/lighthouse.ts                          (exports the web build to dist-bench/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/lighthouse.ts
//   BENCH_REPORT_DIR=bench/out npx tsx bench/lighthouse.ts   (also writes each flow's HTML report)
//   BENCH_BEFORE_DIR=dist-before ...                     (an earlier export beside this one, the
//                                                         two taking turns run by run)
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
  fcpMs: number;
  speedIndexMs: number;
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
        fcpMs: audits['first-contentful-paint']?.numericValue ?? NaN,
        speedIndexMs: audits['speed-index']?.numericValue ?? NaN,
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** One line of medians, the performance of each run after it. */
function row(label: string, runs: Scores[]): string {
  const of = (pick: (run: Scores) => number) => median(runs.map(pick));
  const category = (name: (typeof CATEGORIES)[number]) => score(of((run) => run.scores[name] ?? 0));
  return (
    `  ${label.padEnd(40)} ${category('performance').padStart(4)} ${category('accessibility').padStart(5)} ` +
    `${category('best-practices').padStart(5)}  ${seconds(of((run) => run.fcpMs)).padStart(7)} ` +
    `${seconds(of((run) => run.speedIndexMs)).padStart(7)} ${seconds(of((run) => run.lcpMs)).padStart(7)} ` +
    `${`${of((run) => run.tbtMs).toFixed(0)} ms`.padStart(7)}  ${of((run) => run.cls).toFixed(3)}` +
    (runs.length > 1
      ? `   performance of each: ${runs.map((run) => score(run.scores.performance)).join(', ')}`
      : '')
  );
}

type Export = { dir: string; baseUrl: string; stop(): Promise<void> };

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportWeb(WEB_DIR);
  // BENCH_BEFORE_DIR: an export of an earlier tree, measured in the same run for a side-by-side.
  const beforeDir = process.env.BENCH_BEFORE_DIR;
  const exports: Export[] = [];
  for (const dir of beforeDir ? [beforeDir, WEB_DIR] : [WEB_DIR]) {
    exports.push({ dir, ...(await startServer(dir)) });
  }
  const reportDir = process.env.BENCH_REPORT_DIR;
  try {
    console.log(
      `\nLighthouse 12.2.3, mobile preset (simulated slow 4G, CPU 4×), medians of ${RUNS} runs` +
        (beforeDir ? `, ${beforeDir}/ and ${WEB_DIR}/ taking turns` : `, export ${WEB_DIR}/`),
    );
    console.log(`  ${'start'.padEnd(40)} perf  a11y    bp      FCP      SI     LCP     TBT    CLS`);
    for (const start of STARTS) {
      const runs = exports.map(() => [] as Scores[]);
      for (let i = 0; i < RUNS; i += 1) {
        for (const [index, served] of exports.entries()) {
          // The sign-in steps find the server by it.
          process.env.E2E_BASE_URL = served.baseUrl;
          runs[index].push(await audit(`${served.baseUrl}/`, start));
        }
      }
      for (const [index, served] of exports.entries()) {
        const label = exports.length > 1 ? `${start.name}, ${served.dir}` : start.name;
        console.log(row(label, runs[index]));
        const byPerformance = [...runs[index]].sort(
          (a, b) => (a.scores.performance ?? 0) - (b.scores.performance ?? 0),
        );
        const middle = byPerformance[Math.floor((byPerformance.length - 1) / 2)];
        for (const line of middle.failing) console.log(`      ${line}`);
        if (reportDir) {
          mkdirSync(reportDir, { recursive: true });
          const name = `lighthouse-${start.signIn ? 'home' : 'rules'}${exports.length > 1 ? `-${path.basename(served.dir)}` : ''}.html`;
          writeFileSync(path.join(reportDir, name), middle.html);
        }
      }
    }
    console.log(
      '\ngoal for a first start: performance ≥ 95, accessibility 100, best practices 100',
    );
  } finally {
    for (const served of exports) await served.stop();
  }
}

runBench(main);
