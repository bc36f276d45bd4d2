// Lithuanian public holidays, computed per year; the movable ones hang on Easter Sunday.
import { addDays, dayText } from './dates';

/**
 * Date is the text dayText gives, such as 2027-03-28, so sorting as text also sorts by day.
 */
export type Holiday = { Date: string; Name: string };

/** Easter Sunday of a Gregorian year (the anonymous Gregorian computus). */
export function easterSunday(year: number): Date {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  // Days from 21 March to the paschal full moon. For 2027, a = 13, b = 20, d = 5 and g = 6 give
  // 271 % 30 = 1, so 22 March.
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  // Days from the day after that full moon to the next Sunday; 40 % 7 = 5 for 2027.
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  // Usually 0; when 1 it pulls the date back a week, as in 2076, where h = 29 and l = 6 give 19
  // April instead of 26 April.
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  // 114 is 3 * 31 + 21, which makes the quotient the month and the remainder the day less one:
  // 2027 has 1 + 5 + 114 = 120, so month 3, day 28.
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return new Date(year, month - 1, day);
}

/** The first Sunday of a month (0-based month). */
function firstSunday(year: number, month: number): Date {
  const first = new Date(year, month, 1);
  // getDay is 0 on Sunday, and the outer % 7 keeps a month that starts on Sunday at the 1st
  // instead of the 8th.
  return addDays(first, (7 - first.getDay()) % 7);
}

/**
 * Months here count from 1, unlike those passed to firstSunday.
 */
const fixed: [month: number, day: number, name: string][] = [
  [1, 1, 'Naujųjų metų diena'],
  [2, 16, 'Lietuvos valstybės atkūrimo diena'],
  [3, 11, 'Lietuvos nepriklausomybės atkūrimo diena'],
  [5, 1, 'Tarptautinė darbo diena'],
  [6, 24, 'Rasos ir Joninių diena'],
  [7, 6, 'Valstybės (Lietuvos karaliaus Mindaugo karūnavimo) diena'],
  [8, 15, 'Žolinė'],
  [11, 1, 'Visų šventųjų diena'],
  [11, 2, 'Mirusiųjų atminimo (Vėlinių) diena'],
  [12, 24, 'Kūčios'],
  [12, 25, 'Šv. Kalėdos'],
  [12, 26, 'Antroji Kalėdų diena'],
];

export function holidaysOf(year: number): Holiday[] {
  const easter = easterSunday(year);
  const days: [Date, string][] = [
    ...fixed.map(([month, day, name]): [Date, string] => [new Date(year, month - 1, day), name]),
    [easter, 'Šv. Velykos'],
    [addDays(easter, 1), 'Antroji Velykų diena'],
    [firstSunday(year, 4), 'Motinos diena'],
    [firstSunday(year, 5), 'Tėvo diena'],
  ];
  // Both entries stay when Mother's Day falls on 1 May; the stable sort leaves the fixed one
  // first, and holidayOn returns that one.
  return days
    .sort((x, y) => x[0].getTime() - y[0].getTime())
    .map(([date, name]) => ({ Date: dayText(date), Name: name }));
}

/** This year's and next year's holidays, in date order. */
export function holidaysAround(today: Date): Holiday[] {
  const year = today.getFullYear();
  return [...holidaysOf(year), ...holidaysOf(year + 1)];
}

export function holidayOn(date: Date): Holiday | undefined {
  const day = dayText(date);
  return holidaysOf(date.getFullYear()).find((holiday) => holiday.Date === day);
}
