// Start-up of the production web export over an emulated network: headless Chromium with
// Chrome's own throttling (CDP Network.emulateNetworkConditions) for loopback, 4G and 3G, and a
// mid-range phone (4G and loopback with the CPU slowed 4×, Emulation.setCPUThrottlingRate); a cold
// cache and a warm one (a start before this one), for a first start (to the rules) and a restored
// session (to home, and to its refreshed donation history). Prints medians of BENCH_RUNS (5) runs,
// requests and bytes that crossed the network before the screen, the physical floor of each start
// with its arithmetic and measured / floor, then the goals met or not. Figures only: nothing here
// passes or fails.
//
//   npx tsx bench/web-network.ts                         (exports the web build to dist-bench/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/web-network.ts
//   BENCH_PROFILES=4G,3G BENCH_RUNS=3 ...                (a subset; loopback is always measured)
//   BENCH_BEFORE_DIR=dist-before ...                     (an earlier export beside this one, taking
//                                                         turns with it run by run)
//
// A cold run is cold: the page runs with the HTTP cache disabled and the service worker bypassed
// (over CDP), after the cache and the worker were cleared; a cold run whose bytes before the
// screen differ from the median of its row by more than 10 % is rejected and run again.
//
// The floor is what no build of this start-up sequence can beat on that network and processor: its
// sequential round trips (the document and the bundle on a cold start, the version check beside
// the bundle, none of the page's own on a warm one, where the version check is the first; then the
// six reference fetches in parallel, /api/use_app and the history fetch; a first start asks the
// push channel for an id and then shows the rules' text) times the latency, plus the bytes the run
// needed before its screen over the bandwidth, plus the page's main-thread time of the same start
// measured unthrottled (loopback, traced, in this run) times the profile's CPU slow-down. The worker's own fetches are not throttled by Chromium; a warm
// start served by the worker makes none before its screen, so that does not flatter the figures.
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core';

import { exportWeb, findChromium, startServer } from '../e2e/stack';
import {
  busyMs,
  kb,
  mainThreadTasks,
  median,
  signedInContext,
  traceMainThread,
  watchFirstSeen,
  whenFirstSeen,
} from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const VIEWPORT = { width: 390, height: 844 };
const LOAD_LIMIT_MS = 60000;

type Cache = 'cold' | 'warm';

type Profile = {
  name: string;
  /** Added to every request, ms (Chrome's request latency). */
  latencyMs: number;
  /** Bytes per second; 0 for no limit. */
  down: number;
  up: number;
  /** The main thread's slow-down (1: this machine's processor). */
  cpu: number;
  caches: readonly Cache[];
};

const MBIT = 1_000_000 / 8;
const BOTH: readonly Cache[] = ['cold', 'warm'];
const FOUR_G = { latencyMs: 150, down: 9 * MBIT, up: 1.5 * MBIT };
/** Unthrottled: its main-thread time is every other profile's CPU floor. */
const LOOPBACK: Profile = { name: 'loopback', latencyMs: 0, down: 0, up: 0, cpu: 1, caches: BOTH };
const PROFILES: Profile[] = [
  LOOPBACK,
  { name: '4G', ...FOUR_G, cpu: 1, caches: BOTH },
  { name: '3G', latencyMs: 300, down: 1.6 * MBIT, up: 0.75 * MBIT, cpu: 1, caches: BOTH },
  // A mid-range phone: its processor a quarter of this machine's.
  { name: '4G CPU4×', ...FOUR_G, cpu: 4, caches: BOTH },
  { name: 'lo CPU4×', latencyMs: 0, down: 0, up: 0, cpu: 4, caches: ['cold'] },
];

type Scenario = {
  name: string;
  /** The testID whose first appearance ends the run. */
  target: string;
  /** An API path whose reply, when given, is timed too (after the screen). */
  thenReply?: string;
  /** Round trips of the API chain before the screen, by cache state. */
  apiRoundTrips: Record<Cache, number>;
};

// The page sends the version check itself as its head is read: on a cold start it travels beside
// the bundle, so it is no round trip of its own; a warm start's page comes from the worker at
// once, and the check is its first trip.
const SCENARIOS: Scenario[] = [
  // (Version check,) a push id (a browser that opened the app before keeps its own), the six
  // reference fetches, then the rules screen's text.
  { name: 'first start to the rules', target: 'tos-text', apiRoundTrips: { cold: 3, warm: 3 } },
  // (Version check,) the six reference fetches, /api/use_app, then the home screen's history.
  {
    name: 'restored session to home',
    target: 'home-screen',
    thenReply: '/api/get_donor_history',
    apiRoundTrips: { cold: 3, warm: 4 },
  },
];

