// Every screen and open dialog walked by the Tab key until the focus comes round: each stop is
// shown, inside the window, uncovered and drawn focused, and nothing of a screen or menu that is
// not shown is a stop. The count of stops of each screen is printed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseDay, dayAhead, pick, toVisitStep } from './bookingSteps';
import {
  byTestId,
  DEMO_PASSWORD,
  flow,
  loginToHome,
  openApp,
  openAtLogin,
  openTab,
  outbox,
  press,
  settled,
  signedIn,
  signedInWithFacebook,
  textShows,
  type,
  visible,
  withBrowser,
} from './harness';
import { openDialog, openProfile, steady } from './profileSteps';
import { walkByTab, walkFaults, type TabStop } from './tabWalk';

withBrowser();

/**
 * Walks the screen that shows, once it has come to rest, and fails on a stop a person would miss
 * and on a stop whose test id starts with one of `notHere` (a part that is not shown).
 */
async function walkScreen(
  page: Page,
  screen: string,
  notHere: readonly string[] = [],
): Promise<TabStop[]> {
  await settled(page);
  const stops = await walkByTab(page, screen);
  // Without this an empty walk would pass, since both checks below compare lists built from the
  // stops with an empty list.
  assert.ok(stops.length > 0, `${screen}: Tab reaches nothing`);
  // walkFaults gives one line per faulty stop, so a failure's diff names the control and what is
  // wrong with it.
  assert.deepEqual(walkFaults(stops), [], `${screen}: stops a person would miss`);
  // A stop carries the test id of its nearest marked ancestor when it has none itself, so an
  // unmarked control is judged by the part it sits in. A stop with no id at all becomes the empty
  // string, which starts with none of the prefixes and is not reported.
  const strays = stops
    .map((stop) => stop.id ?? '')
    .filter((id) => notHere.some((prefix) => id.startsWith(prefix)));
  assert.deepEqual(strays, [], `${screen}: stops of what is not shown`);
  return stops;
}

// The side menu's controls, the tab bar's, and the parts of screens other than the one shown.
const MENU = ['menu-'];
/**
 * These lists hold prefixes, not whole ids: 'tab-' covers 'tab-Home' as well as 'tab-Statistics'.
 * A new control whose id starts with one of them is covered by the walks without further change.
 */
const TABS = ['tab-'];
const HOME = ['home-', 'history-', 'no-history'];
const WIZARD = ['booking-', 'visit-', 'time-'];

