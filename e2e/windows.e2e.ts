// Every screen as a person sees it on a small phone, a large phone, a tablet, a laptop and a
// browser zoomed to 200 %: nothing that shows is cut by the window or drawn off the app's frame, covered by
// something else, or drawn on a ground of its own colour. Each look saves its screenshot under
// e2e/artifacts/windows-<window>-<screen>.png.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  acceptRules,
  byTestId,
  facebookAs,
  flow,
  openApp,
  press,
  pressAt,
  serverSettings,
  signedIn,
  TIMEOUT_MS,
  visible,
  withBrowser,
  type FlowWindow,
} from './harness';
import { lookChecker } from './look';
import { openDialog, openProfile, steady } from './profileSteps';

// Each window size gets its own describe block with the same six walks through the app, and each
// walk signs in or opens the app anew. A walk moves to a screen, usually waits for one of its
// elements, and passes it to look; assertClean closes the walk after the last look. The helpers
// above the loop measure scrolling and position directly in the page. All walks of one window give
// lookChecker the same prefix, so the names passed to look must differ between walks or their
// screenshots would overwrite each other.
withBrowser();

/**
 * A name here goes into the flow names, the screenshot names and the E2E_WINDOWS filter, so it
 * must be unique and contain no comma.
 */
const WINDOWS: readonly { name: string; window: FlowWindow }[] = [
  { name: '360x640', window: { width: 360, height: 640 } },
  { name: '390x844', window: { width: 390, height: 844 } },
  { name: '768x1024', window: { width: 768, height: 1024 } },
  { name: '1440x900', window: { width: 1440, height: 900 } },
  // A 1280 by 800 window at 200 % zoom: half as many CSS pixels, each drawn twice as large.
  { name: 'zoom200', window: { width: 640, height: 400, deviceScaleFactor: 2 } },
];

/**
 * Spread into the options of looks at screens that may be longer than the window; looks without it
 * do not ask for scrolling.
 */
const SCROLL = { scrollThrough: true } as const;

/** How far the scroll area that holds the element is scrolled, and how far it could be. */
function scrollOf(page: Page, id: string): Promise<{ at: number; room: number }> {
  // The function runs in the browser, so only the two numbers come back. The search starts at the
  // parent, so an element that scrolls by itself is not counted as its own scroll area.
  return byTestId(page, id).evaluate((element) => {
    let area = element.parentElement;
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) {
      area = area.parentElement;
    }
    // Room is the hidden height: content of 1400 pixels in an area of 500 leaves 900. With no
    // scroll area the offset is -1, which can be mistaken neither for the top nor for a scrolled
    // position.
    return area
      ? { at: area.scrollTop, room: area.scrollHeight - area.clientHeight }
      : { at: -1, room: 0 };
  });
}

/** Waits until the scroll area that holds the element is scrolled as `done` wants. */
async function scrolledAs(page: Page, id: string, done: (offset: number) => boolean) {
  const deadline = Date.now() + TIMEOUT_MS;
  let offset = (await scrollOf(page, id)).at;
  // The offset is polled because scrolling may take effect some time after the key press. When
  // time runs out the last offset is returned rather than an error thrown, so the caller's
  // assertion has to judge it.
  while (!done(offset) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    offset = (await scrollOf(page, id)).at;
  }
  return offset;
}

/**
 * A click on a long text, then Page Down scrolls what holds it, and Home brings it back (where
 * the window is short enough for it to scroll at all).
 */
async function keysScroll(page: Page, text: string): Promise<void> {
  // Browsers round these heights to whole pixels, so a difference of one can appear where nothing
  // really scrolls.
  if ((await scrollOf(page, text)).room <= 1) return;
  // The click tells the browser which area the keys are meant for; without it Page Down could go
  // to another part of the page.
  await pressAt(page, byTestId(page, text), text);
  await page.keyboard.press('PageDown');
  // Any movement is enough, since the distance of a Page Down depends on the height of the area.
  assert.ok((await scrolledAs(page, text, (at) => at > 0)) > 0, 'Page Down scrolls the text');
  await page.keyboard.press('Home');
  // Besides checking the key, this leaves the text at its top for the look that follows.
  assert.equal(await scrolledAs(page, text, (at) => at === 0), 0, 'Home scrolls back to the top');
}

