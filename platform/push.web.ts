// In the browser push messages come over the server's own channel (Server-Sent Events). The
// token is an id the server issues to this browser; it is kept so the browser keeps one id.
import { settings } from '../config/settings';
import type { PermissionStatus, PushData, PushService } from './push';
import { startupGate } from './startupGate';

export const TOKEN_KEY = 'drova.pushToken';
// After the server closed the stream (it no longer knows the token), a fresh id is fetched.
const REOPEN_MS = 5000;
const CLOSED = 2;

type KeyValue = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type StreamLike = {
  readonly readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
};

export type WebPushDeps = {
  root: string;
  storage: KeyValue | null;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  openStream: ((url: string) => StreamLike) | null;
  reopenMs?: number;
  /**
   * Settles when the start-up's own requests are done. The stream holds one of the browser's few
   * connections to the server for good, so it (and the topic subscription) waits for that.
   */
  startedUp?: () => Promise<void>;
};

/** A message's data as flat texts; anything that is not a JSON record is no message. */
export function pushDataOf(raw: unknown): PushData | null {
  let parsed: unknown;
  try {
    parsed = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const data: PushData = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value === null || value === undefined) continue;
    data[key] =
      typeof value === 'string'
        ? value
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
  }
  return data;
}

function read(storage: KeyValue | null): string | null {
  try {
    return storage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

function write(storage: KeyValue | null, token: string | null): void {
  try {
    if (token === null) storage?.removeItem(TOKEN_KEY);
    else storage?.setItem(TOKEN_KEY, token);
  } catch {
    // Storage may be unavailable (private mode); the id then lasts for this page only.
  }
}

export function createWebPush(deps: WebPushDeps): PushService {
  let token: string | null = read(deps.storage);
  let registering: Promise<string> | null = null;
  const handlers = new Set<(data: PushData) => void>();
  let stream: StreamLike | null = null;
  let reopenTimer: ReturnType<typeof setTimeout> | null = null;

  async function register(): Promise<string> {
    const response = await deps.fetch(`${deps.root}/push/register`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Push registration failed with status ${response.status}`);
    const body = (await response.json()) as { token?: unknown };
    if (typeof body.token !== 'string' || body.token === '')
      throw new Error('Push registration gave no token');
    return body.token;
  }

  function getToken(): Promise<string> {
    if (token) return Promise.resolve(token);
    if (!registering) {
      registering = register().then(
        (issued) => {
          token = issued;
          write(deps.storage, issued);
          registering = null;
          return issued;
        },
        (error: unknown) => {
          registering = null;
          throw error;
        },
      );
    }
    return registering;
  }

  function forgetToken(): void {
    token = null;
    write(deps.storage, null);
  }

  function closeStream(): void {
    if (reopenTimer !== null) clearTimeout(reopenTimer);
    reopenTimer = null;
    stream?.close();
    stream = null;
  }

  function scheduleReopen(): void {
    if (reopenTimer !== null || handlers.size === 0) return;
    reopenTimer = setTimeout(() => {
      reopenTimer = null;
      openStream();
    }, deps.reopenMs ?? REOPEN_MS);
  }

  function openStream(): void {
    const open = deps.openStream;
    if (!open || stream || handlers.size === 0) return;
    const ready = deps.startedUp?.() ?? Promise.resolve();
    ready.then(getToken).then(
      (current) => {
        if (stream || handlers.size === 0) return;
        const opened = open(`${deps.root}/push/stream?token=${encodeURIComponent(current)}`);
        stream = opened;
        opened.onmessage = (event) => {
          const data = pushDataOf(event.data);
          if (data) for (const handler of [...handlers]) handler(data);
        };
        opened.onerror = () => {
          // A dropped connection is retried by the browser; a closed one means the id was refused.
          if (opened.readyState !== CLOSED) return;
          if (stream === opened) stream = null;
          opened.close();
          forgetToken();
          scheduleReopen();
        };
      },
      () => scheduleReopen(),
    );
  }

  return {
    getToken,
    requestPermission: (): Promise<PermissionStatus> =>
      // Messages show as the app's own banners, which need no permission of the browser.
      Promise.resolve('authorized'),
    async subscribeToTopic(topic: string): Promise<void> {
      await deps.startedUp?.();
      const current = await getToken();
      const response = await deps.fetch(`${deps.root}/push/subscribe`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: current, topic }),
      });
      if (!response.ok) throw new Error(`Topic subscription failed with status ${response.status}`);
    },
    onMessage(handler: (data: PushData) => void): () => void {
      handlers.add(handler);
      openStream();
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0) closeStream();
      };
    },
    setBackgroundMessageHandler(): void {
      // A page in the background still hears the stream; there is nothing else to install.
    },
  };
}

function browserStorage(): KeyValue | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const push = createWebPush({
  root: settings.apiRoot,
  storage: browserStorage(),
  fetch: (url, init) => fetch(url, init),
  openStream:
    typeof EventSource === 'undefined'
      ? null
      : (url) => new EventSource(url) as unknown as StreamLike,
  startedUp: () => startupGate.opened(),
}) satisfies PushService;
