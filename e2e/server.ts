// The reference server as the browser tests reach it beside the browser: its test controls (reset,
// faults, settings, the requests it received), its dev outbox and push sender, and plain API calls
// for what a flow needs to know before or besides what the browser does.
import type { Fault } from '../server/faults';

export type { Fault };

/** How long a flow waits for what it expects to show. */
export const TIMEOUT_MS = 15000;

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through `npm run e2e`');
  return url;
}

async function post(pathname: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${baseUrl()}${pathname}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${pathname} answered ${reply.status}`);
  const text = await reply.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

async function getJson(pathname: string): Promise<unknown> {
  const reply = await fetch(`${baseUrl()}${pathname}`);
  if (!reply.ok) throw new Error(`${pathname} answered ${reply.status}`);
  return (await reply.json()) as unknown;
}

/** A fresh seed, faults and settings cleared. */
export async function resetServer(): Promise<void> {
  await post('/__test/reset');
}

export async function fault(injected: Fault): Promise<void> {
  await post('/__test/fault', injected);
}

export async function serverSettings(settings: {
  historyRefreshMs?: number;
  donorCodeCheckMs?: number;
  minAppVersion?: { android?: string; ios?: string; web?: string };
}): Promise<void> {
  await post('/__test/settings', settings);
}

/** The raw bodies the app sent to one API path since the last reset, oldest first. */
export async function sentTo(pathname: string): Promise<string[]> {
  const reply = (await getJson(`/__test/requests?path=${encodeURIComponent(pathname)}`)) as {
    requests: { body: string }[];
  };
  return reply.requests.map((request) => request.body);
}

export async function sendPush(message: {
  token?: string;
  topic?: string;
  data: Record<string, string>;
}): Promise<void> {
  await post('/dev/push', message);
}

/** A mail with a code to type, or (`code` empty) a `link` to open. */
export type OutboxMail = { to: string; subject: string; code: string; time: string; link?: string };

export async function outbox(): Promise<OutboxMail[]> {
  return (await getJson('/dev/outbox')) as OutboxMail[];
}

/** One API call as the app makes it (a form post), with the server's reply record. */
export async function apiCall(
  pathname: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${baseUrl()}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A session of its own for a demo donor, beside the browser's: its secret. */
export async function apiSession(mail: string, password: string): Promise<string> {
  const { secret } = await apiCall('/api/login', { Mail: mail, Password: password });
  if (typeof secret !== 'string') throw new Error(`the server did not sign ${mail} in`);
  return secret;
}
