// Load figures of the reference server: requests per second and median / p99 latency with 50
// concurrent clients on loopback for 10 seconds, for /api/get_centers (plain, then brotli, side
// by side) and for /api/login followed by /api/use_app; then the p99 of a brotli get_centers and
// of index.html while 300 logins run at once, with the hashing on libuv's shared pool (as before)
// and in its own threads (now). Run: `npx tsx bench/server-load.ts` (the server runs in its own
// process; index.html comes from BENCH_WEB_DIR, default dist-e2e/, or a small page made here).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precompressFolder } from '../scripts/precompress';

import { freePort } from '../e2e/stack';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

/**
 * The body must already be form-encoded. The HTTP status is not looked at, so callers judge the
 * reply by its success field.
 */
async function post(url: string, body: string): Promise<Record<string, unknown>> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Latencies are in milliseconds. perSecond counts completed steps, and one step may make several
 * requests.
 */
type Figures = { perSecond: number; median: number; p99: number; done: number; failed: number };

/**
 * A closed loop: each client starts its next step only once the last has settled, so a slower
 * server also receives fewer requests. Time and until are checked between steps, never during one,
 * so a step in flight at the deadline still finishes and counts. A failed step adds to failed but
 * leaves no latency, and its client goes straight on to the next.
 */
async function run(
  step: () => Promise<void>,
  clients = CLIENTS,
  seconds = SECONDS,
  until?: () => boolean,
): Promise<Figures> {
  const latencies: number[] = [];
  let errors = 0;
  const end = performance.now() + seconds * 1000;
  const client = async () => {
    while (performance.now() < end && !(until?.() ?? false)) {
      const start = performance.now();
      try {
        await step();
        latencies.push(performance.now() - start);
      } catch (error) {
        if (errors === 0 && process.env.BENCH_DEBUG) console.error(error);
        errors += 1;
      }
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: clients }, client));
  // Measured up to the last client's finish, not the planned end, because steps that overrun the
  // deadline are in the count too.
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  // Picks from the sorted latencies without interpolating: with 1000 of them, 0.99 gives index
  // 990. When no step succeeded the index is -1, which finds nothing and yields NaN.
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  return {
    perSecond: latencies.length / elapsed,
    median: at(0.5),
    p99: at(0.99),
    done: latencies.length,
    failed: errors,
  };
}

function line(name: string, f: Figures, clients = CLIENTS): string {
  return (
    `${name}: ${f.perSecond.toFixed(0)} req/s, median ${f.median.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms` +
    `, ${f.done} done, ${f.failed} failed (${clients} clients)`
  );
}

async function measure(name: string, step: () => Promise<void>): Promise<Figures> {
  const figures = await run(step);
  console.log(line(name, figures));
  return figures;
}

type Server = { base: string; child: ChildProcess };

/**
 * Resolves once the child prints its own base URL, so no request is sent before the server
 * announces itself. The caller's env is spread last and wins over both the inherited variables and
 * the fixed ones.
 */
async function startServer(env: Record<string, string>): Promise<Server> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, MODE: 'test', PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(base)) resolve();
    });
    // Matters only for an exit before the URL appears. After that the promise is settled, and the
    // later SIGTERM changes nothing here.
    child.on('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { base, child };
}

/**
 * Reused connections keep TCP set-up out of most latencies. The default 50 clients fit within 64
 * sockets; with more, requests would queue in the agent and that wait would count as latency.
 */
const keepAlive = new Agent({ keepAlive: true, maxSockets: 64 });