/** The document and the bundle (the version check beside it). */
const PAGE_ROUND_TRIPS: Record<Cache, number> = { cold: 2, warm: 0 };

const WATCH = watchFirstSeen(SCENARIOS.map((scenario) => scenario.target));

/** A cold run whose bytes before the screen stray further than this from its row's median. */
const COLD_BYTES_TOLERANCE = 0.1;

type Run = {
  ms: number;
  /** When the follow-up reply had arrived, ms since navigation start. */
  replyMs: number | null;
  /** Requests that went to the network before the screen (not those the worker answered). */
  requests: number;
  fromWorker: number;
  bytes: number;
  scriptBytes: number;
  /** Main-thread busy time before the screen and before the follow-up reply, ms (traced runs). */
  cpuMs: number | null;
  cpuReplyMs: number | null;
};

type RequestNote = {
  url: string;
  type: string;
  start: number;
  end: number | null;
  bytes: number;
  fromWorker: boolean;
};

/** Records every request of one page over CDP, in CDP's clock (seconds). */
function recordRequests(cdp: CDPSession): Map<string, RequestNote> {
  const notes = new Map<string, RequestNote>();
  cdp.on('Network.requestWillBeSent', (event) => {
    notes.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      start: event.timestamp,
      end: null,
      bytes: 0,
      fromWorker: false,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const note = notes.get(event.requestId);
    if (note && event.response.fromServiceWorker) note.fromWorker = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const note = notes.get(event.requestId);
    if (!note) return;
    note.end = event.timestamp;
    note.bytes = event.encodedDataLength;
  });
  return notes;
}

async function throttle(cdp: CDPSession, profile: Profile, cache: Cache): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.down || -1,
    uploadThroughput: profile.up || -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (cache === 'cold') {
    // Clearing the cache alone has been seen to leave the bundle in it.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  }
}

/** Empties the HTTP cache, the worker's caches and its registration; keeps the stored session. */
async function makeCold(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin,
    storageTypes: 'service_workers,cache_storage',
  });
  await page.close();
}

/** After a priming start: waits until the page's worker (when it has one) is active. */
async function workerSettled(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForLoadState('load');
  await page.evaluate(async (limit) => {
    if (!('serviceWorker' in navigator)) return;
    // A worker registers after the first screen; give it that moment.
    await new Promise((done) => setTimeout(done, 1500));
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((done) => setTimeout(done, limit)),
    ]);
  }, LOAD_LIMIT_MS);
  await page.close();
}

async function timeOne(
  browser: Browser,
  context: BrowserContext,
  url: string,
  profile: Profile,
  scenario: Scenario,
  cache: Cache,
): Promise<Run> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const notes = recordRequests(cdp);
  await throttle(cdp, profile, cache);
  const traced = profile === LOOPBACK;
  if (traced) await traceMainThread(browser, page);
  const shown = whenFirstSeen(page, scenario.target, LOAD_LIMIT_MS);
  await page.goto(url, { timeout: LOAD_LIMIT_MS });
  const seen = await shown;
  let replyEnd: number | null = null;
  if (scenario.thenReply) {
    const path = scenario.thenReply;
    const deadline = Date.now() + LOAD_LIMIT_MS;
    while (Date.now() < deadline) {
      const reply = [...notes.values()].find((note) => note.url.includes(path) && note.end);
      if (reply) {
        replyEnd = reply.end;
        break;
      }
      await page.waitForTimeout(50);
    }
  }
  const tasks = traced ? await mainThreadTasks(browser) : null;
  await page.close();

  const all = [...notes.values()];
  const navigation = all.find((note) => note.type === 'Document');
  const origin = navigation?.start ?? Math.min(...all.map((note) => note.start));
  const seenAt = origin + seen / 1000;
  const before = all.filter((note) => note.start <= seenAt);
  const network = before.filter((note) => !note.fromWorker);
  const arrived = network.filter((note) => note.end !== null && note.end <= seenAt);
  return {
    cpuMs: tasks ? busyMs(tasks, origin, seenAt) : null,
    cpuReplyMs: tasks && replyEnd !== null ? busyMs(tasks, origin, replyEnd) : null,
    ms: seen,
    replyMs: replyEnd === null ? null : (replyEnd - origin) * 1000,
    requests: network.length,
    fromWorker: before.length - network.length,
    bytes: arrived.reduce((sum, note) => sum + note.bytes, 0),
    scriptBytes: arrived
      .filter((note) => note.type === 'Script')
      .reduce((sum, note) => sum + note.bytes, 0),
  };
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH);
  return context;
}

