/*
 * Runs the day, time and centre-choice rules of the booking step against tables of inputs and
 * expected results, without rendering a screen. Dates enter as text through `parseDay` and leave
 * as text through `dayText`, both in local time, so the expectations hold in whatever time zone
 * the tests run. Centres are built by `readCenter` before a rule sees them, and several rows
 * depend on that: `isEvent` accepts only the number 1, while the event here is written with
 * `IsTrip: true`. The last group chains the functions as a booking does, with the result of
 * `chooseCentre` handed to `submitRefusal`.
 */
import { readCenter } from '../../api/records/center';
import type { Center, Holiday } from '../../api/replies';
import { chooseCentre, initialChoice, submitRefusal, type VisitChoice } from './visitChoice';
import {
  dayLimits,
  dayRefusal,
  dayText,
  getTime,
  isClosedDay,
  parseDay,
  shownTime,
} from './visitDay';

/**
 * The cast hides the null of `parseDay`: a date mistyped in a table would reach the rules as null
 * and throw there, not fail here.
 */
const day = (text: string) => parseDay(text) as Date;

// 2027-01-04 is a Monday. Centres go through the record reader, as the server's do.
const centre = (extra: Record<string, unknown> = {}): Center =>
  readCenter({
    CenterId: 1,
    Name: 'C',
    Address: 'A',
    Latitude: 0,
    Longitude: 0,
    IsDeleted: 0,
    IsTrip: false,
    WorkDays: [
      { Day: 1, IsActive: true, TimeFrom: '08:00:00', TimeTo: '16:00:00' },
      { Day: 6, IsActive: false, TimeFrom: '00:00:00', TimeTo: '00:00:00' },
      { Day: 7, IsActive: 0, TimeFrom: '00:00:00', TimeTo: '00:00:00' },
    ],
    ...extra,
  }) as Center;

const holidays = [
  { Date: '2027-01-01', Name: 'Naujieji metai' },
  { Date: '2027-01-09', Name: 'Šventė šeštadienį' },
] as unknown as Holiday[];

describe('the day rules', () => {
  // Builds the predicate `dayRefusal` takes as its third argument, which is true when the day can
  // be taken; hence the negation of `isClosedDay`.
  const closedAt = (c: Center) => (d: Date) => !isClosedDay(c, d);
  // 2027-01-02 is a Saturday: `getDay()` gives 6, (6 + 6) % 7 + 1 is 6, and the entry for day 6 is
  // inactive. A Sunday gives 0, which becomes 7. Tuesday 2027-01-05 is weekday 2, which has no
  // entry, so it stays open.
  it.each([
    ['a holiday: its name', '2027-01-01', centre(), { kind: 'holiday', name: 'Naujieji metai' }],
    ['a closed Saturday', '2027-01-02', centre(), { kind: 'closed' }],
    ['a closed Sunday marked 0', '2027-01-03', centre(), { kind: 'closed' }],
    [
      'a holiday on a closed weekday: the holiday only',
      '2027-01-09',
      centre(),
      { kind: 'holiday', name: 'Šventė šeštadienį' },
    ],
    ['an open day', '2027-01-04', centre(), null],
    ['a weekday not in the list is open', '2027-01-05', centre(), null],
    ['a centre without working days is open', '2027-01-02', centre({ WorkDays: undefined }), null],
    [
      'working days that are no list count as none',
      '2027-01-02',
      centre({ WorkDays: 'Pr-Pn' }),
      null,
    ],
  ])('%s', (_name, text, c, refusal) => {
    expect(dayRefusal(day(text), holidays, closedAt(c))).toEqual(refusal);
  });

  it('without a holidays list no day is a holiday', () => {
    expect(dayRefusal(day('2027-01-01'), null, () => true)).toBeNull();
  });

  it.each([
    ['an ordinary day', '2026-12-24', '2026-12-24', '2028-12-24'],
    ['29 February rolls over to 1 March', '2028-02-29', '2028-02-29', '2030-03-01'],
  ])('limits from %s', (_name, today, min, max) => {
    // A date and time without a zone is read as local time, matching the local parts `dayText`
    // writes. From 2028-02-29 the upper limit asks for 29 February 2030, which `Date` turns into 1
    // March.
    const limits = dayLimits(new Date(`${today}T15:30:00`));
    expect([dayText(limits.min), dayText(limits.max)]).toEqual([min, max]);
  });

  // For 2027-02-30 the pattern matches, but `Date` moves it to 2 March; the parts no longer agree
  // with the text, so the result is null. The number 20270104 is refused for its type, before the
  // pattern is tried.
  it.each([
    ['2027-1-4', '2027-01-04'],
    ['2027-02-30', null],
    ['rytoj', null],
    [20270104, null],
    [null, null],
  ])('reads %p as a day', (text, read) => {
    const parsed = parseDay(text);
    expect(parsed ? dayText(parsed) : null).toBe(read);
  });
});

