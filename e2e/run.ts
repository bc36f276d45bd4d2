// npm run e2e: a fresh web export, the reference server in test mode, then every e2e/*.e2e.ts
// under node's test runner, one file at a time (they share the server and reset it per test).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, findChromium, ROOT_DIR, startServer } from './stack';

// E2E_WEB_DIR lets several checkouts or runs on one machine export side by side.
const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

async function main(): Promise<number> {
  const chromium = findChromium();
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(ROOT_DIR, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) {
    console.error('no e2e/*.e2e.ts files');
    return 1;
  }

  if (process.env.E2E_SKIP_EXPORT !== '1') {
    console.log(`exporting the web build to ${WEB_DIR}/ ...`);
    await exportWeb(WEB_DIR);
  }
  const server = await startServer(WEB_DIR);
  console.log(`reference server at ${server.baseUrl}`);
  try {
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          cwd: ROOT_DIR,
          env: {
            ...process.env,
            E2E_BASE_URL: server.baseUrl,
            CHROMIUM_PATH: chromium,
            E2E_WEB_DIR: WEB_DIR,
          },
          stdio: 'inherit',
        },
      );
      child.on('error', reject);
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
