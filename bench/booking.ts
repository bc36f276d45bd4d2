// The booking wizard in headless Chromium against the reference server, with the seed's centres
// and questionnaire: for each step, the time from the press (or the key) that opens it until its
// content is in the page and a frame has been drawn; the same for switching centres on the visit
// step; and, apart, the press of "REGISTRUOTIS" until the confirmation (a server round trip).
//
//   npx tsx bench/booking.ts            (exports the web build to bench/out/booking-web/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/booking.ts
import { chromium, type Page } from 'playwright-core';

import { acceptRules, DEMO_PASSWORD, inMainApp, login, reachableCentre } from '../e2e/harness';
import { exportWeb, findChromium, startServer } from '../e2e/stack';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// bench/out/ is git-ignored.
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'bench/out/booking-web';

type Target = { id: string; text?: string };

/**
 * Arms the page: the next click (or a drop-down's change) starts the clock, which stops one frame after an
 * element with that test id (holding that text, when given) is in the page and laid out.
 */
async function arm(page: Page, target: Target, by: 'click' | 'change' = 'click'): Promise<void> {
  await page.evaluate(
    ({ id, text, by }) => {
      const w = window as unknown as { __shown?: Promise<number> };
      w.__shown = new Promise<number>((resolve) => {
        let start: number | null = null;
        if (by === 'click')
          document.addEventListener('click', () => (start ??= performance.now()), {
            capture: true,
            once: true,
          });
        // Keys pressed in a drop-down's own list do not reach the page; its change does.
        else
          document.addEventListener('change', () => (start ??= performance.now()), {
            capture: true,
            once: true,
          });
        const check = () => {
          if (start === null) return;
          const found = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
            (el) =>
              el.getClientRects().length > 0 &&
              (text === undefined || (el.textContent ?? '').includes(text)),
          );
          if (!found) return;
          observer.disconnect();
          const from = start;
          requestAnimationFrame(() => resolve(performance.now() - from));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => resolve(Number.NaN), 10000);
      });
    },
    { ...target, by },
  );
}

async function shown(page: Page, target: Target): Promise<number> {
  const ms = await page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
  if (Number.isNaN(ms)) throw new Error(`"${target.id}" ${target.text ?? ''} did not show`);
  return ms;
}

async function pressTimed(page: Page, id: string, target: Target): Promise<number> {
  const { x, y } = await reachableCentre(page, page.getByTestId(id).first(), id);
  await arm(page, target);
  await page.mouse.click(x, y);
  return shown(page, target);
}

/** Picks the entry `steps` below the current one; the clock starts at the choice. */
async function pickTimed(page: Page, id: string, steps: number, target: Target): Promise<number> {
  const { x, y } = await reachableCentre(page, page.getByTestId(id).first(), id);
  await arm(page, target, 'change');
  await page.mouse.click(x, y);
  for (let i = 0; i < steps; i += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  return shown(page, target);
}

async function pick(page: Page, id: string, steps: number): Promise<void> {
  const { x, y } = await reachableCentre(page, page.getByTestId(id).first(), id);
  await page.mouse.click(x, y);
  for (let i = 0; i < steps; i += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
}

const FIGURES = [
  'first step (advice) from the home screen',
  'consent step',
  'questionnaire step (seed questions)',
  'visit step',
  'choosing a centre (working hours shown)',
  'switching to another centre',
  'switching to a mobile event (its day shown)',
  '"REGISTRUOTIS" to the confirmation (server included)',
] as const;

async function oneRun(page: Page, base: string): Promise<number[]> {
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(base);
  await acceptRules(page);
  await login(page, 'ona@example.lt', DEMO_PASSWORD);
  await inMainApp(page);
  const figures: number[] = [];
  figures.push(await pressTimed(page, 'home-register', { id: 'booking-advice' }));
  figures.push(await pressTimed(page, 'booking-continue', { id: 'booking-second' }));
  await pick(page, 'booking-motive', 1);
  for (const id of ['booking-agree-donate', 'booking-agree-info']) {
    const { x, y } = await reachableCentre(page, page.getByTestId(id), id);
    await page.mouse.click(x, y);
  }
  figures.push(await pressTimed(page, 'booking-consent-next', { id: 'question-22' }));
  figures.push(await pressTimed(page, 'booking-questions-next', { id: 'booking-centre' }));
  // Seed order: Vilnius (open on Saturdays), Santariškės (Fridays to 14:00), … the first event.
  figures.push(
    await pickTimed(page, 'booking-centre', 1, { id: 'week-days', text: '09:00 - 13:00' }),
  );
  figures.push(
    await pickTimed(page, 'booking-centre', 1, { id: 'week-days', text: '07:30 - 14:00' }),
  );
  figures.push(await pickTimed(page, 'booking-centre', 11, { id: 'event-day' }));
  figures.push(await pressTimed(page, 'booking-submit', { id: 'booking-final-when' }));
  return figures;
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)} ms (min ${sorted[0].toFixed(1)}, max ${sorted[sorted.length - 1].toFixed(1)})`;
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log(`exporting the web build to ${WEB_DIR}/ ...`);
    await exportWeb(WEB_DIR);
  }
  const server = await startServer(WEB_DIR);
  process.env.E2E_BASE_URL = server.baseUrl;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const runs: number[][] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await fetch(`${server.baseUrl}/__test/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      try {
        runs.push(await oneRun(page, server.baseUrl));
      } finally {
        await context.close();
      }
    }
    console.log(`booking wizard, ${RUNS} runs, headless Chromium 390x844, seed data`);
    FIGURES.forEach((name, i) => {
      console.log(`  ${name.padEnd(56)} ${stats(runs.map((r) => r[i]))}`);
    });
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
