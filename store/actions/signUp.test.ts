/*
 * Runs the sign-up action against a scripted loopback server, one row for each way the
 * registration or the sign-in after it can end. A row scripts both replies; the returned result,
 * the stored session, the kept e-mail and the number of sign-in requests are then checked
 * together, so a result cannot be right while its side effects are wrong. One server serves the
 * whole run and is reset after each test.
 */
import { loadHarness, type Harness } from '../../test-support/actionStore';
import { recordingHost } from '../../test-support/banners';
import {
  installNodeFetch,
  startLoopback,
  type Loopback,
  type ScriptedReply,
} from '../../test-support/loopback';
import { readLoginMail } from '../loginMail';

jest.mock('../../platform/push', () => ({
  push: { getToken: () => Promise.resolve('device-token-1') },
}));
jest.mock('../../platform/facebook', () => ({ facebook: { logIn: jest.fn(), logOut: jest.fn() } }));

let server: Loopback;
let actions: Harness['actions'];
let recordedStore: Harness['recordedStore'];

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  // The harness needs the root of a running server, so it is loaded only after `startLoopback` has
  // resolved. The outer parentheses make this an assignment to the two `let`s above rather than a
  // block.
  ({ actions, recordedStore } = loadHarness(server.root));
});
afterEach(() => server.reset());
afterAll(() => server.close());

const FORM = {
  Name: { type: 'Name', value: 'Ona' },
  SurName: { type: 'SurName', value: 'Kazlauskaitė' },
  Gender: { type: 'Gender', value: 'F' },
  CityId: { type: 'CityId', value: 2 },
  Mail: { type: 'Mail', value: 'ona@example.lt' },
  Phone: { type: 'Phone', value: '' },
  Password: { type: 'Password', value: 'Donoras123' },
  Password2: { type: 'Password2', value: 'Donoras123' },
};
const SIGNED_IN = {
  body: { success: true, UserId: 9, secret: 'session-9', Name: 'Ona', Mail: 'ona@example.lt' },
};

describe('signUp', () => {
  test.each<[string, ScriptedReply, ScriptedReply, Record<string, unknown>, boolean]>([
    [
      'registered and signed in',
      { body: { success: true } },
      SIGNED_IN,
      { kind: 'ok', data: null },
      true,
    ],
    [
      'a refusal with the server text',
      { body: { success: false, msg: 'Toks vartotojas jau yra' } },
      SIGNED_IN,
      { kind: 'refused', text: 'Toks vartotojas jau yra' },
      false,
    ],
    [
      'a refusal without one',
      { body: { success: false } },
      SIGNED_IN,
      { kind: 'refused', text: 'Nežinoma klaida' },
      false,
    ],
    // The transport has shown the status; the text says what failed.
    [
      'no reply (status 500)',
      { status: 500, body: {} },
      SIGNED_IN,
      { kind: 'refused', text: 'Nežinoma klaida' },
      false,
    ],
    [
      'no connection',
      { destroy: true },
      SIGNED_IN,
      { kind: 'failed', text: 'Ryšio klaida, patikrinkite interneto prieigą' },
      false,
    ],
    // The sign-in has shown its own banner.
    [
      'registered, then the sign-in refused',
      { body: { success: true } },
      { body: { success: false, msg: 'Ne' } },
      { kind: 'failed', text: '', shown: true },
      false,
    ],
  ])('%s', async (_name, registered, signedIn, result, keepsMail) => {
    server.on('/api/register', registered);
    server.on('/api/login', signedIn);
    const store = await recordedStore();
    // The e-mail is kept outside the store, so an earlier row may have left one behind. A failing
    // row must leave it as it was, which need not be null.
    const before = await readLoginMail();
    expect(await store.run(actions.signUp(FORM, recordingHost()))).toEqual(result);
    expect(store.getState().user.secret ?? null).toBe(keepsMail ? 'session-9' : null);
    expect(await readLoginMail()).toBe(keepsMail ? 'ona@example.lt' : before);
    // The sign-in goes only after a registration the server took.
    const signedInAfter = server.to('/api/login').length;
    // `kind` alone cannot tell the two failures apart: "no connection" fails before any sign-in is
    // sent (0 requests), while the refused sign-in also fails but was sent (1 request). Only the
    // latter carries `shown`.
    expect(signedInAfter).toBe(result.kind === 'ok' || 'shown' in result ? 1 : 0);
  });
});