type Measured = { runs: Run[]; rejected: Run[] };

/** One row's runs on one export: `once` times a start, `close` drops what the row set up. */
type RowRuns = { once: () => Promise<Run>; close: () => Promise<void> };

async function openRow(
  browser: Browser,
  url: string,
  profile: Profile,
  scenario: Scenario,
  cache: Cache,
): Promise<RowRuns> {
  const signedIn = scenario.target === 'home-screen';
  // A first start keeps no session: a cold one is a new browser profile each time, a warm one a
  // profile that has opened the app before without accepting the rules.
  const shared = signedIn
    ? await signedInContext(browser, url, WATCH)
    : await freshContext(browser);
  if (cache === 'warm') await workerSettled(shared, url);
  const once = async (): Promise<Run> => {
    if (cache === 'cold' && !signedIn) {
      const context = await freshContext(browser);
      try {
        return await timeOne(browser, context, url, profile, scenario, cache);
      } finally {
        await context.close();
      }
    }
    if (cache === 'cold') await makeCold(shared, url);
    return timeOne(browser, shared, url, profile, scenario, cache);
  };
  return { once, close: () => shared.close() };
}

/**
 * A row on each export, their runs taking turns one by one, so a load that comes and goes on a
 * shared machine falls on each of them alike.
 */
async function measureRow(
  browser: Browser,
  urls: string[],
  profile: Profile,
  scenario: Scenario,
  cache: Cache,
): Promise<Measured[]> {
  const rows: RowRuns[] = [];
  const measured: Measured[] = urls.map(() => ({ runs: [], rejected: [] }));
  const turn = async (i: number) => {
    // The sign-in steps find the server by it.
    process.env.E2E_BASE_URL = urls[i];
    return rows[i].once();
  };
  try {
    for (const url of urls) {
      process.env.E2E_BASE_URL = url;
      rows.push(await openRow(browser, url, profile, scenario, cache));
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, { runs }] of measured.entries()) runs.push(await turn(i));
    }
    // A cold run that moved far fewer (or more) bytes than the others was not cold (or not the
    // same start): run it again, at most RUNS times in all.
    for (const [i, { runs, rejected }] of measured.entries()) {
      while (cache === 'cold' && rejected.length < RUNS) {
        const middle = median(runs.map((run) => run.bytes));
        const stray = runs.findIndex(
          (run) => Math.abs(run.bytes - middle) > COLD_BYTES_TOLERANCE * middle,
        );
        if (stray < 0) break;
        rejected.push(...runs.splice(stray, 1));
        runs.push(await turn(i));
      }
    }
  } finally {
    for (const row of rows) await row.close();
  }
  return measured;
}

const kbs = (bytes: number) => kb(bytes, 0);
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

type Row = {
  profile: Profile;
  scenario: Scenario;
  cache: Cache;
  ms: number;
  replyMs: number | null;
  requests: number;
  fromWorker: number;
  bytes: number;
  scriptBytes: number;
  cpuMs: number | null;
  cpuReplyMs: number | null;
  all: number[];
  rejected: Run[];
};

function medianOf(values: (number | null)[]): number | null {
  const known = values.filter((value): value is number => value !== null);
  return known.length ? median(known) : null;
}

function summarise(
  profile: Profile,
  scenario: Scenario,
  cache: Cache,
  { runs, rejected }: Measured,
): Row {
  return {
    profile,
    scenario,
    cache,
    ms: median(runs.map((run) => run.ms)),
    replyMs: medianOf(runs.map((run) => run.replyMs)),
    requests: median(runs.map((run) => run.requests)),
    fromWorker: median(runs.map((run) => run.fromWorker)),
    bytes: median(runs.map((run) => run.bytes)),
    scriptBytes: median(runs.map((run) => run.scriptBytes)),
    cpuMs: medianOf(runs.map((run) => run.cpuMs)),
    cpuReplyMs: medianOf(runs.map((run) => run.cpuReplyMs)),
    all: runs.map((run) => run.ms),
    rejected,
  };
}

type Floor = { ms: number; trips: number; tripsMs: number; transferMs: number; cpuMs: number };

