// The centres map in headless Chromium against the reference server on loopback, with the
// centres reply answered by the browser driver with BENCH_CENTRES (300) centres:
//   - first render: from the press of the map tab to all its markers and the sheet's first row
//     (Leaflet's chunk fetched on that first open), the median of BENCH_RUNS (5) fresh pages;
//   - a sheet drag of 60 mouse steps and its spring: the page's long main-thread tasks, from a
//     Chromium trace;
//   - the web bundle: the JavaScript the page loads at start and the chunks loaded on demand,
//     gzipped; with BENCH_BASELINE_DIR (an export of the same tree without the map tab) the
//     change of the start-up JavaScript.
//
//   npx tsx bench/map.ts            (exports the web build to bench/out/map-web/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/map.ts
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import {
  acceptRules,
  DEMO_PASSWORD,
  inMainApp,
  login,
  press,
  reachableCentre,
  SESSION_KEY,
  storageSettled,
  stored,
} from '../e2e/harness';
import { exportWeb, findChromium, ROOT_DIR, startServer } from '../e2e/stack';

const CENTRES = Number(process.env.BENCH_CENTRES ?? 300);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// bench/out/ is git-ignored.
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'bench/out/map-web';
const BASELINE_DIR = process.env.BENCH_BASELINE_DIR;
const VIEWPORT = { width: 390, height: 844 };
const DRAG_STEPS = 60;
const LONG_TASK_MS = 50;
const LIMIT = { timeout: 30000 };

/** Centres spread over Lithuania: every third a mobile point, a few deleted or without a place. */
function centres(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const trip = i % 3 === 2;
    const day = new Date(Date.UTC(2027, 0, 4) + (i % 40) * 86400000).toISOString().slice(0, 10);
    return {
      CenterId: 1000 + i,
      Name: `${trip ? 'Mobilus punktas' : 'Kraujo donorystės skyrius'} Nr. ${i + 1}`,
      Address: `Gedimino pr. ${i + 1}, Vilnius, Lietuva`,
      Latitude: i % 50 === 7 ? null : 54.0 + ((i * 37) % 100) / 40,
      Longitude: 21.2 + ((i * 53) % 100) / 17,
      IsDeleted: i % 60 === 11 ? 1 : 0,
      IsTrip: trip ? 1 : 0,
      EventDate: trip ? day : null,
      EventTimeFrom: trip ? '10:00:00' : null,
      EventTimeTo: trip ? '15:00:00' : null,
      AllowSelectTime: false,
      WeekWorkDays: '',
      WorkDays: null,
    };
  });
}

type BenchCentre = ReturnType<typeof centres>[number];

const shown = (list: BenchCentre[]) =>
  list.filter((c) => c.IsDeleted === 0 && c.Latitude && c.Longitude).length;

