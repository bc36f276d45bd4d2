// Home with a long history, in headless Chromium against the reference server: time to the first
// render of the count and the list, time to the expanded list, and how many rows are mounted
// while the list is collapsed (it should be only those near its 300-unit box).
//
//   npx tsx bench/home.ts            (exports the web build to bench/out/home-web/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/home.ts
// The history of BENCH_DONATIONS (500) records is the reply the browser gets for the history fetch.
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, login, openAtLogin, reachableCentre } from '../e2e/harness';
import { benchRuns, onFreshPages, runBench, spread, withWebStack } from './harness';

const DONATIONS = Number(process.env.BENCH_DONATIONS ?? 500);
const RUNS = benchRuns(5);
// bench/out/ is git-ignored.
const WEB_DIR = 'bench/out/home-web';
const LIMIT = { timeout: 30000 };
const SESSION_WRITE_MS = 1500;
const SETTLE_MS = 1000;

function donation(i: number) {
  const day = new Date(Date.UTC(2026, 0, 1) - i * 86400000 * 60).toISOString().slice(0, 10);
  return {
    donation_type: i % 3 === 0 ? 'paid' : 'unpaid',
    taking_datetime: `${day} 09:30:00`,
    taking_place_name: 'Vilniaus kraujo donorystės centras',
    taking_place_address: 'Žolyno g. 34',
    taking_place_city: 'Vilnius',
    component_separation_date: day,
    component_separation_place_name: 'Vilniaus laboratorija',
    component_delivery_date: day,
    component_delivery_place_name: 'Santaros klinikos',
  };
}

async function mountedRows(page: Page): Promise<number> {
  return page.locator('[data-testid^="history-row-"]').count();
}

/** Milliseconds from `start` until the donation count shows the whole history. */
async function untilCount(page: Page, start: number): Promise<number> {
  await page
    .locator('[data-testid="donation-count"]', { hasText: String(DONATIONS) })
    .waitFor(LIMIT);
  return performance.now() - start;
}

type Run = {
  signIn: number;
  restart: number;
  collapsedRows: number;
  settledRows: number;
  expand: number;
  expandedRows: number;
};

async function oneRun(page: Page): Promise<Run> {
  await openAtLogin(page);
  const signInStart = performance.now();
  await login(page, 'jonas@example.lt', DEMO_PASSWORD);
  const signIn = await untilCount(page, signInStart);

  // A new start restores the session; the history comes from the home screen's own fetch. The
  // store writes the session a moment after sign-in, so the restart waits for that first.
  await page.waitForTimeout(SESSION_WRITE_MS);
  const restartStart = performance.now();
  await page.reload();
  const restart = await untilCount(page, restartStart);
  await page.locator('[data-testid="history-row-0"]').waitFor(LIMIT);
  const collapsedRows = await mountedRows(page);
  // The list renders further batches when idle; count again once it has settled.
  await page.waitForTimeout(SETTLE_MS);
  const settledRows = await mountedRows(page);

  // The press itself is outside the figure: it first checks that nothing covers the toggle.
  const { x, y } = await reachableCentre(
    page,
    page.getByTestId('history-toggle'),
    'history-toggle',
  );
  const expandStart = performance.now();
  await page.mouse.click(x, y);
  await page
    .locator(`[data-testid="history-row-${DONATIONS - 1}"]`)
    .waitFor({ state: 'attached', ...LIMIT });
  const expand = performance.now() - expandStart;
  const expandedRows = await mountedRows(page);
  return { signIn, restart, collapsedRows, settledRows, expand, expandedRows };
}

async function main(): Promise<void> {
  await withWebStack(WEB_DIR, async ({ browser }) => {
    const history = {
      success: true,
      data: Array.from({ length: DONATIONS }, (_, n) => donation(n)),
      BloodDonationInfoUpdated: '2026-12-01 10:00:00',
      MinBloodDonationDate: '',
    };
    const runs = await onFreshPages(browser, RUNS, async (page) => {
      // The long history is answered in the browser: the server's scripted replies are capped at
      // 64 KB of request body, and 500 full records are larger.
      await page.route('**/api/get_donor_history', (route) => route.fulfill({ json: history }));
      return oneRun(page);
    });
    console.log(`home with ${DONATIONS} donations, ${RUNS} runs, headless Chromium 390x844`);
    console.log(`  sign-in to count and list:              ${spread(runs.map((r) => r.signIn))}`);
    console.log(`  app restart to count and list:          ${spread(runs.map((r) => r.restart))}`);
    console.log(`  toggle press to last row of the list:   ${spread(runs.map((r) => r.expand))}`);
    console.log(
      `  rows mounted while collapsed:           ${runs.map((r) => r.collapsedRows).join(', ')} of ${DONATIONS}`,
    );
    console.log(
      `  ... one second later:                   ${runs.map((r) => r.settledRows).join(', ')} of ${DONATIONS}`,
    );
    console.log(
      `  rows mounted when expanded:             ${runs.map((r) => r.expandedRows).join(', ')} of ${DONATIONS}`,
    );
  });
}

runBench(main);
