// A start whose reference fetch is slow: the app opens with the stored lists, and the late reply
// fills its screen when it lands.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  byTestId,
  fault,
  flow,
  openTab,
  signedIn,
  storageSettled,
  textOf,
  visible,
  withBrowser,
} from './harness';

withBrowser();

const OFFERS_DELAY_MS = 30000;
// Well under the delay: a start that waited for the news would not show home in this time.
const HOME_WAIT_MS = 12000;
const LATE_TITLE = 'Vėluojanti naujiena';

describe('a slow start-up fetch', () => {
  it('news delayed by 30 s: home shows with the stored news, the news tab fills when the reply lands', () =>
    flow('startup-slow-offers', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await storageSettled(page, 'offers');
      await storageSettled(page, 'drovaKeychain:auth');

      await fault({
        path: '/api/get_offers',
        delayMs: OFFERS_DELAY_MS,
        times: 1,
        reply: {
          success: true,
          offers: [
            {
              Name: LATE_TITLE,
              Description: 'Atsakymas, atėjęs po pusės minutės.',
              Image: '',
              DateAdded: '2026-12-20 10:00:00',
            },
          ],
        },
      });
      await page.reload();
      await visible(page, 'home-screen', HOME_WAIT_MS);
      await visible(page, 'donation-count', HOME_WAIT_MS);

      // Until the reply lands the tab shows the news stored at the last start.
      await openTab(page, 'Offers', 'offers-screen');
      const stored = await textOf(page, 'offer-0');
      assert.ok(!stored.includes(LATE_TITLE), 'the stored news shows first');
      await page
        .getByTestId('offer-0')
        .filter({ hasText: LATE_TITLE })
        .waitFor({ timeout: OFFERS_DELAY_MS + 15000 });
      assert.equal(await byTestId(page, 'offer-1').count(), 0);
    }));
});
