// Each list screen fed a 10,000-element reply by the server's scripted replies, in headless Chromium
// (CPU unthrottled): the longest main-thread task from the press that opens the screen until it has
// settled, and whether the screen's first row showed. Home's history also counts the expand press,
// the questionnaire the whole step (open, answer the first question, on to the visit step).
//
//   npx tsx bench/large-replies.ts            (exports the web build to bench/out/large-web/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=<export> npx tsx bench/large-replies.ts
// BENCH_ITEMS (10000) elements per reply, BENCH_RUNS (1) runs per screen.
import type { Page } from 'playwright-core';

import {
  acceptRules,
  DEMO_PASSWORD,
  facebookAs,
  fault,
  login,
  openApp,
  openTab,
  press,
  reachableCentre,
  visible,
} from '../e2e/harness';
import { pick } from '../e2e/bookingSteps';
import { benchRuns, ms, onFreshPages, runBench, withWebStack } from './harness';

const ITEMS = Number(process.env.BENCH_ITEMS ?? 10000);
const RUNS = benchRuns(1);
// bench/out/ is git-ignored.
const WEB_DIR = 'bench/out/large-web';
const SHOW_MS = 60000;
const SETTLE_MS = 1500;

// The page notes every long task (over 50 ms) it runs, in its own clock.
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

type LongTasks = { __longTasks: [number, number][] };

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Ten turns of the mouse wheel over the middle of the screen. */
async function wheelDown(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
}

/** The longest task that started at or after `since` (page clock), 0 when none was long. */
function longestSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as LongTasks).__longTasks
          .filter(([start]) => start >= from)
          .map(([, duration]) => duration),
      ),
    since,
  );
}

async function getJson(baseUrl: string, path: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${baseUrl}${path}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** `count` copies of the seed's records, each given a distinct id by `vary`. */
function grown<T>(seed: readonly T[], count: number, vary: (record: T, n: number) => T): T[] {
  return Array.from({ length: count }, (_, n) => vary(seed[n % seed.length], n));
}

function donation(n: number) {
  const day = new Date(Date.UTC(2026, 0, 1) - n * 86400000).toISOString().slice(0, 10);
  return {
    donation_type: n % 3 === 0 ? 'paid' : 'unpaid',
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

type Figure = { screen: string; longest: number; shown: boolean; note?: string };

/** Runs `act` and notes the longest task from its start until SETTLE_MS after it. */
async function measured(page: Page, screen: string, act: () => Promise<void>): Promise<Figure> {
  const since = await pageNow(page);
  let shown = true;
  let note: string | undefined;
  try {
    await act();
  } catch (error) {
    shown = false;
    note = String(error).split('\n')[0].slice(0, 120);
  }
  await page.waitForTimeout(SETTLE_MS);
  return { screen, longest: await longestSince(page, since), shown, note };
}

async function startFresh(page: Page): Promise<void> {
  await page.addInitScript(WATCH_LONG_TASKS);
  await openApp(page);
  await acceptRules(page);
}

const wait = { timeout: SHOW_MS };

async function homeHistory(page: Page): Promise<Figure[]> {
  await fault({
    path: '/api/get_donor_history',
    reply: {
      success: true,
      data: Array.from({ length: ITEMS }, (_, n) => donation(n)),
      BloodDonationInfoUpdated: '2026-12-01 10:00:00',
      MinBloodDonationDate: '',
    },
  });
  await startFresh(page);
  const open = await measured(page, 'home history (sign-in to the list)', async () => {
    await login(page, 'jonas@example.lt', DEMO_PASSWORD);
    await page.locator('[data-testid="donation-count"]', { hasText: String(ITEMS) }).waitFor(wait);
    await page.locator('[data-testid="history-row-0"]').waitFor(wait);
  });
  const expand = await measured(page, 'home history (expand, wheel down)', async () => {
    const { x, y } = await reachableCentre(
      page,
      page.getByTestId('history-toggle'),
      'history-toggle',
    );
    await page.mouse.click(x, y);
    await page.waitForTimeout(300);
    await wheelDown(page);
  });
  // How far the wheel took the page, and how many rows are drawn there.
  const rows = await page
    .locator('[data-testid^="history-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')?.slice('history-row-'.length))),
    );
  expand.note = `${rows.length} rows drawn, the last history-row-${Math.max(-1, ...rows)}`;
  return [open, expand];
}

async function friends(page: Page): Promise<Figure[]> {
  await fault({
    path: '/api/get_friends',
    reply: {
      success: true,
      friends: Array.from({ length: ITEMS }, (_, n) => ({
        name: `Draugas ${n + 1}`,
        Image: '',
        DonationsCount: n % 40,
      })),
    },
  });
  await startFresh(page);
  await facebookAs(page, 'login-facebook', 'Rūta Vaitkienė');
  await visible(page, 'home-screen');
  return [
    await measured(page, 'friends', async () => {
      await press(page, 'header-menu');
      await press(page, 'menu-Friends');
      await page.locator('[data-testid="friend-0"]').waitFor(wait);
      await wheelDown(page);
    }),
  ];
}

