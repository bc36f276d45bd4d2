// Shared pieces of the browser tests: the browser, a fresh phone-sized page per flow (a fresh
// context, so nothing stored from another flow), presses and typing as a person does them, and
// the steps that many flows share. The server's controls (./server) are re-exported here.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { press, pressAt, type } from './person';
import { baseUrl, resetServer, sendPush, TIMEOUT_MS } from './server';

export * from './person';
export * from './server';

export const VIEWPORT = { width: 390, height: 844 };
const ARTIFACTS = path.join(__dirname, 'artifacts');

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

export type Flow = { page: Page; context: BrowserContext };

export type FlowOptions = {
  /**
   * 'block' keeps the web app's service worker out: a flow that drops requests with `page.route`
   * needs it, since requests the worker answers from its cache never reach the page's routes.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The window in CSS pixels and its pixel ratio (2 at a 200 % zoom); a large phone's unless given. */
  window?: FlowWindow;
  /** A touch screen: taps and finger drags, as on a phone. */
  hasTouch?: boolean;
};

export type FlowWindow = { width: number; height: number; deviceScaleFactor?: number };

/**
 * Runs one flow on a fresh page after a server reset, and saves a screenshot of the screen it
 * ended on (passed or failed) under e2e/artifacts/<name>.png.
 */
export async function flow(
  name: string,
  steps: (flow: Flow) => Promise<void>,
  options: FlowOptions = {},
): Promise<void> {
  if (!browser) throw new Error('withBrowser() was not called in this file');
  await resetServer();
  const { deviceScaleFactor = 1, ...viewport }: FlowWindow = options.window ?? VIEWPORT;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    hasTouch: options.hasTouch ?? false,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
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

/** Waits until the element with that testID shows. */
export async function visible(page: Page, id: string, timeout = TIMEOUT_MS): Promise<void> {
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

/** Waits until the exact text shows somewhere on the page. */
export async function textShows(page: Page, text: string, timeout = TIMEOUT_MS): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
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

/** A fresh browser past the rules, on the login screen. */
export async function openAtLogin(page: Page): Promise<void> {
  await openApp(page);
  await acceptRules(page);
}

/** E-mail sign-in from the login screen, on into the main app. */
export async function loginToHome(page: Page, mail: string, password: string): Promise<void> {
  await login(page, mail, password);
  await inMainApp(page);
}

/** Presses a control that opens the dev Facebook dialog, and picks a test user in it. */
export async function facebookAs(page: Page, opener: string, person: string): Promise<void> {
  const popup = page.waitForEvent('popup', { timeout: TIMEOUT_MS });
  await press(page, opener);
  const dialog = await popup;
  await dialog.waitForLoadState();
  await pressAt(dialog, dialog.getByRole('button', { name: `Prisijungti kaip ${person}` }), person);
}

/** A fresh browser past the rules, signed in as a test user of the dev Facebook dialog. */
export async function signedInWithFacebook(page: Page, person: string): Promise<void> {
  await openAtLogin(page);
  await facebookAs(page, 'login-facebook', person);
  await inMainApp(page);
}

/** Presses a tab of the tab bar (`tab-<route>`) and waits for its screen. */
export async function openTab(page: Page, route: string, screen: string): Promise<void> {
  await press(page, `tab-${route}`);
  await visible(page, screen);
}

/** Opens the side menu from the header and presses its entry `menu-<entry>`. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await press(page, 'header-menu');
  await press(page, `menu-${entry}`);
}

/** The trimmed text of the first element with that testID, once it shows. */
export async function textOf(page: Page, id: string): Promise<string> {
  const element = page.getByTestId(id).first();
  await element.waitFor({ timeout: TIMEOUT_MS });
  return ((await element.textContent()) ?? '').trim();
}
