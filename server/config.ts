// Settings of the reference server, read once from the environment.
import { availableParallelism } from 'node:os';
import path from 'node:path';

export type Mode = 'dev' | 'test';
export type PhoneOs = 'android' | 'ios' | 'web';

export type MinAppVersions = Record<PhoneOs, string>;

export type Config = {
  host: string;
  port: number;
  /** Folder of the SQLite file; unused in test mode, which keeps its data in memory. */
  dataDir: string;
  mode: Mode;
  /** Folder of the web export served at `/`, or null for the API alone. */
  webDir: string | null;
  sessionDays: number;
  historyRefreshMs: number;
  donorCodeCheckMs: number;
  minAppVersion: MinAppVersions;
  /** Password of every seeded demo account. */
  demoPassword: string;
  bodyLimit: number;
  /** Web origins whose pages may call the API across origins; none by default (the web build is served from the same origin). */
  allowedOrigins: string[];
  /** How long a client may take to send a whole request, headers and body. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may sit idle between requests. */
  idleTimeoutMs: number;
  /** The address clients reach the server at, for addresses in replies; null: where it listens. */
  publicUrl: string | null;
  /** The web build's map tile address template, whose host the page may load pictures from. */
  mapTileUrl: string;
  /** Worker threads that hash passwords (0: libuv's shared pool, which file reads and compression also use). */
  hashThreads: number;
  /** How long a shutdown waits for requests in flight before it cuts their connections. */
  shutdownGraceMs: number;
};

type Env = Record<string, string | undefined>;

function numberSetting(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min) {
    throw new Error(`${name} must be a number of at least ${min}, not "${raw}"`);
  }
  return value;
}

/** `CORS_ORIGINS`: origins separated by commas or blanks, each a scheme, a host and an optional port. */
function originsSetting(env: Env): string[] {
  const origins = (env.CORS_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean);
  for (const origin of origins) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = null;
    }
    if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin)
      throw new Error(
        `CORS_ORIGINS must list origins such as http://localhost:8081, not "${origin}"`,
      );
  }
  return origins;
}

/** Half the cores, at most four: logins get as many threads as libuv's pool had, the rest stays free. */
function defaultHashThreads(): number {
  return Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/** `PUBLIC_URL`: a scheme, a host and an optional port (a path is dropped). */
function publicUrlSetting(env: Env): string | null {
  const raw = env.PUBLIC_URL?.trim();
  if (!raw) return null;
  let parsed: URL | null = null;
  try {
    parsed = new URL(raw);
  } catch {
    parsed = null;
  }
  if (!parsed || !/^https?:$/.test(parsed.protocol))
    throw new Error(`PUBLIC_URL must be an address such as http://192.168.1.5:8080, not "${raw}"`);
  return parsed.origin;
}

export function loadConfig(env: Env = process.env, cwd: string = process.cwd()): Config {
  const mode = env.MODE ?? 'dev';
  if (mode !== 'dev' && mode !== 'test') throw new Error(`MODE must be dev or test, not "${mode}"`);
  const webDir = env.WEB_DIR === '' ? null : path.resolve(cwd, env.WEB_DIR ?? 'dist');
  return {
    host: env.HOST || '127.0.0.1',
    port: numberSetting(env, 'PORT', 8080),
    dataDir: path.resolve(cwd, env.DATA_DIR || '.data'),
    mode,
    webDir,
    sessionDays: numberSetting(env, 'SESSION_DAYS', 90, 0.0001),
    historyRefreshMs: numberSetting(env, 'HISTORY_REFRESH_MS', 4000),
    donorCodeCheckMs: numberSetting(env, 'DONOR_CODE_CHECK_MS', 5000),
    minAppVersion: {
      android: env.MIN_APP_VERSION_ANDROID || '0.0.0',
      ios: env.MIN_APP_VERSION_IOS || '0.0.0',
      web: env.MIN_APP_VERSION_WEB || '0.0.0',
    },
    demoPassword: env.DEMO_PASSWORD || 'Donoras123',
    bodyLimit: 64 * 1024,
    allowedOrigins: originsSetting(env),
    requestTimeoutMs: numberSetting(env, 'REQUEST_TIMEOUT_MS', 10_000, 1),
    idleTimeoutMs: numberSetting(env, 'IDLE_TIMEOUT_MS', 10_000, 1),
    shutdownGraceMs: 2_000,
    publicUrl: publicUrlSetting(env),
    hashThreads: numberSetting(env, 'PASSWORD_HASH_THREADS', defaultHashThreads()),
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
  };
}

/** Settings for tests: test mode, an ephemeral port, no web export, quick background jobs. */
export function testConfig(overrides: Partial<Config> = {}): Config {
  return {
    ...loadConfig({ MODE: 'test', WEB_DIR: '' }),
    port: 0,
    historyRefreshMs: 50,
    donorCodeCheckMs: 50,
    ...overrides,
  };
}
