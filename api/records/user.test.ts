import { readSecret, readUser, type UserUpdate } from './user';
import { SERVER_USER } from '../../test-support/serverUser';

const GOOD = SERVER_USER;

// One rule for the server's user record, whether a login or the start-up brings it: each field is
// its value, null when missing, or left out (the slice keeps its own) when it came wrong.
describe('the user record', () => {
  test.each<[keyof UserUpdate, unknown, UserUpdate[keyof UserUpdate] | 'kept']>([
    ['FacebookId', '777', '777'],
    ['FacebookId', 777, '777'],
    ['FacebookId', '', null],
    ['FacebookId', null, null],
    ['FacebookId', undefined, null],
    ['FacebookId', {}, 'kept'],
    ['FacebookId', 'x'.repeat(101), 'kept'],
    ['NeedChangePass', true, true],
    ['NeedChangePass', 1, true],
    ['NeedChangePass', 0, false],
    ['NeedChangePass', null, false],
    ['NeedChangePass', undefined, false],
    ['NeedChangePass', 'true', 'kept'],
    ['NeedChangePass', {}, 'kept'],
    ['UserId', '7', '7'],
    ['UserId', '', null],
    ['UserId', true, 'kept'],
    ['UserId', {}, 'kept'],
    ['UserId', [1, 2], 'kept'],
    ['Name', 'x'.repeat(1_000_000), 'x'.repeat(200)],
    ['Name', 5, 'kept'],
    ['Phone', 37060000000, '37060000000'],
    ['DonorCode', 12345, '12345'],
    ['DonorCode', [], 'kept'],
    ['CityId', { id: 3 }, 'kept'],
  ])('%s of %p', (name, value, expected) => {
    const read = readUser({ ...GOOD, [name]: value });
    if (expected === 'kept') expect(read).not.toHaveProperty(name);
    else expect(read[name]).toStrictEqual(expected);
    // The other fields are unaffected.
    const { [name]: _other, ...rest } = GOOD;
    expect(read).toMatchObject(rest);
  });

  test('a record that is no record gives no fields', () => {
    for (const value of [null, 'x', 5, [GOOD]]) expect(readUser(value)).toEqual({});
  });

  test.each<[unknown, string | null]>([
    ['tok-1', 'tok-1'],
    ['', null],
    [null, null],
    [undefined, null],
    [12345, null],
    [{}, null],
  ])('a session token of %p reads as %p', (value, expected) => {
    expect(readSecret(value)).toBe(expected);
  });
});
