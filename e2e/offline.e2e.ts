// The offline strip under the shared header follows the browser's connection, leaves the header's
// buttons whole, and a connection lost before any icon was drawn still leaves the icons drawn.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { coveredPoints, flow, openApp, signedIn, textShows, visible, withBrowser } from './harness';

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
});