/**
 * Sequential round trips × latency + bytes ÷ bandwidth + the same start's unthrottled main-thread
 * time (traced on loopback in this run) × the profile's CPU slow-down.
 */
function floorOf(row: Row, unthrottled: Row | undefined, withReply: boolean): Floor {
  const trips =
    PAGE_ROUND_TRIPS[row.cache] +
    row.scenario.apiRoundTrips[row.cache] -
    (row.scenario.thenReply && !withReply ? 1 : 0);
  const tripsMs = row.profile.latencyMs ? trips * row.profile.latencyMs : 0;
  const transferMs = row.profile.down ? (row.bytes / row.profile.down) * 1000 : 0;
  const mainThread = withReply
    ? (unthrottled?.cpuReplyMs ?? unthrottled?.cpuMs)
    : unthrottled?.cpuMs;
  const cpuMs = (mainThread ?? 0) * row.profile.cpu;
  return { ms: tripsMs + transferMs + cpuMs, trips, tripsMs, transferMs, cpuMs };
}

const ratioOf = (measured: number, floor: Floor) =>
  floor.ms > 0 ? (measured / floor.ms).toFixed(2) : '-';

/** "6 × 150 ms + 467 KB ÷ 9 Mbit/s + CPU 180 ms × 4". */
function arithmetic(row: Row, floor: Floor): string {
  const parts: string[] = [];
  if (row.profile.latencyMs) parts.push(`${floor.trips} × ${row.profile.latencyMs} ms`);
  if (row.profile.down) {
    parts.push(`${kbs(row.bytes)} ÷ ${(row.profile.down / MBIT).toFixed(1)} Mbit/s`);
  }
  const cpu =
    row.profile.cpu > 1
      ? ` (${(floor.cpuMs / row.profile.cpu).toFixed(0)} × ${row.profile.cpu})`
      : '';
  parts.push(`CPU ${floor.cpuMs.toFixed(0)} ms${cpu}`);
  return `${sec(floor.ms)} = ${parts.join(' + ')}`;
}

type Lookup = (row: Row) => Row | undefined;

function unthrottledLookup(rows: Row[]): Lookup {
  return (row) =>
    rows.find(
      (other) =>
        other.profile === LOOPBACK && other.scenario === row.scenario && other.cache === row.cache,
    );
}

function report(rows: Row[], webDir: string): void {
  const unthrottledOf = unthrottledLookup(rows);
  console.log(
    `\nweb start-up over an emulated network: headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ` +
      `export ${webDir}/ served by the reference server, medians of ${RUNS} runs`,
  );
  console.log(
    '  profile   start                      cache  screen  ×floor   then history ×floor  requests (+ worker)   bytes   script   floor of the screen',
  );
  for (const row of rows) {
    const floor = floorOf(row, unthrottledOf(row), false);
    const reply =
      row.replyMs === null
        ? ''.padEnd(20)
        : `${sec(row.replyMs)} ${ratioOf(row.replyMs, floorOf(row, unthrottledOf(row), true)).padStart(6)}`.padEnd(
            20,
          );
    const rejected = row.rejected.length
      ? `; rejected ${row.rejected.length} (${row.rejected.map((run) => kbs(run.bytes)).join(', ')})`
      : '';
    console.log(
      `  ${row.profile.name.padEnd(9)} ${row.scenario.name.padEnd(26)} ${row.cache.padEnd(6)} ` +
        `${sec(row.ms).padStart(7)} ${ratioOf(row.ms, floor).padStart(6)}   ${reply} ` +
        `${String(row.requests).padStart(4)} (+${row.fromWorker})`.padEnd(20) +
        ` ${kbs(row.bytes).padStart(7)} ${kbs(row.scriptBytes).padStart(7)}   ${arithmetic(row, floor)}` +
        `   runs: ${row.all.map((value) => value.toFixed(0)).join(', ')} ms${rejected}`,
    );
  }
  goals(rows, unthrottledOf);
}

