// The booked visit into the donor's calendar from the web: "PRIDĖTI Į KALENDORIŲ" downloads
// vizitas.ics, which is read back: the centre, the visit's hour on the Vilnius clock, the alarm.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  flow,
  press,
  signedIn,
  textShows,
  TIMEOUT_MS,
  visible,
  withBrowser,
} from './harness';
import { component, property, readIcs, type IcsComponent } from './icsRead';

withBrowser();

const VILNIUS = {
  name: 'Vilniaus kraujo donorystės centras',
  address: 'Žolyno g. 34, Vilnius',
};

/** The first Monday at least a week on that is no holiday, as "YYYY-MM-DD". */
async function mondayAhead(): Promise<string> {
  const reply = await fetch(`${process.env.E2E_BASE_URL}/api/get_holidays`);
  const closed = new Set(
    ((await reply.json()) as { data: { Date: string }[] }).data.map((h) => h.Date),
  );
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const day = new Date();
  day.setDate(day.getDate() + 7);
  while (day.getDay() !== 1 || closed.has(text(day))) day.setDate(day.getDate() + 1);
  return text(day);
}

/** A drop-down entry picked as a person does: a click, arrow keys down, Enter. */
async function pick(page: Page, id: string, steps: number): Promise<void> {
  await press(page, id);
  for (let i = 0; i < steps; i += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
}

/** From home through the wizard: Vilnius, `day`, 07:05. */
async function bookVisit(page: Page, day: string): Promise<void> {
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
  for (
    let i = 0;
    i < 30 && !(await byTestId(page, `visit-calendar.day_${day}`).isVisible());
    i += 1
  )
    await press(page, 'visit-calendar.header.rightArrow');
  await press(page, `visit-calendar.day_${day}`);
  await pick(page, 'time-hours', 1);
  await pick(page, 'time-minutes', 6);
  await press(page, 'booking-submit');
  await textShows(page, 'REGISTRACIJA SĖKMINGA');
}

/** Presses the button and reads the file the browser was handed. */
async function downloadedEvent(page: Page): Promise<{ name: string; calendar: IcsComponent }> {
  const download = page.waitForEvent('download', { timeout: TIMEOUT_MS });
  await press(page, 'booking-calendar');
  const file = await download;
  const text = await readFile(await file.path(), 'utf8');
  return { name: file.suggestedFilename(), calendar: readIcs(text) };
}

describe('the visit in the calendar', () => {
  it('downloads vizitas.ics of the booked visit, and again on a second press', () =>
    flow('calendar-download', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      const day = await mondayAhead();
      await bookVisit(page, day);

      const first = await downloadedEvent(page);
      assert.equal(first.name, 'vizitas.ics');
      await textShows(page, 'Atsisiųstas failas „vizitas.ics“');
      const event = component(first.calendar, 'VEVENT');
      assert.equal(property(event, 'SUMMARY')?.value, 'Kraujo donorystė');
      assert.equal(
        property(event, 'LOCATION')?.value,
        `${VILNIUS.name}, ${VILNIUS.address}, Lietuva`,
      );
      assert.deepEqual(property(event, 'DTSTART'), {
        name: 'DTSTART',
        params: { TZID: 'Europe/Vilnius' },
        value: `${day.replace(/-/g, '')}T070500`,
      });
      assert.equal(property(event, 'DURATION')?.value, 'PT1H');
      assert.equal(property(component(event, 'VALARM'), 'TRIGGER')?.value, '-PT24H');
      assert.equal(
        property(component(first.calendar, 'VTIMEZONE'), 'TZID')?.value,
        'Europe/Vilnius',
      );

      // A file handed over cannot be looked at: a second press hands it over again, as the same
      // event, which a calendar that opens both keeps once.
      const second = await downloadedEvent(page);
      assert.equal(
        property(component(second.calendar, 'VEVENT'), 'UID')?.value,
        property(event, 'UID')?.value,
      );
    }));
});
