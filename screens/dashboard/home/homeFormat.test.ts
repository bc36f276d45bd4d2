/*
 * Checks the home screen's text functions and its choice of next-donation block by calling them
 * directly, with nothing rendered. Table rows pair an input with the exact text or view it must
 * give, mostly at the borders where the answer changes. The date cases share one fixed `now`,
 * passed in as an argument, so their outcome doesn't depend on the day they run.
 */
import { takingTimeText } from '../history/takingTime';
import { countWord, cutLastUpdated, formatNumber } from './homeFormat';
import { countdownPhrase, nextDonationView } from './nextDonation';

describe('countWord', () => {
  // 9 and 10 mark the border between the last two branches; 21 and 22 show that the last digit
  // plays no part.
  it.each([
    [1, 'kartą'],
    [2, 'kartus'],
    [9, 'kartus'],
    [10, 'kartų'],
    [11, 'kartų'],
    [21, 'kartų'],
    [22, 'kartų'],
    [0, 'kartų'],
  ])('%i donations read "%s"', (count, word) => {
    expect(countWord(count)).toBe(word);
  });
});

describe('formatNumber', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [999, '999'],
    [1000, '1 000'],
    [1500, '1 500'],
    [1234567, '1 234 567'],
    ['1500', '1 500'],
    ['12345.678', '12 345.678'],
  ])('%p gives "%s"', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('takingTimeText drops only the first ":00"', () => {
  // In the 10:00:00 row the first ":00" is the minutes; dropping it still reads right, because the
  // seconds' ":00" takes its place.
  it.each<[unknown, string]>([
    ['2024-05-12 09:30:00', '2024-05-12 09:30'],
    ['2024-05-12 10:00:00', '2024-05-12 10:00'],
    [':00 first', ' first'],
    ['2024-05-12', '2024-05-12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p shows as "%s"', (stamp, text) => {
    expect(takingTimeText(stamp)).toBe(text);
  });
});

describe('cutLastUpdated', () => {
  it.each<[unknown, string]>([
    ['2024-06-01 12:30:45', '2024-06-01 12:30'],
    ['abcd', 'a'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives "%s"', (stamp, text) => {
    expect(cutLastUpdated(stamp)).toBe(text);
  });
});

describe('next donation', () => {
  // Has no zone, so it is local time, as dayjs also reads the zoneless texts below.
  const now = new Date('2026-12-23T12:00:00').getTime();

  it.each<[boolean, unknown, boolean, string]>([
    [true, '2027-03-01 10:00:00', true, 'countdown'],
    [true, '2026-12-01 10:00:00', true, 'mayGiveNow'],
    [true, '', true, 'mayGiveNow'],
    [true, 'rytoj', true, 'mayGiveNow'],
    [true, null, true, 'mayGiveNow'],
    [false, '2027-03-01 10:00:00', true, 'registerOnly'],
    // Offline the known date still counts; without one nothing is claimed.
    [true, '2027-03-01 10:00:00', false, 'countdown'],
    [true, '2026-12-01 10:00:00', false, 'mayGiveNow'],
    [true, '', false, 'unknown'],
    [true, 'rytoj', false, 'unknown'],
    [false, '', false, 'registerOnly'],
  ])('linked %p with %p, online %p, shows %s', (linked, earliest, online, view) => {
    expect(nextDonationView(linked, earliest, online, now)).toBe(view);
  });

  it('phrases the time left in Lithuanian', () => {
    // Two months and two days ahead, which the phrase rounds to 2 months.
    expect(countdownPhrase('2027-02-25 12:00:00', now)).toBe('už 2 mėnesius');
    expect(countdownPhrase('', now)).toBe('');
  });
});
