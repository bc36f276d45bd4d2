/*
 * Runs the sign-in against a loopback HTTP server and compares the actions the store recorded, the
 * banners the host was given and the requests the server received. A test sets its replies by path
 * before it starts the login, and a gate can hold a reply back to show what the login waits for.
 * The server and the loaded actions are shared by the whole suite, so the server is reset after
 * each test, while each test asks for its own recorded store.
 */
import { loadHarness, type Harness } from '../../test-support/actionStore';
import { bannerOf, recordingHost } from '../../test-support/banners';
import {
  gate,
  realDelay,
  startLoopback,
  installNodeFetch,
  type Loopback,
} from '../../test-support/loopback';

// The device token comes from an in-memory push service; Facebook is never reached here.
jest.mock('../../platform/push', () => ({
  push: {
    // This token comes back as `PhoneKey` in the body of the device registration, where the
    // success test looks for it.
    getToken: () => Promise.resolve('device-token-1'),
    requestPermission: () => Promise.resolve('authorized'),
    subscribeToTopic: () => Promise.resolve(),
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  },
}));
jest.mock('../../platform/facebook', () => ({ facebook: { logIn: jest.fn(), logOut: jest.fn() } }));

let server: Loopback;
let actions: Harness['actions'];
let recordedStore: Harness['recordedStore'];

// The server has to be listening before the harness is loaded, since the actions are given its
// root address.
beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  ({ actions, recordedStore } = loadHarness(server.root));
});
afterEach(() => {
  // Restored here and not at the end of the test that fakes the clock, so a failure halfway
  // through it cannot leave later tests with frozen timers.
  jest.useRealTimers();
  server.reset();
});
afterAll(() => server.close());

/**
 * Doubles as the login reply's user fields and its token. The empty `FacebookId` is deliberate
 * input: the store is expected to hold null for it.
 */
const USER = {
  UserId: 7,
  secret: 'session-1',
  Name: 'Jonas',
  SurName: 'Jonaitis',
  CityId: 3,
  Phone: '+37060000000',
  DonorCode: 'D-123',
  Gender: 'M',
  Mail: 'jonas@example.lt',
  NeedChangePass: false,
  FacebookId: '',
};
const MAIL_LOGIN = {
  Mail: { type: 'Mail', value: 'jonas@example.lt', placeholder: 'El. paštas' },
  Password: 'x&y',
};
const TIMEOUT_BANNER = {
  title: 'Klaida',
  description: 'Ryšio klaida, patikrinkite interneto prieigą ir bandykite vėliau',
  kind: 'warning',
  icon: 'danger',
};

async function failureOf(completion: Promise<unknown>): Promise<unknown> {
  return completion.then(
    () => {
      // A login fulfils with undefined and most failures reject with undefined, so without this
      // throw a success would pass for the expected failure. The second handler of the same `then`
      // does not catch it.
      throw new Error('the login succeeded');
    },
    (failure: unknown) => failure,
  );
}

