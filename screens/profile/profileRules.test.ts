/*
 * Checks the profile's pure rules and the personal-code validator with tables of inputs and
 * expected results. The cases call the functions directly, without rendering or a store, and share
 * nothing but constants they do not change, so their order does not matter.
 */
import { validatePersonalCode } from '../../api/messages';
import {
  _isImputSame,
  getCityNameById,
  isEmailSendableTo,
  type ProfileDataFields,
  type StoredProfile,
} from './profileRules';

/**
 * One id is a number and the other is text, so the lookup is tried both ways: '1' has to find 1,
 * and 2 has to find '2'.
 */
const CITIES = [
  { CityId: 1, Nominative: 'Vilnius' },
  { CityId: '2', Nominative: 'Kaunas' },
];

describe('getCityNameById', () => {
  // The empty text means the list was there but gave no name; "Nerasta" means there was no list.
  // In the non-record case `[1]` still passes as an object, but its `CityId` is undefined and so
  // matches nothing. The last row has '' on both sides: equal as text, yet refused as an id.
  test.each<[string, readonly unknown[] | null | undefined, number | string | null, string]>([
    ['a city of the list', CITIES, 1, 'Vilnius'],
    ['an id sent as text', CITIES, '1', 'Vilnius'],
    ['a list id sent as text', CITIES, 2, 'Kaunas'],
    ['an id the list lacks', CITIES, 9, ''],
    ['no id', CITIES, null, ''],
    ['an empty list', [], 1, ''],
    ['no list at all', null, 1, 'Nerasta'],
    ['an absent list', undefined, 1, 'Nerasta'],
    ['a list of non-records', [1, 'x', null, [1]], 1, ''],
    ['a city whose name is not a text', [{ CityId: 1, Nominative: 5 }], 1, ''],
    ['an id that is a record never matches', [{ CityId: { a: 1 }, Nominative: 'X' }], 1, ''],
    ['an empty id names no city', [{ CityId: '', Nominative: 'X' }], '', ''],
  ])('%s', (_name, cities, id, shown) => {
    expect(getCityNameById(cities, id)).toBe(shown);
  });
});

describe('isEmailSendableTo', () => {
  const DOMAINS = ['privaterelay.appleid.com', 'facebook.com'];
  // Domains match whatever the letter case, and a missing address counts as able. The address with
  // 290 letters shows that length plays no part in the rule.
  test.each<[string | null | undefined, boolean]>([
    ['jonas@example.lt', true],
    ['abc123@privaterelay.appleid.com', false],
    ['jonas@facebook.com', false],
    ['Jonas@PrivateRelay.AppleID.com', false],
    ['', true],
    [null, true],
    [undefined, true],
    [`${'a'.repeat(290)}@example.lt`, true],
  ])('%j can receive the code: %s', (mail, able) => {
    expect(isEmailSendableTo(mail, DOMAINS)).toBe(able);
  });

  // Every string includes '', so without the rule's check for an empty domain this setting would
  // mark each non-empty address as a proxy.
  it('an empty domain setting marks no address as a proxy', () => {
    expect(isEmailSendableTo('jonas@example.lt', [''])).toBe(true);
  });
});

// Codes of 7, 9 and 11 digits pass, while 8, 10 and 12 do not. The last two rows are 11 characters
// long, so the letter and the inner blank are what fail them.
describe('validatePersonalCode on the two linking places', () => {
  // The profile row trims what is typed; the personal-code screen sends the text as typed.
  test.each<[string, boolean]>([
    ['1234567', true],
    ['123456789', true],
    ['48812121234', true],
    ['12345678', false],
    ['1234567890', false],
    ['', false],
    ['488121212345', false],
    ['4881212123ą', false],
    ['48812 21234', false],
  ])('%j passes: %s', (code, valid) => {
    expect(validatePersonalCode(code)).toBe(valid);
  });

  // The trimming is done here by hand, as usePersonalCodeRow does it when text is typed; the hook
  // itself does not run.
  it('the profile row trims the blank a code was typed with', () => {
    expect(validatePersonalCode(' 48812121234'.trim())).toBe(true);
  });
});

describe('_isImputSame', () => {
  const STORED: StoredProfile = { Name: 'Ona', SurName: 'Kazlauskaitė', CityId: 2, Phone: null };
  // Starts from the stored values, so a case names just the field it changes. The casts let a
  // value of the wrong type through, such as the city id as text.
  const handed = (patch: Partial<Record<keyof StoredProfile, unknown>> = {}): ProfileDataFields => {
    const values = { ...STORED, ...patch };
    return {
      Name: { type: 'Name', value: values.Name as string },
      SurName: { type: 'SurName', value: values.SurName as string },
      CityId: { type: 'CityId', value: values.CityId as number },
      Phone: { type: 'Phone', value: values.Phone as string | null },
    };
  };
  // The comparison is strict, unlike the city lookup: '2' against the stored 2 counts as a change,
  // and so does a trailing blank. The untouched phone is null on both sides and counts as equal.
  test.each<[string, boolean, ProfileDataFields]>([
    ['nothing changed', true, handed()],
    ['a new name', false, handed({ Name: 'Onutė' })],
    ['a blank added to the name', false, handed({ Name: 'Ona ' })],
    ['another city', false, handed({ CityId: 3 })],
    ['the same city as text', false, handed({ CityId: '2' })],
    ['a phone typed where none was', false, handed({ Phone: '+370 600 00000' })],
  ])('%s: same is %s', (_name, same, fields) => {
    expect(_isImputSame(fields, STORED)).toBe(same);
  });
});
