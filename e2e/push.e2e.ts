// Push messages sent by the server show as banners; a donor-code result links the account.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flow, pushUntilShown, signedIn, withBrowser, visible } from './harness';

withBrowser();

describe('push messages', () => {
  it('shows an ordinary message, and a successful donor-code result links the account', () =>
    flow('push', async ({ page }) => {
      // Ona has no donor record yet, so the home screen offers the personal-code link.
      await signedIn(page, 'ona@example.lt');
      await visible(page, 'not-linked');

      await pushUntilShown(
        page,
        { title: 'Naujiena', body: 'Kraujo centras laukia' },
        'Kraujo centras laukia',
      );
      assert.equal(
        await page.getByTestId('not-linked').count(),
        1,
        'an ordinary message changes nothing',
      );

      await pushUntilShown(
        page,
        {
          check_donor_code: '1',
          success: 'true',
          title: 'Kodas patikrintas',
          body: 'Paskyra susieta',
        },
        'Paskyra susieta',
      );
      await page.getByTestId('not-linked').waitFor({ state: 'detached', timeout: 10000 });
    }));
});
