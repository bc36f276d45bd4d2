/*
 * Checks the computed holidays against literal dates: Easter Sunday alone, then the list of one
 * year, then the list spanning two. Expected values are day texts, so the Easter dates go through
 * dayText before they are compared.
 */
import { easterSunday, holidaysAround, holidaysOf } from './holidays';
import { dayText } from './dates';

describe('Lithuanian holidays', () => {
  // 2285 and 2038 are the extremes: Easter falls no earlier than 22 March and no later than 25
  // April.
  it.each([
    [2008, '2008-03-23'],
    [2019, '2019-04-21'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2038, '2038-04-25'],
    [2285, '2285-03-22'],
  ])('Easter Sunday of %i is %s', (year, date) => {
    expect(dayText(easterSunday(year))).toBe(date);
  });

  it('puts the movable feasts of 2027 on their days', () => {
    const days = Object.fromEntries(holidaysOf(2027).map((h) => [h.Name, h.Date]));
    expect(days).toMatchObject({
      'Šv. Velykos': '2027-03-28',
      'Antroji Velykų diena': '2027-03-29',
      'Motinos diena': '2027-05-02',
      'Tėvo diena': '2027-06-06',
      Kūčios: '2027-12-24',
    });
    // Twelve fixed days plus Easter Sunday, Easter Monday and two first Sundays.
    expect(holidaysOf(2027)).toHaveLength(16);
  });

  it('lists this year and next in date order', () => {
    const list = holidaysAround(new Date(2026, 11, 23));
    expect(list[0].Date).toBe('2026-01-01');
    expect(list[list.length - 1].Date).toBe('2027-12-26');
    expect([...list].sort((a, b) => a.Date.localeCompare(b.Date))).toEqual(list);
  });
});