describe('login', () => {
  test('a reply later than 3000 ms: the time-out banner, LOGIN_FAIL, and the late reply changes nothing', async () => {
    // The time-out runs on the fake clock, while `nextTick` and `setImmediate` stay real because
    // Node's network code depends on them. Faking them would stall the request to the loopback
    // server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const late = gate();
    server.on('/api/login', { held: late.opened, body: { success: true, ...USER } });
    const store = await recordedStore();
    const host = recordingHost();

    // The failure handler is attached before the clock moves, so the rejection at 3000 ms never
    // counts as unhandled.
    const completion = failureOf(store.run(actions.login(MAIL_LOGIN, host)));
    // One millisecond short of the limit nothing but LOGIN may have happened; the next single step
    // brings the time-out.
    await jest.advanceTimersByTimeAsync(2999);
    expect(store.types()).toEqual(['LOGIN']);
    await jest.advanceTimersByTimeAsync(1);
    await expect(completion).resolves.toBeUndefined();
    expect(store.types()).toEqual(['LOGIN', 'LOGIN_FAIL']);
    expect(host.shown.map(bannerOf)).toEqual([TIMEOUT_BANNER]);

    late.open();
    // The released reply travels over a real connection, which the fake clock does not move. It
    // gets real time to arrive, and then the clock runs on for anything it might have scheduled.
    await realDelay(250);
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.types()).toEqual(['LOGIN', 'LOGIN_FAIL']);
    expect(store.getState().user).toMatchObject({
      secret: null,
      isLoggingIn: false,
      isFbLoggingIn: false,
    });
    // A late success that was acted on would also have sent the follow-up requests, so the login
    // must remain the only one.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/login']);
  });

  test.each<[string, { status?: number; body: unknown }, string[]]>([
    [
      'a refusal with the server text',
      { body: { success: false, msg: 'Neteisingas slaptažodis' } },
      ['Neteisingas slaptažodis'],
    ],
    [
      'a refusal whose text is under `message`',
      { body: { success: false, message: 'Paslauga laikinai neveikia' } },
      ['Paslauga laikinai neveikia'],
    ],
    [
      'a refusal without text',
      { body: { success: false } },
      ['Nežinoma klaida, bandykite dar kartą'],
    ],
    [
      'a reply that is not an object',
      { body: '"maintenance"' },
      ['Nežinoma klaida, bandykite dar kartą'],
    ],
    [
      'a 503: the transport banner, then the unknown-error one',
      { status: 503, body: 'down' },
      ['Service Unavailable', 'Nežinoma klaida, bandykite dar kartą'],
    ],
    // Signed in without a token, every later call would be refused: no sign-in at all.
    ...[undefined, null, 12345, '', {}].map((secret): [string, { body: unknown }, string[]] => [
      `a success whose secret is ${JSON.stringify(secret) ?? 'missing'}`,
      { body: { success: true, ...USER, secret } },
      ['Nežinoma klaida, bandykite dar kartą'],
    ]),
  ])('%s: banner, LOGIN_FAIL, fails with nothing', async (_name, reply, banners) => {
    server.on('/api/login', reply);
    const store = await recordedStore();
    const host = recordingHost();
    await expect(failureOf(store.run(actions.login(MAIL_LOGIN, host)))).resolves.toBeUndefined();
    expect(store.types()).toEqual(['LOGIN', 'LOGIN_FAIL']);
    // When a banner's message is only the heading 'Klaida', its text is in the description;
    // otherwise the message is the text. This lets each row list plain strings in the order they
    // were shown.
    expect(host.shown.map((b) => (b.message === 'Klaida' ? b.description : b.message))).toEqual(
      banners,
    );
    expect(store.getState().user.isLoggingIn).toBe(false);
    expect(store.getState().user.secret).toBeNull();
  });

  test('ForceLogOut: LOGIN_FAIL, no banner, fails with the text', async () => {
    server.on('/api/login', {
      body: { success: true, ForceLogOut: 'Jūsų paskyra užblokuota', ...USER },
    });
    const store = await recordedStore();
    const host = recordingHost();
    // The third argument marks a Facebook login, which is why the LOGIN payload below has
    // `isFbLogin: true` and the flag checked at the end is `isFbLoggingIn`.
    await expect(failureOf(store.run(actions.login(MAIL_LOGIN, host, true)))).resolves.toBe(
      'Jūsų paskyra užblokuota',
    );
    expect(store.actions).toEqual([
      { type: 'LOGIN', payload: { isFbLogin: true } },
      { type: 'LOGIN_FAIL' },
    ]);
    expect(host.shown).toEqual([]);
    // The reply did carry a token, but the forced log-out is handled before the token is read, so
    // none reaches the store.
    expect(store.getState().user).toMatchObject({ secret: null, isFbLoggingIn: false });
  });

  test('success: the open booking is in the form before completion; the other follow-ups land later', async () => {
    // One gate holds both the device registration and the donation history. The login can complete
    // while it is shut only if it waits for neither, whereas the booking reply is not held.
    const followUps = gate();
    server.on('/api/login', { body: { success: true, ...USER } });
    server.on('/api/use_app', {
      held: followUps.opened,
      body: {
        success: true,
        ForceLogOut: 'ignored here',
        hasPassword: true,
        EarliestDateTimeNextDonation: '2027-02-01 08:00:00',
      },
    });
    server.on('/api/get_donor_history', {
      held: followUps.opened,
      body: {
        success: true,
        data: [{ donation_type: 'Kraujas' }],
        BloodDonationInfoUpdated: '2026-12-01',
      },
    });
    server.on('/api/get_blood_donation_registers', {
      body: {
        success: true,
        data: {
          Name: 'Vilniaus centras',
          Address: 'Žolyno g. 34',
          EventDate: '2027-01-05 00:00:00',
          BloodDonationRegisterId: 55,
        },
      },
    });
    const store = await recordedStore();

    await store.run(actions.login(MAIL_LOGIN, recordingHost()));
    expect(store.types()).toEqual(['LOGIN', 'LOGIN_SUCCESS', 'APPEND_FORM']);
    expect(store.getState().registerForm).toEqual({
      visitLocation: { Name: 'Vilniaus centras', Address: 'Žolyno g. 34' },
      visitDate: '2027-01-05',
      BloodDonationRegisterId: 55,
      complete: true,
    });
    expect(store.getState().user).toMatchObject({
      secret: 'session-1',
      Name: 'Jonas',
      FacebookId: null,
      profilePic: null,
    });

    // The encoding matters for the password: a bare `&` in 'x&y' would end the field and start
    // another.
    expect(server.to('/api/login')[0].body).toBe('Mail=jonas%40example.lt&Password=x%26y');
    // The two versions depend on the device module, so they only have to be present and non-empty.
    expect(server.to('/api/use_app')[0].body).toMatch(
      /^secret=session-1&PhoneKey=device-token-1&PhoneOs=ios&OsVersion=[^&]+&AppVersion=[^&]+$/,
    );
    expect(server.to('/api/get_donor_history')[0].body).toBe('secret=session-1');
    expect(server.to('/api/get_blood_donation_registers')[0].body).toBe('secret=session-1');

    followUps.open();
    await realDelay(250);
    // The first three actions were checked above. The rest come from two independent replies that
    // may land in either order, hence the sort.
    expect(store.types().slice(3).sort()).toEqual([
      'ADD_DONOR_HISTORY',
      'ADD_EARLIEST_DATETIME',
      'ADD_HAS_PASSWORD',
    ]);
    // The registration reply carried a `ForceLogOut` text, yet the token is still there: the
    // follow-ups ignore it.
    expect(store.getState().user).toMatchObject({
      secret: 'session-1',
      hasPassword: true,
      EarliestDateTimeNextDonation: '2027-02-01 08:00:00',
      donorHistory: [{ donation_type: 'Kraujas' }],
      donorHistoryDate: '2026-12-01',
    });
  });

  // Each follow-up is given its empty case: a null donor code skips the request, while an empty
  // date, a false `hasPassword` and null booking data dispatch nothing.
  test('no donor code: no history request; no booking and hasPassword false: nothing appended', async () => {
    server.on('/api/login', { body: { success: true, ...USER, DonorCode: null } });
    server.on('/api/use_app', {
      body: { success: true, hasPassword: false, EarliestDateTimeNextDonation: '' },
    });
    server.on('/api/get_blood_donation_registers', { body: { success: true, data: null } });
    const store = await recordedStore();
    await store.run(actions.login(MAIL_LOGIN, recordingHost()));
    // The registration is not waited for, so a wrong dispatch could come after the login
    // completes; the pause gives it time to show.
    await realDelay(250);
    expect(store.types()).toEqual(['LOGIN', 'LOGIN_SUCCESS']);
    expect(server.to('/api/get_donor_history')).toEqual([]);
    expect(store.getState().registerForm).toEqual({});
  });

  test('a failed booking lookup after LOGIN_SUCCESS fails the login with the connection banner', async () => {
    server.on('/api/login', { body: { success: true, ...USER } });
    server.on('/api/get_blood_donation_registers', { destroy: true });
    const store = await recordedStore();
    const host = recordingHost();
    await expect(failureOf(store.run(actions.login(MAIL_LOGIN, host)))).resolves.toBeUndefined();
    // Only the sign-in's own actions are compared, so the unawaited follow-ups cannot disturb the
    // result. LOGIN_SUCCESS comes first because the token is stored before the booking is looked
    // up.
    expect(store.types().filter((t) => t.startsWith('LOGIN'))).toEqual([
      'LOGIN',
      'LOGIN_SUCCESS',
      'LOGIN_FAIL',
    ]);
    expect(host.shown.map(bannerOf)).toEqual([
      {
        title: 'Klaida',
        description: 'Ryšio klaida, patikrinkite interneto prieigą',
        kind: 'warning',
        icon: 'danger',
      },
    ]);
  });
});

