// The Android Hermes bundle as the test run exports it (no crash-report DSN, debug info in the
// source map), and with a DSN set, beside the goal; then the plain bundle's bytecode by package,
// read from its source map (each mapped stretch of instructions counted for the file it came
// from). Figures only.
//
//   npx tsx bench/android-bundle.ts
//   BENCH_ANDROID_DIR=<export> npx tsx bench/android-bundle.ts   (an existing export, by package only)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT_DIR } from '../e2e/stack';

/**
 * Decimal megabytes, the same unit `mb` prints: 3,750,000 bytes shows as 3.75 MB.
 */
const GOAL_BYTES = 3.75 * 1000 * 1000;
const TOP_PACKAGES = 25;

/**
 * `bytes` is the size of the whole file, `mapped` the part credited to packages, never more than
 * `bytes`.
 */
type Bundle = { bytes: number; byPackage: Map<string, number>; mapped: number };

/**
 * A character's position is its digit value, 0 for A up to 63 for /.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source-map segments of one line: [column, source index] (sources carried over). */
function segments(line: string): [number, number][] {
  const out: [number, number][] = [];
  // Fields hold differences from the previous segment, so both are running totals. For
  // "AAAA,gBCAA" the result is [0, 0], [16, 1]: "gB" decodes to 16 and "C" to 1.
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      // The low five bits are payload, least significant group first; bit 32 says that another
      // digit of the same number follows.
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      // The lowest bit is the sign: 2 gives 1, 3 gives -1.
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    // A segment with a single field belongs to no source and is marked -1, while `source` keeps
    // its total for the next one.
    out.push([column, fields.length > 1 ? source : -1]);
  }
  return out;
}

/** "react-native", "@scope/name", or "app" for the project's own files. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytecode bytes by package: Hermes maps line 1, column = bytecode offset. */
function byPackage(mapFile: string, bytes: number): Pick<Bundle, 'byPackage' | 'mapped'> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const totals = new Map<string, number>();
  let mapped = 0;
  for (const line of map.mappings.split(';')) {
    const marks = segments(line);
    for (let i = 0; i < marks.length; i += 1) {
      const [column, source] = marks[i];
      // A stretch runs to the next mark. Marks [0, 2], [16, -1], [20, 2] credit 16 bytes to source
      // 2 and skip the next four; the last mark has no end and counts nothing.
      const end = i + 1 < marks.length ? marks[i + 1][0] : column;
      if (source < 0 || end <= column) continue;
      const name = packageOf(map.sources[source]);
      totals.set(name, (totals.get(name) ?? 0) + end - column);
      mapped += end - column;
    }
  }
  return { byPackage: totals, mapped: Math.min(mapped, bytes) };
}

function readBundle(exportDir: string): Bundle {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error('no Hermes bundle in the export');
  const bytes = statSync(path.join(dir, bundle)).size;
  const mapFile = path.join(dir, `${bundle}.map`);
  const empty = { byPackage: new Map<string, number>(), mapped: 0 };
  // Without a map beside the bundle the size is still reported, with no packages and nothing
  // mapped.
  return {
    bytes,
    ...(statSync(mapFile, { throwIfNoEntry: false }) ? byPackage(mapFile, bytes) : empty),
  };
}

function exportBundle(env: Record<string, string>): Bundle {
  const out = mkdtempSync(path.join(tmpdir(), 'drova-android-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear', '--source-maps'],
      { cwd: ROOT_DIR, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
    );
    // `status` is null when the process was killed or never started, so that counts as a failure
    // too.
    if (run.status !== 0) throw new Error(run.stderr || run.stdout);
    return readBundle(out);
  } finally {
    // Runs after `readBundle` has put its figures in memory, and also when the export throws, so
    // no temporary directory is left behind.
    rmSync(out, { recursive: true, force: true });
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function printByPackage(bundle: Bundle): void {
  const rows = [...bundle.byPackage.entries()].sort((a, b) => b[1] - a[1]);
  console.log(
    `  bytecode by package (${mb(bundle.mapped)} of ${mb(bundle.bytes)} mapped; the rest is ` +
      'string tables, headers and unmapped code)',
  );
  for (const [name, bytes] of rows.slice(0, TOP_PACKAGES)) {
    // A share of the mapped bytes, not of the file size.
    const share = ((bytes / bundle.mapped) * 100).toFixed(1);
    console.log(`    ${name.padEnd(44)} ${mb(bytes).padStart(8)} ${share.padStart(5)} %`);
  }
  const rest = rows.slice(TOP_PACKAGES).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(
    `    ${`${rows.length - TOP_PACKAGES} more packages`.padEnd(44)} ${mb(rest).padStart(8)}`,
  );
}

const given = process.env.BENCH_ANDROID_DIR;
if (given) {
  const bundle = readBundle(path.resolve(given));
  console.log(`Android Hermes bundle in ${given}: ${mb(bundle.bytes)}`);
  printByPackage(bundle);
} else {
  // Both calls set the DSN because `exportBundle` spreads its argument over `process.env`; one
  // already in the shell would otherwise carry into the plain figure.
  const plain = exportBundle({ EXPO_PUBLIC_SENTRY_DSN: '' });
  const withDsn = exportBundle({ EXPO_PUBLIC_SENTRY_DSN: 'https://key@crash.example/1' });
  console.log('Android Hermes bundle (debug info in the source map)');
  // The goal is compared in exact bytes, not the rounded text: 3,754,000 prints as 3.75 MB and is
  // still NOT met.
  console.log(
    `  without a crash-report DSN: ${mb(plain.bytes)}  goal ≤ ${mb(GOAL_BYTES)}  ${plain.bytes <= GOAL_BYTES ? 'met' : 'NOT met'}`,
  );
  console.log(`  with a DSN (Sentry bundled): ${mb(withDsn.bytes)}`);
  printByPackage(plain);
}
