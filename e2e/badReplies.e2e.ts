// The worst kinds of malformed replies, through the server's fault control, in the real web
// build: no page error, no blank screen, no lost session, no parser message shown.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiCall,
  baseUrl,
  DEMO_PASSWORD,
  fault,
  flow,
  inMainApp,
  login,
  loginToHome,
  openApp,
  openAtLogin,
  press,
  SESSION_KEY,
  sentTo,
  signedIn,
  storageSettled,
  stored,
  textShows,
  type,
  visible,
  withBrowser,
} from './harness';

withBrowser();

const MAIL = 'jonas@example.lt';
const GENERAL_TEXT = 'Nežinoma klaida, bandykite dar kartą';
const SESSION_NOT_KEPT =
  'Nepavyko išsaugoti prisijungimo šiame įrenginyje. Kitą kartą atidarę programėlę turėsite prisijungti iš naujo.';
// The fault control takes bodies up to 64 KB; this is long enough to freeze a page undivided.
const LONG_UNBROKEN = 'x'.repeat(60_000);

/** Collects the page's uncaught errors; the flow asserts there were none. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function noErrorView(page: Page): Promise<void> {
  assert.equal(await page.getByText('Įvyko klaida', { exact: true }).count(), 0);
}

/** The demo donor's user record as the server sends it, for a scripted `use_app` reply. */
async function userRecord(): Promise<Record<string, unknown>> {
  const reply = await apiCall('/api/login', { Mail: MAIL, Password: DEMO_PASSWORD });
  const { success: _s, secret: _t, msg: _m, ...user } = reply;
  return user;
}

type KeyDamage = 'replaced' | 'no decrypt' | 'store missing';

// Runs in the page, given as text so the test runner's compiler adds none of its helpers to it.
const DAMAGE_KEY = `async (kind) => {
  const opened = (version, upgrade) =>
    new Promise((resolve, reject) => {
      const req = version === undefined ? indexedDB.open('drovaKeychain') : indexedDB.open('drovaKeychain', version);
      req.onupgradeneeded = () => upgrade && upgrade(req.result);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const db = await opened();
  if (kind === 'store missing') {
    const version = db.version + 1;
    db.close();
    (await opened(version, (up) => up.deleteObjectStore('keys'))).close();
    return;
  }
  const value =
    kind === 'replaced'
      ? 'not a key'
      : await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
  await new Promise((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(value, 'aes-gcm');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}`;

// Fills the page's localStorage until it refuses even one more character.
const FILL_STORAGE = `(() => {
  let size = 1024 * 1024;
  for (let i = 0; size >= 1; i++) {
    try {
      localStorage.setItem('filler-' + i, 'x'.repeat(size));
    } catch {
      size = Math.floor(size / 2);
    }
  }
})()`;

/** Damages the secure storage's key in this browser, from a page of the app's origin. */
async function damageKey(page: Page, damage: KeyDamage): Promise<void> {
  await page.evaluate(`(${DAMAGE_KEY})(${JSON.stringify(damage)})`);
}

