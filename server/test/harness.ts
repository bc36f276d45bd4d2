// Test helpers: a real server in test mode on an ephemeral loopback port, and the requests the
// app makes (form bodies encoded the way its transport encodes them).
import { startServer, type RunningServer } from '../app';
import { testConfig, type Config } from '../config';
import type { OutboxMail } from '../outbox';

export type Json = Record<string, unknown>;

export type TestServer = RunningServer & {
  /** POST a form; `fields` in order, values percent-encoded; `raw` appended unencoded. */
  form(path: string, fields?: Record<string, string>, raw?: string): Promise<Json>;
  formStatus(path: string, body: string): Promise<{ status: number; json: Json }>;
  json(path: string, body?: unknown): Promise<Json>;
  get(path: string): Promise<Json>;
  login(mail: string, password?: string): Promise<string>;
  outbox(): Promise<OutboxMail[]>;
  reset(): Promise<void>;
};

export const DEMO_PASSWORD = 'Donoras123';

// Parsed here rather than by fetch, so lists are this realm's arrays (jest runs tests in a vm).
export function parse(text: string): Json {
  return JSON.parse(text) as Json;
}

export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export async function startTestServer(overrides: Partial<Config> = {}): Promise<TestServer> {
  const server = await startServer(testConfig(overrides));
  const url = server.url;
  const formStatus = async (path: string, body: string) => {
    const reply = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body,
    });
    return { status: reply.status, json: parse(await reply.text()) };
  };
  const form = async (path: string, fields: Record<string, string> = {}, raw?: string) => {
    const body = [encodeForm(fields), raw].filter(Boolean).join('&');
    return (await formStatus(path, body)).json;
  };
  const json = async (path: string, body?: unknown) => {
    const reply = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return parse(await reply.text());
  };
  const get = async (path: string) => parse(await (await fetch(`${url}${path}`)).text());
  const login = async (mail: string, password = DEMO_PASSWORD) => {
    const reply = await form('/api/login', { Mail: mail, Password: password });
    if (reply.success !== true || typeof reply.secret !== 'string')
      throw new Error(`login of ${mail} failed: ${JSON.stringify(reply)}`);
    return reply.secret;
  };
  const outbox = async () =>
    JSON.parse(await (await fetch(`${url}/dev/outbox`)).text()) as OutboxMail[];
  const reset = async () => {
    await json('/__test/reset');
  };
  return { ...server, form, formStatus, json, get, login, outbox, reset };
}

/** Reads a Server-Sent Events stream until one message arrives; close() ends it. */
export function listen(url: string): {
  next(): Promise<Json>;
  close(): void;
  ready: Promise<void>;
} {
  const abort = new AbortController();
  const messages: Json[] = [];
  let wake: (() => void) | undefined;
  let buffer = '';
  let signalReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    signalReady = resolve;
  });
  void (async () => {
    try {
      const reply = await fetch(url, { signal: abort.signal });
      if (!reply.body) return;
      const reader = reply.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += decoder.decode(value, { stream: true });
        if (buffer.includes(': connected')) signalReady();
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) {
            messages.push(JSON.parse(data.slice(6)) as Json);
            wake?.();
          }
        }
      }
    } catch {
      // aborted
    }
  })();
  return {
    ready,
    async next() {
      while (messages.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      return messages.shift() as Json;
    },
    close: () => abort.abort(),
  };
}

/** Polls until the check holds; each try is a request, so this waits on the server's own timers. */
export async function eventually<T>(
  probe: () => Promise<T>,
  holds: (value: T) => boolean,
  tries = 200,
): Promise<T> {
  let value = await probe();
  for (let i = 0; i < tries && !holds(value); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    value = await probe();
  }
  return value;
}
