// The profile's access dialogs: a new e-mail confirmed with the mailed code, a changed password
// and a first password for an account made through Facebook, each proved by a new sign-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  byTestId,
  DEMO_PASSWORD,
  flow,
  login,
  loginToHome,
  press,
  signedIn,
  signedInWithFacebook,
  textShows,
  type,
  visible,
  withBrowser,
} from './harness';
import { newestCode, openDialog, openProfile, signOut } from './profileSteps';

withBrowser();

/**
 * Typed both when the password is set and at the sign-in after it, so the sign-in proves this very
 * value.
 */
const NEW_PASSWORD = 'Naujas12345';

describe('profile access', () => {
  it('changes the e-mail with the code from the outbox; the new address signs in', () =>
    flow('profile-mail', async ({ page }) => {
      const next = 'jonas.naujas@example.lt';
      await signedIn(page, 'jonas@example.lt');
      await openProfile(page);
      await openDialog(page, 'profile-change-mail', 'email-dialog');
      await type(page, 'email-dialog-mail', next);
      await type(page, 'email-dialog-password', DEMO_PASSWORD);
      await press(page, 'email-dialog-submit');
      await visible(page, 'email-dialog-code');
      // The code is asked for only once its field shows, after the submit; asked for earlier, the
      // outbox might not have it yet. No button is pressed after the typing: the done view must
      // come from the full code alone.
      await type(page, 'email-dialog-code', await newestCode(next));
      await visible(page, 'email-dialog-done');
      await textShows(page, 'El. paštas pakeistas sėkmingai!');
      await press(page, 'email-dialog-done-close');
      await textShows(page, next);

      // Without signing out, the open session would hide whether the new address is accepted.
      await signOut(page);
      await loginToHome(page, next, DEMO_PASSWORD);
    }));

  it('changes the password from the reminder; the new one signs in, the old one not', () =>
    flow('profile-password', async ({ page }) => {
      await signedIn(page, 'petras@example.lt');
      // "Keisti dabar" of the reminder opens the profile.
      await press(page, 'password-reminder-change');
      await visible(page, 'profile-screen');
      await openDialog(page, 'profile-password', 'password-dialog');

      // The new password and its repeat agree, so the wrong current password is the one thing left
      // to refuse.
      await type(page, 'password-dialog-current', 'Neteisingas1');
      await type(page, 'password-dialog-new', NEW_PASSWORD);
      await type(page, 'password-dialog-repeat', NEW_PASSWORD);
      await press(page, 'password-dialog-submit');
      await visible(page, 'password-dialog-error');
      // count() does not wait; it means something here because the error has already shown.
      assert.equal(await byTestId(page, 'password-dialog-done').count(), 0);

      // Only the current password is typed again: the test relies on the dialog keeping the other
      // two fields after a refusal.
      await type(page, 'password-dialog-current', DEMO_PASSWORD);
      await press(page, 'password-dialog-submit');
      await visible(page, 'password-dialog-done');
      await press(page, 'password-dialog-done-close');

      await signOut(page);
      // This sign-in must fail, so it uses the helper that does not expect the home screen.
      await login(page, 'petras@example.lt', DEMO_PASSWORD);
      await textShows(page, 'Neteisingas el. paštas arba slaptažodis');
      await loginToHome(page, 'petras@example.lt', NEW_PASSWORD);
    }));

  it('gives a Facebook-only account its first password, which then signs in', () =>
    flow('profile-create-password', async ({ page }) => {
      await signedInWithFacebook(page, 'Rūta Vaitkienė');
      await openProfile(page);
      await page.getByText('SUKURTI SLAPTAŽODĮ', { exact: true }).waitFor();
      // The same profile button opens a different dialog here, one without a current password to
      // type.
      await openDialog(page, 'profile-password', 'create-password-dialog');
      await type(page, 'create-password-dialog-password', NEW_PASSWORD);
      // Submitted with the repeat still empty, which must count as a mismatch; the first field
      // then keeps its text, and only the repeat is typed.
      await press(page, 'create-password-dialog-submit');
      await textShows(page, 'Pakartotas slaptažodis nesutampa');
      await type(page, 'create-password-dialog-repeat', NEW_PASSWORD);
      await press(page, 'create-password-dialog-submit');
      await visible(page, 'create-password-dialog-done');
      await press(page, 'create-password-dialog-done-close');

      await signOut(page);
      await loginToHome(page, 'ruta.vaitkiene@example.lt', NEW_PASSWORD);
    }));
});
