// Start-up of the production web export over an emulated network: headless Chromium with
// Chrome's own throttling (CDP Network.emulateNetworkConditions) for loopback, 4G and 3G, a cold
// cache (nothing cached, no service worker) and a warm one (a start before this one), for a first
// start (to the rules) and a restored session (to home, and to its refreshed donation history).
// Prints medians of BENCH_RUNS (5) runs, requests and bytes that crossed the network before the
// screen showed, the floor of the start-up chain for each profile and measured / floor, then the
// goals met or not. Figures only: nothing here passes or fails.
//
//   npx tsx bench/web-network.ts                         (exports the web build to dist-bench/ first)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=dist-e2e npx tsx bench/web-network.ts
//   BENCH_PROFILES=4G,3G BENCH_RUNS=3 ...                (a subset)
//   BENCH_BEFORE_DIR=dist-before ...                     (an earlier export beside this one)
//
// The floor is what no build of this start-up sequence can beat on that network: its round trips
// (the document and the bundle on a cold start, none of the page's own on a warm one, then the
// version check, the six reference fetches in parallel, /api/use_app and the history fetch; a
// first start asks the push channel for an id and then shows the rules' text) times the latency, plus the bytes
// the run needed before its screen over the bandwidth, plus the CPU time of the same start on
// loopback. The worker's own fetches are not throttled by Chromium; a warm start served by the
// worker makes none before its screen, so that does not flatter the figures.
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core';

import {
  acceptRules,
  inMainApp,
  login,
  DEMO_PASSWORD,
  SESSION_KEY,
  storageSettled,
  stored,
} from '../e2e/harness';
import { exportWeb, findChromium, startServer } from '../e2e/stack';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const VIEWPORT = { width: 390, height: 844 };
const LOAD_LIMIT_MS = 60000;

type Profile = {
  name: string;
  /** Added to every request, ms (Chrome's request latency). */
  latencyMs: number;
  /** Bytes per second; 0 for no limit. */
  down: number;
  up: number;
};

const MBIT = 1_000_000 / 8;
const PROFILES: Profile[] = [
  { name: 'loopback', latencyMs: 0, down: 0, up: 0 },
  { name: '4G', latencyMs: 150, down: 9 * MBIT, up: 1.5 * MBIT },
  { name: '3G', latencyMs: 300, down: 1.6 * MBIT, up: 0.75 * MBIT },
];

type Cache = 'cold' | 'warm';

type Scenario = {
  name: string;
  /** The testID whose first appearance ends the run. */
  target: string;
  /** An API path whose reply, when given, is timed too (after the screen). */
  thenReply?: string;
  /** Round trips of the API chain before the screen, by cache state. */
  apiRoundTrips: Record<Cache, number>;
};

const SCENARIOS: Scenario[] = [
  // Version check, a push id (a browser that opened the app before keeps its own), the six
  // reference fetches, then the rules screen's text.
  { name: 'first start to the rules', target: 'tos-text', apiRoundTrips: { cold: 4, warm: 3 } },
  // Version check, the six reference fetches, /api/use_app, then the home screen's history fetch.
  {
    name: 'restored session to home',
    target: 'home-screen',
    thenReply: '/api/get_donor_history',
    apiRoundTrips: { cold: 4, warm: 4 },
  },
];

/** The document and the bundle (its fonts preloaded beside it). */
const PAGE_ROUND_TRIPS: Record<Cache, number> = { cold: 2, warm: 0 };

