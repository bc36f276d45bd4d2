// The Android Hermes bundle as the test run exports it (no crash-report DSN, debug info in the
// source map), and with a DSN set, beside the goal. Figures only.
//
//   npx tsx bench/android-bundle.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT_DIR } from '../e2e/stack';

const GOAL_BYTES = 3.5 * 1000 * 1000;

function hermesBytes(env: Record<string, string>): number {
  const out = mkdtempSync(path.join(tmpdir(), 'drova-android-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear', '--source-maps'],
      { cwd: ROOT_DIR, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(run.stderr || run.stdout);
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    if (!bundle) throw new Error('no Hermes bundle in the export');
    return statSync(path.join(dir, bundle)).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const plain = hermesBytes({ EXPO_PUBLIC_SENTRY_DSN: '' });
const withDsn = hermesBytes({ EXPO_PUBLIC_SENTRY_DSN: 'https://key@crash.example/1' });
console.log('Android Hermes bundle (debug info in the source map)');
console.log(
  `  without a crash-report DSN: ${mb(plain)}  goal ≤ ${mb(GOAL_BYTES)}  ${plain <= GOAL_BYTES ? 'met' : 'NOT met'}`,
);
console.log(`  with a DSN (Sentry bundled): ${mb(withDsn)}`);
