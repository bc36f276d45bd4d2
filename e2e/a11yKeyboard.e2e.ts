// The app by keyboard alone in the browser: Tab reaches the controls in reading order with a
// visible focus, Space ticks a check box, Enter presses a button, Escape closes a dialog.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  acceptRules,
  fault,
  flow,
  inMainApp,
  openApp,
  settled,
  signedIn,
  TIMEOUT_MS,
  type,
  visible,
  withBrowser,
} from './harness';
import { steady } from './profileSteps';

withBrowser();

type Focused = { id: string | null; outline: string; shadow: string };

/** The focused element: its test id (its own or its control's) and how its focus is drawn. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { id: null, outline: 'none', shadow: 'none' };
    const style = getComputedStyle(element);
    return {
      id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      outline:
        style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`,
      shadow: style.boxShadow,
    };
  });
}

/** Presses Tab `count` times and tells where each press put the focus. */
async function tabWalk(page: Page, count: number): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** Tabs until the control with that test id has the focus. */
async function tabTo(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).id === id) return;
  }
  throw new Error(`Tab never reached "${id}"`);
}

/**
 * Waits until the dialog holding that control has taken the keyboard: react-native-web makes a
 * dialog of it (and listens for Escape) once it has faded in.
 */
async function dialogReady(page: Page, id: string): Promise<void> {
  await page
    .locator(`[role="dialog"] [data-testid="${id}"]`)
    .first()
    .waitFor({ timeout: TIMEOUT_MS });
}

function assertFocusVisible(stops: readonly Focused[]): void {
  for (const stop of stops)
    assert.ok(
      stop.outline !== 'none' && !stop.outline.endsWith(' 0px'),
      `the focus on "${stop.id}" is not drawn (outline ${stop.outline})`,
    );
}

describe('the app by keyboard', () => {
  it('first start: Space ticks the rules, Enter goes on; the login in reading order, signed in by Enter', () =>
    flow('keyboard-login', async ({ page }) => {
      await openApp(page);
      await visible(page, 'tos-agree');
      await tabTo(page, 'tos-agree-row');
      await page.keyboard.press('Space');
      assert.equal(
        await page.getByTestId('tos-agree-row').getAttribute('aria-checked'),
        'true',
        'Space ticked the check box, and it says so',
      );
      await tabTo(page, 'tos-next');
      await page.keyboard.press('Enter');
      await visible(page, 'login-mail');
      // The rules slide away over 200 ms; the walk starts on the login alone.
      await page.getByTestId('tos-next').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      await settled(page);

      const stops = await tabWalk(page, 6);
      assert.deepEqual(
        stops.map((stop) => stop.id),
        [
          'login-mail',
          'login-password',
          'login-forgot',
          'login-submit',
          'login-facebook',
          'login-register',
        ],
      );
      assertFocusVisible(stops);

      await tabTo(page, 'login-mail');
      await page.keyboard.type('jonas@example.lt');
      await page.keyboard.press('Tab');
      await page.keyboard.type('Donoras123');
      await tabTo(page, 'login-submit');
      await page.keyboard.press('Enter');
      await inMainApp(page);
    }));

  it('Escape closes the log-out question without logging out, and a profile dialog', () =>
    flow('keyboard-dialogs', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await steady(page);
      await tabTo(page, 'header-menu');
      await page.keyboard.press('Enter');
      await visible(page, 'menu-logout');
      await steady(page);
      await tabTo(page, 'menu-logout');
      await page.keyboard.press('Space');
      await dialogReady(page, 'logout-yes');
      await page.keyboard.press('Escape');
      await page.getByTestId('logout-yes').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      assert.equal(await page.getByTestId('login-mail').count(), 0, 'still signed in');

      await tabTo(page, 'menu-profile');
      await page.keyboard.press('Enter');
      await visible(page, 'profile-screen');
      await steady(page);
      await tabTo(page, 'profile-change-data');
      await page.keyboard.press('Enter');
      await dialogReady(page, 'data-dialog');
      await page.keyboard.press('Escape');
      await page.getByTestId('data-dialog').waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
    }));

  it('a wait is announced: the sign-in overlay is a polite live region that says "Palaukite"', () =>
    flow('keyboard-wait-announced', async ({ page }) => {
      await openApp(page);
      await acceptRules(page);
      await fault({ path: '/api/login', delayMs: 2000, times: 1 });
      await type(page, 'login-mail', 'jonas@example.lt');
      await type(page, 'login-password', 'Donoras123');
      await tabTo(page, 'login-submit');
      await page.keyboard.press('Enter');
      const region = page.getByTestId('wait-overlay').locator('[role="status"]');
      await region.getByText('Palaukite', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
      assert.equal(await region.getAttribute('aria-live'), 'polite');
      await inMainApp(page);
    }));
});
