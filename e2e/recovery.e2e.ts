// Password recovery with the code from the server's outbox, then a sign-in with the new password.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  acceptRules,
  flow,
  inMainApp,
  login,
  openApp,
  outbox,
  press,
  textShows,
  type,
  withBrowser,
  visible,
} from './harness';

// Walks one donor through the whole recovery against the running server, from the login screen
// back to it. The mailed code is read from the outbox, and the closing login succeeds only if the
// new password was really stored.
withBrowser();

const MAIL = 'petras@example.lt';

describe('password recovery', () => {
  it('sends a code, takes it back, sets a new password that then signs in', () =>
    flow('recovery', async ({ page }) => {
      await openApp(page);
      await acceptRules(page);
      await press(page, 'login-forgot');
      await type(page, 'forget-mail', MAIL);
      await press(page, 'forget-submit');
      await textShows(page, 'Kodas išsiųstas!');
      await visible(page, 'forget-code');

      const mails = await outbox();
      // Takes the first mail to this address, relying on the outbox listing newest first, as
      // newestCode does.
      const mine = mails.find((mail) => mail.to === MAIL);
      assert.ok(mine, 'the code went to the donor');
      assert.equal(mine.code.length, 5);
      // No button follows: entering the five characters is enough to bring up the password form.
      await type(page, 'forget-code', mine.code);

      await visible(page, 'forget-success-password');
      await type(page, 'forget-success-password', 'Naujas456');
      await type(page, 'forget-success-password2', 'Naujas456');
      await press(page, 'forget-success-submit');
      await visible(page, 'forget-success-done');
      // The same control is pressed twice: first it submits the passwords, then, once the done
      // notice shows, it leads back to the login.
      await press(page, 'forget-success-submit');

      await visible(page, 'login-mail');
      await login(page, MAIL, 'Naujas456');
      await inMainApp(page);
    }));
});
