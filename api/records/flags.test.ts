// One reading of a flag for every record: the map's markers and list rows, the booking's centres
// and events, the questionnaire's and the working days' yes/no fields.
import { readCenter, isShownCentre, type Center } from './center';
import { flagOf, zeroOneOf } from './fields';

const FORMS: [unknown, 0 | 1 | null][] = [
  [1, 1],
  ['1', 1],
  [true, 1],
  ['true', 1],
  [0, 0],
  ['0', 0],
  [false, 0],
  ['false', 0],
  [2, null],
  [0.5, null],
  ['2', null],
  ['taip', null],
  ['', null],
  [null, null],
  [undefined, null],
  [{}, null],
];

describe('flags', () => {
  it.each(FORMS)('%j reads %p', (value, read) => {
    expect(zeroOneOf(value)).toBe(read);
    expect(flagOf(value)).toBe(read === 1);
  });

  it.each(FORMS)('a centre with IsDeleted %j and IsTrip %j', (value, read) => {
    const centre = readCenter({ CenterId: 1, IsDeleted: value, IsTrip: value }) as Center;
    expect(centre.IsDeleted).toBe(read);
    // Only a flag that reads 0 shows a centre; an unreadable IsTrip is a stationary centre.
    expect(isShownCentre(centre)).toBe(read === 0);
    expect(centre.IsTrip).toBe(read ?? 0);
  });
});
