/*
 * Checks the Vilnius clock arithmetic against fixed UTC instants around both 2027 changes. The
 * table drives vilniusInstant from text, and the last test calls vilniusOffsetHours directly.
 * Expected values come from Date.UTC, whose months count from 0, so the test machine's own zone
 * has no effect.
 */
import { vilniusInstant, vilniusOffsetHours } from './calendarTime';

describe('a Vilnius wall-clock time as an instant', () => {
  // 2027: summer time from 28 March 01:00 UTC to 31 October 01:00 UTC.
  it.each([
    ['winter', '2027-01-15', '10:30', Date.UTC(2027, 0, 15, 8, 30)],
    ['summer', '2027-07-01', '07:00', Date.UTC(2027, 6, 1, 4, 0)],
    ['before the spring change', '2027-03-28', '02:30', Date.UTC(2027, 2, 28, 0, 30)],
    ['the skipped hour, read as winter time', '2027-03-28', '03:30', Date.UTC(2027, 2, 28, 1, 30)],
    ['after the spring change', '2027-03-28', '04:30', Date.UTC(2027, 2, 28, 1, 30)],
    ['the hour met twice, the first time', '2027-10-31', '03:30', Date.UTC(2027, 9, 31, 0, 30)],
    ['after the autumn change', '2027-10-31', '04:30', Date.UTC(2027, 9, 31, 2, 30)],
    ['the last evening of a year', '2027-12-31', '17:59', Date.UTC(2027, 11, 31, 15, 59)],
  ])('%s: %s %s', (_case, date, time, instant) => {
    expect(vilniusInstant(date, time)).toBe(instant);
  });

  it('keeps UTC+3 exactly between the two changes', () => {
    // Each change takes effect at 01:00 UTC itself: 00:59 still has the old offset, 01:00 already
    // the new one.
    expect(vilniusOffsetHours(Date.UTC(2027, 2, 28, 0, 59))).toBe(2);
    expect(vilniusOffsetHours(Date.UTC(2027, 2, 28, 1, 0))).toBe(3);
    expect(vilniusOffsetHours(Date.UTC(2027, 9, 31, 0, 59))).toBe(3);
    expect(vilniusOffsetHours(Date.UTC(2027, 9, 31, 1, 0))).toBe(2);
  });
});
