// Word about the blood's path in the browser: when a history fetch shows the seeded donation
// reached a hospital (or was tested), a banner says so once, and a press opens that donation's
// path. With "Priminimai" off nothing shows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { advanceJourney } from './beyondSteps';
import {
  apiCall,
  apiSession,
  byTestId,
  DEMO_PASSWORD,
  flow,
  press,
  pressAt,
  serverSettings,
  signedIn,
  textOf,
  textShows,
  visible,
  withBrowser,
} from './harness';

withBrowser();

const DELIVERED = 'Jūsų kraujas pasiekė ligoninę';
const TESTED = 'Jūsų kraujas ištirtas';
const RECEIVED = 'Gauti naujausi istorijos duomenys';

/** The seeded donation as the server now holds it: the newest of Jonas's. */
async function newestDonation(): Promise<Record<string, string | null>> {
  const { data } = await apiCall('/api/get_donor_history', {
    secret: await apiSession('jonas@example.lt', DEMO_PASSWORD),
  });
  return (data as Record<string, string | null>[])[0];
}

/** "ATNAUJINTI" on home, through the waiting overlay, until the new history has arrived. */
async function refreshHistory(page: Page): Promise<void> {
  await press(page, 'history-update-button');
  await textShows(page, RECEIVED);
  await page.getByText(RECEIVED).waitFor({ state: 'hidden' });
}

/** No banner with that title within a moment. */
async function noBanner(page: Page, title: string): Promise<void> {
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText(title, { exact: true }).count(), 0);
}

describe('word about the blood’s path', () => {
  it('a delivered stage on the server: one banner, which opens that donation’s path', () =>
    flow('journey-delivered', async ({ page }) => {
      await serverSettings({ historyRefreshMs: 300 });
      await signedIn(page, 'jonas@example.lt');
      await visible(page, 'donation-count');
      // The history of the sign-in tells nothing, though it holds delivered donations.
      await noBanner(page, DELIVERED);

      await advanceJourney('delivered');
      const donation = await newestDonation();
      await refreshHistory(page);
      await textShows(page, DELIVERED);
      await textShows(
        page,
        `${donation.component_delivery_place_name}, ${donation.component_delivery_date}`,
      );
      await pressAt(page, page.getByText(DELIVERED, { exact: true }), 'the news banner');
      await visible(page, 'path-screen');
      const count = await apiCall('/api/get_donor_history', {
        secret: await apiSession('jonas@example.lt', DEMO_PASSWORD),
      });
      assert.equal(await textOf(page, 'path-title'), `Donacija #${(count.data as []).length}`);
      await textShows(page, String(donation.component_delivery_place_name));
      await press(page, 'path-back');
      await byTestId(page, 'path-screen').waitFor({ state: 'detached' });

      // Once: neither the next fetch nor a new start tells it again.
      await refreshHistory(page);
      await noBanner(page, DELIVERED);
      await page.reload();
      await visible(page, 'donation-count');
      await noBanner(page, DELIVERED);

      // The other stage is news of its own.
      await advanceJourney('tested');
      await refreshHistory(page);
      await textShows(page, TESTED);
    }));

  it('with "Priminimai" off nothing shows', () =>
    flow('journey-off', async ({ page }) => {
      await serverSettings({ historyRefreshMs: 300 });
      await signedIn(page, 'jonas@example.lt');
      await press(page, 'header-profile');
      await visible(page, 'profile-screen');
      await press(page, 'profile-reminders');
      await page.waitForFunction(() => localStorage.getItem('remindersOn') === '0');
      await press(page, 'profile-back');
      await visible(page, 'donation-count');

      await advanceJourney('tested');
      await advanceJourney('delivered');
      await refreshHistory(page);
      await noBanner(page, DELIVERED);
      assert.equal(await page.getByText(TESTED, { exact: true }).count(), 0);
      await page.reload();
      await visible(page, 'donation-count');
      await noBanner(page, DELIVERED);
    }));
});
