// The donor record from the profile: the blood group by a mailed code, and the personal-code link
// from the profile's row and from the personal-code screen, confirmed from the mail the server
// sends to the address on the donor record, after which home shows the history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  byTestId,
  fault,
  flow,
  outbox,
  press,
  serverSettings,
  signedIn,
  textShows,
  type,
  visible,
  withBrowser,
} from './harness';
import { confirmFromMail } from './donorLinkSteps';
import { newestCode, openProfile } from './profileSteps';

withBrowser();

// Ona's donor record in the seed: no account holds it until her personal-code check finds it.
const ONA_PERSONAL_CODE = '48812121234';
const LINKED = 'Asmens kodas sėkmingai susietas su donoro kodu';
const LINK = '/api/update_personal_code2';
const UNKNOWN = 'Nežinoma klaida, bandykite dar kartą';
// The transport's own banner for a status outside 2xx ends so (after the server's address).
const STATUS_500 = `${LINK} returned response with status 500`;

describe('donor record from the profile', () => {
  it('looks up the blood group with the mailed code, after a wrong one', () =>
    flow('profile-blood-group', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await openProfile(page);
      await press(page, 'profile-blood-group');
      await visible(page, 'blood-dialog-code');
      const code = await newestCode('jonas@example.lt');
      const wrong = code === '00000' ? '11111' : '00000';

      await type(page, 'blood-dialog-code', wrong);
      await visible(page, 'blood-dialog-error');
      assert.equal(await byTestId(page, 'blood-dialog-error').textContent(), 'Neteisingas kodas');
      await type(page, 'blood-dialog-code', code);
      await visible(page, 'blood-dialog-group');
      assert.equal(await byTestId(page, 'blood-dialog-group').textContent(), 'A Rh+');
      await press(page, 'blood-dialog-done');
      await byTestId(page, 'blood-dialog').waitFor({ state: 'detached' });

      // Known now: the button opens the result without mailing another code.
      const mailed = (await outbox()).length;
      await press(page, 'profile-blood-group');
      await visible(page, 'blood-dialog-group');
      assert.equal((await outbox()).length, mailed);
    }));

  it('links the personal code from the profile row; the row goes, the blood group comes', () =>
    flow('profile-personal-code', async ({ page, context }) => {
      await serverSettings({ donorCodeCheckMs: 1 });
      await signedIn(page, 'ona@example.lt');
      await openProfile(page);
      await type(page, 'profile-code', '12345678');
      await press(page, 'profile-link-donor');
      await textShows(page, 'Neteisingas asmens kodas');

      // No reply: the transport's banner alone.
      await fault({ path: LINK, status: 500, times: 1 });
      await type(page, 'profile-code', ONA_PERSONAL_CODE);
      await press(page, 'profile-link-donor');
      await page.getByText(STATUS_500).first().waitFor({ state: 'visible' });
      assert.equal(await page.getByText(UNKNOWN).count(), 0);
      await page.getByText(STATUS_500).waitFor({ state: 'hidden' });

      await press(page, 'profile-link-donor');
      await confirmFromMail(context);
      await textShows(page, LINKED);
      await byTestId(page, 'profile-personal-code').waitFor({ state: 'detached' });
      await visible(page, 'profile-blood-group');

      // The banner lies over the back control until it goes.
      await page.getByText(LINKED).waitFor({ state: 'hidden' });
      await press(page, 'profile-back');
      await visible(page, 'home-screen');
      await byTestId(page, 'not-linked').waitFor({ state: 'detached' });
      await visible(page, 'donation-count');
    }));

  it('links the personal code from its own screen, which steps back to the history', () =>
    flow('personal-code-screen', async ({ page, context }) => {
      await serverSettings({ donorCodeCheckMs: 1 });
      await signedIn(page, 'ona@example.lt');
      await press(page, 'personal-code-submit');
      await visible(page, 'personal-code-entry');
      await type(page, 'personal-code-input', '123');
      await press(page, 'personal-code-send');
      await textShows(page, 'Neteisingas asmens kodas');

      // No reply: the failure's text, under the transport's banner.
      await fault({ path: LINK, status: 500, times: 1 });
      await type(page, 'personal-code-input', ONA_PERSONAL_CODE);
      await press(page, 'personal-code-send');
      await textShows(page, UNKNOWN);
      await page.getByText(UNKNOWN).waitFor({ state: 'hidden' });

      await press(page, 'personal-code-send');
      await confirmFromMail(context);
      await textShows(page, LINKED);
      await visible(page, 'home-screen');
      await byTestId(page, 'personal-code-screen').waitFor({ state: 'detached' });
      await visible(page, 'donation-count');
    }));
});
