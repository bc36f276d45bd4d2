// The text fields of the sign-in and sign-up forms take a click anywhere on their row, as a person
// gives it, and keep what was typed (an e-mail's spaces too).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  acceptRules,
  flow,
  isFocused,
  openApp,
  press,
  pressAtPart,
  signedIn,
  type,
  visible,
  withBrowser,
} from './harness';

withBrowser();

// Across the row: on the icon tab, in the middle, near the right end.
const ROW_PARTS = [0.08, 0.5, 0.95] as const;

/** A click on each part of the field's row (the frame around its input) focuses its input. */
async function everyPartFocuses(page: Page, id: string, away: string): Promise<void> {
  const row = page.getByTestId(id).first().locator('xpath=..');
  for (const part of ROW_PARTS) {
    await press(page, away);
    assert.equal(await isFocused(page, id), false, `${id}: the focus left it first`);
    await pressAtPart(page, row, part);
    assert.equal(
      await isFocused(page, id),
      true,
      `${id}: a click at ${part} of its row focuses it`,
    );
  }
}

describe('text fields', () => {
  it('the login fields take a click anywhere on their row and keep what was typed', () =>
    flow('fields-login', async ({ page }) => {
      await openApp(page);
      await acceptRules(page);
      for (const [id, away] of [
        ['login-mail', 'login-password'],
        ['login-password', 'login-mail'],
      ] as const)
        await everyPartFocuses(page, id, away);

      await type(page, 'login-mail', ' jonas@example.lt ');
      await type(page, 'login-password', 'Donoras123');
      assert.equal(await page.getByTestId('login-mail').inputValue(), ' jonas@example.lt ');
      assert.equal(await page.getByTestId('login-password').inputValue(), 'Donoras123');
      assert.equal(await page.getByTestId('login-mail').getAttribute('type'), 'text');
    }));

  it('the sign-up fields take a click anywhere on their row and keep what was typed', () =>
    flow('fields-register', async ({ page }) => {
      await openApp(page);
      await acceptRules(page);
      await press(page, 'login-register');
      await visible(page, 'register-Name');

      const typed: [string, string, string][] = [
        ['register-Name', 'Ona Marija', 'Ona Marija'],
        ['register-SurName', 'Žemaitė', 'Žemaitė'],
        ['register-Mail', ' ona.m@example.lt', ' ona.m@example.lt'],
        ['register-Phone', '61234567', '+370 612 34567'],
        ['register-Password', 'Slaptas123', 'Slaptas123'],
        ['register-Password2', 'Slaptas123', 'Slaptas123'],
      ];
      for (const [id] of typed)
        await everyPartFocuses(page, id, typed[0][0] === id ? 'register-SurName' : 'register-Name');
      for (const [id, text, shown] of typed) {
        await type(page, id, text);
        assert.equal(await page.getByTestId(id).inputValue(), shown, id);
      }

      // The city row opens its picker wherever it is clicked, the icon tab too.
      const cityRow = page.getByTestId('register-CityId').locator('xpath=..');
      for (const part of ROW_PARTS) {
        await pressAtPart(page, cityRow, part);
        await type(page, 'register-CityId-picker-filter', 'Vil');
        assert.equal(await page.getByTestId('register-CityId-picker-filter').inputValue(), 'Vil');
        await press(page, 'register-CityId-picker-cancel');
        await page.getByTestId('register-CityId-picker').waitFor({ state: 'detached' });
      }
    }));

  it('a focused row draws its focus as a pill around the field, and a long address ends in "…"', () =>
    flow('fields-focus', async ({ page }) => {
      await openApp(page);
      await acceptRules(page);
      await press(page, 'login-register');
      const look = (id: string) =>
        page
          .getByTestId(id)
          .first()
          .evaluate((control) => {
            const own = getComputedStyle(control);
            const box = control.getBoundingClientRect();
            return {
              drawn: own.outlineStyle !== 'none' && own.outlineWidth !== '0px',
              // Corners of half the height: the outline is a pill, as the field is drawn.
              pill: parseFloat(own.borderTopLeftRadius) >= box.height / 2 - 1,
              ellipsis: own.textOverflow,
            };
          });
      for (const id of ['register-Mail', 'register-Phone', 'register-CityId']) {
        // A press on the city row opens its picker: the keyboard brings the focus to it.
        if (id === 'register-CityId') {
          await press(page, 'register-Mail');
          await page.keyboard.press('Shift+Tab');
        } else await press(page, id);
        assert.equal(await isFocused(page, id), true, id);
        const focused = await look(id);
        assert.ok(focused.drawn, `${id}: the focus is drawn`);
        assert.ok(focused.pill, `${id}: the focus follows the rounded field`);
      }
      assert.equal((await look('register-Mail')).ellipsis, 'ellipsis');
    }));

  it('a left-aligned field leaves room before its first letter ("Įveskite...")', () =>
    flow('fields-inset', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await press(page, 'personal-code-submit');
      await press(page, 'personal-code-input');
      const inset = await page
        .getByTestId('personal-code-input')
        .evaluate((input) => parseFloat(getComputedStyle(input).paddingLeft));
      assert.ok(inset >= 3, `${inset}px before the text`);
    }));
});
