// The browser's push messages over the server's Server-Sent Events stream: open while anyone
// listens, closed when the last listener goes, and opened again with a fresh id after the server
// closed it.
import type { PushData } from './push';
import type { PushToken } from './webPushToken';

// After the server closed the stream (it no longer knows the token), a fresh id is fetched.
const REOPEN_MS = 5000;
const CLOSED = 2;

export type StreamLike = {
  readonly readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
};

export type PushStreamDeps = {
  root: string;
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

/** Adds a listener of the stream's messages; the returned function removes it. */
export type PushListen = (handler: (data: PushData) => void) => () => void;

export function createPushStream(deps: PushStreamDeps, token: PushToken): PushListen {
  const handlers = new Set<(data: PushData) => void>();
  let stream: StreamLike | null = null;
  let reopenTimer: ReturnType<typeof setTimeout> | null = null;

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

  function attach(opened: StreamLike): void {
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
      token.forget();
      scheduleReopen();
    };
  }

  function openStream(): void {
    const open = deps.openStream;
    if (!open || stream || handlers.size === 0) return;
    const ready = deps.startedUp?.() ?? Promise.resolve();
    ready.then(token.get).then(
      (current) => {
        if (stream || handlers.size === 0) return;
        attach(open(`${deps.root}/push/stream?token=${encodeURIComponent(current)}`));
      },
      () => scheduleReopen(),
    );
  }

  return (handler) => {
    handlers.add(handler);
    openStream();
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0) closeStream();
    };
  };
}
