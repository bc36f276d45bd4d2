// The booked visit on the home screen: a booking made in the wizard shows as the card "Jūsų
// vizitas" above the booking button, the card opens the confirmation, and a cancellation takes it
// away at once. Also scanned by axe and walked by keyboard.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { a11yScanner } from './axe';
import { tabTo } from './beyondSteps';
import { restingOn } from './profileSteps';
import { bookVisit, dayAhead } from './bookingSteps';
import { byTestId, flow, press, signedIn, textOf, visible, withBrowser } from './harness';

withBrowser();

const VILNIUS = { name: 'Vilniaus kraujo donorystės centras', address: 'Žolyno g. 34, Vilnius' };

describe('the booked visit on home', () => {
  it('a booking shows as the card; it opens the confirmation; a cancellation removes it', () =>
    flow('visit-card', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await visible(page, 'home-register');
      assert.equal(await byTestId(page, 'home-visit-card').count(), 0);

      const day = await dayAhead(7, 1);
      await bookVisit(page, day);
      await press(page, 'booking-home');
      await visible(page, 'home-visit-card');
      assert.equal(await textOf(page, 'home-visit-when'), `${day}, 07:05`);
      assert.equal(await textOf(page, 'home-visit-name'), VILNIUS.name);
      assert.equal(await textOf(page, 'home-visit-address'), VILNIUS.address);
      // Added to the specified screen, not instead of any of it: the button stays below the card.
      const card = await byTestId(page, 'home-visit-card').boundingBox();
      const button = await byTestId(page, 'home-register').boundingBox();
      assert.ok(card && button && card.y + card.height <= button.y, 'the card is above the button');

      await press(page, 'home-visit-card');
      await visible(page, 'booking-final');
      await press(page, 'booking-cancel');
      await press(page, 'cancel-yes');
      await visible(page, 'booking-first');
      await press(page, 'booking-first-header-back');
      await visible(page, 'home-register');
      assert.equal(await byTestId(page, 'home-visit-card').count(), 0);
    }));

  it('home with the card passes axe and is walked by keyboard to the card, whose Enter opens the visit', () =>
    flow('visit-card-a11y', async ({ page }) => {
      // Jonas's open booking comes with the login.
      await signedIn(page, 'jonas@example.lt');
      await visible(page, 'home-visit-card');
      await restingOn(page, 'home-screen');
      const scanner = a11yScanner('visit-card-a11y');
      await scanner.scan(page, 'home with the visit card');
      scanner.assertClean();

      const passed = await tabTo(page, 'home-visit-card');
      assert.ok(passed.includes('home-donor-card'), 'the count block is a stop on the way');
      await page.keyboard.press('Enter');
      await visible(page, 'booking-final');
      // The keyboard goes on in the confirmation.
      await tabTo(page, 'booking-cancel');
    }));
});
