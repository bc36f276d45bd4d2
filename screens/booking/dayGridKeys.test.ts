import { dayAfterKey, dayInMonth, startingDay } from './dayGridKeys';

// Today 2026-12-25 (a Friday); the last day that can be chosen two years on.
const limits = { min: new Date(2026, 11, 25), max: new Date(2028, 11, 25) };

describe('dayAfterKey', () => {
  it.each([
    ['2027-01-13', 'ArrowRight', false, '2027-01-14'],
    ['2027-01-13', 'ArrowLeft', false, '2027-01-12'],
    ['2027-01-13', 'ArrowDown', false, '2027-01-20'],
    ['2027-01-13', 'ArrowUp', false, '2027-01-06'],
    // Over a month's edge and a year's.
    ['2027-01-31', 'ArrowRight', false, '2027-02-01'],
    ['2027-01-01', 'ArrowLeft', false, '2026-12-31'],
    ['2027-02-25', 'ArrowDown', false, '2027-03-04'],
    // 2027-01-13 is a Wednesday: its week runs Monday 11 to Sunday 17.
    ['2027-01-13', 'Home', false, '2027-01-11'],
    ['2027-01-13', 'End', false, '2027-01-17'],
    ['2027-01-11', 'Home', false, '2027-01-11'],
    ['2027-01-17', 'End', false, '2027-01-17'],
    // A month on keeps the day, or takes the month's last.
    ['2027-01-13', 'PageDown', false, '2027-02-13'],
    ['2027-01-31', 'PageDown', false, '2027-02-28'],
    ['2027-03-31', 'PageUp', false, '2027-02-28'],
    ['2027-01-13', 'PageDown', true, '2028-01-13'],
    ['2028-02-29', 'PageUp', true, '2027-02-28'],
    // Never before today: the past days are no stops.
    ['2026-12-25', 'ArrowLeft', false, '2026-12-25'],
    ['2026-12-28', 'ArrowUp', false, '2026-12-25'],
    ['2026-12-28', 'Home', false, '2026-12-28'],
    ['2026-12-26', 'Home', false, '2026-12-25'],
    ['2027-01-13', 'PageUp', false, '2026-12-25'],
    ['2027-06-13', 'PageUp', true, '2026-12-25'],
    // Nor after the last day.
    ['2028-12-25', 'ArrowRight', false, '2028-12-25'],
    ['2028-12-20', 'ArrowDown', false, '2028-12-25'],
    ['2028-12-01', 'PageDown', false, '2028-12-25'],
  ])('%s, %s (Shift %s) → %s', (from, key, shift, to) => {
    expect(dayAfterKey(from, key, shift, limits)).toBe(to);
  });

  it.each(['Tab', 'Enter', ' ', 'a', 'Escape'])('%j moves nothing', (key) => {
    expect(dayAfterKey('2027-01-13', key, false, limits)).toBeNull();
  });

  it('moves nothing from a day that is no day', () => {
    expect(dayAfterKey('2027-02-30', 'ArrowRight', false, limits)).toBeNull();
  });
});

describe('startingDay', () => {
  it.each([
    [null, '2026-12-25'],
    [new Date(2027, 4, 3), '2027-05-03'],
    // A chosen day that has gone by since (a stored form), or past the last day.
    [new Date(2026, 0, 3), '2026-12-25'],
    [new Date(2030, 0, 1), '2028-12-25'],
  ])('chosen %p → %s', (chosen, day) => {
    expect(startingDay(chosen, limits)).toBe(day);
  });
});

describe('dayInMonth', () => {
  it.each([
    ['2027-01-13', '2027-02-01', '2027-02-13'],
    ['2027-01-31', '2027-02-01', '2027-02-28'],
    ['2027-03-13', '2027-01-01', '2027-01-13'],
    ['2027-01-13', '2027-01-01', '2027-01-13'],
    // Back into this month: not before today.
    ['2027-01-13', '2026-12-01', '2026-12-25'],
    ['2028-11-30', '2028-12-01', '2028-12-25'],
  ])('%s, month of %s shown → %s', (current, month, day) => {
    expect(dayInMonth(current, month, limits)).toBe(day);
  });
});
