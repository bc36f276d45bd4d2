/*
 * Hands plain values to `readReply` and compares the whole result, with no server or transport
 * involved. The first table settles which kind of result a reply gives (a refusal, an ended
 * session or data) and which fields are dropped from the data; the second settles how much of a
 * server text survives. Rows share no state, so a new case needs nothing but its own row.
 */
import { readReply, type ReadOptions } from './reply';

describe('reading a reply', () => {
  // The rows pin the order of the checks in `readReply`: `success` is compared with true before
  // `ForceLogOut` is looked at, so { success: false, ForceLogOut: 'Baigta' } is a refusal, and one
  // without a text because `msg` is absent. The expected type has no 'failed' kind, since that
  // result comes from `callServer`, not from reading a reply.
  test.each<[string, unknown, ReadOptions | undefined, ReturnType<typeof readReply>]>([
    [
      'success false with msg',
      { success: false, msg: 'Blogas slaptažodis' },
      undefined,
      { kind: 'refused', text: 'Blogas slaptažodis' },
    ],
    ['no success field', { msg: 'x' }, undefined, { kind: 'refused', text: 'x' }],
    ['success as a text is not true', { success: 'true' }, undefined, { kind: 'refused' }],
    [
      'a failure never acts on ForceLogOut',
      { success: false, ForceLogOut: 'Baigta' },
      undefined,
      { kind: 'refused' },
    ],
    ['no reply (a non-2xx status)', undefined, undefined, { kind: 'refused' }],
    ['a reply that is not an object', 'Internal error', undefined, { kind: 'refused' }],
    ['a list is not a reply', [{ success: true }], undefined, { kind: 'refused' }],
    ['null', null, undefined, { kind: 'refused' }],
    [
      'a forced log-out',
      { success: true, ForceLogOut: 'Sesija baigta' },
      undefined,
      { kind: 'loggedOut', text: 'Sesija baigta' },
    ],
    [
      'an empty ForceLogOut is data',
      { success: true, ForceLogOut: '', a: 1 },
      undefined,
      { kind: 'ok', data: { success: true, ForceLogOut: '', a: 1 } },
    ],
    // Any truthy value ends the session; only a text is shown.
    ...[true, 1, '1', { text: 'x' }, ' '].map(
      (value): [string, unknown, ReadOptions | undefined, ReturnType<typeof readReply>] => [
        `a ForceLogOut of ${JSON.stringify(value)} ends the session without a text`,
        { success: true, ForceLogOut: value },
        undefined,
        { kind: 'loggedOut', text: typeof value === 'string' && value !== ' ' ? value : '' },
      ],
    ),
    ...[false, 0, null].map(
      (value): [string, unknown, ReadOptions | undefined, ReturnType<typeof readReply>] => [
        `a ForceLogOut of ${JSON.stringify(value)} is data`,
        { success: true, ForceLogOut: value },
        undefined,
        { kind: 'ok', data: { success: true, ForceLogOut: value } },
      ],
    ),
    [
      'ForceLogOut ignored where the caller never acts on it',
      { success: true, ForceLogOut: 'x' },
      { ignoreForceLogOut: true },
      { kind: 'ok', data: { success: true, ForceLogOut: 'x' } },
    ],
    [
      'list fields that are not lists count as absent',
      { success: true, centers: {}, cities: 'x', Questions: 3, offers: null, friends: { a: 1 } },
      undefined,
      { kind: 'ok', data: { success: true } },
    ],
    [
      'lists are kept',
      { success: true, centers: [{ CenterId: 1 }] },
      undefined,
      { kind: 'ok', data: { success: true, centers: [{ CenterId: 1 }] } },
    ],
    [
      'data checked as a list where it is one',
      { success: true, data: 'none' },
      { shape: { data: 'list' } },
      { kind: 'ok', data: { success: true } },
    ],
    [
      'data checked as a record where it is one',
      { success: true, data: [] },
      { shape: { data: 'record' } },
      { kind: 'ok', data: { success: true } },
    ],
  ])('%s', (_name, reply, options, read) => {
    // An undefined `options` falls back to the empty default. `toEqual` counts an undefined
    // property as absent, so a row without `text` matches either form.
    expect(readReply(reply, options)).toEqual(read);
  });

  // What the donor is shown of a server text is at most 500 characters, however much was sent.
  const MB = 'ą'.repeat(1_000_000);
  // The bound counts UTF-16 units: 'ą' is one, so 500 of them fit, while the emoji is two. After
  // 499 letters it would take units 500 and 501, and a cut between them would leave half a
  // surrogate pair, so the text ends at 499.
  test.each<[string, unknown, ReturnType<typeof readReply>]>([
    [
      'a 1 MB ForceLogOut',
      { success: true, ForceLogOut: MB },
      { kind: 'loggedOut', text: 'ą'.repeat(500) },
    ],
    [
      'a 1 MB msg of a refusal',
      { success: false, msg: MB },
      { kind: 'refused', text: 'ą'.repeat(500) },
    ],
    [
      'an emoji across the bound is left out whole',
      { success: true, ForceLogOut: `${'a'.repeat(499)}😀tail` },
      { kind: 'loggedOut', text: 'a'.repeat(499) },
    ],
    [
      'exactly 500 characters are kept whole',
      { success: false, msg: 'b'.repeat(500) },
      { kind: 'refused', text: 'b'.repeat(500) },
    ],
    [
      'a ForceLogOut that is not a text ends the session without a text',
      { success: true, ForceLogOut: 7 },
      { kind: 'loggedOut', text: '' },
    ],
  ])('server texts: %s', (_name, reply, read) => {
    // `msg` and `ForceLogOut` reach the same cut by different paths, the latter through
    // `forcedLogOutOf`, so both need rows here.
    expect(readReply(reply)).toEqual(read);
  });
});
