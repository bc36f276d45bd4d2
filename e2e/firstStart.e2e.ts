// First start: the rules must be accepted once; afterwards the app starts on the login.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flow, openApp, press, rulesStored, textShows, withBrowser, visible } from './harness';

withBrowser();

describe('first start', () => {
  it('asks for the tick, then opens the login, and starts there after a reload', () =>
    flow('first-start', async ({ page }) => {
      await openApp(page);
      await visible(page, 'tos-text');

      await press(page, 'tos-next');
      await textShows(page, 'Privalote sutikti su taisyklėmis norint naudotis\naplikacija');
      assert.equal(await page.getByTestId('tos-next').isVisible(), true, 'still on the rules');

      // One check box, the agreement row, that tells screen readers its state.
      const agreement = page.getByRole('checkbox');
      assert.equal(await agreement.count(), 1, 'one check box');
      assert.equal(await agreement.getAttribute('aria-checked'), 'false');
      await press(page, 'tos-agree');
      assert.equal(await agreement.getAttribute('aria-checked'), 'true');
      await press(page, 'tos-next');
      await visible(page, 'login-mail');
      await rulesStored(page);

      await page.reload();
      await visible(page, 'login-mail');
      assert.equal(await page.getByTestId('tos-text').count(), 0, 'the rules are not shown again');
    }));
});
