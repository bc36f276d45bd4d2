/*
 * Feeds one input at a time to remindersFor and checks the list it returns. Each row overrides a
 * few fields of a common base, noon on 2026-03-10 with a signed-in user and reminders on, and
 * names the fields it expects of each reminder. The rows cover visit bookings, the next-donation
 * date, both together, and the states that silence everything.
 */
import { dayjs } from '../../components/locale';
import { vilniusInstant } from '../../platform/calendarTime';
import type { RegisterForm } from '../../store/records';
import type { Reminder } from '../../platform/notifications';
import { remindersFor, type ReminderInput } from './reminders';

/**
 * Used for the fixed 18:00 and 10:00 reminder hours; times counted back from a visit go through
 * visitAt instead.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').valueOf();
const NOON = at('2026-03-10 12:00');
const HOUR = 3_600_000;
// A visit's hour is on the centre's (Vilnius) clock, whatever the phone's zone.
const visitAt = (day: string, time: string) => vilniusInstant(day, time);
const CENTRE = { Name: 'Vilniaus kraujo donorystės centras', Address: 'Žolyno g. 34' };

/**
 * A finished booking: it has an id and is marked complete, unlike the row for a form still being
 * filled in. Without a time the visitTime key is absent, and the expected id then ends in a bare
 * colon.
 */
function booked(visitDate: string, visitTime?: string): RegisterForm {
  return {
    visitLocation: CENTRE,
    visitDate,
    ...(visitTime ? { visitTime } : null),
    BloodDonationRegisterId: 77,
    complete: true,
  };
}

/**
 * With no form and an empty date this yields no reminders, so whatever a row gets comes from its
 * own overrides.
 */
const base: ReminderInput = { form: {}, earliest: '', now: NOON, signedIn: true, enabled: true };

type Case = [string, Partial<ReminderInput>, Partial<Reminder>[]];

describe('remindersFor', () => {
  // Two hours before the visit replaces 18:00 the evening before once that has passed, and the
  // title follows the day it lands on. An 08:00 visit is announced at 06:00 the same day, so
  // "Šiandien"; a day-only one counts from 00:00, so 22:00 the day before and "Rytoj". For a 13:00
  // visit seen at 12:00, 11:00 has gone too, so nothing is left.
  it.each<Case>([
    ['no booking and no next-donation date', {}, []],
    [
      'a booking tomorrow at a time: the evening before, with the centre and the time',
      { form: booked('2026-03-11', '10:30') },
      [
        {
          id: 'visit:77:2026-03-11:10:30',
          at: at('2026-03-10 18:00'),
          title: 'Rytoj jūsų vizitas',
          body: 'Vilniaus kraujo donorystės centras, 10:30',
          opens: 'booking',
        },
      ],
    ],
    [
      'a booking tomorrow without a time: the day instead of the time',
      { form: booked('2026-03-11') },
      [
        {
          id: 'visit:77:2026-03-11:',
          at: at('2026-03-10 18:00'),
          body: 'Vilniaus kraujo donorystės centras, 2026-03-11',
        },
      ],
    ],
    [
      'a booking for the next morning made after 18:00: two hours before, on the day',
      { form: booked('2026-03-11', '08:00'), now: at('2026-03-10 20:00') },
      [{ at: visitAt('2026-03-11', '08:00') - 2 * HOUR, title: 'Šiandien jūsų vizitas' }],
    ],
    [
      'a day-only booking for tomorrow made after 18:00: two hours before that day starts',
      { form: booked('2026-03-11'), now: visitAt('2026-03-11', '00:00') - 3 * HOUR },
      [{ at: visitAt('2026-03-11', '00:00') - 2 * HOUR, title: 'Rytoj jūsų vizitas' }],
    ],
    [
      'a booking in an hour: none',
      { form: booked('2026-03-10', '13:00'), now: visitAt('2026-03-10', '13:00') - HOUR },
      [],
    ],
    ['a booking whose visit is over: none', { form: booked('2026-03-09', '10:00') }, []],
    ['a cancelled booking (the form wiped): none', { form: {} }, []],
    [
      'a form still being filled in: none',
      { form: { visitDate: '2026-03-11', visitLocation: CENTRE } },
      [],
    ],
    ['a next-donation date long past: none', { earliest: '2026-02-01 08:00:00' }, []],
    [
      'a next-donation date today: 10:00 that day',
      { earliest: '2026-03-10 08:00:00' },
      [
        {
          id: 'mayGive:2026-03-10',
          at: at('2026-03-10 10:00'),
          title: 'Jau galite duoti kraujo',
          body: 'Užsiregistruokite vizitui programėlėje',
          opens: 'home',
        },
      ],
    ],
    [
      'a next-donation moment later than 10:00: not before it comes',
      { earliest: '2026-03-10 14:00:00' },
      [{ at: at('2026-03-10 14:00') }],
    ],
    [
      'a next-donation date in months: 10:00 of that day',
      { earliest: '2026-06-01 08:00:00' },
      [{ id: 'mayGive:2026-06-01', at: at('2026-06-01 10:00') }],
    ],
    ['an unreadable next-donation date: none', { earliest: 'rytoj' }, []],
    [
      'both, the earliest first',
      { form: booked('2026-03-12', '09:00'), earliest: '2026-03-11 08:00:00' },
      [{ at: at('2026-03-11 10:00') }, { at: at('2026-03-11 18:00') }],
    ],
    [
      'logged out: none',
      { form: booked('2026-03-11', '10:30'), earliest: '2026-06-01 08:00:00', signedIn: false },
      [],
    ],
    [
      'the switch off: none',
      { form: booked('2026-03-11', '10:30'), earliest: '2026-06-01 08:00:00', enabled: false },
      [],
    ],
  ])('%s', (_name, input, expected) => {
    // The merge is shallow: a row's form replaces the base form whole.
    const reminders = remindersFor({ ...base, ...input });
    // Needed beside the loop below, which checks nothing for an empty expectation and would miss
    // extra reminders.
    expect(reminders).toHaveLength(expected.length);
    // Matched by position, so the order is checked as well; fields a row leaves out are not
    // compared.
    expected.forEach((fields, index) => expect(reminders[index]).toMatchObject(fields));
  });
});
