// The instant of a wall-clock time in Vilnius, worked out from the European Union's summer-time
// rule (from 01:00 UTC on the last Sunday of March to 01:00 UTC on the last Sunday of October,
// UTC+3; otherwise UTC+2), so a phone set to another zone still puts the visit at its hour.

/** The centre's time zone: a visit's day and time are its wall clock. */
export const VISIT_TIME_ZONE = 'Europe/Vilnius';

const HOUR_MS = 3_600_000;

/** 01:00 UTC on the last Sunday of a month (0-based), in epoch milliseconds. */
function lastSundayAtOneUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  const back = lastDay.getUTCDay();
  return Date.UTC(year, month, lastDay.getUTCDate() - back, 1);
}

/** Whether Vilnius keeps summer time at that instant. */
export function isVilniusSummerTime(instant: number): boolean {
  const year = new Date(instant).getUTCFullYear();
  return instant >= lastSundayAtOneUtc(year, 2) && instant < lastSundayAtOneUtc(year, 9);
}

/** Vilnius's offset from UTC at that instant, in hours. */
export function vilniusOffsetHours(instant: number): number {
  return isVilniusSummerTime(instant) ? 3 : 2;
}

/**
 * The instant of "YYYY-MM-DD" "HH:MM" on a Vilnius clock. An hour skipped when the clocks go
 * forward is read as winter time (it falls one hour later); an hour met twice in autumn, as the
 * first one.
 */
export function vilniusInstant(date: string, time: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  const asUtc = Date.UTC(year, month - 1, day, hours, minutes);
  const summer = asUtc - 3 * HOUR_MS;
  return isVilniusSummerTime(summer) ? summer : asUtc - 2 * HOUR_MS;
}
