/*
 * Pins down how raw server replies become the outcomes the recovery screens act on, and which
 * strings count as a complete code. The functions are called directly with plain objects, so no
 * server or rendering is involved.
 */
import { changePassOutcome, checkCodeOutcome, isCompleteCode, sendCodeOutcome } from './recovery';

// Two rules show in the first table: a missing or empty text falls back to the retry text, and a
// refusal wins over a ForceLogOut in the same reply.
describe('recovery replies', () => {
  // The send and change replies read alike: the server's text, the retry text, a forced
  // log-out, or done.
  it.each([
    [
      'a refusal with a text',
      { success: false, msg: 'Nėra tokio vartotojo' },
      'refused',
      'Nėra tokio vartotojo',
    ],
    ['a refusal without one', { success: false }, 'refused', 'Bandykite dar kartą'],
    ['an empty text', { success: false, msg: '' }, 'refused', 'Bandykite dar kartą'],
    ['no reply (a non-2xx status)', undefined, 'refused', 'Bandykite dar kartą'],
    [
      'a forced log-out',
      { success: true, ForceLogOut: 'Sesija baigta' },
      'loggedOut',
      'Sesija baigta',
    ],
    [
      'a forced log-out on a refusal',
      { success: false, ForceLogOut: 'Sesija baigta' },
      'refused',
      'Bandykite dar kartą',
    ],
  ])('%s', (_, reply, kind, text) => {
    // One table serves both functions, so a change that makes them read replies differently fails
    // here.
    expect(sendCodeOutcome(reply)).toEqual({ kind, text });
    expect(changePassOutcome(reply)).toEqual({ kind, text });
  });

  // An empty ForceLogOut does not count as a forced log-out. Only the kind is compared, because
  // the outcome also carries data.
  it('an accepted send and change are done', () => {
    expect(sendCodeOutcome({ success: true })).toMatchObject({ kind: 'ok' });
    expect(changePassOutcome({ success: true, ForceLogOut: '' })).toMatchObject({ kind: 'ok' });
  });

  // Compares the whole outcome, since its data must hold the secret and nothing else. A secret of
  // the wrong type, such as the number 12, is not converted but replaced by an empty text.
  it.each([
    ['the token', { success: true, secret: 'abc' }, { kind: 'ok', data: { secret: 'abc' } }],
    [
      'a token that is no text',
      { success: true, secret: 12 },
      { kind: 'ok', data: { secret: '' } },
    ],
    // The code check never ends a session.
    [
      'a forced log-out beside the token',
      { success: true, ForceLogOut: 'x', secret: 's' },
      { kind: 'ok', data: { secret: 's' } },
    ],
    [
      'a refusal',
      { success: false, msg: 'Neteisingas kodas' },
      { kind: 'refused', text: 'Neteisingas kodas' },
    ],
    ['no reply', null, { kind: 'refused', text: 'Bandykite dar kartą' }],
  ])('a code check answered with %s', (_, reply, outcome) => {
    expect(checkCodeOutcome(reply)).toEqual(outcome);
  });

  // Covers both sides of the limit: four characters are too few, five fit and six are too many.
  it.each([
    ['', false],
    ['a1b2', false],
    ['a1b2c', true],
    ['a1b2c3', false],
  ])('"%s" is a complete code: %p', (code, complete) => {
    expect(isCompleteCode(code)).toBe(complete);
  });
});
