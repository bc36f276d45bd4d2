// Where a restored start's main thread goes, on loopback: a sampled CPU profile (CDP Profiler) of
// the web export from navigation to the first home screen, its self time summed by package (app
// code by folder) through the bundles' source maps, the median of BENCH_RUNS (3) runs, and the
// longest functions by self time. Figures only.
//
//   npx tsx bench/startup-profile.ts      (exports the web build with source maps to dist-profile/)
//   BENCH_SKIP_EXPORT=1 BENCH_WEB_DIR=<an export made with --source-maps> ...
//   BENCH_CPU=4 ...                        (the CPU slowed 4× while profiling)
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { exportWeb, ROOT_DIR } from '../e2e/stack';
import {
  benchRuns,
  median,
  ms,
  runBench,
  signedInContext,
  watchFirstSeen,
  whenFirstSeen,
  withWebStack,
} from './harness';

const RUNS = benchRuns(3);
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-profile';
const CPU = Number(process.env.BENCH_CPU ?? 1);
const NOT_SCRIPT = new Set(['((program))', '((idle))']);

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame };
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** Reads bundle positions back to their sources, one consumer per served script. */
function sourceFinder(webDir: string): (frame: CallFrame) => string {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string) => {
    if (!consumers.has(url)) {
      const file = path.join(ROOT_DIR, webDir, new URL(url).pathname);
      const map = `${file}.map`;
      consumers.set(
        url,
        existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null,
      );
    }
    return consumers.get(url) ?? null;
  };
  return (frame) => {
    if (!frame.url) return `(${frame.functionName || 'browser'})`;
    if (!frame.url.includes('/_expo/')) return `(page) ${new URL(frame.url).pathname}`;
    const consumer = consumerOf(frame.url);
    const at = consumer?.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    return at?.source ?? '(unmapped)';
  };
}

/** node_modules/<package> or the app's top folder. */
function owner(source: string): string {
  const cut = source.lastIndexOf('node_modules/');
  if (cut >= 0) {
    const parts = source.slice(cut + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source.startsWith('(')) return source;
  // The bundler names the app's files from the project's root ("/app/startup.ts").
  const inApp = source.startsWith(ROOT_DIR)
    ? path.relative(ROOT_DIR, source)
    : source.replace(/^\/+/, '');
  return `app ${inApp.split(path.sep)[0]}/`;
}

function selfTimes(profile: Profile, sourceOf: (frame: CallFrame) => string) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const byOwner = new Map<string, number>();
  const byFunction = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const source = sourceOf(node.callFrame);
    const key = owner(source);
    byOwner.set(key, (byOwner.get(key) ?? 0) + dt);
    const fn = `${node.callFrame.functionName || '(anonymous)'} ${source.replace(/^.*node_modules\//, '')}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + dt);
  });
  return { byOwner, byFunction };
}

async function profileOnce(context: BrowserContext, url: string): Promise<Profile> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The cache settings hold only once the network domain is on; without it the bundle came from
  // the HTTP cache with its compiled code.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  if (CPU !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const shown = whenFirstSeen(page, 'home-screen', 60000);
  await page.goto(url);
  await shown;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await page.close();
  return profile;
}

function table(runs: Map<string, number>[], top: number): string[] {
  const keys = new Set(runs.flatMap((byKey) => [...byKey.keys()]));
  return [...keys]
    .map((key) => [key, median(runs.map((byKey) => byKey.get(key) ?? 0))] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, value]) => `${ms(value).padStart(8)}  ${key}`);
}

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log(`exporting the web build with source maps to ${WEB_DIR}/ ...`);
    await exportWeb(WEB_DIR, { sourceMaps: true });
  }
  process.env.BENCH_SKIP_EXPORT = '1';
  process.env.BENCH_WEB_DIR = WEB_DIR;
  await withWebStack(WEB_DIR, async ({ browser, baseUrl, webDir }) => {
    const sourceOf = sourceFinder(webDir);
    const context = await signedInContext(browser, baseUrl, watchFirstSeen(['home-screen']));
    const owners: Map<string, number>[] = [];
    const functions: Map<string, number>[] = [];
    const totals: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { byOwner, byFunction } = selfTimes(await profileOnce(context, baseUrl), sourceOf);
      owners.push(byOwner);
      functions.push(byFunction);
      // The profiler's "(program)" is the browser's own work (parsing, style, layout, paint) and
      // the profiler's; "(idle)" is waiting. Neither is the page's script.
      totals.push(
        [...byOwner].filter(([key]) => !NOT_SCRIPT.has(key)).reduce((sum, [, v]) => sum + v, 0),
      );
    }
    await context.close();
    console.log(
      `restored start to home, loopback, CPU ${CPU}×: script ${ms(median(totals))} (median of ${RUNS}; the browser's own work and idle apart)`,
    );
    console.log('\nself time by package:');
    for (const line of table(owners, 30)) console.log(line);
    console.log('\nself time by function:');
    for (const line of table(functions, 40)) console.log(line);
  });
}

runBench(main);
