// Signing in with e-mail, its refusals, and signing out from the side menu.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiCall,
  DEMO_PASSWORD,
  fault,
  flow,
  login,
  loginToHome,
  openAtLogin,
  press,
  SESSION_KEY,
  signedIn,
  storageSettled,
  stored,
  textShows,
  withBrowser,
  visible,
} from './harness';

// Runs two browser flows on one account. The first stays on the login form through four failed
// attempts, each starting from the form the one before left, and ends on the home screen. The
// second starts signed in, answers the sign-out question with "Ne" and then "Taip", and reloads to
// see that the session is gone from storage too.
withBrowser();

const MAIL = 'jonas@example.lt';

/** What the server itself says to a wrong password, so the test does not guess its wording. */
async function wrongPasswordText(): Promise<string> {
  const body = await apiCall('/api/login', { Mail: MAIL, Password: 'Neteisingas1' });
  assert.equal(body.success, false);
  // An empty text would make the later search for it on the page prove nothing.
  assert.ok(typeof body.msg === 'string' && body.msg, 'the server explains a refusal');
  return body.msg;
}

describe('login', () => {
  it('refuses empty fields, shows the server refusal and the time-out, then signs in', () =>
    flow('login', async ({ page }) => {
      await openAtLogin(page);

      await press(page, 'login-submit');
      await textShows(page, 'El. pašto ar slaptažodžio laukas negali būti tuščias');

      // A mail of three spaces counts as empty, even with a password filled in.
      await login(page, '   ', DEMO_PASSWORD);
      await textShows(page, 'El. pašto ar slaptažodžio laukas negali būti tuščias');

      const refusal = await wrongPasswordText();
      await login(page, MAIL, 'Neteisingas1');
      await textShows(page, refusal);

      // The reply must come later than the app is willing to wait, or no connection error shows.
      // With `times: 1` the delay is meant for this attempt alone, so the last sign-in gets a
      // normal reply.
      await fault({ path: '/api/login', delayMs: 4000, times: 1 });
      await login(page, MAIL, DEMO_PASSWORD);
      await textShows(
        page,
        'Ryšio klaida, patikrinkite interneto prieigą ir bandykite vėliau',
        8000,
      );
      await visible(page, 'login-mail');

      await loginToHome(page, MAIL, DEMO_PASSWORD);
    }));

  it('logs out from the side menu back to the login with the last e-mail filled in', () =>
    flow('logout', async ({ page }) => {
      await signedIn(page, MAIL);

      await press(page, 'header-menu');
      await visible(page, 'menu-greeting');
      assert.equal(await page.getByTestId('menu-greeting').innerText(), 'Sveiki, Jonas!');

      // The question with its title, its text and the buttons "Ne" and "Taip"; first "Ne".
      const answer = async (button: 'Ne' | 'Taip', id: 'logout-no' | 'logout-yes') => {
        await press(page, 'menu-logout');
        const dialog = page.getByTestId('logout-dialog');
        await dialog.waitFor({ state: 'visible' });
        await dialog.getByText('Atsijungti', { exact: true }).waitFor();
        await dialog.getByText('Ar tikrai norite atjungti šią paskyrą?', { exact: true }).waitFor();
        await dialog.getByRole('button', { name: button, exact: true }).waitFor();
        await press(page, id);
        // Waits for the dialog to leave the DOM, so the second call cannot find the first one's
        // dialog still closing.
        await dialog.waitFor({ state: 'detached' });
      };
      await answer('Ne', 'logout-no');
      await visible(page, 'menu-greeting');
      // `count()` does not wait, so the greeting is awaited first.
      assert.equal(await page.getByTestId('login-mail').count(), 0, 'still signed in after "Ne"');

      // Read before "Taip", while the session is still stored, to have a value to compare with
      // after signing out.
      const signedInCopy = await stored(page, SESSION_KEY);
      await answer('Taip', 'logout-yes');
      await visible(page, 'login-mail');
      assert.equal(await page.getByTestId('login-mail').inputValue(), MAIL);
      await storageSettled(page, SESSION_KEY, signedInCopy);

      // A reload drops what the page held in memory, so the form and its e-mail now come from what
      // was stored.
      await page.reload();
      await visible(page, 'login-mail');
      assert.equal(
        await page.getByTestId('login-mail').inputValue(),
        MAIL,
        'the session is gone after a reload',
      );
    }));
});