/** The shared header lies over the tab screen: both start at the top of the frame. */
async function headerLiesOver(page: Page, screen: string): Promise<void> {
  const header = await byTestId(page, 'app-header').boundingBox();
  // Taking the first match matters because boundingBox throws when a locator finds several
  // elements.
  const under = await byTestId(page, screen).first().boundingBox();
  assert.ok(header && under, `the header and "${screen}" show`);
  // Less than one pixel apart is accepted, so tops at 0 and 0.5 pass, while a screen that starts
  // below the header fails.
  assert.ok(
    Math.abs(header.y - under.y) < 1,
    `"${screen}" starts at ${under.y}, the header at ${header.y}`,
  );
}

// E2E_WINDOWS=360x640,zoom200 looks at some windows only.
const only = process.env.E2E_WINDOWS?.split(',');

// Names are compared exactly and not trimmed: "360x640, zoom200" with a space after the comma
// selects only the first window. A list that matches no window registers no tests.
for (const { name, window } of WINDOWS.filter((w) => !only || only.includes(w.name))) {
  describe(`every screen on a ${name} window`, () => {
    it('account screens: rules, login, registration, recovery, forced update', () =>
      flow(
        `windows-${name}-account`,
        async ({ page }) => {
          const { look, assertClean } = lookChecker(`windows-${name}`);
          await openApp(page);
          await visible(page, 'tos-agree');
          // This has to come before the rules are accepted, as the text is left behind with that
          // step.
          await keysScroll(page, 'tos-text');
          await look(page, 'rules', { ...SCROLL, scope: 'tos-screen' });
          await acceptRules(page);
          await look(page, 'login', { ...SCROLL, scope: 'login-screen' });
          await press(page, 'login-register');
          await visible(page, 'register-Name');
          await look(page, 'registration', { ...SCROLL, scope: 'register-screen' });
          await press(page, 'register-back');
          await press(page, 'login-forgot');
          await visible(page, 'forget-mail');
          await look(page, 'recovery', { ...SCROLL, scope: 'recovery-screen' });
          // The required version is raised last, because after the reload the update screen stands
          // where the account screens were. The reload makes the app start again under the new
          // setting.
          await serverSettings({ minAppVersion: { web: '99.0.0' } });
          await page.reload();
          await visible(page, 'update-open-store');
          await look(page, 'forced-update', SCROLL);
          assertClean();
        },
        { window },
      ));

    it('signed in: home, donation path, tabs, side menu, rules, log-out question, profile', () =>
      flow(
        `windows-${name}-main`,
        async ({ page }) => {
          const { look, assertClean } = lookChecker(`windows-${name}`);
          await signedIn(page, 'jonas@example.lt');
          await headerLiesOver(page, 'home-screen');
          await look(page, 'home', { ...SCROLL, scope: 'home-screen' });
          await press(page, 'history-row-0');
          await visible(page, 'path-back');
          await look(page, 'donation-path', { ...SCROLL, scope: 'path-screen' });
          await press(page, 'path-back');
          // The const assertion keeps each entry a pair of literal names; the first becomes the
          // tab's id, such as "tab-Map", and the second serves as the wait, the scope and the
          // screenshot name.
          for (const [tab, screen] of [
            ['Offers', 'offers-screen'],
            ['Map', 'map-screen'],
            ['Statistics', 'statistics-screen'],
          ] as const) {
            await press(page, `tab-${tab}`);
            await visible(page, screen);
            await headerLiesOver(page, screen);
            await look(page, screen, { scope: screen });
          }
          await press(page, 'header-menu');
          await visible(page, 'menu-logout');
          await look(page, 'side-menu', { scope: 'side-menu' });
          await press(page, 'menu-Rules');
          await visible(page, 'rules-header-back');
          await look(page, 'rules-later', { ...SCROLL, scope: 'rules-screen' });
          await press(page, 'rules-header-back');
          // The rules were opened from the menu, so it is opened afresh for the log-out question.
          await press(page, 'header-menu');
          await press(page, 'menu-logout');
          await visible(page, 'logout-yes');
          await look(page, 'log-out-question', { scope: 'side-menu' });
          // Declining keeps the session, which the profile looks below still need.
          await press(page, 'logout-no');
          await press(page, 'menu-close');
          await steady(page);
          await openProfile(page);
          await look(page, 'profile', { ...SCROLL, scope: 'profile-screen' });
          // The dialog is looked at last, so nothing after it has to close it.
          await openDialog(page, 'profile-change-data', 'data-dialog');
          await look(page, 'profile-data-dialog', SCROLL);
          assertClean();
        },
        { window },
      ));

    it('a donor without a record: home, personal code, profile', () =>
      flow(
        `windows-${name}-donor-link`,
        async ({ page }) => {
          const { look, assertClean } = lookChecker(`windows-${name}`);
          // A different account from the walk above: this one's home offers the personal code
          // entry.
          await signedIn(page, 'ona@example.lt');
          await look(page, 'home-without-record', { ...SCROLL, scope: 'home-screen' });
          await press(page, 'personal-code-submit');
          await visible(page, 'personal-code-entry');
          await look(page, 'personal-code', { ...SCROLL, scope: 'personal-code-screen' });
          // The code screen is only looked at and left by its back button with nothing entered, so
          // the profile that follows still belongs to a donor without a record.
          await press(page, 'personal-code-header-back');
          await visible(page, 'home-screen');
          await openProfile(page);
          await look(page, 'profile-without-record', { ...SCROLL, scope: 'profile-screen' });
          assertClean();
        },
        { window },
      ));

    it('the booking wizard: advice, consents, questionnaire, visit, calendar', () =>
      flow(
        `windows-${name}-booking`,
        async ({ page }) => {
          const { look, assertClean } = lookChecker(`windows-${name}`);
          await signedIn(page, 'ona@example.lt');
          await press(page, 'home-register');
          await visible(page, 'booking-advice');
          await look(page, 'booking-advice', { ...SCROLL, scope: 'booking-first' });
          await press(page, 'booking-continue');
          await visible(page, 'booking-second');
          await look(page, 'booking-consents', { ...SCROLL, scope: 'booking-second' });
          await press(page, 'booking-motive');
          // The choice is made by keyboard, with no need to know the text or the place of an
          // option in the list.
          await page.keyboard.press('ArrowDown');
          await page.keyboard.press('Enter');
          // The motive and both consents are filled in before moving on, as the walk needs the
          // next step to open.
          await press(page, 'booking-agree-donate');
          await press(page, 'booking-agree-info');
          await press(page, 'booking-consent-next');
          await visible(page, 'booking-third');
          await look(page, 'booking-questionnaire', { ...SCROLL, scope: 'booking-third' });
          await press(page, 'booking-questions-next');
          await visible(page, 'booking-fourth');
          // The centre is chosen before the look, so the screenshot shows the visit step with a
          // centre filled in, and the calendar is opened after that.
          await press(page, 'booking-centre');
          await page.keyboard.press('ArrowDown');
          await page.keyboard.press('Enter');
          await look(page, 'booking-visit', { ...SCROLL, scope: 'booking-fourth' });
          await press(page, 'visit-date');
          await visible(page, 'visit-calendar');
          await look(page, 'booking-calendar');
          assertClean();
        },
        { window },
      ));

    it('the booked visit and its cancel question', () =>
      flow(
        `windows-${name}-final`,
        async ({ page }) => {
          const { look, assertClean } = lookChecker(`windows-${name}`);
          await signedIn(page, 'jonas@example.lt');
          // The booking reaches local storage some time after sign-in, so the tab is pressed only
          // once the saved form mentions its id. Until the key exists getItem gives null, which
          // the fallback turns into text that does not match, and the wait goes on.
          await page.waitForFunction(
            () => /BloodDonationRegisterId/.test(localStorage.getItem('form') ?? ''),
            undefined,
            { timeout: TIMEOUT_MS },
          );
          await press(page, 'tab-RegisterForm');
          await visible(page, 'booking-final');
          await look(page, 'booking-final', { ...SCROLL, scope: 'booking-final' });
          // This only brings up the question; the walk ends without confirming, so the booking is
          // not cancelled.
          await press(page, 'booking-cancel');
          await visible(page, 'cancel-no');
          await look(page, 'booking-cancel-question');
          assertClean();
        },
        { window },
      ));

    it('friends of a Facebook donor', () =>
      flow(
        `windows-${name}-friends`,
        async ({ page }) => {
          const { look, assertClean } = lookChecker(`windows-${name}`);
          // This walk signs in through Facebook instead of signedIn, so it has to open the app and
          // accept the rules itself before the login button can be pressed.
          await openApp(page);
          await acceptRules(page);
          await facebookAs(page, 'login-facebook', 'Rūta Vaitkienė');
          await visible(page, 'home-screen');
          await press(page, 'header-menu');
          await press(page, 'menu-Friends');
          await visible(page, 'friends-screen');
          await look(page, 'friends', { ...SCROLL, scope: 'friends-screen' });
          assertClean();
        },
        { window },
      ));
  });
}
