// `npm start`: builds the web export when it is missing or older than the app's sources, writes
// its compressed copies, then runs the reference server serving it at / and the API at /api/*.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.resolve(root, process.env.WEB_DIR || 'dist');
const sources = [
  'app',
  'components',
  'screens',
  'store',
  'api',
  'platform',
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
];

/** The newest modification time under a file or folder (tests excluded: they are not in the build). */
function newest(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : stat.mtimeMs;
  let latest = 0;
  for (const child of readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    latest = Math.max(latest, newest(path.join(entry, child)));
  }
  return latest;
}

// The child running now (the export, then the server): signals to this script go to it.
let current;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => (current ? current.kill(signal) : process.exit(1)));
}

function start(command, args, env = {}) {
  current = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return current;
}

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = start(command, args);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

async function main() {
  const built = path.join(webDir, 'index.html');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const changedAt = Math.max(...sources.map((source) => newest(path.join(root, source))));
  if (builtAt < changedAt) {
    console.log(
      builtAt
        ? 'the app changed since the last web export: exporting again ...'
        : 'exporting the web app ...',
    );
    const out = path.relative(root, webDir) || '.';
    // --clear: Metro's cache does not notice a changed app config, whose settings the bundle embeds.
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear']);
  } else {
    console.log(`the web export in ${path.relative(root, webDir)}/ is up to date`);
  }
  // Subset fonts, manifest, preloads and service worker, then the brotli and gzip copies beside
  // the files (only what changed since the last run is compressed again).
  await run(process.execPath, ['--import', 'tsx', 'scripts/finishWebExport.ts', webDir]);
  // One node process with tsx's loader, so a signal to this script reaches the server itself.
  const server = start(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    WEB_DIR: webDir,
  });
  server.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
