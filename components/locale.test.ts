import { longDay } from '../screens/booking/DateLine';
import { eventDayText } from '../screens/dashboard/map/mobileDateTime';
import { offerDate } from '../screens/dashboard/offers/offerCardView';
import { dayjs } from './locale';

// Each month as the app writes it: alone (nominative), before a day (genitive), shortened.
const MONTHS: [number, string, string, string][] = [
  [1, 'sausis', 'sausio', 'sau'],
  [2, 'vasaris', 'vasario', 'vas'],
  [3, 'kovas', 'kovo', 'kov'],
  [4, 'balandis', 'balandžio', 'bal'],
  [5, 'gegužė', 'gegužės', 'geg'],
  [6, 'birželis', 'birželio', 'bir'],
  [7, 'liepa', 'liepos', 'lie'],
  [8, 'rugpjūtis', 'rugpjūčio', 'rgp'],
  [9, 'rugsėjis', 'rugsėjo', 'rgs'],
  [10, 'spalis', 'spalio', 'spa'],
  [11, 'lapkritis', 'lapkričio', 'lap'],
  [12, 'gruodis', 'gruodžio', 'grd'],
];

const pad = (n: number) => String(n).padStart(2, '0');

describe('month names in Lithuanian', () => {
  it.each(MONTHS)('month %i: alone, before a day, short', (month, alone, beforeDay, short) => {
    const iso = `2026-${pad(month)}-07`;
    // The visit step's date line and the map list's day: the month governs the day.
    expect(longDay(new Date(2026, month - 1, 7))).toMatch(
      new RegExp(`^2026 ${beforeDay} 7\\., [^ ,]+dienis$`),
    );
    expect(eventDayText(iso)).toBe(`${beforeDay} 7.`);
    // The news cards: the month stands alone over the day.
    expect(offerDate(`${iso} 10:00:00`)).toEqual({ shortMonth: short, month: alone, day: '07' });
  });

  it('writes the weekday and the ordinal day of the visit line', () => {
    expect(longDay(new Date(2026, 11, 28))).toBe('2026 gruodžio 28., pirmadienis');
    expect(longDay(new Date(2027, 0, 4))).toBe('2027 sausio 4., pirmadienis');
  });

  it.each([
    // An ordinal day before the month governs it too; a bracketed "Do" stays a literal.
    ['Do MMMM', '28. gruodžio'],
    ['MMMM [Do]', 'gruodis Do'],
    ['MMMM YYYY', 'gruodis 2026'],
    ['D MMMM', '28 gruodžio'],
  ])('format %s', (format, written) => {
    expect(dayjs('2026-12-28').format(format)).toBe(written);
  });
});
