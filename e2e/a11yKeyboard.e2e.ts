// The app by keyboard alone in the browser: Tab reaches the controls in reading order with a
// visible focus, Space ticks a check box, Enter presses a button, Escape closes a dialog.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dayAhead, holidays, pick, toVisitStep } from './bookingSteps';
import {
  acceptRules,
  byTestId,
  DEMO_PASSWORD,
  fault,
  flow,
  inMainApp,
  openApp,
  settled,
  signedIn,
  textOf,
  textShows,
  TIMEOUT_MS,
  type,
  visible,
  withBrowser,
  press,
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

      // The new screen has the focus on its first control, not the page.
      await page.waitForFunction(() => document.activeElement !== document.body, undefined, {
        timeout: TIMEOUT_MS,
      });
      const first = await focused(page);
      assert.equal(first.id, 'login-mail');
      const stops = [first, ...(await tabWalk(page, 5))];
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

/** The days from one "YYYY-MM-DD" to another, counted on the calendar. */
function daysBetween(from: string, to: string): number {
  const at = (day: string) => Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10));
  return Math.round((at(to) - at(from)) / 86_400_000);
}

/** The day of the month of the focused day of the calendar, as its test id tells it. */
async function focusedDay(page: Page): Promise<string | null> {
  const { id } = await focused(page);
  return id?.startsWith('visit-calendar.day_') ? id.slice('visit-calendar.day_'.length) : null;
}

/** Waits until the focus is on that day ("YYYY-MM-DD"): it moves once the grid has drawn it. */
async function dayFocused(page: Page, day: string): Promise<void> {
  await page
    .waitForFunction(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
      `visit-calendar.day_${day}`,
      { timeout: TIMEOUT_MS },
    )
    .catch(() => undefined);
  assert.equal(await focusedDay(page), day);
}

/** The same day a month on, or that month's last day. */
function monthOn(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const last = new Date(year, month + 1, 0).getDate();
  const next = new Date(year, month, Math.min(date, last));
  return [next.getFullYear(), next.getMonth() + 1, next.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
}

describe('the app by keyboard: menu, screens, forms and the calendar', () => {
  it('Enter in the password field signs in, and the new screen has the focus, not the page', () =>
    flow('keyboard-enter-signs-in', async ({ page }) => {
      await openApp(page);
      await acceptRules(page);
      await type(page, 'login-mail', 'jonas@example.lt');
      await type(page, 'login-password', DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await inMainApp(page);
      await page.waitForFunction(() => document.activeElement !== document.body, undefined, {
        timeout: TIMEOUT_MS,
      });
      assert.equal((await focused(page)).id, 'header-title', "focus on the home screen's title");
      // From the title on, Tab goes on to the header's buttons: reading order.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).id, 'header-menu');
    }));

  it('Enter in the personal-code field sends it', () =>
    flow('keyboard-enter-personal-code', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await press(page, 'personal-code-submit');
      await visible(page, 'personal-code-entry');
      await type(page, 'personal-code-input', '123');
      await page.keyboard.press('Enter');
      await textShows(page, 'Neteisingas asmens kodas');
    }));

  it('the side menu takes the focus, keeps Tab inside, closes by Escape and hands the focus back', () =>
    flow('keyboard-menu', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await steady(page);
      await tabTo(page, 'header-menu');
      await page.keyboard.press('Enter');
      await visible(page, 'menu-close');
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="menu-close"]') !== null,
        undefined,
        { timeout: TIMEOUT_MS },
      );
      const stops = await tabWalk(page, 12);
      assert.ok(
        stops.every((stop) => stop.id?.startsWith('menu-')),
        `Tab stays in the menu: ${stops.map((stop) => stop.id).join(', ')}`,
      );
      const back = [];
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Shift+Tab');
        back.push((await focused(page)).id);
      }
      assert.ok(
        back.every((id) => id?.startsWith('menu-')),
        `Shift+Tab too: ${back.join(', ')}`,
      );

      await page.keyboard.press('Escape');
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="header-menu"]') !== null,
        undefined,
        { timeout: TIMEOUT_MS },
      );
      // Closed, the menu is out of the Tab order again.
      const after = await tabWalk(page, 8);
      assert.ok(
        after.every((stop) => !stop.id?.startsWith('menu-')),
        `the closed menu is no stop: ${after.map((stop) => stop.id).join(', ')}`,
      );

      // A menu entry that opens a screen leaves the focus on that screen.
      await tabTo(page, 'header-menu');
      await page.keyboard.press('Enter');
      await visible(page, 'menu-close');
      await tabTo(page, 'menu-profile');
      await page.keyboard.press('Enter');
      await visible(page, 'profile-screen');
      await page.waitForFunction(
        () =>
          document.activeElement?.closest('[data-testid="profile-screen"]') !== null &&
          document.activeElement?.closest('[inert]') === null,
        undefined,
        { timeout: TIMEOUT_MS },
      );
    }));

  it('the calendar of days is one Tab stop: arrows and Page Down move the day, Enter picks it', () =>
    flow('keyboard-calendar', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await toVisitStep(page);
      await pick(page, 'booking-centre', 1);
      await tabTo(page, 'visit-date');
      await page.keyboard.press('Enter');
      await visible(page, 'visit-calendar');
      await settled(page);

      // The grid opens on today, the first day that can be chosen.
      const today = await page.evaluate(() => {
        const now = new Date();
        return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
          .map((part) => String(part).padStart(2, '0'))
          .join('-');
      });
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid^="visit-calendar.day_"]') !== null,
        undefined,
        { timeout: TIMEOUT_MS },
      );
      assert.equal(await focusedDay(page), today);
      // Gone-by days are no stops: Left and Up stay on today.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowUp');
      assert.equal(await focusedDay(page), today);

      // The month is one stop: Tab leaves the grid for "Atšaukti", Shift+Tab comes back to it.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).id, 'visit-calendar-cancel');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedDay(page), today);

      // Page Down into the next month, then the arrows to an open Monday after it.
      const title = await textOf(page, 'visit-calendar.header.title');
      await page.keyboard.press('PageDown');
      const nextMonth = monthOn(today);
      await dayFocused(page, nextMonth);
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="visit-calendar.header.title"]')?.textContent !==
          before,
        title,
        { timeout: TIMEOUT_MS },
      );
      const target = await dayAhead(daysBetween(today, nextMonth) + 1, 1);
      const weeks = Math.floor(daysBetween(nextMonth, target) / 7);
      for (let i = 0; i < weeks; i += 1) await page.keyboard.press('ArrowDown');
      for (let i = 0; i < daysBetween(nextMonth, target) - weeks * 7; i += 1)
        await page.keyboard.press('ArrowRight');
      await dayFocused(page, target);
      assert.ok(!(await holidays()).some((h) => h.Date === target));

      await page.keyboard.press('Enter');
      await byTestId(page, 'visit-calendar').waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
      await pick(page, 'time-hours', 1);
      await pick(page, 'time-minutes', 6);
      await press(page, 'booking-submit');
      await textShows(page, 'REGISTRACIJA SĖKMINGA');
      assert.equal((await textOf(page, 'booking-final-when')).split('\n')[0], target);
    }));
});