async function post(base: string, pathname: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${pathname} answered ${reply.status}`);
}

// In the page's own clock: when the map tab is pressed, and when the map shows `markers` markers
// with the sheet's first row, so the figure does not include the driver's polling.
function watchScript(markers: number): string {
  return `
    window.__mapBench = {};
    document.addEventListener('pointerdown', (event) => {
      if (event.target.closest && event.target.closest('[data-testid="tab-Map"]')) {
        window.__mapBench.pressed = performance.now();
      }
    }, true);
    new MutationObserver(() => {
      const bench = window.__mapBench;
      if (bench.pressed === undefined || bench.shown !== undefined) return;
      if (bench.screen === undefined && document.querySelector('[data-testid="center-row-0"]')) {
        bench.screen = performance.now();
      }
      if (document.querySelectorAll('[data-testid^="map-marker-"]').length >= ${markers} &&
          document.querySelector('[data-testid="center-row-0"]')) {
        bench.shown = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  `;
}

type Render = { screen: number; map: number };

/** From the tab press to the screen's list (its code in), and to every marker (Leaflet's too). */
async function firstRender(page: Page): Promise<Render> {
  await press(page, 'tab-Map');
  const handle = await page.waitForFunction(
    () => {
      const bench = (
        window as unknown as {
          __mapBench: { pressed?: number; screen?: number; shown?: number };
        }
      ).__mapBench;
      if (bench.shown === undefined || bench.pressed === undefined) return null;
      return {
        screen: (bench.screen ?? bench.shown) - bench.pressed,
        map: bench.shown - bench.pressed,
      };
    },
    undefined,
    LIMIT,
  );
  return (await handle.jsonValue()) as Render;
}

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** Main-thread tasks of the page's renderer while the sheet is dragged 60 steps and springs. */
async function dragTasks(browser: Browser, page: Page): Promise<number[]> {
  const start = await reachableCentre(page, page.getByTestId('center-sheet-header'), 'sheet');
  await page.mouse.move(start.x, start.y);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'],
  });
  await page.mouse.down();
  for (let i = 1; i <= DRAG_STEPS; i += 1) {
    await page.mouse.move(start.x, start.y - (VIEWPORT.height * 0.45 * i) / DRAG_STEPS);
  }
  await page.mouse.up();
  await page.waitForTimeout(1000);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return trace.traceEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

/** The JavaScript the page names in its HTML (loaded at start) and the chunks loaded later. */
function bundle(webDir: string): { startGzip: number; lazy: { name: string; gzip: number }[] } {
  const dir = path.resolve(ROOT_DIR, webDir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let startGzip = 0;
  const lazy: { name: string; gzip: number }[] = [];
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const gzip = gzipSync(readFileSync(path.join(jsDir, name)), { level: 9 }).length;
    if (html.includes(name)) startGzip += gzip;
    else lazy.push({ name, gzip });
  }
  return { startGzip, lazy };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportWeb(WEB_DIR);
  const server = await startServer(WEB_DIR);
  process.env.E2E_BASE_URL = server.baseUrl;
  const list = centres(CENTRES);
  const markers = shown(list);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox'],
  });
  try {
    await post(server.baseUrl, '/__test/reset', {});
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(watchScript(markers));
    // The reply is larger than the test control takes, so the browser's request is answered here.
    await context.route('**/api/get_centers', (route) =>
      route.fulfill({ json: { success: true, centers: list } }),
    );
    const page = await context.newPage();
    await page.goto(server.baseUrl);
    await acceptRules(page);
    const before = await stored(page, SESSION_KEY);
    await login(page, 'jonas@example.lt', DEMO_PASSWORD);
    await inMainApp(page);
    await storageSettled(page, SESSION_KEY, before);

    const renders: Render[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh page of the restored session: Leaflet's chunk is fetched on this first open.
      await page.reload();
      await inMainApp(page);
      renders.push(await firstRender(page));
    }
    const tasks = await dragTasks(browser, page);
    await context.close();

    const longTasks = tasks.filter((t) => t > LONG_TASK_MS);
    const sizes = bundle(WEB_DIR);
    console.log(
      `centres map, headless Chromium, ${VIEWPORT.width}x${VIEWPORT.height}, ${CENTRES} centres (${markers} with a marker), server on loopback`,
    );
    const lists = renders.map((r) => r.screen);
    const maps = renders.map((r) => r.map);
    console.log(
      `  map tab press to the list:          median ${ms(median(lists))}  (${lists.map(ms).join(', ')})`,
    );
    console.log(
      `  map tab press to markers and list:  median ${ms(median(maps))}  (${maps.map(ms).join(', ')})`,
    );
    console.log(
      `  sheet drag, ${DRAG_STEPS} steps and spring:    ${tasks.length} main-thread tasks, longest ${ms(Math.max(0, ...tasks))}, ${longTasks.length} over ${LONG_TASK_MS} ms`,
    );
    console.log(`  start-up JavaScript:                ${kb(sizes.startGzip)} gzip`);
    for (const chunk of sizes.lazy) {
      console.log(`  loaded on demand: ${chunk.name}  ${kb(chunk.gzip)} gzip`);
    }
    if (BASELINE_DIR) {
      const baseline = bundle(BASELINE_DIR);
      console.log(
        `  start-up JavaScript without the map: ${kb(baseline.startGzip)} gzip; the map adds ${kb(sizes.startGzip - baseline.startGzip)}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