describe('bad replies', () => {
  it('history records with non-text fields and a null element: the list and a row press draw', () =>
    flow('bad-history', async ({ page }) => {
      const errors = pageErrors(page);
      await fault({
        path: '/api/get_donor_history',
        reply: {
          success: true,
          BloodDonationInfoUpdated: '2026-12-01 10:00:00',
          data: [
            {
              donation_type: 'unpaid',
              taking_datetime: '2024-05-12 10:00:00',
              taking_place_name: {},
              taking_place_address: { street: 'Žolyno g. 34' },
              taking_place_city: LONG_UNBROKEN,
            },
            null,
            { donation_type: ['paid'], taking_datetime: 20240101 },
          ],
        },
      });
      await signedIn(page, MAIL);
      await visible(page, 'history-row-0');
      await press(page, 'history-row-0');
      await visible(page, 'path-screen');
      await noErrorView(page);
      assert.deepEqual(errors, []);
    }));

  it('use_app with a wrongly typed UserId, or an overlong last name: every later start is signed in', () =>
    flow('bad-use-app', async ({ page }) => {
      const errors = pageErrors(page);
      await signedIn(page, MAIL);
      const user = await userRecord();
      for (const damaged of [{ UserId: {} }, { UserId: [1, 2] }, { SurName: LONG_UNBROKEN }]) {
        await fault({
          path: '/api/use_app',
          times: 1,
          reply: { success: true, hasPassword: true, user: { ...user, ...damaged } },
        });
        const calls = (await sentTo('/api/use_app')).length;
        await page.reload();
        await inMainApp(page);
        assert.equal((await sentTo('/api/use_app')).length, calls + 1, 'the start asked use_app');
        // Written after the bad reply, read back by the next start with the fault gone.
        await page.waitForTimeout(700);
        await page.reload();
        await inMainApp(page);
      }
      await noErrorView(page);
      assert.deepEqual(errors, []);
    }));

  it('cities with non-record elements: the registration city picker draws and filters', () =>
    flow('bad-cities', async ({ page }) => {
      const errors = pageErrors(page);
      await fault({
        path: '/api/get_cities',
        reply: {
          success: true,
          cities: [
            1,
            'x',
            null,
            { CityId: 9, Nominative: 5 },
            { CityId: 1, Nominative: 'Vilnius' },
          ],
        },
      });
      await openAtLogin(page);
      await press(page, 'login-register');
      await press(page, 'register-CityId');
      await type(page, 'register-CityId-picker-filter', 'Vil');
      await visible(page, 'register-CityId-picker-option-1');
      await noErrorView(page);
      assert.deepEqual(errors, []);
    }));

  it('a login reply without a token, or one that is not JSON: a refusal in Lithuanian, still on the login', () =>
    flow('bad-login', async ({ page }) => {
      const errors = pageErrors(page);
      await openAtLogin(page);
      const user = await userRecord();
      for (const reply of [
        { reply: { success: true, ...user } },
        { reply: { success: true, ...user, secret: '' } },
        { rawBody: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' },
      ]) {
        await fault({ path: '/api/login', times: 1, ...reply });
        await login(page, MAIL, DEMO_PASSWORD);
        await textShows(page, GENERAL_TEXT);
        await visible(page, 'login-mail');
        assert.equal(await page.getByText(/JSON|Unexpected token/).count(), 0);
        // The banner goes by itself; the next attempt then shows its own.
        await page.getByText(GENERAL_TEXT).first().waitFor({ state: 'hidden', timeout: 15000 });
      }
      assert.deepEqual(errors, []);
    }));

  for (const damage of ['replaced', 'no decrypt', 'store missing'] as const) {
    it(`a secure-storage key ${damage}: one more sign-in, and that one is kept`, () =>
      flow(`bad-key-${damage.replace(' ', '-')}`, async ({ page, context }) => {
        const errors = pageErrors(page);
        await signedIn(page, MAIL);
        // The damage is done with the app closed, from another page of its origin.
        await page.close();
        const other = await context.newPage();
        await other.goto(`${baseUrl()}/favicon.ico`);
        await damageKey(other, damage);
        await other.close();

        const app = await context.newPage();
        const appErrors = pageErrors(app);
        await openApp(app);
        await visible(app, 'login-mail');
        const before = await stored(app, SESSION_KEY);
        await loginToHome(app, MAIL, DEMO_PASSWORD);
        await storageSettled(app, SESSION_KEY, before);
        await app.reload();
        await inMainApp(app);
        assert.deepEqual([...errors, ...appErrors], []);
      }));
  }

  it('a full browser storage: the donor is told the sign-in is not kept', () =>
    flow('bad-storage-full', async ({ page }) => {
      const errors = pageErrors(page);
      await openAtLogin(page);
      await page.evaluate(FILL_STORAGE);
      await loginToHome(page, MAIL, DEMO_PASSWORD);
      await textShows(page, SESSION_NOT_KEPT);
      assert.deepEqual(errors, []);
    }));
});
