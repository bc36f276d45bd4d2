/*
 * Checks the line built from a mobile point's date and two times, including what is left when a
 * part is missing or unreadable.
 */
import { _generateMobileDateTime } from './mobileDateTime';

describe('the date and hours line of a mobile point', () => {
  // Times are cut only when both have eight characters, so '09:30:00' with '13:30' stays whole.
  // The hours need both times, while the day stands or falls alone.
  it.each([
    [
      'full times cut to hours and minutes',
      '2026-03-21',
      '10:00:00',
      '14:00:00',
      'kovo 21., 10:00-14:00 val.',
    ],
    [
      'five-character times unchanged',
      '2026-01-05',
      '09:30',
      '13:30',
      'sausio 5., 09:30-13:30 val.',
    ],
    [
      'one full and one short time: both unchanged',
      '2026-01-05',
      '09:30:00',
      '13:30',
      'sausio 5., 09:30:00-13:30 val.',
    ],
    ['other lengths unchanged', '2026-01-05', '9', '13 h', 'sausio 5., 9-13 h val.'],
    ['no date: the hours alone', undefined, '10:00:00', '14:00:00', '10:00-14:00 val.'],
    ['a date that is not a day', '2026-02-30', '10:00', '14:00', '10:00-14:00 val.'],
    ['a date in another form', '21.03.2026', '10:00', '14:00', '10:00-14:00 val.'],
    ['a date that is not a text', 20260321, '10:00', '14:00', '10:00-14:00 val.'],
    ['no end time: the day alone', '2026-03-21', '10:00', undefined, 'kovo 21.'],
    ['a time that is not a text', '2026-03-21', 1000, '14:00', 'kovo 21.'],
    ['an empty time', '2026-03-21', '', '14:00', 'kovo 21.'],
    ['nothing at all: no line', null, null, null, ''],
  ])('%s', (_case, EventDate, EventTimeFrom, EventTimeTo, line) => {
    // The cast lets numbers and nulls through the parameter's type, as the function checks its
    // values at run time.
    expect(_generateMobileDateTime({ EventDate, EventTimeFrom, EventTimeTo } as never)).toBe(line);
  });
});