describe('loginResult', () => {
  test.each([
    ['a sign-in', { body: { success: true, ...USER } }, { kind: 'ok', data: null }],
    [
      'a refusal, already on the banner',
      { body: { success: false, msg: 'Neteisingas slaptažodis' } },
      { kind: 'failed', text: 'Nežinoma klaida, bandykite dar kartą', shown: true },
    ],
    [
      'the server ending the session at once',
      { body: { success: true, ForceLogOut: 'Jūsų paskyra užblokuota', ...USER } },
      { kind: 'loggedOut', text: 'Jūsų paskyra užblokuota' },
    ],
    [
      'an empty ForceLogOut text, read as a sign-in',
      { body: { success: true, ForceLogOut: '', ...USER } },
      { kind: 'ok', data: null },
    ],
  ])('%s', async (_name, reply, result) => {
    server.on('/api/login', reply);
    // A row that signs in waits for this lookup; null data lets it complete without touching the
    // form.
    server.on('/api/get_blood_donation_registers', { body: { success: true, data: null } });
    const store = await recordedStore();
    // Passed on without being awaited, since `loginResult` has to catch the rejection itself. A
    // refusal rejects with nothing, so its result has the general text, not the server's, and
    // `shown` tells the caller that a banner is already up.
    const completion = store.run(actions.login(MAIL_LOGIN, recordingHost()));
    await expect(actions.loginResult(completion)).resolves.toEqual(result);
  });

  test.each([
    ['an empty text', '', { kind: 'failed', text: 'Nežinoma klaida, bandykite dar kartą' }],
    ['a thrown error', new Error('no token'), { kind: 'failed', text: expect.any(String) }],
  ])('a rejection with %s is a failure no banner has shown', async (_name, reason, result) => {
    const read = await actions.loginResult(Promise.reject(reason));
    expect(read).toEqual(result);
    // `toEqual` overlooks keys whose value is undefined, so the absence of `shown` needs its own
    // check.
    expect(read).not.toHaveProperty('shown');
  });
});
