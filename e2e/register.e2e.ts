// Creating an account: the form's checks in order, then the automatic sign-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  acceptRules,
  flow,
  inMainApp,
  openApp,
  press,
  SESSION_KEY,
  storageSettled,
  stored,
  textShows,
  type,
  withBrowser,
  visible,
} from './harness';

// Fills the registration form one field at a time, submitting after each step to see which message
// the form answers with. The completed form then creates an account that is signed in without a
// login step. A reload at the end shows that the session came from storage and not just from
// memory.
withBrowser();

describe('registration', () => {
  it('checks the form in order, signs the new donor in and keeps the session over a reload', () =>
    flow('register', async ({ page }) => {
      await openApp(page);
      await acceptRules(page);
      await press(page, 'login-register');
      await visible(page, 'register-Name');

      // Submits the form as it stands and waits for the message. The calls depend on their order:
      // each expects the fields before it to be filled, so that the next missing one is reported.
      const refusedWith = async (message: string) => {
        await press(page, 'register-submit');
        await textShows(page, message);
      };

      await refusedWith('Prašome įvesti savo vardą');
      await type(page, 'register-Name', 'Rūta');
      await refusedWith('Prašome įvesti savo pavardę');
      await type(page, 'register-SurName', 'Žemaitė');
      await refusedWith('Prašome pasirinkti miestą');

      await press(page, 'register-CityId');
      await visible(page, 'register-CityId-picker-filter');
      // City ids come from the server's data, so the flow takes whichever option is listed first
      // instead of naming one.
      const firstCity = await page
        .locator('[data-testid^="register-CityId-picker-option-"]')
        .first()
        .getAttribute('data-testid');
      assert.ok(firstCity, 'the picker lists cities');
      await press(page, firstCity);
      // The picker fades out; once it is gone it hands the focus back to the city row.
      await page.getByTestId('register-CityId-picker').waitFor({ state: 'detached' });
      await refusedWith('Prašome įvesti savo el. paštą');

      // The timestamp gives each run an address that no earlier account holds.
      const mail = `ruta.${Date.now()}@example.lt`;
      await type(page, 'register-Mail', mail);
      await refusedWith('Prašome įvesti slaptažodį');
      await type(page, 'register-Password', 'Slaptas123');
      await refusedWith('Prašome pakartoti įvestą slaptažodį');
      await type(page, 'register-Password2', 'Kitas123');
      await refusedWith('Įvesti slaptažodžiai nesutampa');

      await type(page, 'register-Password2', 'Slaptas123');
      // Read before the submit, so that storageSettled can tell the new session from what was
      // stored earlier.
      const before = await stored(page, SESSION_KEY);
      await press(page, 'register-submit');
      await textShows(page, 'Registracija sėkminga');
      await inMainApp(page);
      // Reloading before the session is written could start the app signed out.
      await storageSettled(page, SESSION_KEY, before);

      await page.reload();
      await inMainApp(page);
      // count() does not wait, so it is meaningful only after inMainApp has seen the app come up.
      assert.equal(await page.getByTestId('login-mail').count(), 0, 'no login after a reload');
    }));
});
