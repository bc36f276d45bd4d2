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

const VILNIUS = { id: '1', name: 'Vilniaus kraujo donorystės centras' };
const TITLE = 'Rytoj jūsų vizitas';

withBrowser();

function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The first Monday at least two days on that is no holiday: the visit day. */
async function visitDay(): Promise<Date> {
  const reply = await fetch(`${process.env.E2E_BASE_URL}/api/get_holidays`);
  const closed = new Set(
    ((await reply.json()) as { data: { Date: string }[] }).data.map((h) => h.Date),
  );
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + 2);
  while (day.getDay() !== 1 || closed.has(dayText(day))) day.setDate(day.getDate() + 1);
  return day;
}

/** That many hours into the day before `day`, local time. */
function dayBefore(day: Date, hours: number, minutes = 0): Date {
  const time = new Date(day);
  time.setDate(time.getDate() - 1);
  time.setHours(hours, minutes, 0, 0);
  return time;
}

async function pick(page: Page, id: string, steps: number): Promise<void> {
  await press(page, id);
  for (let i = 0; i < steps; i += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
}

/** The whole wizard, as a person walks it: Vilnius, that day, 07:05. */
async function bookThroughWizard(page: Page, day: string): Promise<void> {
  await press(page, 'home-register');
  await press(page, 'booking-continue');
  await pick(page, 'booking-motive', 3);
  await press(page, 'booking-agree-donate');
  await press(page, 'booking-agree-info');
  await press(page, 'booking-consent-next');
  await visible(page, 'booking-steps-1');
  await press(page, 'booking-questions-next');
  await visible(page, 'booking-steps-2');
  await pick(page, 'booking-centre', 1);
  await press(page, 'visit-date');
  await visible(page, 'visit-calendar');
  await press(page, `visit-calendar.day_${day}`);
  await byTestId(page, 'visit-calendar').waitFor({ state: 'hidden' });
  await pick(page, 'time-hours', 1);
  await pick(page, 'time-minutes', 6);
  await press(page, 'booking-submit');
  await textShows(page, 'REGISTRACIJA SĖKMINGA');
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
      await bookThroughWizard(page, dayText(day));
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
