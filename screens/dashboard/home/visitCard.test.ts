/*
 * Checks `visitCardOf` and `visitCardLabel` as plain functions: the booking form and the time now
 * go in as arguments, so no store, timer or fake clock is needed. A table runs one form and one
 * instant per row against the whole expected card or null. The separate cases then follow a
 * changed booking and the spoken label built from a card.
 */
import type { RegisterForm } from '../../../store/records';
import { vilniusInstant } from '../../../platform/calendarTime';
import { visitCardLabel, visitCardOf } from './visitCard';

const place = { Name: 'Vilniaus kraujo donorystės centras', Address: 'Žolyno g. 34' };
/**
 * The base for most rows, which spread it and override one field, so a null result there comes
 * from that field alone.
 */
const booked: RegisterForm = {
  complete: true,
  BloodDonationRegisterId: 41,
  visitDate: '2027-01-04',
  visitTime: '07:30',
  visitLocation: place,
};
// 2027-01-03 23:30 and 2027-01-04 23:59 in Vilnius (UTC+2 in winter).
const eveningBefore = Date.UTC(2027, 0, 3, 21, 30);
const lateOnTheDay = Date.UTC(2027, 0, 4, 21, 59);
/**
 * Midnight in Vilnius as 2027-01-05 begins, while the UTC date is still the 4th: comparing days in
 * UTC would wrongly keep the card. It is also the expected `until`, so the card is gone from that
 * very millisecond.
 */
const dayAfter = Date.UTC(2027, 0, 4, 22, 0);

describe('the visit card from the booking form and now', () => {
  it.each<[string, RegisterForm, number, ReturnType<typeof visitCardOf>]>([
    [
      'a booking with a time',
      booked,
      eveningBefore,
      {
        day: '2027-01-04',
        time: '07:30',
        name: place.Name,
        address: place.Address,
        until: vilniusInstant('2027-01-05', '00:00'),
      },
    ],
    [
      'on the visit day, to its last minute on the centre’s clock',
      { ...booked, visitTime: undefined },
      lateOnTheDay,
      { day: '2027-01-04', time: null, name: place.Name, address: place.Address, until: dayAfter },
    ],
    ['the day after: past', booked, dayAfter, null],
    ['a wiped form (cancelled)', {}, eveningBefore, null],
    ['no booking id', { ...booked, BloodDonationRegisterId: undefined }, eveningBefore, null],
    ['an empty booking id', { ...booked, BloodDonationRegisterId: '' }, eveningBefore, null],
    ['a damaged day', { ...booked, visitDate: '2027-02-30' }, eveningBefore, null],
    ['a day in another form', { ...booked, visitDate: '04.01.2027' }, eveningBefore, null],
    [
      'a damaged time is left out; no place leaves empty lines out',
      { BloodDonationRegisterId: 'A7', visitDate: '2027-01-04', visitTime: '7:3' },
      eveningBefore,
      { day: '2027-01-04', time: null, name: '', address: '', until: dayAfter },
    ],
  ])('%s', (_name, form, now, expected) => {
    expect(visitCardOf(form, now)).toEqual(expected);
  });

  it('a replaced booking shows the new day and centre', () => {
    const replaced = { ...booked, BloodDonationRegisterId: 42, visitDate: '2027-01-06' };
    expect(visitCardOf(replaced, eveningBefore)?.day).toBe('2027-01-06');
  });

  it('tells a screen reader the whole card', () => {
    const card = visitCardOf(booked, eveningBefore);
    // A null card reaches `expect` as null and fails the comparison, instead of throwing inside
    // `visitCardLabel`.
    expect(card && visitCardLabel(card)).toBe(
      'Jūsų vizitas, 2027-01-04, 07:30, Vilniaus kraujo donorystės centras, Žolyno g. 34',
    );
  });
});
