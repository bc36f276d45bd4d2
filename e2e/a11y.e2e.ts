// Every screen and dialog of the app scanned by axe-core in the browser, as a donor reaches it:
// the account screens, the signed-in tabs, the side menu, the profile and its dialogs, the
// personal-code link, the friends. A serious or critical violation fails the flow.
import { describe, it } from 'node:test';

import { a11yScanner } from './axe';
import {
  acceptRules,
  facebookAs,
  flow,
  openApp,
  outbox,
  press,
  serverSettings,
  signedIn,
  TIMEOUT_MS,
  type,
  visible,
  withBrowser,
} from './harness';
import { openDialog, openProfile, restingOn, steady } from './profileSteps';

withBrowser();

// Each flow makes a scanner under its own name, waits through restingOn, steady or openDialog
// before a scan, and calls assertClean as its last step. A step that throws earlier ends the flow
// before that verdict is reached, so a missing control shows up as its own failure.
describe('accessibility of every screen', () => {
  it('account screens: rules, login, registration, recovery, forced update', () =>
    flow('a11y-account', async ({ page }) => {
      const scanner = a11yScanner('a11y-account');
      await openApp(page);
      // The rules are scanned before acceptRules, which moves the flow on to the login.
      await restingOn(page, 'tos-agree');
      await scanner.scan(page, 'rules on first start');
      await acceptRules(page);
      await restingOn(page, 'login-mail');
      await scanner.scan(page, 'login');

      await press(page, 'login-register');
      await restingOn(page, 'register-Name');
      await scanner.scan(page, 'registration');
      await press(page, 'register-CityId');
      await restingOn(page, 'register-CityId-picker-filter');
      await scanner.scan(page, 'registration: city picker');
      // The picker listens for Escape once it has become the dialog on top.
      await page
        .locator('[role="dialog"] [data-testid="register-CityId-picker-filter"]')
        .waitFor({ timeout: TIMEOUT_MS });
      await page.keyboard.press('Escape');
      // The picker must be out of the DOM before the back control is pressed, or the press could
      // meet a dialog still lying over the form.
      await page.getByTestId('register-CityId-picker').waitFor({ state: 'detached' });
      await press(page, 'register-back');

      await restingOn(page, 'login-forgot');
      await press(page, 'login-forgot');
      await restingOn(page, 'forget-mail');
      await scanner.scan(page, 'recovery: e-mail');
      await type(page, 'forget-mail', 'petras@example.lt');
      await press(page, 'forget-submit');
      await restingOn(page, 'forget-code');
      await scanner.scan(page, 'recovery: code');
      // The first mail to this address is taken. The check below turns a missing mail into a
      // readable failure instead of a type error on `mail.code`.
      const mail = (await outbox()).find((m) => m.to === 'petras@example.lt');
      if (!mail) throw new Error('no recovery code was mailed');
      // Typing the code is enough to go on: no button is pressed before the new-password field is
      // awaited.
      await type(page, 'forget-code', mail.code);
      await restingOn(page, 'forget-success-password');
      await scanner.scan(page, 'recovery: new password');

      // The minimum version is raised last, because after the reload the flow expects the update
      // screen where the account screens were. Raised earlier, it would get in the way of the
      // scans above.
      await serverSettings({ minAppVersion: { web: '99.0.0' } });
      await page.reload();
      await restingOn(page, 'update-open-store');
      await scanner.scan(page, 'forced update');
      scanner.assertClean();
    }));

  it('signed-in screens: home, history path, news, map, statistics, side menu, rules, log-out question', () =>
    flow('a11y-main', async ({ page }) => {
      const scanner = a11yScanner('a11y-main');
      await signedIn(page, 'jonas@example.lt');
      await steady(page);
      await scanner.scan(page, 'home');

      // Row 0 is the first row of the history, so this account needs at least one entry there.
      await press(page, 'history-row-0');
      await restingOn(page, 'path-back');
      await scanner.scan(page, 'donation path');
      await press(page, 'path-back');

      // Pairs of a tab's name and the test id of its screen: 'Map' presses `tab-Map`, waits for
      // `map-screen` and uses that same id as the scan's label.
      for (const [tab, screen] of [
        ['Offers', 'offers-screen'],
        ['Map', 'map-screen'],
        ['Statistics', 'statistics-screen'],
      ] as const) {
        await press(page, `tab-${tab}`);
        await restingOn(page, screen);
        await scanner.scan(page, screen);
      }

      await press(page, 'header-menu');
      await restingOn(page, 'menu-logout');
      await scanner.scan(page, 'side menu');
      await press(page, 'menu-Rules');
      await restingOn(page, 'rules-header-back');
      await scanner.scan(page, 'rules read later');
      await press(page, 'rules-header-back');

      // The menu is opened a second time because choosing the rules led away from it.
      await press(page, 'header-menu');
      await restingOn(page, 'menu-logout');
      await press(page, 'menu-logout');
      await restingOn(page, 'logout-yes');
      // The question is scanned but not answered, so the flow ends with the donor still signed in.
      await scanner.scan(page, 'log-out question');
      scanner.assertClean();
    }));

  it('profile and its dialogs, blood group', () =>
    flow('a11y-profile', async ({ page }) => {
      const scanner = a11yScanner('a11y-profile');
      await signedIn(page, 'jonas@example.lt');
      await openProfile(page);
      await steady(page);
      await scanner.scan(page, 'profile');
      // Each row holds the control that opens a dialog, the test id to wait for and the control
      // that closes it. The blood group row waits on `blood-dialog-code`, and the wait for closing
      // below watches that same element.
      for (const [opener, dialog, close] of [
        ['profile-change-data', 'data-dialog', 'data-dialog-close'],
        ['profile-change-mail', 'email-dialog', 'email-dialog-close'],
        ['profile-password', 'password-dialog', 'password-dialog-close'],
        ['profile-blood-group', 'blood-dialog-code', 'blood-dialog-close'],
      ] as const) {
        await openDialog(page, opener, dialog);
        await scanner.scan(page, dialog);
        await press(page, close);
        // 'hidden' is met both by an element that is gone and by one kept in the DOM but not
        // visible, whereas 'detached' would insist on removal.
        await page.getByTestId(dialog).waitFor({ state: 'hidden' });
        // The profile has to come to rest before the next round presses its opener.
        await steady(page);
      }
      // The loop closed this dialog, so it is opened again to reach the city picker on top of it.
      await openDialog(page, 'profile-change-data', 'data-dialog');
      await openDialog(page, 'data-dialog-city', 'data-dialog-city-picker-filter');
      await scanner.scan(page, 'data dialog: city picker');
      scanner.assertClean();
    }));

  it('a donor without a record: home with the link, the personal code, the profile', () =>
    flow('a11y-donor-link', async ({ page }) => {
      const scanner = a11yScanner('a11y-donor-link');
      await signedIn(page, 'ona@example.lt');
      await steady(page);
      await scanner.scan(page, 'home without a donor record');
      await press(page, 'personal-code-submit');
      await restingOn(page, 'personal-code-entry');
      await scanner.scan(page, 'personal code');
      // Going back without sending a code leaves the account unlinked, which the scan of the
      // profile's personal-code row below depends on.
      await press(page, 'personal-code-header-back');
      await restingOn(page, 'home-screen');
      await openProfile(page);
      await steady(page);
      await scanner.scan(page, 'profile with the personal-code row');
      scanner.assertClean();
    }));

  it('friends of a Facebook donor', () =>
    flow('a11y-friends', async ({ page }) => {
      const scanner = a11yScanner('a11y-friends');
      await openApp(page);
      await acceptRules(page);
      // This flow signs in through the Facebook button instead of `signedIn`, so it opens the app
      // and accepts the rules itself first.
      await facebookAs(page, 'login-facebook', 'Rūta Vaitkienė');
      await visible(page, 'home-screen');
      await press(page, 'header-menu');
      await press(page, 'menu-Friends');
      await restingOn(page, 'friends-screen');
      await scanner.scan(page, 'friends');
      scanner.assertClean();
    }));

  it('the booking wizard, step by step, and its calendar of days', () =>
    flow('a11y-booking', async ({ page }) => {
      const scanner = a11yScanner('a11y-booking');
      await signedIn(page, 'ona@example.lt');
      await press(page, 'home-register');
      await restingOn(page, 'booking-advice');
      await scanner.scan(page, 'booking: advice');
      await press(page, 'booking-continue');
      await restingOn(page, 'booking-second');
      await scanner.scan(page, 'booking: motive and consents');
      // The motive is chosen by keyboard: one ArrowDown and Enter take an entry without naming it
      // by a test id. The centre below is chosen the same way.
      await press(page, 'booking-motive');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // Both consents are ticked before the step's next button is pressed.
      await press(page, 'booking-agree-donate');
      await press(page, 'booking-agree-info');
      await press(page, 'booking-consent-next');
      await restingOn(page, 'booking-third');
      await scanner.scan(page, 'booking: questionnaire');
      // The questionnaire is passed with its answers left as they stand.
      await press(page, 'booking-questions-next');
      await restingOn(page, 'booking-fourth');
      await press(page, 'booking-centre');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // Key presses do not wait for the page to react, so it must settle before the step is
      // scanned with a centre chosen.
      await steady(page);
      await scanner.scan(page, 'booking: centre, day and time');
      await press(page, 'visit-date');
      await restingOn(page, 'visit-calendar');
      // The flow stops at the open calendar and never submits, so it books no visit.
      await scanner.scan(page, 'booking: the calendar of days');
      scanner.assertClean();
    }));

  it('the booking confirmation and its cancel question', () =>
    flow('a11y-booking-final', async ({ page }) => {
      const scanner = a11yScanner('a11y-booking-final');
      await signedIn(page, 'jonas@example.lt');
      // Polls inside the page until the stored form holds a registration id, since the tab pressed
      // next is expected to show the confirmation. A missing entry reads as null, becomes an empty
      // string, fails the pattern and is polled again until the timeout. The `undefined` fills the
      // argument slot so that the options land in third place.
      await page.waitForFunction(
        () => /BloodDonationRegisterId/.test(localStorage.getItem('form') ?? ''),
        undefined,
        { timeout: TIMEOUT_MS },
      );
      await press(page, 'tab-RegisterForm');
      await restingOn(page, 'booking-final');
      await scanner.scan(page, 'booking: confirmation');
      await press(page, 'booking-cancel');
      // The question is left unanswered after its scan, so the booking is not cancelled.
      await restingOn(page, 'cancel-no');
      await scanner.scan(page, 'booking: cancel question');
      scanner.assertClean();
    }));
});
