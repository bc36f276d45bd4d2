// What the browser benchmarks share: the web export and the reference server they measure, one
// headless Chromium, a fresh phone-sized page per run, the page's own clock for when a screen
// first shows, a signed-in profile, and the medians they print. The sign-in steps are the browser
// tests' (e2e/harness.ts).
import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

import {
  acceptRules,
  DEMO_PASSWORD,
  inMainApp,
  login,
  resetServer,
  SESSION_KEY,
  storageSettled,
  stored,
  VIEWPORT,
} from '../e2e/harness';
import { exportWeb, findChromium, startServer } from '../e2e/stack';

/**
 * A phone-sized browser profile past the rules and signed in as the demo donor (its stored
 * session), with `initScript` run in each of its pages.
 */
export async function signedInContext(
  browser: Browser,
  url: string,
  initScript?: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.goto(url);
  await acceptRules(page);
  const before = await stored(page, SESSION_KEY);
  await login(page, 'jonas@example.lt', DEMO_PASSWORD);
  await inMainApp(page);
  await storageSettled(page, SESSION_KEY, before);
  await page.close();
  return context;
}

/** BENCH_RUNS, else the benchmark's own count. */
export function benchRuns(fallback: number): number {
  return Number(process.env.BENCH_RUNS ?? fallback);
}

export type WebStack = { browser: Browser; baseUrl: string; webDir: string };

/**
 * The web export in BENCH_WEB_DIR (else `webDir`), exported afresh unless BENCH_SKIP_EXPORT=1, the
 * reference server in test mode serving it and one headless Chromium, for `measure`; both stop
 * after it, also when it fails.
 */
export async function withWebStack<T>(
  webDir: string,
  measure: (stack: WebStack) => Promise<T>,
): Promise<T> {
  const dir = process.env.BENCH_WEB_DIR ?? webDir;
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log(`exporting the web build to ${dir}/ ...`);
    await exportWeb(dir);
  }
  const server = await startServer(dir);
  // The browser tests' steps and server controls find this server by it.
  process.env.E2E_BASE_URL = server.baseUrl;
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    try {
      return await measure({ browser, baseUrl: server.baseUrl, webDir: dir });
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
}

/**
 * `runs` times, on a fresh seed of the server: a fresh phone-sized page in a context of its own
 * (nothing stored from the run before), given to `run` and closed after it.
 */
export async function onFreshPages<T>(
  browser: Browser,
  runs: number,
  run: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i += 1) {
    await resetServer();
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      results.push(await run(await context.newPage(), context));
    } finally {
      await context.close();
    }
  }
  return results;
}

/** The start of the console line `watchFirstSeen` writes when a watched element is first shown. */
const SEEN_LINE = 'first shown: ';

/**
 * An init script that notes, in the page's own clock (ms since navigation start), when an element
 * with each of these testIDs is first shown, and says so in one console line, so a figure leaves
 * out the driver's polling. Only a shown one counts: the web start draws the signed-in app hidden
 * before it opens it.
 */
export function watchFirstSeen(testIDs: readonly string[]): string {
  return `
  window.__firstSeen = {};
  new MutationObserver(() => {
    for (const id of ${JSON.stringify(testIDs)}) {
      if (window.__firstSeen[id] !== undefined) continue;
      for (const element of document.querySelectorAll('[data-testid="' + id + '"]')) {
        if (element.checkVisibility()) {
          window.__firstSeen[id] = performance.now();
          console.debug(${JSON.stringify(SEEN_LINE)} + id + ' ' + window.__firstSeen[id]);
          break;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
`;
}

/**
 * When `watchFirstSeen` saw the element first, in ms since the page's navigation start; call it
 * before the navigation. It waits on the page's console line rather than asking the page: a
 * driver's wait for a visible element runs its own script in the page and checks the element's
 * layout each frame, work that a slowed processor pays for inside the very start it times.
 */
export function whenFirstSeen(page: Page, testID: string, timeoutMs: number): Promise<number> {
  const line = `${SEEN_LINE}${testID} `;
  return new Promise((resolve, reject) => {
    const listen = (message: ConsoleMessage) => {
      const text = message.text();
      if (!text.startsWith(line)) return;
      stop();
      resolve(Number(text.slice(line.length)));
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${testID} was not shown within ${timeoutMs} ms`));
    }, timeoutMs);
    const stop = () => {
      clearTimeout(timer);
      page.off('console', listen);
    };
    page.on('console', listen);
  });
}

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median 120 ms (min 110, max 140)", with `digits` decimals. */
export function spread(values: readonly number[], unit = 'ms', digits = 0): string {
  const f = (value: number) => value.toFixed(digits);
  return `median ${f(median(values))} ${unit} (min ${f(Math.min(...values))}, max ${f(Math.max(...values))})`;
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kb = (bytes: number, digits = 1) => `${(bytes / 1024).toFixed(digits)} KB`;

/** Runs a benchmark's `main`: exit 0 once it has printed its figures, 1 with the error. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/**
 * The trace category of the top-level tasks alone: the page's main-thread work, traced lightly
 * (DevTools' timeline categories slow the page's script down by a good part).
 */
const MAIN_THREAD_CATEGORIES = ['toplevel'];

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/** Starts a browser trace of `page`'s work; stop it with `mainThreadTasks`. */
export function traceMainThread(browser: Browser, page: Page): Promise<void> {
  return browser.startTracing(page, { categories: MAIN_THREAD_CATEGORIES });
}

/**
 * Stops the trace `traceMainThread` started and returns its renderers' main-thread tasks as
 * [start, end] in seconds of the browser's monotonic clock (the clock of CDP's network events).
 */
export async function mainThreadTasks(browser: Browser): Promise<[number, number][]> {
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  // Chromium names its top-level task one way or the other by version; never count both.
  const task = events.some((event) => event.name === 'RunTask')
    ? 'RunTask'
    : 'ThreadControllerImpl::RunTask';
  return events
    .filter(
      (event) =>
        event.ph === 'X' && event.name === task && mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event): [number, number] => [event.ts / 1e6, (event.ts + (event.dur ?? 0)) / 1e6]);
}

/**
 * Busy time of those tasks between two instants (seconds), in ms: nested tasks counted once, tasks
 * across an end cut there.
 */
export function busyMs(tasks: readonly [number, number][], from: number, to: number): number {
  const cut = tasks
    .map(([start, end]): [number, number] => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = from;
  for (const [start, end] of cut) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy * 1000;
}
