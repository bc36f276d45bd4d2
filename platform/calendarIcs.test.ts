/*
 * Checks the calendar text by writing an event with icsText, reading it back with readIcs and
 * looking up single properties, so most expectations rest on parsed values rather than on raw
 * text. Two sample events carry the cases, one with a clock time and one for a whole day, and
 * tests vary them by spreading. Only the folding test also looks at the lines as they stand in the
 * file.
 */
import { component, physicalLines, property, readIcs } from '../e2e/icsRead';
import type { CalendarEvent } from './calendar';
import { icsText } from './calendarIcs';

const timed: CalendarEvent = {
  uid: 'vizitas-41@drova',
  title: 'Kraujo donorystė',
  location: 'Nacionalinis kraujo centras, Žalgirio g. 5, Vilnius, Lietuva',
  date: '2027-01-15',
  time: '10:30',
  durationMinutes: 60,
  alarmMinutesBefore: 1440,
};
/**
 * 900 minutes are 15 hours, counted back from the event's midnight: 09:00 on 30 December.
 */
const allDay: CalendarEvent = { ...timed, date: '2027-12-31', time: null, alarmMinutesBefore: 900 };

/**
 * Turns a null text into a thrown error, so a refused event fails here and not later in the
 * reader.
 */
function written(event: CalendarEvent): string {
  const text = icsText(event);
  if (text === null) throw new Error('no file text');
  return text;
}

describe('the iCalendar file of a visit', () => {
  it('puts a timed visit on the Vilnius clock, an hour long, with its alarm a day before', () => {
    const calendar = readIcs(written(timed));
    const event = component(calendar, 'VEVENT');
    expect(property(event, 'UID')?.value).toBe('vizitas-41@drova');
    expect(property(event, 'SUMMARY')?.value).toBe('Kraujo donorystė');
    expect(property(event, 'LOCATION')?.value).toBe(timed.location);
    expect(property(event, 'DTSTART')).toEqual({
      name: 'DTSTART',
      params: { TZID: 'Europe/Vilnius' },
      value: '20270115T103000',
    });
    expect(property(event, 'DURATION')?.value).toBe('PT1H');
    // 1440 minutes split into 24 hours and 0 minutes; hours are never carried into days, hence
    // 24H.
    expect(property(component(event, 'VALARM'), 'TRIGGER')?.value).toBe('-PT24H');
    // The zone the start names is defined in the file, with both of its changes.
    const zone = component(calendar, 'VTIMEZONE');
    expect(property(zone, 'TZID')?.value).toBe('Europe/Vilnius');
    expect(zone.components.map((c) => [c.name, property(c, 'TZOFFSETTO')?.value])).toEqual([
      ['DAYLIGHT', '+0300'],
      ['STANDARD', '+0200'],
    ]);
  });

  it('writes the same wall clock whatever zone the device is in', () => {
    const zoneBefore = process.env.TZ;
    try {
      for (const zone of ['America/New_York', 'Asia/Tokyo', 'UTC']) {
        process.env.TZ = zone;
        const event = component(readIcs(written(timed)), 'VEVENT');
        // The zone sits on both sides so that a failed comparison names the zone it happened in.
        expect([zone, property(event, 'DTSTART')?.value]).toEqual([zone, '20270115T103000']);
      }
    } finally {
      process.env.TZ = zoneBefore;
    }
  });

  it('makes a visit without a time one whole day, across a year end too, ringing at nine the day before', () => {
    const calendar = readIcs(written(allDay));
    const event = component(calendar, 'VEVENT');
    expect(property(event, 'DTSTART')).toMatchObject({
      params: { VALUE: 'DATE' },
      value: '20271231',
    });
    // The end date is exclusive: a visit on 31 December ends on 1 January, which nextDay gets by
    // letting Date.UTC roll day 32 over.
    expect(property(event, 'DTEND')).toMatchObject({
      params: { VALUE: 'DATE' },
      value: '20280101',
    });
    expect(property(component(event, 'VALARM'), 'TRIGGER')?.value).toBe('-PT15H');
    // With no time there is no TZID to define, so the zone block must stay out.
    expect(calendar.components.map((c) => c.name)).toEqual(['VEVENT']);
  });

  it('folds long Lithuanian lines within 75 octets without splitting a letter', () => {
    const location = 'Šiaulių regiono kraujo donorystės skyrius, Žemaitės g. 15, Šiauliai, Lietuva';
    const text = written({ ...timed, location: `${location}, ${location}` });
    for (const line of physicalLines(text))
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // Short lines alone would not show that nothing was lost; unfolding must also give back the
    // same letters, spaces and commas.
    expect(property(component(readIcs(text), 'VEVENT'), 'LOCATION')?.value).toBe(
      `${location}, ${location}`,
    );
  });

  it('leaves the location out when there is none', () => {
    expect(
      property(component(readIcs(written({ ...timed, location: '' })), 'VEVENT'), 'LOCATION'),
    ).toBeUndefined();
  });
});
