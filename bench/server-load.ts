// Load figures of the reference server: requests per second and median / p99 latency with 50
// concurrent clients on loopback for 10 seconds, for /api/get_centers and for /api/login followed
// by /api/use_app. Run: `npx tsx bench/server-load.ts` (the server runs in its own process).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort } from '../e2e/stack';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

async function post(url: string, body: string): Promise<Record<string, unknown>> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function measure(name: string, step: () => Promise<void>): Promise<void> {
  const latencies: number[] = [];
  let errors = 0;
  const end = performance.now() + SECONDS * 1000;
  const client = async () => {
    while (performance.now() < end) {
      const start = performance.now();
      try {
        await step();
        latencies.push(performance.now() - start);
      } catch {
        errors += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  console.log(
    `${name}: ${(latencies.length / SECONDS).toFixed(0)} req/s, median ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms` +
      `, ${latencies.length} done, ${errors} failed (${CLIENTS} clients, ${SECONDS} s)`,
  );
}

async function main(): Promise<void> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, MODE: 'test', PORT: String(port), HOST: '127.0.0.1', WEB_DIR: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(base)) resolve();
    });
    server.on('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  try {
    await measure('GET /api/get_centers', async () => {
      const reply = await fetch(`${base}/api/get_centers`);
      if (!reply.ok) throw new Error(String(reply.status));
      await reply.arrayBuffer();
    });
    await measure('POST /api/login + /api/use_app', async () => {
      const login = await post(`${base}/api/login`, 'Mail=jonas%40example.lt&Password=Donoras123');
      if (login.success !== true) throw new Error('login refused');
      const used = await post(
        `${base}/api/use_app`,
        `secret=${String(login.secret)}&PhoneKey=null&PhoneOs=web&OsVersion=1&AppVersion=1.0.0`,
      );
      if (used.success !== true) throw new Error('use_app refused');
    });
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
