// Shared pieces of the browser tests: the browser, a fresh phone-sized page per flow (a fresh
// context, so nothing stored from another flow), the server's test controls, and the steps that
// many flows share.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import type { Fault } from '../server/faults';

export const VIEWPORT = { width: 390, height: 844 };
const ARTIFACTS = path.join(__dirname, 'artifacts');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through `npm run e2e`');
  return url;
}

let browser: Browser | undefined;

/** Starts one headless Chromium for the file's tests and closes it after them. */
export function withBrowser(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/** The earlier name of withBrowser, kept for files that still import it. */
export const useBrowser = withBrowser;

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

/** A fresh seed, faults and settings cleared. */
export async function resetServer(): Promise<void> {
  await post('/__test/reset');
}

export type { Fault };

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

export async function sendPush(message: {
  token?: string;
  topic?: string;
  data: Record<string, string>;
}) {
  await post('/dev/push', message);
}

export type OutboxMail = { to: string; subject: string; code: string; time: string };

export async function outbox(): Promise<OutboxMail[]> {
  const reply = await fetch(`${baseUrl()}/dev/outbox`);
  return (await reply.json()) as OutboxMail[];
}

export type Flow = { page: Page; context: BrowserContext };

/**
 * Runs one flow on a fresh page after a server reset, and saves a screenshot of the screen it
 * ended on (passed or failed) under e2e/artifacts/<name>.png.
 */
export async function flow(name: string, steps: (flow: Flow) => Promise<void>): Promise<void> {
  if (!browser) throw new Error('withBrowser() was not called in this file');
  await resetServer();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  try {
    await steps({ page, context });
  } finally {
    mkdirSync(ARTIFACTS, { recursive: true });
    // Let a route change that is still sliding (200 ms) come to rest, so the picture shows one screen.
    await page.waitForTimeout(400).catch(() => undefined);
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    await context.close();
  }
}

/** Opens the app at the server's root. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
}

export function byTestId(page: Page, id: string) {
  return page.getByTestId(id);
}

export const TIMEOUT_MS = 15000;

/** Waits until the element with that testID shows. */
export async function visible(page: Page, id: string, timeout = TIMEOUT_MS): Promise<void> {
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

/** Waits until the exact text shows somewhere on the page. */
export async function textShows(page: Page, text: string, timeout = TIMEOUT_MS): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** How long a control may stay covered (a screen still sliding in) before a press fails. */
const COVERED_MS = 3000;

type Point = { x: number; y: number };

/** The control's box once it has stopped moving between two animation frames. */
async function restingBox(page: Page, target: Locator) {
  const first = await target.boundingBox();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const second = await target.boundingBox();
  if (!first || !second) return null;
  const same =
    first.x === second.x &&
    first.y === second.y &&
    first.width === second.width &&
    first.height === second.height;
  return same && second.width > 0 && second.height > 0 ? second : null;
}

/**
 * The visible centre of a control, scrolled into view, at which the page's topmost element is
 * the control itself or one of its children. A control that stays covered there (a see-through
 * layer, a strip drawn across it) fails the flow with what covers it: a person could not reach it.
 */
async function reachableCentre(page: Page, target: Locator, name: string): Promise<Point> {
  await target.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const deadline = Date.now() + COVERED_MS;
  let cover = 'nothing (the control kept moving)';
  for (;;) {
    await target.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
    const box = await restingBox(page, target);
    if (box) {
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const topmost = await target.evaluate((control, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && (hit === control || control.contains(hit))) return null;
        if (!hit) return 'nothing';
        const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (hit.textContent ?? '').trim().slice(0, 40);
        return `<${hit.tagName.toLowerCase()}>${id ? ` in "${id}"` : ''}${text ? ` "${text}"` : ''}`;
      }, centre);
      if (topmost === null) return centre;
      cover = topmost;
    }
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${name}" cannot be reached at its centre: covered by ${cover}`);
}

/** Presses a control found by any locator with a mouse click at its visible centre. */
export async function pressAt(page: Page, target: Locator, name: string): Promise<void> {
  const { x, y } = await reachableCentre(page, target.first(), name);
  await page.mouse.click(x, y);
}

/** Presses the control with that testID as a person does: a mouse click at its visible centre. */
export async function press(page: Page, id: string): Promise<void> {
  await pressAt(page, page.getByTestId(id), id);
}

/**
 * Types into the field with that testID as a person does: a click at the field's visible centre,
 * which must focus it, then the keys (what the field held is selected and typed over).
 */
export async function type(page: Page, id: string, text: string): Promise<void> {
  const field = page.getByTestId(id).first();
  await pressAt(page, field, id);
  const focused = await field.evaluate(
    (control) =>
      document.activeElement !== null &&
      (document.activeElement === control || control.contains(document.activeElement)),
  );
  if (!focused) throw new Error(`a click on "${id}" did not focus it`);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.type(text);
}

/** First start: the rules, ticked and accepted, lead to the login screen. */
export async function acceptRules(page: Page): Promise<void> {
  await visible(page, 'tos-agree');
  await press(page, 'tos-agree');
  await press(page, 'tos-next');
  await visible(page, 'login-mail');
  await rulesStored(page);
}

/** The acceptance of the rules has reached the browser's storage. */
export async function rulesStored(page: Page): Promise<void> {
  await page.waitForFunction(
    () => /hasAgreed[^,}]*true/.test(localStorage.getItem('tos') ?? ''),
    undefined,
    {
      timeout: TIMEOUT_MS,
    },
  );
}

/** The main app is up: the shared header shows the home title. */
export async function inMainApp(page: Page): Promise<void> {
  await visible(page, 'home-screen');
  await page
    .getByTestId('header-title')
    .filter({ hasText: 'PAGRINDINIS' })
    .waitFor({ timeout: TIMEOUT_MS });
}

/** E-mail sign-in from the login screen. */
export async function login(page: Page, mail: string, password: string): Promise<void> {
  await type(page, 'login-mail', mail);
  await type(page, 'login-password', password);
  await press(page, 'login-submit');
}

export const DEMO_PASSWORD = 'Donoras123';

/** A fresh browser, past the rules and signed in as a demo donor, on the home screen. */
export async function signedIn(page: Page, mail: string, password = DEMO_PASSWORD): Promise<void> {
  await openApp(page);
  await acceptRules(page);
  const before = await stored(page, SESSION_KEY);
  await login(page, mail, password);
  await inMainApp(page);
  await storageSettled(page, SESSION_KEY, before);
}

/** This browser's push token, once the app has registered it with the server. */
export async function pushToken(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => localStorage.getItem('drova.pushToken'),
    undefined,
    {
      timeout: TIMEOUT_MS,
    },
  );
  return String(await handle.jsonValue());
}

