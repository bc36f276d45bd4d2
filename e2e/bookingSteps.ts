// Steps of the booking wizard that several browser files walk: the days the seed leaves open,
// drop-down picks as a person makes them, the calendar of days, and a whole booking.
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, press, textShows, visible } from './harness';

export type Holiday = { Date: string; Name?: string };

export async function holidays(): Promise<Holiday[]> {
  const reply = await fetch(`${baseUrl()}/api/get_holidays`);
  return ((await reply.json()) as { data: Holiday[] }).data;
}

/** A local day as "YYYY-MM-DD". */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The first day at least `ahead` days on with that weekday (0 Sunday) that is no holiday. */
export async function dayAhead(ahead: number, weekday?: number): Promise<string> {
  const closed = new Set((await holidays()).map((h) => h.Date));
  const day = new Date();
  day.setDate(day.getDate() + ahead);
  for (;;) {
    const isWeekday = weekday === undefined ? day.getDay() !== 0 : day.getDay() === weekday;
    if (isWeekday && !closed.has(dayText(day))) return dayText(day);
    day.setDate(day.getDate() + 1);
  }
}

/**
 * Picks an entry of a drop-down as a person does: a click on it, arrow keys (down for a positive
 * count, up for a negative one), Enter.
 */
export async function pick(page: Page, id: string, steps: number): Promise<void> {
  await press(page, id);
  const key = steps < 0 ? 'ArrowUp' : 'ArrowDown';
  for (let i = 0; i < Math.abs(steps); i += 1) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
}

/** Opens the calendar and presses a day, turning the months forward until it shows. */
export async function chooseDay(page: Page, day: string): Promise<void> {
  await press(page, 'visit-date');
  await visible(page, 'visit-calendar');
  for (let i = 0; i < 30; i += 1) {
    if (await byTestId(page, `visit-calendar.day_${day}`).isVisible()) break;
    await press(page, 'visit-calendar.header.rightArrow');
  }
  await press(page, `visit-calendar.day_${day}`);
  // The calendar closes after any choice, a refused day's too.
  await byTestId(page, 'visit-calendar').waitFor({ state: 'hidden' });
}

/** From the home screen through the advice, the consents and the questionnaire. */
export async function toVisitStep(
  page: Page,
  answer: (page: Page) => Promise<void> = async () => {},
): Promise<void> {
  await press(page, 'home-register');
  await press(page, 'booking-continue');
  await pick(page, 'booking-motive', 3); // "Pakvietė kraujo centras"
  await press(page, 'booking-agree-donate');
  await press(page, 'booking-agree-info');
  await press(page, 'booking-consent-next');
  await visible(page, 'booking-steps-1');
  await answer(page);
  await press(page, 'booking-questions-next');
  await visible(page, 'booking-steps-2');
}

/** The whole wizard from the home screen: Vilnius, `day`, 07:05, up to the confirmation. */
export async function bookVisit(page: Page, day: string): Promise<void> {
  await toVisitStep(page);
  await pick(page, 'booking-centre', 1);
  await chooseDay(page, day);
  await pick(page, 'time-hours', 1);
  await pick(page, 'time-minutes', 6);
  await press(page, 'booking-submit');
  await textShows(page, 'REGISTRACIJA SĖKMINGA');
}
