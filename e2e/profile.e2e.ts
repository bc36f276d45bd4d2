// The profile's data: a change that survives a reload, dialogs that start afresh after a close
// halfway, and the Facebook link through the dev sign-in dialog.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiCall,
  byTestId,
  facebookAs,
  fault,
  flow,
  press,
  signedIn,
  storageSettled,
  textShows,
  type,
  visible,
  withBrowser,
} from './harness';
import { openDialog, openProfile, steady } from './profileSteps';

withBrowser();

/**
 * Reads the text once, when the row is visible, and does not retry: a caller that expects a new
 * value must first wait for the step that draws it, as the tests do with the done view of the
 * dialog. An element without text gives an empty string.
 */
async function rowValue(page: Page, row: string): Promise<string> {
  const value = byTestId(page, `profile-row-${row}-value`);
  await value.waitFor({ state: 'visible' });
  return ((await value.textContent()) ?? '').trim();
}

/**
 * Gives what the field holds now, typed text included, and not the value it was first drawn with.
 */
async function inputValue(page: Page, id: string): Promise<string> {
  return byTestId(page, id).inputValue();
}

describe('profile data', () => {
  it('a change of name, city and phone shows at once and after a reload', () =>
    flow('profile-data', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await openProfile(page);
      assert.equal(await rowValue(page, 'name'), 'Ona');
      assert.equal(await rowValue(page, 'city'), 'Kaunas');

      await openDialog(page, 'profile-change-data', 'data-dialog');
      // Nothing changed yet: refused here, nothing sent.
      await press(page, 'data-dialog-submit');
      await textShows(page, 'Profilio duomenys nebuvo pakeisti');

      // The typing helper selects and deletes what the field held, so the stored name is replaced
      // and not added to.
      await type(page, 'data-dialog-name', 'Onutė');
      await openDialog(page, 'data-dialog-city', 'data-dialog-city-picker-filter');
      await type(page, 'data-dialog-city-picker-filter', 'Vilni');
      // The testID of a city option ends with its CityId, so the id is looked up by name and not
      // written into the test. This fetch runs in the test's own process, not in the page, which
      // is why it needs the full base address.
      const { cities } = (await fetch(`${process.env.E2E_BASE_URL}/api/get_cities`).then((r) =>
        r.json(),
      )) as { cities: { CityId: number; Nominative: string }[] };
      const vilnius = cities.find((c) => c.Nominative === 'Vilnius');
      // Stops here with a clear failure if the city is not in the list, and narrows the type: find
      // may give undefined, and the next line reads CityId.
      assert.ok(vilnius);
      await press(page, `data-dialog-city-picker-option-${vilnius.CityId}`);
      await steady(page);
      await type(page, 'data-dialog-phone', '+370 611 22333');
      await press(page, 'data-dialog-submit');
      await visible(page, 'data-dialog-done');
      await press(page, 'data-dialog-done-close');

      // Read before any reload, so these three show that the open page itself took the change; the
      // same three are read again after the reload.
      assert.equal(await rowValue(page, 'name'), 'Onutė');
      assert.equal(await rowValue(page, 'city'), 'Vilnius');
      assert.equal(await rowValue(page, 'phone'), '+370 611 22333');

      // A reload drops what the page holds only in memory, so the wait for this storage key has to
      // come before it.
      await storageSettled(page, 'drovaKeychain:auth');
      await page.reload();
      await visible(page, 'home-screen');
      await openProfile(page);
      assert.equal(await rowValue(page, 'name'), 'Onutė');
      assert.equal(await rowValue(page, 'city'), 'Vilnius');
      assert.equal(await rowValue(page, 'phone'), '+370 611 22333');
    }));

  it('a dialog closed halfway opens again empty, or with the stored data', () =>
    flow('profile-reopen', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await openProfile(page);

      await openDialog(page, 'profile-change-data', 'data-dialog');
      await type(page, 'data-dialog-name', 'Kitas');
      await press(page, 'data-dialog-close');
      // The old dialog must be out of the page before the next opening; otherwise its fields,
      // still holding the typed text, could be read as those of the new one.
      await byTestId(page, 'data-dialog').waitFor({ state: 'detached' });
      await openDialog(page, 'profile-change-data', 'data-dialog');
      assert.equal(await inputValue(page, 'data-dialog-name'), 'Jonas');
      await press(page, 'data-dialog-close');

      await openDialog(page, 'profile-change-mail', 'email-dialog');
      await type(page, 'email-dialog-mail', 'kitas@example.lt');
      // A wrong password on purpose: the refusal leaves an error in the dialog, so the reopening
      // below can show that the error goes along with the typed text.
      await type(page, 'email-dialog-password', 'Neteisingas1');
      await press(page, 'email-dialog-submit');
      await textShows(page, 'Neteisingas slaptažodis');
      await press(page, 'email-dialog-close');
      await byTestId(page, 'email-dialog').waitFor({ state: 'detached' });
      await openDialog(page, 'profile-change-mail', 'email-dialog');
      assert.equal(await inputValue(page, 'email-dialog-mail'), '');
      assert.equal(await inputValue(page, 'email-dialog-password'), '');
      // count() does not wait, so it would also give 0 before the dialog is drawn. The two field
      // reads above do wait, which is why this check comes after them.
      assert.equal(await byTestId(page, 'email-dialog-error').count(), 0, 'the error is gone');
      await press(page, 'email-dialog-close');

      await openDialog(page, 'profile-password', 'password-dialog');
      // Never submitted, so the account keeps its password. The repeat field is left untouched but
      // is checked below with the other two.
      await type(page, 'password-dialog-current', 'Donoras123');
      await type(page, 'password-dialog-new', 'Naujas123');
      await press(page, 'password-dialog-close');
      await byTestId(page, 'password-dialog').waitFor({ state: 'detached' });
      await openDialog(page, 'profile-password', 'password-dialog');
      for (const field of ['current', 'new', 'repeat']) {
        assert.equal(await inputValue(page, `password-dialog-${field}`), '', field);
      }
    }));

  it('links Facebook through the dev sign-in dialog; the button goes and the picture comes', () =>
    flow('profile-facebook', async ({ page }) => {
      await signedIn(page, 'petras@example.lt');
      await press(page, 'password-reminder-later');
      await openProfile(page);
      await facebookAs(page, 'profile-link-facebook', 'Mindaugas Petrauskas');
      await byTestId(page, 'profile-link-facebook').waitFor({ state: 'detached' });
      const picture = page.getByTestId('profile-picture').locator('img');
      // Waits for the address and not just for an img, since a picture from elsewhere would
      // satisfy a plain presence check. The 1004 in it is the same id the login answer must hold
      // at the end.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="profile-picture"] img')].some((img) =>
            (img as HTMLImageElement).src.includes('/1004/picture'),
          ),
        undefined,
        { timeout: 15000 },
      );
      // A locator is looked up anew at each use, so this counts the images of now, not those from
      // when it was made.
      assert.ok(await picture.count());
      // The server holds the link: a session of its own sees the Facebook id.
      const login = await apiCall('/api/login', {
        Mail: 'petras@example.lt',
        Password: 'Donoras123',
      });
      // The comparison is strict: the id must come as a string, and the number 1004 would fail.
      assert.equal(login.FacebookId, '1004');
    }));

  it('a forced log-out while a dialog is open ends the session on the login with the text', () =>
    flow('profile-force-logout', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await openProfile(page);
      // Set before the submit below, whose request to this path is the one meant to end the
      // session.
      await fault({ path: '/api/update_user', forceLogOut: 'Jūsų sesija baigėsi' });
      await openDialog(page, 'profile-change-data', 'data-dialog');
      // The name must differ from the stored one: an unchanged form is refused in the dialog
      // without a request, and the forced log-out would never come.
      await type(page, 'data-dialog-name', 'Jonas Petras');
      await press(page, 'data-dialog-submit');
      await visible(page, 'login-mail');
      await textShows(page, 'Jūsų sesija baigėsi');
      // The login form comes back with the address of the ended session already filled in.
      assert.equal(await inputValue(page, 'login-mail'), 'jonas@example.lt');
      // The dialog goes with the signed-in screens.
      await byTestId(page, 'data-dialog').waitFor({ state: 'detached', timeout: 3000 });
    }));
});
