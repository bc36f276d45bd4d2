// The rules opened from the side menu and closed again return to the one home screen below.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flow, inMainApp, press, sentTo, signedIn, visible, withBrowser } from './harness';

withBrowser();

const CYCLES = 3;

describe('rules from the side menu', () => {
  it('"UŽDARYTI" returns to the home below: one home after three cycles, a history fetch per return at most', () =>
    flow('rules-cycles', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      const fetchesBefore = (await sentTo('/api/get_donor_history')).length;

      for (let cycle = 0; cycle < CYCLES; cycle += 1) {
        await press(page, 'header-menu');
        await press(page, 'menu-Rules');
        await visible(page, 'rules-text');
        await press(page, 'rules-close');
        await inMainApp(page);
        await page.getByTestId('rules-text').waitFor({ state: 'detached' });
      }
      // Let any fetch a stray home screen would start reach the server.
      await page.waitForTimeout(1500);

      assert.equal(await page.getByTestId('home-screen').count(), 1, 'one home screen');
      assert.equal(await page.getByTestId('app-header').count(), 1, 'one header');
      const fetches = (await sentTo('/api/get_donor_history')).length - fetchesBefore;
      assert.ok(fetches <= CYCLES, `${fetches} history fetches for ${CYCLES} returns`);
    }));
});
