// The offline strip under the shared header follows the browser's connection, leaves the header's
// buttons whole, and a connection lost before any icon was drawn still leaves the icons drawn. A
// reload without a connection shows the donor's last known record, and when the connection is
// back the history is fetched again without a reload.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  coveredPoints,
  flow,
  openApp,
  sentTo,
  SESSION_KEY,
  signedIn,
  storageSettled,
  textShows,
  TIMEOUT_MS,
  visible,
  withBrowser,
} from './harness';

withBrowser();

// Inside the round buttons: their centre and the points around it, the lower half included.
const INNER_POINTS = [0.3, 0.5, 0.7].flatMap((fx) =>
  [0.3, 0.5, 0.7].map((fy) => [fx, fy] as const),
);

/** The uncaught errors of the page, gathered from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** The font of the first element inside `id` drawn in a face other than the app's text faces. */
function iconFontLoaded(page: Page, id: string): Promise<boolean> {
  return page
    .getByTestId(id)
    .first()
    .evaluate(async (card) => {
      const icon = [...card.querySelectorAll('*')].find(
        (element) =>
          element.childElementCount === 0 &&
          !/Mitr/.test(getComputedStyle(element).fontFamily) &&
          (element.textContent ?? '') !== '',
      );
      if (!icon) return false;
      const family = getComputedStyle(icon).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      await document.fonts.ready;
      return [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
      );
    });
}

/** Waits until the page is served by the app's worker, so that it can be reloaded offline. */
async function servedByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30000,
  });
}

/** Texts the page shows (drawn, not only present) among `texts`. */
async function shownTexts(page: Page, texts: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const text of texts) {
    if (await page.getByText(text, { exact: true }).first().isVisible()) shown.push(text);
  }
  return shown;
}

/** Waits until the server has had more than `count` requests to `pathname`. */
async function moreRequests(pathname: string, count: number): Promise<number> {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    const now = (await sentTo(pathname)).length;
    if (now > count) return now;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no new request to ${pathname}`);
}

const HISTORY = '/api/get_donor_history';

describe('offline', () => {
  it('the strip shows while the browser is offline, under the whole header buttons, and goes when it is back', () =>
    flow('offline', async ({ page, context }) => {
      const errors = pageErrors(page);
      await signedIn(page, 'jonas@example.lt');
      await context.setOffline(true);
      await textShows(page, 'Nėra interneto ryšio');
      // The strip lets presses through (pointer-events: none), which hides it from hit-testing;
      // made hit-testable for the check, it shows whether it is painted over the buttons.
      const strip = page.getByTestId('offline-banner');
      await strip.evaluate((element: HTMLElement) =>
        element.style.setProperty('pointer-events', 'auto', 'important'),
      );
      for (const button of ['header-menu', 'header-profile'])
        assert.deepEqual(await coveredPoints(page, button, INNER_POINTS), [], button);
      await strip.evaluate((element: HTMLElement) =>
        element.style.removeProperty('pointer-events'),
      );

      await context.setOffline(false);
      await page
        .getByText('Nėra interneto ryšio', { exact: true })
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(errors, [], 'no uncaught error');
    }));

  it('the rules lost their connection before any icon was drawn: the card shows its icon', () =>
    flow('offline-first-start', async ({ page, context }) => {
      const errors = pageErrors(page);
      await openApp(page);
      await visible(page, 'tos-text');
      await context.setOffline(true);
      await visible(page, 'offline-card');
      assert.equal(await iconFontLoaded(page, 'offline-card'), true, 'the icon has its font');
      await page.waitForTimeout(1000);
      assert.deepEqual(errors, [], 'no uncaught error');
    }));

  it('a reload offline shows the last known history and countdown; back online the history comes again', () =>
    flow('offline-reload', async ({ page, context }) => {
      const errors = pageErrors(page);
      await signedIn(page, 'jonas@example.lt');
      await visible(page, 'donation-count-block');
      await visible(page, 'next-donation-countdown');
      await servedByWorker(page);
      await storageSettled(page, SESSION_KEY);

      await context.setOffline(true);
      await page.reload();
      await textShows(page, 'Nėra interneto ryšio');
      await visible(page, 'donation-count-block');
      await visible(page, 'next-donation-countdown');
      const untrue = [
        'Kraujo davimo istorijos nėra',
        'Kraujo davimo istorija dar negauta',
        'Jau galite duoti kraujo',
        'REGISTRUOTIS',
      ];
      assert.deepEqual(await shownTexts(page, untrue), [], 'home claims nothing untrue offline');

      // Back online: the same page, without a reload, asks for the history again.
      const asked = (await sentTo(HISTORY)).length;
      let loads = 0;
      page.on('load', () => (loads += 1));
      await context.setOffline(false);
      await page
        .getByText('Nėra interneto ryšio', { exact: true })
        .waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      await moreRequests(HISTORY, asked);
      await visible(page, 'donation-count-block');
      assert.equal(loads, 0, 'the page was not reloaded');
      assert.deepEqual(errors, [], 'no uncaught error');
    }));
});
