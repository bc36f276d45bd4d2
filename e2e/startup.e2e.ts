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
      assert.equal(await page.getByTestId('home-screen').count(), 0);
    }));

  it('opens the forced-update screen when the server refuses this version', () =>
    flow('forced-update', async ({ page }) => {
      await serverSettings({ minAppVersion: { web: '99.0.0' } });
      await openApp(page);
      await visible(page, 'update-open-store');
      await textShows(page, 'Dėmesio');
      assert.equal(await page.getByTestId('tos-text').count(), 0);
    }));
});