describe('times', () => {
  it.each([
    ['7', '5', '07:05'],
    ['17', '30', '17:30'],
    ['7', '', undefined],
    ['', '5', undefined],
  ])('%p and %p → %p', (hours, minutes, time) => {
    expect(getTime(hours, minutes)).toBe(time);
  });

  // Only the first ":00" goes: "09:00:00" keeps its minutes and becomes "09:00", while "10:00" has
  // just the one and is left as "10".
  it.each([
    ['09:00:00', '09:00'],
    ['10:30:00', '10:30'],
    ['10:00', '10'],
    [undefined, ''],
    [930, ''],
  ])('%p is shown as %p', (time, shown) => {
    expect(shownTime(time)).toBe(shown);
  });
});

describe('choosing a centre', () => {
  const event = centre({ CenterId: 101, IsTrip: true, EventDate: '2027-01-09', WorkDays: null });
  const badEvent = centre({ CenterId: 102, IsTrip: 1, EventDate: 'kitą savaitę' });
  const centres = [centre(), event, badEvent];
  const chosen: VisitChoice = {
    visitLocation: 1,
    selectedCenter: centres[0],
    visitDate: day('2027-01-04'),
    visitTime: { hours: '9', minutes: '15' },
  };
  // Flattens a choice into plain values that compare easily; a time of ":" means both parts are
  // empty, as in `NO_TIME`.
  const summary = (c: VisitChoice) => ({
    id: c.visitLocation,
    centre: c.selectedCenter?.CenterId ?? null,
    day: c.visitDate ? dayText(c.visitDate) : null,
    time: `${c.visitTime.hours}:${c.visitTime.minutes}`,
  });

  // Each row starts from the same choice, centre 1 on 2027-01-04 at 9:15, so whatever differs from
  // it was changed by `chooseCentre`. In the row with '101' the id stays text in `visitLocation`,
  // because only the lookup compares ids as strings.
  it.each([
    [
      'an event takes its day and keeps the time',
      101,
      { id: 101, centre: 101, day: '2027-01-09', time: '9:15' },
    ],
    [
      'an event without a readable day changes only the centre',
      102,
      { id: 102, centre: 102, day: '2027-01-04', time: '9:15' },
    ],
    ['an ordinary centre clears day and time', 1, { id: 1, centre: 1, day: null, time: ':' }],
    ['the empty choice clears everything', '', { id: '', centre: null, day: null, time: ':' }],
    [
      'an id given as text finds its centre',
      '101',
      { id: '101', centre: 101, day: '2027-01-09', time: '9:15' },
    ],
  ])('%s', (_name, id, after) => {
    expect(summary(chooseCentre(chosen, centres, id))).toEqual(after);
  });

  it.each([
    [
      'a preselected event opens with its day',
      event,
      { id: 101, centre: 101, day: '2027-01-09', time: ':' },
    ],
    [
      'a preselected centre opens without a day',
      centres[0],
      { id: 1, centre: 1, day: null, time: ':' },
    ],
    ['no preselection opens empty', null, { id: '', centre: null, day: null, time: ':' }],
  ])('%s', (_name, preselected, start) => {
    expect(summary(initialChoice(preselected))).toEqual(start);
  });

  it('"REGISTRUOTIS" refuses no day, then a closed day, even the fixed day of an event', () => {
    // Inherits the default `WorkDays`, where Saturday is inactive, and its own date is a Saturday.
    // `chooseCentre` still sets that day, and the refusal comes only at submitting.
    const closedEvent = centre({ CenterId: 103, IsTrip: true, EventDate: '2027-01-02' });
    const list = [...centres, closedEvent];
    expect(submitRefusal(list, { ...chosen, visitDate: null })).toBe('noDay');
    expect(submitRefusal(list, chooseCentre(chosen, list, 103))).toBe('closedDay');
    expect(submitRefusal(list, chosen)).toBeNull();
  });
});