/** A GET with the Accept-Encoding asked for, its body read but not decoded: the server's cost alone. */
function fetchBody(url: string, encoding: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { agent: keepAlive, headers: { 'Accept-Encoding': encoding } },
      (res) => {
        if (res.statusCode !== 200) reject(new Error(String(res.statusCode)));
        // The listener discards the data but has to be there: without a consumer the response
        // stays paused and its end event never comes.
        res.on('data', () => undefined);
        res.on('end', () => resolve());
        res.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function webDir(): Promise<string> {
  const dir = path.resolve(__dirname, '..', process.env.BENCH_WEB_DIR ?? 'dist-e2e');
  if (existsSync(path.join(dir, 'index.html'))) return dir;
  // Without an exported index.html, a 300-paragraph page is made and passed through
  // precompressFolder before any server is started on it.
  const made = mkdtempSync(path.join(tmpdir(), 'drova-bench-'));
  const rows = Array.from({ length: 300 }, (_, i) => `<p>eilutė ${i}</p>`).join('\n');
  writeFileSync(path.join(made, 'index.html'), `<!doctype html><html lang="lt">${rows}</html>`);
  await precompressFolder(made);
  return made;
}

const LOGINS = Number(process.env.BENCH_LOGINS ?? 300);

/** A login from another loopback address (127.0.0.2 and on): many clients, as the server sees it. */
function loginFrom(base: string, address: string): Promise<Record<string, unknown>> {
  // Uses node:http because localAddress sets the source address of the connection, which fetch has
  // no option for.
  const { hostname, port } = new URL(base);
  const body = 'Mail=jonas%40example.lt&Password=Donoras123';
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: hostname,
        port,
        path: '/api/login',
        method: 'POST',
        localAddress: address,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
        res.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** p99 of a brotli get_centers and of index.html (10 clients each) while LOGINS logins run at once. */
async function underLogins(label: string, env: Record<string, string>): Promise<void> {
  const server = await startServer(env);
  const { base } = server;
  try {
    let loginsOver = false;
    let next = 0;
    // Deliberately not awaited, so the logins overlap the two readers started below. LOGINS is the
    // number of concurrent clients, each logging in again and again until the time is up, so the
    // total done can exceed it.
    const logins = run(
      async () => {
        next += 1;
        const reply = await loginFrom(base, `127.0.${1 + (next % 200)}.${2 + (next % 250)}`);
        if (reply.success !== true) throw new Error('login refused');
      },
      LOGINS,
      SECONDS,
    ).then((figures) => {
      loginsOver = true;
      return figures;
    });
    // The readers stop starting requests a second before the logins do, so their figures are taken
    // under load; loginsOver ends them sooner if the logins finish first. BENCH_SECONDS must be
    // above 1, or the readers get no time at all.
    const seconds = SECONDS - 1;
    const [centres, page, loggedIn] = await Promise.all([
      run(
        () => fetchBody(`${base}/api/get_centers`, 'br'),
        10,
        seconds,
        () => loginsOver,
      ),
      run(
        () => fetchBody(`${base}/`, 'br'),
        10,
        seconds,
        () => loginsOver,
      ),
      logins,
    ]);
    console.log(`${label}, ${LOGINS} logins at once:`);
    console.log(`  ${line('GET /api/get_centers (br)', centres, 10)}`);
    console.log(`  ${line('GET / (index.html, br)', page, 10)}`);
    console.log(`  ${line('POST /api/login', loggedIn, LOGINS)}`);
  } finally {
    // Runs on failure as well; a child left alive would keep this process from ending.
    server.child.kill('SIGTERM');
  }
}

async function main(): Promise<void> {
  let next = 0;
  const server = await startServer({ WEB_DIR: '' });
  const { base } = server;
  try {
    // The measurements are awaited one after another, so the plain and brotli runs do not compete
    // for the server.
    const plain = await measure('GET /api/get_centers', () =>
      fetchBody(`${base}/api/get_centers`, 'identity'),
    );
    const br = await measure('GET /api/get_centers (br)', () =>
      fetchBody(`${base}/api/get_centers`, 'br'),
    );
    // For example, 400 req/s with brotli against 500 plain prints 80 %.
    console.log(
      `  brotli vs plain: ${((br.perSecond / plain.perSecond) * 100).toFixed(0)} % of the plain throughput`,
    );
    // One step is a login and then a use_app with the secret it returned, so the latency covers
    // both requests and the req/s figure counts pairs.
    await measure('POST /api/login + /api/use_app', async () => {
      // From many loopback addresses: the server limits how many tries one address has in flight.
      next += 1;
      const login = await loginFrom(base, `127.0.${1 + (next % 200)}.${2 + (next % 250)}`);
      if (login.success !== true) throw new Error('login refused');
      const used = await post(
        `${base}/api/use_app`,
        `secret=${String(login.secret)}&PhoneKey=null&PhoneOs=web&OsVersion=1&AppVersion=1.0.0`,
      );
      if (used.success !== true) throw new Error('use_app refused');
    });
  } finally {
    server.child.kill('SIGTERM');
  }
  // The folder is prepared once and shared, so the two runs differ only in PASSWORD_HASH_THREADS.
  const web = await webDir();
  await underLogins('before: hashing on the shared pool', {
    WEB_DIR: web,
    PASSWORD_HASH_THREADS: '0',
  });
  await underLogins('now: hashing in its own threads', { WEB_DIR: web });
  keepAlive.destroy();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