function goals(rows: Row[], unthrottledOf: Lookup): void {
  const find = (profile: string, cache: Cache, scenario = 'restored session to home') =>
    rows.find(
      (row) =>
        row.profile.name === profile && row.cache === cache && row.scenario.name === scenario,
    );
  const ratio = (row: Row | undefined) =>
    row ? row.ms / floorOf(row, unthrottledOf(row), false).ms : undefined;
  const times = (value: number) => value.toFixed(2);
  const lines: [string, number | undefined, number, (value: number) => string][] = [
    ['restored session to home, 4G cold', find('4G', 'cold')?.ms, 1350, sec],
    ['restored session to home, 4G warm', find('4G', 'warm')?.ms, 650, sec],
    ['restored session to home, 3G cold', find('3G', 'cold')?.ms, 3700, sec],
    ['restored session to home, 4G cold, CPU 4×', find('4G CPU4×', 'cold')?.ms, 2400, sec],
    ['restored session to home, loopback cold, CPU 4×', find('lo CPU4×', 'cold')?.ms, 1800, sec],
    ['bytes before home, 4G cold', find('4G', 'cold')?.bytes, 380 * 1024, kbs],
    ['measured / floor, 4G cold', ratio(find('4G', 'cold')), 1.1, times],
    ['measured / floor, 3G cold', ratio(find('3G', 'cold')), 1.1, times],
  ];
  console.log('\ngoals (printed, not asserted)');
  for (const [name, value, limit, format] of lines) {
    if (value === undefined) continue;
    const met = value <= limit ? 'met' : 'NOT met';
    console.log(`  ${name.padEnd(48)} ${format(value).padStart(9)}  ≤ ${format(limit)}  ${met}`);
  }
}

/** Every profile, start and cache for each export, measured side by side (`measureRow`). */
async function measureExports(
  browser: Browser,
  webDirs: string[],
  profiles: Profile[],
): Promise<Row[][]> {
  const servers: Awaited<ReturnType<typeof startServer>>[] = [];
  const rows: Row[][] = webDirs.map(() => []);
  try {
    for (const dir of webDirs) servers.push(await startServer(dir));
    const urls = servers.map((server) => server.baseUrl);
    for (const profile of profiles) {
      for (const scenario of SCENARIOS) {
        for (const cache of profile.caches) {
          const measured = await measureRow(browser, urls, profile, scenario, cache);
          measured.forEach((each, i) => rows[i].push(summarise(profile, scenario, cache, each)));
          process.stderr.write(`  measured ${profile.name} ${scenario.name} ${cache}\n`);
        }
      }
    }
  } finally {
    for (const server of servers) await server.stop();
  }
  return rows;
}

/** The medians of an earlier export beside this one's, row by row. */
function compare(beforeDir: string, before: Row[], after: Row[]): void {
  console.log(`\nbefore (${beforeDir}/) → after (${WEB_DIR}/), medians`);
  for (const row of after) {
    const old = before.find(
      (other) =>
        other.profile === row.profile &&
        other.scenario === row.scenario &&
        other.cache === row.cache,
    );
    if (!old) continue;
    const reply =
      old.replyMs !== null && row.replyMs !== null
        ? `   history ${sec(old.replyMs)} → ${sec(row.replyMs)}`
        : '';
    const cpu =
      old.cpuMs !== null && row.cpuMs !== null
        ? `   main thread ${old.cpuMs.toFixed(0)} → ${row.cpuMs.toFixed(0)} ms`
        : '';
    console.log(
      `  ${row.profile.name.padEnd(9)} ${row.scenario.name.padEnd(26)} ${row.cache.padEnd(5)} ` +
        `${sec(old.ms).padStart(7)} → ${sec(row.ms).padStart(7)}   ` +
        `${kbs(old.bytes).padStart(8)} → ${kbs(row.bytes).padStart(7)}   ` +
        `script ${kbs(old.scriptBytes).padStart(7)} → ${kbs(row.scriptBytes).padStart(7)}   ` +
        `requests ${old.requests} → ${row.requests}${reply}${cpu}`,
    );
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportWeb(WEB_DIR);
  const wanted = process.env.BENCH_PROFILES?.split(',');
  // Loopback always: its traced main-thread time is every profile's CPU floor.
  const profiles = PROFILES.filter(
    (profile) => profile === LOOPBACK || !wanted || wanted.includes(profile.name),
  );
  // BENCH_BEFORE_DIR: an export of an earlier tree, measured in the same run for a side-by-side.
  const beforeDir = process.env.BENCH_BEFORE_DIR;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const dirs = beforeDir ? [beforeDir, WEB_DIR] : [WEB_DIR];
    const measured = await measureExports(browser, dirs, profiles);
    const after = measured[measured.length - 1];
    if (beforeDir) report(measured[0], beforeDir);
    report(after, WEB_DIR);
    if (beforeDir) compare(beforeDir, measured[0], after);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
