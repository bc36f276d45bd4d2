/*
 * Checks how a stored booking form becomes a calendar event, or null when it holds no usable
 * booking. The cases spread one complete form and override a field of it, so a failing row points
 * at the field it changed. Accepted forms are compared as whole events, rejected ones must give
 * null, and the uid of a text id is checked on its own.
 */
import type { RegisterForm } from '../../store/records';
import {
  ALL_DAY_ALARM_MINUTES,
  EVENT_TITLE,
  TIMED_ALARM_MINUTES,
  VISIT_MINUTES,
  visitCalendarEvent,
} from './calendarEvent';

const booked: RegisterForm = {
  BloodDonationRegisterId: 41,
  visitDate: '2027-01-15',
  visitTime: '10:30',
  visitLocation: { Name: 'Nacionalinis kraujo centras', Address: 'Žalgirio g. 5, Vilnius' },
  complete: true,
};

describe('the calendar event of a booked visit', () => {
  // Some rows write the alarm as a number instead of the constant, so a changed constant fails
  // here. 1440 minutes back from 10:30 on the 15th is 10:30 on the 14th; 900 back from the
  // midnight that opens the 15th is 09:00 on the 14th. '7:5' lacks the two-digit hour and minute,
  // so its time is null and its alarm 900.
  it.each<[string, RegisterForm, { location: string; time: string | null; alarm: number }]>([
    [
      'with a time: an hour from it, the alarm a day before',
      booked,
      {
        location: 'Nacionalinis kraujo centras, Žalgirio g. 5, Vilnius, Lietuva',
        time: '10:30',
        alarm: TIMED_ALARM_MINUTES,
      },
    ],
    [
      'without a time: all day, the alarm at nine the day before',
      { ...booked, visitTime: undefined },
      {
        location: 'Nacionalinis kraujo centras, Žalgirio g. 5, Vilnius, Lietuva',
        time: null,
        alarm: ALL_DAY_ALARM_MINUTES,
      },
    ],
    [
      'an address ending in ", Lietuva" names the country once',
      { ...booked, visitLocation: { Name: 'Kraujo centras', Address: 'Kalvarijų g. 3, Lietuva' } },
      { location: 'Kraujo centras, Kalvarijų g. 3, Lietuva', time: '10:30', alarm: 1440 },
    ],
    [
      'the country in capitals and with spaces around is still the country',
      {
        ...booked,
        visitLocation: { Name: 'Kraujo centras', Address: ' Kalvarijų g. 3, LIETUVA ' },
      },
      { location: 'Kraujo centras, Kalvarijų g. 3, LIETUVA', time: '10:30', alarm: 1440 },
    ],
    [
      'Lithuanian letters stay as they are',
      {
        ...booked,
        visitLocation: {
          Name: 'Šiaulių kraujo donorystės skyrius',
          Address: 'Jonavos g. 4, Šiauliai',
        },
      },
      {
        location: 'Šiaulių kraujo donorystės skyrius, Jonavos g. 4, Šiauliai, Lietuva',
        time: '10:30',
        alarm: 1440,
      },
    ],
    [
      'a mobile point without an address: its name and the country',
      { ...booked, visitLocation: { Name: 'Mobilus punktas „Akropolis“', Address: '' } },
      { location: 'Mobilus punktas „Akropolis“, Lietuva', time: '10:30', alarm: 1440 },
    ],
    [
      'no place at all: no location',
      { ...booked, visitLocation: undefined },
      { location: '', time: '10:30', alarm: 1440 },
    ],
    [
      'a damaged time makes a day-long event, not one at a wrong hour',
      { ...booked, visitTime: '7:5' },
      {
        location: 'Nacionalinis kraujo centras, Žalgirio g. 5, Vilnius, Lietuva',
        time: null,
        alarm: 900,
      },
    ],
  ])('%s', (_case, form, expected) => {
    // The duration stays at 60 minutes even for a day-long event; the null time is what tells the
    // two apart.
    expect(visitCalendarEvent(form)).toEqual({
      uid: 'vizitas-41@drova',
      title: EVENT_TITLE,
      location: expected.location,
      date: '2027-01-15',
      time: expected.time,
      durationMinutes: VISIT_MINUTES,
      alarmMinutesBefore: expected.alarm,
    });
  });

  // The last two rows fail at different steps: '15.01.2027' never matches the year-month-day
  // pattern, while '2027-02-30' does match but rolls over to 2 March, so its month no longer
  // agrees.
  it.each<[string, RegisterForm]>([
    ['no booking id', { ...booked, BloodDonationRegisterId: undefined }],
    ['an empty booking id', { ...booked, BloodDonationRegisterId: '' }],
    ['no day', { ...booked, visitDate: undefined }],
    ['a day in another shape', { ...booked, visitDate: '15.01.2027' }],
    ['a day that does not exist', { ...booked, visitDate: '2027-02-30' }],
  ])('no event with %s', (_case, form) => {
    expect(visitCalendarEvent(form)).toBeNull();
  });

  it('names each booking by its own id, a text id as well', () => {
    // A null event would make this undefined and fail the comparison, so the optional chaining
    // hides nothing.
    expect(visitCalendarEvent({ ...booked, BloodDonationRegisterId: 'a7' })?.uid).toBe(
      'vizitas-a7@drova',
    );
  });
});
