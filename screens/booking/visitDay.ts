// The rules of a visit's day and time: the day limits, the holiday and closed-weekday checks,
// an event's fixed day, and the texts the times are shown and stored as.
import type { Center, Holiday } from '../../api/replies';

/** A calendar day as "YYYY-MM-DD" in local time. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "YYYY-MM-DD" (parts taken as numbers) as a local day; anything else, or no such day, is null. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(day: Date): number {
  return ((day.getDay() + 6) % 7) + 1;
}

/**
 * From today to the same calendar date two years on; a 29 February two years on does not exist
 * and rolls over to 1 March.
 */
export function dayLimits(today: Date): { min: Date; max: Date } {
  const min = startOfDay(today);
  return { min, max: new Date(min.getFullYear() + 2, min.getMonth(), min.getDate()) };
}

/** The working-day records of a centre; a `WorkDays` that is not a list means none. */
export function workDaysOf(centre: Center | null | undefined): NonNullable<Center['WorkDays']> {
  const days: unknown = centre?.WorkDays;
  return Array.isArray(days)
    ? days.filter((d): d is NonNullable<Center['WorkDays']>[number] => isObject(d))
    : [];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Closed when the centre lists that weekday as not active; no list, or no entry, is open. */
export function isClosedDay(centre: Center | null | undefined, day: Date): boolean {
  const weekday = isoWeekday(day);
  return workDaysOf(centre).some((d) => {
    // Stored copies from older versions may hold 0/1 flags.
    const active: unknown = d.IsActive;
    return d.Day === weekday && (active === false || active === 0);
  });
}

/** The holiday on that day; none when there is no holidays list. */
export function holidayOn(
  day: Date,
  holidays: readonly Holiday[] | null | undefined,
): Holiday | undefined {
  if (!Array.isArray(holidays)) return undefined;
  const text = dayText(day);
  return holidays.find((holiday) => isObject(holiday) && holiday.Date === text);
}

export function holidayName(holiday: Holiday): string {
  const name: unknown = (holiday as { Name?: unknown }).Name;
  return typeof name === 'string' ? name : '';
}

export type DayRefusal = { kind: 'holiday'; name: string } | { kind: 'closed' };

/** Why a chosen day is not taken: a holiday first, then a closed weekday; null takes it. */
export function dayRefusal(
  day: Date,
  holidays: readonly Holiday[] | null | undefined,
  isSelectedDayValid: (day: Date) => boolean,
): DayRefusal | null {
  const holiday = holidayOn(day, holidays);
  if (holiday) return { kind: 'holiday', name: holidayName(holiday) };
  if (!isSelectedDayValid(day)) return { kind: 'closed' };
  return null;
}

/** Hours and minutes as "HH:MM", each one-character part padded; none unless both are chosen. */
export function getTime(hours: string, minutes: string): string | undefined {
  if (!hours || !minutes) return undefined;
  const pad = (part: string) => (part.length === 1 ? `0${part}` : part);
  return `${pad(hours)}:${pad(minutes)}`;
}

/** A time as shown: its first ":00" removed; a missing or non-text time shows as nothing. */
export function shownTime(time: unknown): string {
  return typeof time === 'string' ? time.replace(':00', '') : '';
}

export function isEvent(centre: Center | null | undefined): boolean {
  return centre?.IsTrip === 1;
}

/** An event's fixed day from its `EventDate`; none when that is not a readable date. */
export function eventDayOf(centre: Center | null | undefined): Date | null {
  return parseDay(centre?.EventDate);
}
