// The page's first view: before the bundle has arrived the page already shows the start-up
// screen, drawn from its own markup, and the app's own start-up screen takes its place with not
// one pixel changed (the spinner held still for the comparison) and no moment without it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { baseUrl, fault, flow, visible, VIEWPORT, withBrowser, type FlowWindow } from './harness';

withBrowser();

const WINDOWS: readonly { name: string; window: FlowWindow }[] = [
  { name: 'phone', window: VIEWPORT },
  { name: 'laptop', window: { width: 1440, height: 900 } },
];

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the main bundle back until the returned function is called. */
async function holdBundle(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(MAIN_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Notes, at the moment the first view leaves the page (before the browser can draw again),
 * whether the app's start-up screen and its spinner are there and laid out beneath it.
 */
async function watchHandOver(page: Page): Promise<() => Promise<boolean | null>> {
  await page.addInitScript(() => {
    const note = window as unknown as { appDrawnAtDrop: boolean | null };
    note.appDrawnAtDrop = null;
    new MutationObserver((changes, observer) => {
      const dropped = changes.some((change) =>
        [...change.removedNodes].some((node) => (node as Element).id === 'first-view'),
      );
      if (!dropped) return;
      const spinner = document.querySelector('[data-testid="loading-screen"] svg');
      const box = spinner?.getBoundingClientRect();
      note.appDrawnAtDrop = box !== undefined && box.width > 0 && box.height > 0;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { appDrawnAtDrop: boolean | null }).appDrawnAtDrop);
}

/** How many pixels differ between two screenshots of one size. */
function differingPixels(a: Buffer, b: Buffer): number {
  const one = PNG.sync.read(a);
  const other = PNG.sync.read(b);
  assert.deepEqual([one.width, one.height], [other.width, other.height]);
  let count = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    if (
      one.data[i] !== other.data[i] ||
      one.data[i + 1] !== other.data[i + 1] ||
      one.data[i + 2] !== other.data[i + 2]
    )
      count += 1;
  }
  return count;
}

describe('the page’s first view', () => {
  for (const { name, window: size } of WINDOWS) {
    it(`${name}: shows before the bundle runs, and the app's start-up screen replaces it unchanged`, () =>
      flow(
        `first-view-${name}`,
        async ({ page }) => {
          // The start-up stays on its spinner while the version check is out.
          await fault({ path: '/api/should_update_app', delayMs: 3000, times: 1 });
          const release = await holdBundle(page);
          const appDrawnAtDrop = await watchHandOver(page);

          await page.goto(baseUrl(), { waitUntil: 'commit' });
          await page.locator('#first-view').waitFor({ state: 'visible' });
          const before = await page.screenshot({ animations: 'disabled' });
          assert.equal(await page.getByTestId('loading-screen').count(), 0, 'the app has not run');

          release();
          await visible(page, 'loading-screen');
          await page.locator('#first-view').waitFor({ state: 'detached' });
          const after = await page.screenshot({ animations: 'disabled' });

          assert.equal(
            await appDrawnAtDrop(),
            true,
            "the app's spinner was drawn at the hand-over",
          );
          assert.equal(differingPixels(before, after), 0, 'pixels that changed at the hand-over');

          await visible(page, 'tos-agree');
          assert.equal(await page.locator('#first-view').count(), 0);
        },
        // Requests the worker answered would never reach the page's route.
        { window: size, serviceWorkers: 'block' },
      ));
  }
});
