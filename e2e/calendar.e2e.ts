// The booked visit into the donor's calendar from the web: "PRIDĖTI Į KALENDORIŲ" downloads
// vizitas.ics, which is read back: the centre, the visit's hour on the Vilnius clock, the alarm.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { flow, press, signedIn, textShows, TIMEOUT_MS, withBrowser } from './harness';
import { bookVisit, dayAhead } from './bookingSteps';
import { component, property, readIcs, type IcsComponent } from './icsRead';

withBrowser();

const VILNIUS = {
  name: 'Vilniaus kraujo donorystės centras',
  address: 'Žolyno g. 34, Vilnius',
};

/** The first Monday at least a week on that is no holiday, as "YYYY-MM-DD". */
const mondayAhead = () => dayAhead(7, 1);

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
