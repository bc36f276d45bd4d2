// The calendar event of a booked visit, from the booking form: the centre's name and address as
// its place, the visit's day and time on the centre's clock, an hour long (or the whole day
// when no time was chosen), with an alarm the day before.
import type { CalendarEvent } from '../../platform/calendar';
import type { RegisterForm, VisitLocation } from '../../store/records';

export const EVENT_TITLE = 'Kraujo donorystė';
export const VISIT_MINUTES = 60;
/** A timed visit rings a day before its hour. */
export const TIMED_ALARM_MINUTES = 24 * 60;
/** An all-day visit rings at 09:00 the day before, as calendars place "a day before" for one. */
export const ALL_DAY_ALARM_MINUTES = 15 * 60;

// Named at the end, so that a phone's map finds the street in this country and not abroad.
const COUNTRY = 'Lietuva';

function isRealDay(date: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const parsed = new Date(Date.UTC(year, month - 1, day));
  return parsed.getUTCMonth() === month - 1 && parsed.getUTCDate() === day;
}

function timeOf(value: string | undefined): string | null {
  return value !== undefined && /^([01]\d|2[0-3]):[0-5]\d$/.test(value) ? value : null;
}

/** "Name, Address, Lietuva"; the country once, however the address ends. */
export function placeText(location: VisitLocation | undefined): string {
  const parts = [location?.Name, location?.Address]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '');
  if (parts.length === 0) return '';
  const last = parts[parts.length - 1].toLocaleLowerCase('lt');
  const named =
    last === COUNTRY.toLocaleLowerCase('lt') ||
    last.endsWith(`, ${COUNTRY.toLocaleLowerCase('lt')}`);
  return named ? parts.join(', ') : [...parts, COUNTRY].join(', ');
}

/** The event of the stored booking, or null when the form holds no booked day to put in one. */
export function visitCalendarEvent(form: RegisterForm): CalendarEvent | null {
  const id = form.BloodDonationRegisterId;
  const date = form.visitDate;
  if (id === undefined || id === null || String(id) === '' || !date || !isRealDay(date))
    return null;
  const time = timeOf(form.visitTime);
  return {
    uid: `vizitas-${String(id)}@drova`,
    title: EVENT_TITLE,
    location: placeText(form.visitLocation),
    date,
    time,
    durationMinutes: VISIT_MINUTES,
    alarmMinutesBefore: time === null ? ALL_DAY_ALARM_MINUTES : TIMED_ALARM_MINUTES,
  };
}
