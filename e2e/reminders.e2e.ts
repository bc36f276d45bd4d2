// Reminders in the browser: a visit booked for tomorrow shows its reminder as the app's banner
// at the next start after 18:00, once; with the profile's "Priminimai" switch off nothing shows.
// The browser's clock is set to the day before the visit; the server keeps the real time.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiCall,
  apiSession,
  byTestId,
  DEMO_PASSWORD,
  flow,
  inMainApp,
  press,
  pressAt,
  signedIn,
  storageSettled,
  textShows,
  visible,
  withBrowser,
} from './harness';
import { bookVisit, dayAhead, dayText } from './bookingSteps';

const VILNIUS = { id: '1', name: 'Vilniaus kraujo donorystės centras' };
const TITLE = 'Rytoj jūsų vizitas';

withBrowser();

/** The first Monday at least two days on that is no holiday: the visit day, at its midnight. */
async function visitDay(): Promise<Date> {
  const [year, month, date] = (await dayAhead(2, 1)).split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** That many hours into the day before `day`, local time. */
function dayBefore(day: Date, hours: number, minutes = 0): Date {
  const time = new Date(day);
  time.setDate(time.getDate() - 1);
  time.setHours(hours, minutes, 0, 0);
  return time;
}

/** The reminder has reached the browser's storage, so a reload finds it. */
async function reminderKept(page: Page): Promise<void> {
  await page.waitForFunction(() => /visit:/.test(localStorage.getItem('remindersPending') ?? ''));
}

/** The app came up on the home screen and had its moment to show a banner. */
async function startedWithoutReminder(page: Page): Promise<void> {
  await page.reload();
  await inMainApp(page);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(TITLE, { exact: true }).count(), 0);
}

/** Whether the profile's "Priminimai" switch is on, as its control tells it. */
function switchState(page: Page): () => Promise<boolean> {
  return () => byTestId(page, 'profile-reminders').getByRole('switch').isChecked();
}

describe('reminders', () => {
  it('a visit booked for tomorrow shows its reminder at the next start after 18:00, once; it opens the booking', () =>
    flow('reminders-once', async ({ page }) => {
      const day = await visitDay();
      await page.clock.install({ time: dayBefore(day, 12) });
      await signedIn(page, 'ona@example.lt');
      const before = await page.evaluate(() => localStorage.getItem('form'));
      await bookVisit(page, dayText(day));
      await storageSettled(page, 'form', before);
      await reminderKept(page);
      // Before the evening it is not due yet.
      await startedWithoutReminder(page);

      await page.clock.setSystemTime(dayBefore(day, 18, 30));
      await page.reload();
      await inMainApp(page);
      await textShows(page, TITLE);
      await textShows(page, `${VILNIUS.name}, 07:05`);
      // The banner leads to the booking tab, which shows the booked visit.
      assert.equal(await byTestId(page, 'booking-final').count(), 0);
      await pressAt(page, page.getByText(TITLE, { exact: true }), 'the reminder');
      await visible(page, 'booking-final');

      await startedWithoutReminder(page);
    }));

  it('with "Priminimai" off nothing shows, and the switch stays off', () =>
    flow('reminders-off', async ({ page }) => {
      const day = await visitDay();
      const secret = await apiSession('ona@example.lt', DEMO_PASSWORD);
      const booked = await apiCall('/api/register_blood_donation', {
        secret,
        CenterId: VILNIUS.id,
        EventDate: dayText(day),
      });
      assert.equal(booked.success, true);
      await page.clock.install({ time: dayBefore(day, 12) });
      // The login brings the open booking along.
      await signedIn(page, 'ona@example.lt');
      await reminderKept(page);

      await press(page, 'header-profile');
      await visible(page, 'profile-screen');
      const toggle = switchState(page);
      assert.equal(await toggle(), true);
      await press(page, 'profile-reminders');
      await page.waitForFunction(() => localStorage.getItem('remindersOn') === '0');
      assert.equal(await toggle(), false);
      await page.waitForFunction(
        () => !/visit:/.test(localStorage.getItem('remindersPending') ?? ''),
      );
      await press(page, 'profile-back');

      await page.clock.setSystemTime(dayBefore(day, 18, 30));
      await startedWithoutReminder(page);
      await press(page, 'header-profile');
      await visible(page, 'profile-screen');
      assert.equal(await switchState(page)(), false);
    }));
});