/** A start with one reference list grown to ITEMS, then the tab that shows it. */
async function referenceScreen(
  page: Page,
  baseUrl: string,
  screen: string,
  path: string,
  grow: (reply: Record<string, unknown>) => Record<string, unknown>,
  open: () => Promise<void>,
  mail = 'jonas@example.lt',
): Promise<Figure[]> {
  await fault({ path, reply: grow(await getJson(baseUrl, path)) });
  const start = await measured(page, `${screen}: the start with it`, async () => {
    await startFresh(page);
    await login(page, mail, DEMO_PASSWORD);
    await visible(page, 'home-screen', SHOW_MS);
  });
  return [start, await measured(page, screen, open)];
}

type Centre = Record<string, unknown> & { CenterId: number; Latitude?: unknown };
type Offer = Record<string, unknown>;
type Question = Record<string, unknown>;

const SCREENS: Record<string, (page: Page, baseUrl: string) => Promise<Figure[]>> = {
  // What a start costs with the seed's replies: the page's own scripts are one long task.
  start: async (page) => [
    await measured(page, 'the start with the seed replies (baseline)', async () => {
      await startFresh(page);
      await login(page, 'jonas@example.lt', DEMO_PASSWORD);
      await visible(page, 'home-screen', SHOW_MS);
    }),
  ],
  home: (page) => homeHistory(page),
  friends: (page) => friends(page),
  map: (page, baseUrl) =>
    referenceScreen(
      page,
      baseUrl,
      'map (list and markers)',
      '/api/get_centers',
      (reply) => ({
        ...reply,
        centers: grown(reply.centers as Centre[], ITEMS, (c, n) => ({
          ...c,
          CenterId: 100000 + n,
          Latitude: 54 + ((n * 37) % 1500) / 1000,
          Longitude: 22 + ((n * 53) % 4000) / 1000,
        })),
      }),
      async () => {
        await openTab(page, 'Map', 'map-screen');
        await page.locator('[data-testid="center-row-0"]').waitFor(wait);
        await page.locator('[data-testid^="map-marker-"]').first().waitFor(wait);
      },
    ),
  news: (page, baseUrl) =>
    referenceScreen(
      page,
      baseUrl,
      'news',
      '/api/get_offers',
      (reply) => ({
        ...reply,
        offers: grown(reply.offers as Offer[], ITEMS, (o, n) => ({
          ...o,
          Title: `${String(o.Title ?? 'Naujiena')} ${n + 1}`,
        })),
      }),
      async () => {
        await openTab(page, 'Offers', 'offers-screen');
        await page.locator('[data-testid="offer-0"]').waitFor(wait);
        await wheelDown(page);
      },
    ),
  questionnaire: (page, baseUrl) =>
    referenceScreen(
      page,
      baseUrl,
      'questionnaire (open, answer, next)',
      '/api/get_questionnare_questions',
      (reply) => ({
        ...reply,
        // Without sub-questions, so the count is the number of questions the step draws.
        Questions: grown(reply.Questions as Question[], ITEMS, (q, n) => ({
          ...q,
          QuestionnaireQuestionId: 100000 + n,
          sub: [],
        })),
      }),
      async () => {
        await press(page, 'home-register');
        await press(page, 'booking-continue');
        await pick(page, 'booking-motive', 3);
        await press(page, 'booking-agree-donate');
        await press(page, 'booking-agree-info');
        await press(page, 'booking-consent-next');
        await visible(page, 'booking-steps-1', SHOW_MS);
        const first = page.locator('[data-testid^="answer-"]').first();
        const refused = page.getByTestId('booking-questions-error');
        await first.or(refused).first().waitFor(wait);
        if (await refused.count()) throw new Error(`refused: "${await refused.textContent()}"`);
        const box = await first.boundingBox();
        if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await press(page, 'booking-questions-next');
        await visible(page, 'booking-steps-2', SHOW_MS);
      },
      // Jonas may not give blood yet; Ona may book.
      'ona@example.lt',
    ),
};

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  await withWebStack(WEB_DIR, async ({ browser, baseUrl }) => {
    console.log(`${ITEMS}-element replies, headless Chromium 390x844, CPU unthrottled`);
    for (const [name, measure] of Object.entries(SCREENS)) {
      if (only.length > 0 && !only.includes(name)) continue;
      const runs = await onFreshPages(browser, RUNS, (page) => measure(page, baseUrl));
      for (const [i, figure] of runs[0].entries()) {
        const longest = runs.map((run) => run[i].longest);
        const shown = runs.every((run) => run[i].shown);
        console.log(
          `  ${figure.screen.padEnd(46)} longest task ${longest.map(ms).join(', ')}` +
            (shown
              ? figure.note
                ? `  (${figure.note})`
                : ''
              : `  NOT SHOWN: ${runs.find((run) => !run[i].shown)?.[i].note ?? ''}`),
        );
      }
    }
  });
}

runBench(main);
