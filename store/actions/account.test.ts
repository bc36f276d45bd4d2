/*
 * Runs the password change through a recorded store and a loopback server that answers with
 * scripted replies, then checks the dispatched actions, the resulting user slice and the exact
 * request body. Each case first signs in to hold session-1, then clears what the sign-in recorded,
 * so the checks see only the change itself. The server and harness are shared by the cases, and
 * the server is reset after each one.
 */
import { loadHarness, type Harness, type Recorded } from '../../test-support/actionStore';
import {
  startLoopback,
  installNodeFetch,
  type Loopback,
  type ScriptedReply,
} from '../../test-support/loopback';

jest.mock('../../platform/push', () => ({
  push: { getToken: () => Promise.reject(new Error('no token')) },
}));
jest.mock('../../platform/facebook', () => ({ facebook: { logIn: jest.fn(), logOut: jest.fn() } }));

let server: Loopback;
let harness: Harness;

// The order matters: the harness takes the server's root, which exists only once the loopback has
// started.
beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  harness = loadHarness(server.root);
});
afterEach(() => server.reset());
afterAll(() => server.close());

/** A store signed in with session-1, as a login leaves it. */
async function signedIn(): Promise<Recorded> {
  server.on('/api/login', {
    body: { success: true, UserId: 1, secret: 'session-1', DonorCode: null, Mail: 'a@b.lt' },
  });
  server.on('/api/get_blood_donation_registers', { body: { success: true } });
  const store = await harness.recordedStore();
  await store.run(harness.actions.login({ Mail: 'a@b.lt', Password: 'p' }));
  // Drops the login's own actions, so that types() begins with CHANGE_PASSWORD.
  store.actions.length = 0;
  server.reset();
  return store;
}

describe('changePassword', () => {
  // Typed fields in the screen's own order; the request goes in the server's.
  const FIELDS = { secret: 'session-1', Password2: 'Naujas1!', Password: 'Naujas1!' };

  // Columns: name, scripted reply, action types, how the promise ends, the token afterwards, and
  // whether isChangingPassword is still set.
  test.each<[string, ScriptedReply, string[], 'resolves' | 'rejects', string | null, boolean]>([
    [
      'success replaces the token',
      { body: { success: true, secret: 'session-2' } },
      ['CHANGE_PASSWORD', 'CHANGE_PASSWORD_SUCCESS'],
      'resolves',
      'session-2',
      false,
    ],
    [
      'a refusal',
      { body: { success: false, msg: 'Per silpnas' } },
      ['CHANGE_PASSWORD', 'CHANGE_PASSWORD_FAIL'],
      'rejects',
      'session-1',
      false,
    ],
    [
      'a 503 (no reply)',
      { status: 503, body: '' },
      ['CHANGE_PASSWORD', 'CHANGE_PASSWORD_FAIL'],
      'rejects',
      'session-1',
      false,
    ],
    [
      'no connection',
      { destroy: true },
      ['CHANGE_PASSWORD', 'CHANGE_PASSWORD_FAIL'],
      'rejects',
      'session-1',
      false,
    ],
    // The caller logs out next, which resets the slice; so the change dispatches nothing more.
    [
      'ForceLogOut: CHANGE_PASSWORD stays the last action',
      { body: { success: true, ForceLogOut: 'Sesija baigta', secret: 'x' } },
      ['CHANGE_PASSWORD'],
      'rejects',
      'session-1',
      true,
    ],
  ])('%s', async (_name, reply, types, outcome, secret, stillBusy) => {
    const store = await signedIn();
    server.on('/api/change_pass', reply);
    const completion = store.run(harness.actions.changePassword(FIELDS));
    // Turns both endings into a value, so a rejection does not end the case before the store is
    // checked.
    const settled = await completion.then(
      (value) => ({ outcome: 'resolves', value }),
      (value: unknown) => ({ outcome: 'rejects', value }),
    );
    expect(settled.outcome).toBe(outcome);
    expect(store.types()).toEqual(types);
    expect(store.getState().user.secret).toBe(secret);
    expect(store.getState().user.isChangingPassword).toBe(stillBusy);
    // FIELDS lists secret first and Password last; the body must still come out as Password,
    // Password2, secret.
    expect(server.to('/api/change_pass')[0].body).toBe(
      'Password=Naujas1!&Password2=Naujas1!&secret=session-1',
    );
    // A rejection carries three different things: the transport's Error for a dropped connection,
    // undefined for a 503, and otherwise the reply itself.
    if (reply.destroy) expect((settled.value as Error).message).toBe('Network request failed');
    else if (reply.status === 503) expect(settled.value).toBeUndefined();
    else expect(settled.value).toEqual(reply.body);
  });
});