/**
 * Sends a message to this browser until its banner text shows: the stream may open a moment
 * after the token exists, and a message sent before that is not kept for later.
 */
export async function pushUntilShown(
  page: Page,
  data: Record<string, string>,
  shows: string,
): Promise<void> {
  const token = await pushToken(page);
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await sendPush({ token, data });
    try {
      await textShows(page, shows, 1500);
      return;
    } catch {
      // not delivered yet
    }
  }
  throw new Error(`no banner "${shows}" after ten pushes`);
}

/**
 * Waits until the browser's copy of a persisted slice stops changing (the store writes a moment
 * after a change), and, with `changedFrom`, until it differs from that earlier copy. A reload
 * before that would start from the older copy.
 */
export async function storageSettled(
  page: Page,
  key: string,
  changedFrom?: string | null,
): Promise<void> {
  const quietMs = 700;
  const deadline = Date.now() + TIMEOUT_MS;
  let last = await stored(page, key);
  let since = Date.now();
  while (Date.now() < deadline) {
    await page.waitForTimeout(100);
    const now = await stored(page, key);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (
      Date.now() - since >= quietMs &&
      (changedFrom === undefined || now !== changedFrom)
    ) {
      return;
    }
  }
  throw new Error(`stored "${key}" did not settle`);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The session lives in the secure store's entry, encrypted. */
export const SESSION_KEY = 'drovaKeychain:auth';
