// The statistics and news tabs in headless Chromium against the reference server: frames the
// moving waves keep over 3 s (from requestAnimationFrame timestamps) with the script time the
// page spends per frame beside an idle tab's, and the news tab's first screen with 200 items.
//
//   npx tsx bench/tabs.ts            (exports the web build to bench/out/tabs-web/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/tabs.ts
// BENCH_CPU_SLOWDOWN (4) repeats each figure with Chromium's CPU throttled, as a slower phone.
import type { CDPSession, Page } from 'playwright-core';

import { press, signedIn } from '../e2e/harness';
import { benchRuns, onFreshPages, runBench, spread, withWebStack } from './harness';

const RUNS = benchRuns(5);
const OFFERS = Number(process.env.BENCH_OFFERS ?? 200);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
// bench/out/ is git-ignored.
const WEB_DIR = 'bench/out/tabs-web';
const LIMIT = { timeout: 30000 };
const MEASURE_MS = 3000;
const FRAME_MS = 1000 / 60;

function offer(i: number, base: string) {
  const day = new Date(Date.UTC(2026, 11, 20) - i * 86400000).toISOString().slice(0, 10);
  return {
    Name: `Naujiena nr. ${i + 1}: kraujo donorystės akcija`,
    Description: 'Kviečiame duoti kraujo artimiausiame centre. '.repeat(6),
    Image: i % 2 === 0 ? `${base}/media/news/thanks.svg` : '',
    DateAdded: `${day} 10:00:00`,
  };
}

type Frames = { frames: number; dropped: number; worstGap: number; scriptPerFrame: number };

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** requestAnimationFrame over MEASURE_MS: frames, frames missed against 60 a second, script time. */
async function measureFrames(page: Page, cdp: CDPSession): Promise<Frames> {
  const scriptBefore = await scriptSeconds(cdp);
  // In-page code as text: the bundler's helpers for named functions do not exist in the page.
  const stamps = (await page.evaluate(`new Promise((done) => {
    const seen = [];
    const tick = (t) => {
      seen.push(t);
      if (t - seen[0] < ${MEASURE_MS}) requestAnimationFrame(tick);
      else done(seen);
    };
    requestAnimationFrame(tick);
  })`)) as number[];
  const script = (await scriptSeconds(cdp)) - scriptBefore;
  let dropped = 0;
  let worstGap = 0;
  for (let i = 1; i < stamps.length; i += 1) {
    const gap = stamps[i] - stamps[i - 1];
    worstGap = Math.max(worstGap, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const frames = stamps.length - 1;
  return { frames, dropped, worstGap, scriptPerFrame: (script * 1000) / frames };
}

type Run = { idle: Frames; waves: Frames; offersFirstScreen: number; cardsMounted: number };

async function oneRun(page: Page, cdp: CDPSession, slowdown: number): Promise<Run> {
  // Signed in, and the session written, before anything is measured.
  await signedIn(page, 'jonas@example.lt');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.waitForTimeout(1000);
  const idle = await measureFrames(page, cdp);

  await press(page, 'tab-Statistics');
  await page.getByTestId('wave-ball').waitFor(LIMIT);
  // The bounce-in takes 1.5 s; the figure is of the waves alone.
  await page.waitForTimeout(2000);
  const waves = await measureFrames(page, cdp);

  // From the press on the tab to the frame after the first card is in the page.
  await page.evaluate(`(() => {
    document.addEventListener('pointerup', (e) => (window.pressedAt = e.timeStamp), {
      capture: true,
      once: true,
    });
    window.shownAt = new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="offer-0"]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame((t) => done(t)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  await press(page, 'tab-Offers');
  const offersFirstScreen = (await page.evaluate(
    'window.shownAt.then((shown) => shown - window.pressedAt)',
  )) as number;
  const cardsMounted = await page
    .locator('[data-testid^="offer-"][data-testid$="-collapsed"]')
    .count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { idle, waves, offersFirstScreen, cardsMounted };
}

function report(title: string, runs: Run[]): void {
  console.log(title);
  for (const [name, pick] of [
    ['idle home tab', (r: Run) => r.idle],
    ['statistics waves', (r: Run) => r.waves],
  ] as const) {
    console.log(`  ${name}, ${MEASURE_MS / 1000} s:`);
    console.log(
      `    frames:                 ${spread(
        runs.map((r) => pick(r).frames),
        '',
        0,
      )}`,
    );
    console.log(
      `    dropped (vs 60/s):      ${spread(
        runs.map((r) => pick(r).dropped),
        '',
        0,
      )}`,
    );
    console.log(
      `    longest frame gap:      ${spread(
        runs.map((r) => pick(r).worstGap),
        'ms',
        1,
      )}`,
    );
    console.log(
      `    script time per frame:  ${spread(
        runs.map((r) => pick(r).scriptPerFrame),
        'ms',
        2,
      )}`,
    );
  }
  console.log(
    `  news tab, ${OFFERS} items, press to first screen: ${spread(
      runs.map((r) => r.offersFirstScreen),
      'ms',
      1,
    )}`,
  );
  console.log(`  cards mounted of ${OFFERS}:   ${runs.map((r) => r.cardsMounted).join(', ')}`);
}

async function main(): Promise<void> {
  await withWebStack(WEB_DIR, async ({ browser, baseUrl }) => {
    const offers = {
      success: true,
      offers: Array.from({ length: OFFERS }, (_, i) => offer(i, baseUrl)),
    };
    for (const slowdown of [1, SLOWDOWN]) {
      const runs = await onFreshPages(browser, RUNS, async (page, context) => {
        // Answered in the browser: 200 full records are more than a scripted server reply holds.
        await page.route('**/api/get_offers', (route) => route.fulfill({ json: offers }));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        return oneRun(page, cdp, slowdown);
      });
      report(`tabs, ${RUNS} runs, headless Chromium 390x844, CPU slowdown ${slowdown}x`, runs);
    }
  });
}

runBench(main);