describe('the Tab walk of every screen', () => {
  it('the account screens: the rules, the login, registration, password recovery', () =>
    flow('tabwalk-account', async ({ page }) => {
      await openApp(page);
      await visible(page, 'tos-agree');
      // The start-up's spinner slides away over the rules first, as any switch's old screen does.
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await walkScreen(page, 'rules (first start)');
      await press(page, 'tos-agree');
      await press(page, 'tos-next');
      await visible(page, 'login-mail');
      // The rules stay in the page for a while after the login shows. Walking earlier could land
      // on their controls, which the 'tos-' prefix would then report.
      await page.getByTestId('tos-next').waitFor({ state: 'detached' });
      await walkScreen(page, 'login', ['tos-']);

      await press(page, 'login-register');
      await visible(page, 'register-Name');
      await walkScreen(page, 'registration', ['login-']);
      await press(page, 'register-back');
      await visible(page, 'login-forgot');

      await press(page, 'login-forgot');
      await visible(page, 'forget-mail');
      await walkScreen(page, 'password recovery', ['login-']);
      await type(page, 'forget-mail', 'petras@example.lt');
      await press(page, 'forget-submit');
      await visible(page, 'forget-code');
      // The banner "Kodas išsiųstas!" slides away by itself.
      await page.getByText('Kodas išsiųstas!').waitFor({ state: 'hidden' });
      await walkScreen(page, 'password recovery, the code', ['login-']);
      const mail = (await outbox()).find((m) => m.to === 'petras@example.lt');
      assert.ok(mail, 'the code was mailed');
      await type(page, 'forget-code', mail.code);
      await visible(page, 'forget-success-password');
      // The steps of the recovery share the 'forget-' prefix, and this one has
      // 'forget-success-password' itself. The controls of the earlier steps are therefore named
      // singly; the whole prefix would reject the screen's own field.
      await walkScreen(page, 'new password', ['login-', 'forget-code', 'forget-back']);
    }));

  it('the signed-in app: home, the side menu, the log-out question, the tabs, a donation', () =>
    flow('tabwalk-app', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await steady(page);
      // The tab bar belongs to home, so TABS is not among the forbidden parts here, while the
      // closed menu and the wizard are.
      await walkScreen(page, 'home', [...MENU, ...WIZARD]);

      await press(page, 'header-menu');
      await visible(page, 'menu-close');
      const menu = await walkScreen(page, 'side menu');
      // Stricter than a list of forbidden prefixes: a stop of any other part fails, and so does a
      // stop without a test id, for which the optional call gives undefined.
      assert.ok(
        menu.every((stop) => stop.id?.startsWith('menu-')),
        'the open menu keeps Tab among its own controls',
      );
      await press(page, 'menu-logout');
      await visible(page, 'logout-yes');
      await steady(page);
      await walkScreen(page, 'log-out question', ['header-', ...HOME, ...TABS]);
      await press(page, 'logout-no');
      await page.getByTestId('logout-yes').waitFor({ state: 'detached' });
      // The question opened over the side menu, which is still open after the answer no. It has to
      // be closed before a row of home can be pressed.
      await press(page, 'menu-close');
      await steady(page);

      await press(page, 'history-row-0');
      await visible(page, 'path-screen');
      await walkScreen(page, 'a donation', [...MENU, 'history-']);
      await press(page, 'path-back');
      await visible(page, 'home-screen');

      for (const [tab, screen] of [
        ['Offers', 'offers-screen'],
        ['Map', 'map-screen'],
        ['Statistics', 'statistics-screen'],
      ] as const) {
        await openTab(page, tab, screen);
        // The tab bar and the shared header stay in view on these tabs, so neither is forbidden.
        // Home is, although it was the screen shown just before.
        await walkScreen(page, tab, [...MENU, ...HOME, ...WIZARD]);
      }
    }));

  it('the profile, its dialogs and the rules from the menu', () =>
    flow('tabwalk-profile', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await steady(page);
      await openProfile(page);
      // The profile takes the place of the header and the tab bar as well, so both are forbidden
      // here, unlike on the main tabs.
      await walkScreen(page, 'profile', [...MENU, ...HOME, ...TABS, 'header-']);
      for (const [opener, dialog] of [
        ['profile-change-data', 'data-dialog'],
        ['profile-password', 'password-dialog'],
        ['profile-change-mail', 'email-dialog'],
      ] as const) {
        await openDialog(page, opener, dialog);
        // The profile lies behind the dialog, so a stop starting with 'profile-' would mean that
        // Tab had escaped from the dialog.
        await walkScreen(page, dialog, ['profile-', ...MENU, ...HOME]);
        await page.keyboard.press('Escape');
        // The state 'hidden' is met both by a dialog removed from the page and by one kept there
        // unseen. The next opener is pressed only after that.
        await page.getByTestId(dialog).waitFor({ state: 'hidden' });
        await steady(page);
      }
      // Kept out of the loop because it needs two ids: 'blood-dialog-code' for the opening and
      // 'blood-dialog' for the closing. In the loop one id serves for both.
      await openDialog(page, 'profile-blood-group', 'blood-dialog-code');
      await walkScreen(page, 'blood-dialog', ['profile-', ...MENU, ...HOME]);
      await page.keyboard.press('Escape');
      await page.getByTestId('blood-dialog').waitFor({ state: 'hidden' });
      await steady(page);
      await press(page, 'profile-back');
      await visible(page, 'home-screen');
      await steady(page);
      await press(page, 'header-menu');
      await press(page, 'menu-Rules');
      await visible(page, 'rules-text');
      await walkScreen(page, 'rules', [...MENU, ...HOME, ...TABS]);
    }));

  it('the booking wizard, its calendar of days, and the confirmation', () =>
    flow('tabwalk-booking', async ({ page }) => {
      await openAtLogin(page);
      await loginToHome(page, 'ona@example.lt', DEMO_PASSWORD);
      await steady(page);
      await press(page, 'home-register');
      await visible(page, 'booking-continue');
      await walkScreen(page, 'booking, advice', [...MENU, ...HOME, ...TABS]);
      await press(page, 'booking-continue');
      await visible(page, 'booking-consent-next');
      // Only the control of the step before is added, not all of WIZARD: this step's own
      // 'booking-consent-next' starts with 'booking-' too and would be reported as a stray.
      await walkScreen(page, 'booking, consents', [...MENU, ...HOME, ...TABS, 'booking-continue']);
    }));

  it('the visit step and the calendar of days: one Tab stop for the month', () =>
    flow('tabwalk-calendar', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      // The questions are walked in a callback, since toVisitStep has already gone past them when
      // it returns.
      await toVisitStep(page, async () => {
        await walkScreen(page, 'booking, questions', [...MENU, ...HOME, ...TABS]);
      });
      await pick(page, 'booking-centre', 1);
      await visible(page, 'visit-date');
      await walkScreen(page, 'booking, the visit', [
        ...MENU,
        ...HOME,
        ...TABS,
        'booking-questions-next',
      ]);
      await press(page, 'visit-date');
      await visible(page, 'visit-calendar');
      // Here 'booking-' stands for the form behind the calendar. 'visit-' cannot be forbidden,
      // because the calendar's own ids begin with 'visit-calendar'.
      const stops = await walkScreen(page, 'calendar of days', ['booking-', ...MENU, ...HOME]);
      // The '.day_' part picks out the days and leaves other controls such as
      // 'visit-calendar-cancel' out of the count.
      const days = stops.filter((stop) => stop.id?.startsWith('visit-calendar.day_'));
      // Both ways of failing matter: 0 would mean the days cannot be reached by Tab, and 30, say,
      // that a keyboard user has to press through a whole month to get past it.
      assert.equal(days.length, 1, 'the month is one Tab stop');
      // The walk needs no date, so the calendar is cancelled and the day is chosen afterwards in a
      // pass of its own.
      await press(page, 'visit-calendar-cancel');
      await byTestId(page, 'visit-calendar').waitFor({ state: 'hidden' });

      await chooseDay(page, await dayAhead(7, 1));
      await pick(page, 'time-hours', 1);
      await pick(page, 'time-minutes', 6);
      await press(page, 'booking-submit');
      await textShows(page, 'REGISTRACIJA SĖKMINGA');
      // The success text is awaited first, so the walk meets the confirmation and not the form
      // still being sent. A stop on the date or the submit button would mean the form is still
      // within reach.
      await walkScreen(page, 'booking, the confirmation', [
        ...MENU,
        ...HOME,
        ...TABS,
        'visit-',
        'booking-submit',
      ]);
    }));

  it('the personal-code screen', () =>
    flow('tabwalk-code-friends', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await steady(page);
      await press(page, 'personal-code-submit');
      await visible(page, 'personal-code-screen');
      await walkScreen(page, 'personal code', [...MENU, ...HOME, ...TABS]);
    }));

  it('the friends who give blood', () =>
    flow('tabwalk-friends', async ({ page }) => {
      // The seed gives this user friends who use the app, so the walk meets a filled list instead
      // of the text for an empty one.
      await signedInWithFacebook(page, 'Rūta Vaitkienė');
      await steady(page);
      await press(page, 'header-menu');
      await press(page, 'menu-Friends');
      await visible(page, 'friends-screen');
      // The screen was opened from the side menu, so MENU among the forbidden parts also checks
      // that the menu has let go of Tab after the choice.
      await walkScreen(page, 'friends', [...MENU, ...HOME, ...TABS]);
    }));
});
