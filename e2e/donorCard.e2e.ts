// The donor card: opened from the side menu and from home's count block, it shows the donor's name,
// code and blood group (unknown until looked up, then kept for the session), the donations, and
// the code as a QR code that a reader decodes from the screen. A donor without a donor record is
// led to the personal code instead. Also scanned by axe and walked by keyboard.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { a11yScanner } from './axe';
import { focusedId, qrText, tabTo } from './beyondSteps';
import {
  apiCall,
  apiSession,
  byTestId,
  DEMO_PASSWORD,
  flow,
  fromMenu,
  press,
  signedIn,
  textOf,
  type,
  visible,
  withBrowser,
  wheelIntoSight,
} from './harness';
import { newestCode, openProfile, restingOn } from './profileSteps';

withBrowser();

const JONAS = { mail: 'jonas@example.lt', code: '1002345', name: 'Jonas Jonaitis', group: 'A Rh+' };

async function serverHistory(mail: string): Promise<{ count: number; last: string }> {
  const { data } = await apiCall('/api/get_donor_history', {
    secret: await apiSession(mail, DEMO_PASSWORD),
  });
  const list = data as { taking_datetime: string }[];
  return { count: list.length, last: list[0].taking_datetime.slice(0, 10) };
}

describe('the donor card', () => {
  it('from the menu and from home: name, code, group, donations and a QR code of the code', () =>
    flow('donor-card', async ({ page }) => {
      const { count, last } = await serverHistory(JONAS.mail);
      await signedIn(page, JONAS.mail);
      await visible(page, 'donation-count');

      await fromMenu(page, 'DonorCard');
      await visible(page, 'donor-card-screen');
      assert.equal(await textOf(page, 'donor-card-name'), JONAS.name);
      assert.equal(await textOf(page, 'donor-card-code'), JONAS.code);
      assert.equal(await textOf(page, 'donor-card-group'), 'Nežinoma');
      assert.equal(await textOf(page, 'donor-card-count'), String(count));
      assert.equal(await textOf(page, 'donor-card-last'), last);
      const qr = byTestId(page, 'donor-card-qr');
      const box = await qr.boundingBox();
      assert.ok(box && box.width >= 250, `the code is drawn large (${box?.width} px)`);
      assert.equal(await qrText(qr), JONAS.code);
      // Screen readers hear the code digit by digit and the picture named for what it is.
      assert.ok(await page.getByLabel('Donoro kodas: 1 0 0 2 3 4 5').count());
      assert.ok(await page.getByRole('img', { name: /Donoro kodo 1002345 QR/ }).count());
      await press(page, 'donor-card-header-back');

      // The blood group once looked up in the profile, then on the card from the count block.
      await openProfile(page);
      await press(page, 'profile-blood-group');
      await visible(page, 'blood-dialog-code');
      await type(page, 'blood-dialog-code', await newestCode(JONAS.mail));
      await visible(page, 'blood-dialog-group');
      await press(page, 'blood-dialog-done');
      await byTestId(page, 'blood-dialog').waitFor({ state: 'detached' });
      await press(page, 'profile-back');
      await press(page, 'home-donor-card');
      await visible(page, 'donor-card-screen');
      assert.equal(await textOf(page, 'donor-card-group'), JONAS.group);

      // Offline, from what is stored: after a reload without a network.
      await page.context().setOffline(true);
      await page.reload();
      await visible(page, 'home-screen');
      await fromMenu(page, 'DonorCard');
      assert.equal(await textOf(page, 'donor-card-code'), JONAS.code);
      assert.equal(await textOf(page, 'donor-card-group'), JONAS.group);
      assert.equal(await qrText(byTestId(page, 'donor-card-qr')), JONAS.code);
      await page.context().setOffline(false);
    }));

  it('on a small phone, a tablet and a laptop the code reads and fits the frame', () =>
    flow('donor-card-windows', async ({ page }) => {
      await signedIn(page, JONAS.mail);
      await fromMenu(page, 'DonorCard');
      const qr = byTestId(page, 'donor-card-qr');
      for (const size of [
        { width: 360, height: 640 },
        { width: 820, height: 1180 },
        { width: 1440, height: 900 },
      ]) {
        const at = `${size.width}×${size.height}`;
        await page.setViewportSize(size);
        await visible(page, 'donor-card-qr');
        await wheelIntoSight(page, qr, 'donor-card-qr');
        const box = await qr.boundingBox();
        const frame = await byTestId(page, 'donor-card-screen').boundingBox();
        assert.ok(box && frame, 'the code and its screen are drawn');
        assert.ok(box.x >= frame.x && box.x + box.width <= frame.x + frame.width, `fits at ${at}`);
        assert.ok(box.width >= 200, `large at ${at} (${box.width} px)`);
        assert.equal(await qrText(qr), JONAS.code, `reads at ${at}`);
      }
    }));

  it('a donor without a donor record sees "Pateikti", which leads to the personal code', () =>
    flow('donor-card-not-linked', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await fromMenu(page, 'DonorCard');
      await visible(page, 'donor-card-screen');
      assert.equal(await byTestId(page, 'donor-card-qr').count(), 0);
      await press(page, 'donor-card-link');
      await visible(page, 'personal-code-screen');
    }));

  it('passes axe, and the keyboard reaches it from the menu and goes back', () =>
    flow('donor-card-a11y', async ({ page }) => {
      await signedIn(page, JONAS.mail);
      await visible(page, 'donation-count');
      await tabTo(page, 'header-menu');
      await page.keyboard.press('Enter');
      await tabTo(page, 'menu-DonorCard');
      await page.keyboard.press('Enter');
      await restingOn(page, 'donor-card-screen');
      const scanner = a11yScanner('donor-card-a11y');
      await scanner.scan(page, 'donor card');
      scanner.assertClean();

      await tabTo(page, 'donor-card-header-back');
      await page.keyboard.press('Enter');
      await visible(page, 'home-screen');
      await byTestId(page, 'donor-card-screen').waitFor({ state: 'detached' });
      assert.notEqual(await focusedId(page), 'donor-card-header-back');
    }));
});
