// The main tab bar, the statistics with the wave ball, the news cards and the friends screen in
// the browser, against the reference server's seed and its dev Facebook provider.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import dayjs from 'dayjs';
import 'dayjs/locale/lt';
import type { Page } from 'playwright-core';

import {
  apiCall,
  baseUrl,
  byTestId,
  fault,
  flow,
  fromMenu,
  inMainApp,
  openTab,
  press,
  pressAtPart,
  signedIn,
  signedInWithFacebook,
  textOf,
  textShows,
  TIMEOUT_MS,
  visible,
  withBrowser,
} from './harness';

const WAIT = { timeout: TIMEOUT_MS };

withBrowser();

async function headerTitle(page: Page, title: string): Promise<void> {
  await byTestId(page, 'header-title').filter({ hasText: title }).waitFor(WAIT);
}

/** The horizontal shift the browser draws one wave drawing at, in pixels. */
async function waveShift(page: Page, layer: number): Promise<number> {
  return byTestId(page, `wave-fill-${layer}`).evaluate((element) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return matrix.m41;
  });
}

/** Rūta's friends as the server lists them, asked for beside the browser. */
async function friendsOfRuta(): Promise<{ name: string; DonationsCount: number }[]> {
  const token = await fetch(`${baseUrl()}/dev/facebook/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userID: '1001' }),
  });
  const { accessToken } = (await token.json()) as { accessToken: string };
  const { secret } = await apiCall('/api/login', { AccessToken: accessToken, PhoneKey: 'null' });
  const { friends } = await apiCall('/api/get_friends', { secret: String(secret) });
  assert.ok(Array.isArray(friends) && friends.length > 0, 'the seed gives Rūta friends');
  return friends as { name: string; DonationsCount: number }[];
}

async function openFriends(page: Page): Promise<void> {
  await fromMenu(page, 'Friends');
  await visible(page, 'friends-screen');
}

describe('main tabs', () => {
  it('opens every tab from the tab bar, each with its title', () =>
    flow('tabs-titles', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      for (const [tab, title, screen] of [
        ['Offers', 'AKTUALI INFORMACIJA', 'offers-screen'],
        ['Map', 'ŽEMĖLAPIAI', 'map-screen'],
        ['Statistics', 'STATISTIKA', 'statistics-screen'],
        ['Home', 'PAGRINDINIS', 'home-screen'],
      ] as const) {
        await openTab(page, tab, screen);
        await headerTitle(page, title);
      }
      // The booking tab covers the whole window: no shared header, no tab bar.
      await press(page, 'tab-RegisterForm');
      await byTestId(page, 'app-header').waitFor({ state: 'hidden', ...WAIT });
      await byTestId(page, 'tab-Home').waitFor({ state: 'hidden', ...WAIT });
    }));

  it('shows the statistics grouped in the moving wave ball, bouncing in only the first time', () =>
    flow('tabs-statistics', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await openTab(page, 'Statistics', 'statistics-screen');
      // The seed's figures: 61280 unpaid donations, 38450 l this year, 1254300 l in all.
      assert.equal(await textOf(page, 'statistics-count'), '61 280');
      await textShows(page, 'kartų');
      await textShows(page, '1 donacija - 3 išgelbėtos gyvybės!');
      assert.equal(await textOf(page, 'statistics-this-year'), '38 450 l');
      assert.equal(await textOf(page, 'statistics-total'), '1 254 300 l');

      // The two waves move, each at its own pace.
      const first = [await waveShift(page, 0), await waveShift(page, 1)];
      await page.waitForTimeout(400);
      const later = [await waveShift(page, 0), await waveShift(page, 1)];
      assert.notEqual(later[0], first[0], 'the back wave moves');
      assert.notEqual(later[1], first[1], 'the front wave moves');
      assert.notEqual(later[0] - first[0], later[1] - first[1], 'they move at different speeds');

      // Once the bounce is over the ball rests; coming back to the tab does not bounce it again.
      await page.waitForTimeout(1600);
      const resting = await byTestId(page, 'wave-ball').boundingBox();
      await press(page, 'tab-Home');
      await headerTitle(page, 'PAGRINDINIS');
      await press(page, 'tab-Statistics');
      await headerTitle(page, 'STATISTIKA');
      assert.deepEqual(await byTestId(page, 'wave-ball').boundingBox(), resting);
    }));

  it('opens a news card in place, keeps it open on a press, and closes it by its chevron', () =>
    flow('tabs-offers', async ({ page }) => {
      const { offers } = await apiCall('/api/get_offers', {});
      assert.ok(Array.isArray(offers) && offers.length >= 2, 'the seed has news');
      const [withPicture, withoutPicture] = offers as { Image: string; DateAdded: string }[];
      assert.ok(withPicture.Image !== '' && withoutPicture.Image === '');
      await signedIn(page, 'jonas@example.lt');
      await openTab(page, 'Offers', 'offers-screen');
      await visible(page, 'offer-0-collapsed');

      await press(page, 'offer-0');
      await visible(page, 'offer-0-imagePost');
      await visible(page, 'offer-0-picture');
      await press(page, 'offer-0');
      await visible(page, 'offer-0-imagePost');

      // Just below the chevron, over the next card's top: the chevron's own margin closes this card.
      const circle = byTestId(page, 'offer-0-collapse-circle');
      const height = (await circle.boundingBox())?.height ?? 45;
      await pressAtPart(page, circle, 0.5, 1 + 6 / height);
      await visible(page, 'offer-0-collapsed');
      await visible(page, 'offer-1-collapsed');
      await press(page, 'offer-0');
      await visible(page, 'offer-0-imagePost');

      await press(page, 'offer-1');
      await visible(page, 'offer-1-imagelessPost');
      const day = dayjs(withoutPicture.DateAdded.slice(0, 10)).locale('lt');
      assert.match(
        await textOf(page, 'offer-1-imagelessPost'),
        new RegExp(`^${day.format('MMMM')}\\s*${day.format('DD')}`),
      );
      await visible(page, 'offer-0-imagePost');

      await press(page, 'offer-0-collapse');
      await visible(page, 'offer-0-collapsed');
      await visible(page, 'offer-1-imagelessPost');

      // Nothing of it is kept: after a reload every card is closed again.
      await page.reload();
      await inMainApp(page);
      await openTab(page, 'Offers', 'offers-screen');
      await visible(page, 'offer-1-collapsed');
      assert.equal(await byTestId(page, 'offer-1-imagelessPost').count(), 0);
      await press(page, 'offer-0');
      await visible(page, 'offer-0-imagePost');
    }));
});

describe('friends', () => {
  it("lists the Facebook test user's friends who use the app, with their donation counts", () =>
    flow('tabs-friends', async ({ page }) => {
      const expected = await friendsOfRuta();
      await signedInWithFacebook(page, 'Rūta Vaitkienė');
      await openFriends(page);
      await visible(page, 'friend-0');
      for (const [position, friend] of expected.entries()) {
        const card = await textOf(page, `friend-${position}`);
        assert.equal(card, `${friend.name}Donacijų kiekis: ${friend.DonationsCount}`);
        await visible(page, `friend-${position}-facebook`);
        // The mark has its own blue ground, so it shows over the blank user picture too.
        const ground = await byTestId(page, `friend-${position}-facebook`).evaluate(
          (mark) => getComputedStyle(mark).backgroundColor,
        );
        assert.equal(ground, 'rgb(64, 90, 154)');
        // The picture and the texts sit together in the middle of the row.
        const [left, right] = await byTestId(page, `friend-${position}`).evaluate((row) => {
          const box = row.getBoundingClientRect();
          const first = row.children[0].getBoundingClientRect();
          const last = row.children[row.children.length - 1].getBoundingClientRect();
          return [first.left - box.left, box.right - last.right];
        });
        assert.ok(Math.abs(left - right) <= 2, `row ${position}: ${left} left, ${right} right`);
      }
      assert.equal(await byTestId(page, `friend-${expected.length}`).count(), 0);
    }));

  it('shows its text for an empty list, and "Nėra interneto ryšio" when the request fails', () =>
    flow('tabs-friends-empty', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await fault({ path: '/api/get_friends', reply: { success: true, friends: [] } });
      await openFriends(page);
      assert.equal(await textOf(page, 'friends-empty'), 'Nėra bendrų draugų, turinčių programėlę');

      // Every opening asks again.
      await press(page, 'friends-header-back');
      await headerTitle(page, 'PAGRINDINIS');
      await fault({ path: '/api/get_friends', status: 503 });
      await openFriends(page);
      assert.equal(await textOf(page, 'friends-empty'), 'Nėra interneto ryšio');
    }));
});
