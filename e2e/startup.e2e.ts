// What the start-up does when the server ends a session or no longer accepts the version.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  fault,
  flow,
  inMainApp,
  openApp,
  serverSettings,
  signedIn,
  textShows,
  withBrowser,
  visible,
} from './harness';

withBrowser();

describe('start-up', () => {
  it('restores a session, and opens the login with the server text when the server ends it', () =>
    flow('forced-logout', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await page.reload();
      // Reaching home after a plain reload shows that the stored session is enough by itself, so
      // the login seen later is the fault's doing.
      await inMainApp(page);

      await fault({
        path: '/api/use_app',
        forceLogOut: 'Jūsų sesija nebegalioja, prisijunkite iš naujo',
      });
      await page.reload();
      await visible(page, 'login-mail');
      await textShows(page, 'Jūsų sesija nebegalioja, prisijunkite iš naujo');
      await textShows(page, 'Klaida');
      assert.equal(await page.getByTestId('login-mail').inputValue(), 'ona@example.lt');
      // Counted rather than checked for visibility: a start can hold home in the page out of
      // sight, and here not even a hidden one may remain.
      assert.equal(await page.getByTestId('home-screen').count(), 0);
    }));

  it('draws the signed-in app hidden while the session is checked, then shows that drawing', () =>
    flow('home-drawn-ahead', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      const asked: string[] = [];
      // Attached after the sign-in and before the reload, so the list holds the API paths of this
      // start and none from the sign-in.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/')) asked.push(pathname);
      });
      // The session's check answers late (under the start's 5 s bound).
      await fault({ path: '/api/use_app', delayMs: 4000, times: 1 });
      await page.reload();
      // The wait is set up now and awaited after home shows: waitForRequest notices only requests
      // sent after it is called, and home may ask at the moment it appears.
      const historyAsked = page.waitForRequest((request) =>
        request.url().includes('/api/get_donor_history'),
      );
      await visible(page, 'loading-screen');
      // Drawn behind the spinner, and out of sight: nothing of it is shown or in reach.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="home-screen"]') !== null,
        null,
        { timeout: 3500 },
      );
      // A handle stays bound to this one DOM node, where a locator would look it up again. If home
      // were drawn anew, the handle would point at a detached node and the later visibility check
      // would fail.
      const drawn = await page.getByTestId('home-screen').elementHandle();
      assert.equal(await page.getByTestId('loading-screen').isVisible(), true);
      assert.equal(await drawn?.isVisible(), false);
      // getByRole leaves out elements hidden from the accessibility tree, so a count of 0 means
      // the button is out of reach too.
      assert.equal(await page.getByRole('button', { name: 'ATNAUJINTI' }).count(), 0);
      assert.ok(!asked.includes('/api/get_donor_history'), 'the hidden home asked for the history');

      await inMainApp(page);
      await historyAsked;
      // The home shown is the one drawn ahead, not a second drawing.
      assert.equal(await page.getByTestId('home-screen').count(), 1);
      assert.equal(await drawn?.isVisible(), true);
      const history = asked.filter((pathname) => pathname === '/api/get_donor_history');
      assert.equal(history.length, 1);
      assert.ok(asked.indexOf('/api/get_donor_history') > asked.indexOf('/api/use_app'));
    }));

  it('opens the forced-update screen when the server refuses this version', () =>
    flow('forced-update', async ({ page }) => {
      // Set before the app opens, because the version check goes out during the start itself.
      await serverSettings({ minAppVersion: { web: '99.0.0' } });
      await openApp(page);
      await visible(page, 'update-open-store');
      await textShows(page, 'Dėmesio');
      assert.equal(await page.getByTestId('tos-text').count(), 0);
    }));
});