// Notes, in the page's clock (ms since navigation start), when the watched element first appears.
const WATCH = `
  window.__firstSeen = {};
  new MutationObserver(() => {
    for (const id of ['tos-text', 'home-screen']) {
      if (window.__firstSeen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__firstSeen[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Run = {
  ms: number;
  /** When the follow-up reply had arrived, ms since navigation start. */
  replyMs: number | null;
  /** Requests that went to the network before the screen (not those the worker answered). */
  requests: number;
  fromWorker: number;
  bytes: number;
  scriptBytes: number;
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

async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.down || -1,
    uploadThroughput: profile.up || -1,
  });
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
  context: BrowserContext,
  url: string,
  profile: Profile,
  scenario: Scenario,
): Promise<Run> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const notes = recordRequests(cdp);
  await throttle(cdp, profile);
  await page.goto(url, { timeout: LOAD_LIMIT_MS });
  await page
    .getByTestId(scenario.target)
    .first()
    .waitFor({ state: 'visible', timeout: LOAD_LIMIT_MS });
  const seen = await page.evaluate(
    (id) => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen[id],
    scenario.target,
  );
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
  await page.close();

  const all = [...notes.values()];
  const navigation = all.find((note) => note.type === 'Document');
  const origin = navigation?.start ?? Math.min(...all.map((note) => note.start));
  const seenAt = origin + seen / 1000;
  const before = all.filter((note) => note.start <= seenAt);
  const network = before.filter((note) => !note.fromWorker);
  const arrived = network.filter((note) => note.end !== null && note.end <= seenAt);
  return {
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

/** A browser profile past the rules and signed in as the demo donor (its stored session). */
async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH);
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

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH);
  return context;
}

async function measure(
  browser: Browser,
  url: string,
  profile: Profile,
  scenario: Scenario,
  cache: Cache,
): Promise<Run[]> {
  const runs: Run[] = [];
  const signedIn = scenario.target === 'home-screen';
  // A first start keeps no session: a cold one is a new browser profile each time, a warm one a
  // profile that has opened the app before without accepting the rules.
  const shared = signedIn ? await signedInContext(browser, url) : await freshContext(browser);
  try {
    if (cache === 'warm') await workerSettled(shared, url);
    for (let run = 0; run < RUNS; run += 1) {
      if (cache === 'cold' && !signedIn) {
        const context = await freshContext(browser);
        runs.push(await timeOne(context, url, profile, scenario));
        await context.close();
        continue;
      }
      if (cache === 'cold') await makeCold(shared, url);
      runs.push(await timeOne(shared, url, profile, scenario));
    }
  } finally {
    await shared.close();
  }
  return runs;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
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
  all: number[];
};

function summarise(profile: Profile, scenario: Scenario, cache: Cache, runs: Run[]): Row {
  const replies = runs.map((run) => run.replyMs).filter((value): value is number => value !== null);
  return {
    profile,
    scenario,
    cache,
    ms: median(runs.map((run) => run.ms)),
    replyMs: replies.length ? median(replies) : null,
    requests: median(runs.map((run) => run.requests)),
    fromWorker: median(runs.map((run) => run.fromWorker)),
    bytes: median(runs.map((run) => run.bytes)),
    scriptBytes: median(runs.map((run) => run.scriptBytes)),
    all: runs.map((run) => run.ms),
  };
}

/** Round trips × latency + bytes / bandwidth + the same start's CPU time (its loopback median). */
function floorOf(row: Row, loopback: Row | undefined, withReply: boolean): number {
  const trips =
    PAGE_ROUND_TRIPS[row.cache] +
    row.scenario.apiRoundTrips[row.cache] -
    (row.scenario.thenReply && !withReply ? 1 : 0);
  const transfer = row.profile.down ? (row.bytes / row.profile.down) * 1000 : 0;
  const cpu = withReply ? (loopback?.replyMs ?? loopback?.ms ?? 0) : (loopback?.ms ?? 0);
  return trips * row.profile.latencyMs + transfer + cpu;
}

function report(rows: Row[], webDir: string): void {
  const loopbackOf = (row: Row) =>
    rows.find(
      (other) =>
        other.profile.name === 'loopback' &&
        other.scenario === row.scenario &&
        other.cache === row.cache,
    );
  console.log(
    `\nweb start-up over an emulated network: headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ` +
      `export ${webDir}/ served by the reference server, medians of ${RUNS} runs`,
  );
  console.log(
    '  profile   start                      cache  screen   (floor, ×)        then history (floor, ×)   requests (+ worker)  bytes    script',
  );
  for (const row of rows) {
    const floor = floorOf(row, loopbackOf(row), false);
    const ratio = floor > 0 ? (row.ms / floor).toFixed(2) : '-';
    const reply =
      row.replyMs === null
        ? ''.padEnd(25)
        : (() => {
            const replyFloor = floorOf(row, loopbackOf(row), true);
            return `${sec(row.replyMs)} (${sec(replyFloor)}, ${(row.replyMs / replyFloor).toFixed(2)})`.padEnd(
              25,
            );
          })();
    console.log(
      `  ${row.profile.name.padEnd(9)} ${row.scenario.name.padEnd(26)} ${row.cache.padEnd(6)} ` +
        `${sec(row.ms).padEnd(8)} (${sec(floor)}, ${ratio})`.padEnd(27) +
        ` ${reply} ${String(row.requests).padStart(4)} (+${row.fromWorker})`.padEnd(22) +
        ` ${kb(row.bytes).padStart(8)} ${kb(row.scriptBytes).padStart(8)}` +
        `   runs: ${row.all.map((value) => value.toFixed(0)).join(', ')} ms`,
    );
  }
  goals(rows, loopbackOf);
}

function goals(rows: Row[], loopbackOf: (row: Row) => Row | undefined): void {
  const find = (profile: string, cache: Cache, scenario = 'restored session to home') =>
    rows.find(
      (row) =>
        row.profile.name === profile && row.cache === cache && row.scenario.name === scenario,
    );
  const lines: [string, number | undefined, number, (value: number) => string][] = [
    ['restored session to home, 4G cold', find('4G', 'cold')?.ms, 1600, sec],
    ['restored session to home, 4G warm', find('4G', 'warm')?.ms, 900, sec],
    ['restored session to home, 3G cold', find('3G', 'cold')?.ms, 4000, sec],
    ['restored session to home, loopback cold', find('loopback', 'cold')?.ms, 300, sec],
    ['start-up JavaScript transferred (4G cold)', find('4G', 'cold')?.scriptBytes, 350 * 1024, kb],
  ];
  console.log('\ngoals (printed, not asserted)');
  for (const [name, value, limit, format] of lines) {
    if (value === undefined) continue;
    const met = value <= limit ? 'met' : 'NOT met';
    console.log(`  ${name.padEnd(44)} ${format(value).padStart(9)}  ≤ ${format(limit)}  ${met}`);
  }
  const ratios = rows
    .filter((row) => row.profile.latencyMs > 0)
    .map((row) => row.ms / floorOf(row, loopbackOf(row), false));
  if (ratios.length) {
    const worst = Math.max(...ratios);
    console.log(
      `  ${'worst measured / floor (4G, 3G)'.padEnd(44)} ${worst.toFixed(2).padStart(9)}  ≤ 1.20  ${worst <= 1.2 ? 'met' : 'NOT met'}`,
    );
  }
}

async function measureExport(
  browser: Browser,
  webDir: string,
  profiles: Profile[],
): Promise<Row[]> {
  const server = await startServer(webDir);
  process.env.E2E_BASE_URL = server.baseUrl;
  const rows: Row[] = [];
  try {
    for (const profile of profiles) {
      for (const scenario of SCENARIOS) {
        for (const cache of ['cold', 'warm'] as const) {
          const runs = await measure(browser, server.baseUrl, profile, scenario, cache);
          rows.push(summarise(profile, scenario, cache, runs));
          process.stderr.write(`  ${webDir}: measured ${profile.name} ${scenario.name} ${cache}\n`);
        }
      }
    }
  } finally {
    await server.stop();
  }
  return rows;
}

/** The medians of an earlier export beside this one's, row by row. */
function compare(beforeDir: string, before: Row[], after: Row[]): void {
  console.log(`\nbefore (${beforeDir}/) → after (${WEB_DIR}/), medians`);
  for (const row of after) {
    const old = before.find(
      (other) =>
        other.profile.name === row.profile.name &&
        other.scenario === row.scenario &&
        other.cache === row.cache,
    );
    if (!old) continue;
    const reply =
      old.replyMs !== null && row.replyMs !== null
        ? `   history ${sec(old.replyMs)} → ${sec(row.replyMs)}`
        : '';
    console.log(
      `  ${row.profile.name.padEnd(9)} ${row.scenario.name.padEnd(26)} ${row.cache.padEnd(5)} ` +
        `${sec(old.ms).padStart(7)} → ${sec(row.ms).padStart(7)}   ` +
        `${kb(old.bytes).padStart(8)} → ${kb(row.bytes).padStart(7)}   ` +
        `script ${kb(old.scriptBytes).padStart(7)} → ${kb(row.scriptBytes).padStart(7)}   ` +
        `requests ${old.requests} → ${row.requests}${reply}`,
    );
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportWeb(WEB_DIR);
  const wanted = process.env.BENCH_PROFILES?.split(',');
  const profiles = PROFILES.filter((profile) => !wanted || wanted.includes(profile.name));
  // BENCH_BEFORE_DIR: an export of an earlier tree, measured in the same run for a side-by-side.
  const beforeDir = process.env.BENCH_BEFORE_DIR;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const before = beforeDir ? await measureExport(browser, beforeDir, profiles) : null;
    const after = await measureExport(browser, WEB_DIR, profiles);
    if (beforeDir && before) report(before, beforeDir);
    report(after, WEB_DIR);
    if (beforeDir && before) compare(beforeDir, before, after);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
