/* eslint-disable @typescript-eslint/no-require-imports */
// The profile's handlers over the real store and transport, against a server on loopback that
// answers each one in turn with a success, a refusal with and without a text, no connection
// and a forced log-out.
import type { FacebookLoginResult } from '../../platform/facebook';
import type { AppStore } from '../../store';
import { plain } from '../../store/plainActions';
import { recordingHost, type RecordingHost } from '../../test-support/banners';
import {
  startLoopback,
  installNodeFetch,
  type Loopback,
  type ScriptedReply,
} from '../../test-support/loopback';
import { makeTestStore } from '../../test-support/testStore';
import type { ProfileFlows } from './profileFlows';
import { profileInitialState, type ProfileLocalState } from './profileState';

// babel-jest hoists this call above the imports, so a module that loads push gets the stub. Its
// token must not turn up in the profile row's request.
jest.mock('../../platform/push', () => ({
  push: { getToken: () => Promise.resolve('device-7') },
}));

/**
 * Written out instead of imported from the messages module, so a change of the wording there fails
 * these tests.
 */
const NO_CONNECTION = 'Ryšio klaida, patikrinkite interneto prieigą';
const UNKNOWN = 'Nežinoma klaida, bandykite dar kartą';

let server: Loopback;
/**
 * Only types of this module are imported statically, and those imports are erased. Its code first
 * runs at the require in beforeAll, once the server root is set.
 */
let profile: typeof import('./profileFlows');

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  // The API modules read the server root when they load: load them once it is known.
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  profile = require('./profileFlows');
});
// One server serves the whole file. Tests that count requests, or read the first one to a path,
// depend on those of earlier tests being gone.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * What a test acts through and reads back. `local` is a function because every patch replaces the
 * state object, so a stored copy would go stale.
 */
type Ctx = {
  store: AppStore;
  flows: ProfileFlows;
  local(): ProfileLocalState;
  screen: RecordingHost;
  dialog: RecordingHost;
  /**
   * Collects the texts handed to `forceLogOut`. Nothing is really logged out, so the store can
   * still be inspected afterwards.
   */
  ended: string[];
  fbResult: FacebookLoginResult;
};

/**
 * Builds a fresh store, local state and banner recorders for one test. An omitted `Mail` gets the
 * default address, while an explicit null stays null and stands for an account without one; `??`
 * would merge the two cases.
 */
async function signedIn(
  user: { Mail?: string | null; hasPassword?: boolean; DonorCode?: string | null } = {},
  local: Partial<ProfileLocalState> = {},
): Promise<Ctx> {
  const { store } = await makeTestStore();
  store.dispatch(
    plain.LOGIN_SUCCESS({
      UserId: 2,
      secret: 'session-1',
      Name: 'Ona',
      SurName: 'Kazlauskaitė',
      CityId: 2,
      Phone: '+370 623 45678',
      DonorCode: user.DonorCode ?? null,
      Gender: 'F',
      Mail: user.Mail === undefined ? 'ona@example.lt' : user.Mail,
      NeedChangePass: false,
      FacebookId: null,
    }),
  );
  store.dispatch(plain.ADD_HAS_PASSWORD({ hasPassword: user.hasPassword ?? true }));
  // Overrides are laid over the initial state, so a test names only the fields it cares about.
  let state: ProfileLocalState = { ...profileInitialState, ...local };
  const ctx: Ctx = {
    store,
    local: () => state,
    screen: recordingHost(),
    dialog: recordingHost(),
    ended: [],
    fbResult: { kind: 'success', accessToken: 'fb-token', userID: '1003' },
    flows: undefined as unknown as ProfileFlows,
  };
  // Created after `ctx` because the callbacks close over it. They read `ctx.fbResult` and the
  // current state when called, so a test may replace the login result after signing in.
  ctx.flows = profile.createProfileFlows({
    dispatch: store.dispatch,
    user: () => store.getState().user,
    state: () => state,
    // A shallow merge, applied at once: a nested record such as `PersonalCode` is replaced whole,
    // so a patch has to carry its other fields along.
    set: (patch) => {
      state = { ...state, ...patch };
    },
    screenBanner: () => ctx.screen,
    // Null while the dialog is closed, so `ctx.dialog` can only record banners raised while it is
    // open.
    dialogBanner: () => (state.isBloodGroupModalVisible ? ctx.dialog : null),
    forceLogOut: (text) => void ctx.ended.push(text),
    facebook: { logOut: () => undefined, logIn: () => Promise.resolve(ctx.fbResult) },
    proxyDomains: ['privaterelay.appleid.com', 'facebook.com'],
  });
  return ctx;
}

/** Each banner as "title / text", the server's address written "<root>". */
const banners = (host: RecordingHost) =>
  host.shown.map((b) =>
    [b.message, (b.description ?? '').replace(server.root, '<root>')].join(' / '),
  );

/** The form fields a request carried, in order. */
function sent(path: string): [string, string][] {
  // Reads the first request to the path only. With none the list is empty, so a comparison fails
  // with a readable difference instead of throwing. Pairs keep the order and any repeated field,
  // which an object would lose.
  const [request] = server.to(path);
  return request ? [...new URLSearchParams(request.body).entries()] : [];
}

/** A status outside 2xx: the transport shows its own banner and gives no reply. */
const NO_REPLY: ScriptedReply = { status: 500, body: {} };
/**
 * In the "title / text" form that `banners` returns, with the server's address already replaced.
 */
const STATUS_BANNER =
  'Internal Server Error / <root>/api/update_personal_code2 returned response with status 500';

/**
 * `bare` is a refusal without a text, `down` a connection dropped before an answer, and `ended` a
 * forced log-out.
 */
type Reply = 'ok' | 'refused' | 'bare' | 'down' | 'ended';
/**
 * `ok` is left out because each handler needs its own success body. `ended` carries `success:
 * true`, so it also proves that the log-out field wins over success.
 */
const REPLIES: Record<Exclude<Reply, 'ok'>, ScriptedReply> = {
  refused: { body: { success: false, msg: 'Atmesta' } },
  bare: { body: { success: false } },
  down: { destroy: true },
  ended: { body: { success: true, ForceLogOut: 'Sesija baigta' } },
};

/**
 * One handler's row: `setup` and `user` prepare the state, `run` drives the handler, and `seen`
 * picks the values compared with the entry of the same name in `EXPECTED`.
 */
type Case = {
  path: string;
  okBody: Record<string, unknown>;
  /** A forced log-out reply with this handler's own data fields. */
  endedBody?: Record<string, unknown>;
  setup?: Partial<ProfileLocalState>;
  user?: Parameters<typeof signedIn>[0];
  run(ctx: Ctx): Promise<void>;
  /** What the donor sees afterwards. */
  seen(ctx: Ctx): unknown;
};

/**
 * Keys must match those of `EXPECTED`. Both are typed by plain string, so the type checker misses
 * a forgotten entry and the test throws on the lookup instead.
 */
const HANDLERS: Record<string, Case> = {
  postPersonalCode: {
    path: '/api/update_personal_code2',
    okBody: { success: true, msg: 'Tikriname' },
    setup: { PersonalCode: { ...profileInitialState.PersonalCode, value: '48812121234' } },
    run: (ctx) => ctx.flows.postPersonalCode(),
    seen: (ctx) => ({
      banners: banners(ctx.screen),
      DonorCode: ctx.store.getState().user.DonorCode,
      busy: ctx.local().isCheckingPersonal,
    }),
  },
  _handleFbLink: {
    path: '/api/add_facebook_auth',
    okBody: { success: true },
    // The success body has no id, so the expected '1003' can only come from the default login
    // result.
    run: (ctx) => ctx.flows._handleFbLink(),
    seen: (ctx) => ({
      banners: banners(ctx.screen),
      FacebookId: ctx.store.getState().user.FacebookId,
      busy: ctx.local().isLinkingFb,
    }),
  },
  'sendCodeToEmail (dialog open)': {
    path: '/api/get_code',
    okBody: { success: true },
    setup: { isBloodGroupModalVisible: true, isSendingCode: true },
    // The setup opens the dialog first, which sends failures to the dialog's banners; with it
    // closed they would land on the screen.
    run: (ctx) => ctx.flows.onEmailSubmit('ona@example.lt'),
    seen: (ctx) => ({
      dialog: banners(ctx.dialog),
      wasEmailSent: ctx.local().wasEmailSent,
      busy: ctx.local().isSendingCode,
    }),
  },
  onCodeSubmit: {
    path: '/api/check_secret_code',
    okBody: { success: true, BloodGroup: 'AB Rh+' },
    setup: { isBloodGroupModalVisible: true, wasEmailSent: true },
    run: (ctx) => ctx.flows.onCodeSubmit('12345'),
    seen: (ctx) => ({
      dialog: banners(ctx.dialog),
      error: ctx.local().bloodGroupError,
      bloodGroup: ctx.local().bloodGroup,
      busy: ctx.local().isConfirmingCode,
    }),
  },
};

/**
 * The busy flag is false in each row: a handler must lower it whatever the reply. The code mailing
 * shows one fixed text for both refusals, while the other handlers show the server's text or the
 * unknown-error one. A forced log-out leaves no banner, since its text goes to `forceLogOut`.
 */
const EXPECTED: Record<string, Record<Reply, unknown>> = {
  postPersonalCode: {
    ok: {
      banners: ['Asmens kodas sėkmingai susietas su donoro kodu / Tikriname'],
      DonorCode: true,
      busy: false,
    },
    refused: { banners: ['Klaida / Atmesta'], DonorCode: null, busy: false },
    bare: { banners: [`Klaida / ${UNKNOWN}`], DonorCode: null, busy: false },
    down: { banners: [`Klaida / ${NO_CONNECTION}`], DonorCode: null, busy: false },
    ended: { banners: [], DonorCode: null, busy: false },
  },
  _handleFbLink: {
    ok: { banners: [], FacebookId: '1003', busy: false },
    refused: { banners: ['Klaida / Atmesta'], FacebookId: null, busy: false },
    bare: { banners: [`Klaida / ${UNKNOWN}`], FacebookId: null, busy: false },
    down: { banners: [`Klaida / ${NO_CONNECTION}`], FacebookId: null, busy: false },
    ended: { banners: [], FacebookId: null, busy: false },
  },
  'sendCodeToEmail (dialog open)': {
    ok: { dialog: [], wasEmailSent: true, busy: false },
    refused: { dialog: ['Klaida / Nepavyko išsiųsti kodo'], wasEmailSent: false, busy: false },
    bare: { dialog: ['Klaida / Nepavyko išsiųsti kodo'], wasEmailSent: false, busy: false },
    down: { dialog: [`Klaida / ${NO_CONNECTION}`], wasEmailSent: false, busy: false },
    ended: { dialog: [], wasEmailSent: false, busy: false },
  },
  onCodeSubmit: {
    ok: { dialog: [], error: '', bloodGroup: 'AB Rh+', busy: false },
    refused: { dialog: ['Klaida / Atmesta'], error: 'Atmesta', bloodGroup: '', busy: false },
    bare: { dialog: [`Klaida / ${UNKNOWN}`], error: UNKNOWN, bloodGroup: '', busy: false },
    down: {
      dialog: [`Klaida / ${NO_CONNECTION}`],
      error: NO_CONNECTION,
      bloodGroup: '',
      busy: false,
    },
    ended: { dialog: [], error: '', bloodGroup: '', busy: false },
  },
};

/**
 * Crosses handlers with reply kinds: 4 handlers by 5 replies gives 20 tests. The cast keeps each
 * pair a tuple, as `test.each` needs for typed arguments.
 */
const CASES = Object.keys(HANDLERS).flatMap((name) =>
  (['ok', 'refused', 'bare', 'down', 'ended'] as const).map(
    (reply) => [name, reply] as [string, Reply],
  ),
);

describe('the handlers answer each kind of reply', () => {
  test.each(CASES)('%s, reply %s', async (name, reply) => {
    const handler = HANDLERS[name];
    // The handler's own success body for `ok`, its own log-out body where it has one, and the
    // shared reply otherwise.
    const scripted =
      reply === 'ok'
        ? { body: handler.okBody }
        : reply === 'ended' && handler.endedBody
          ? { body: handler.endedBody }
          : REPLIES[reply];
    server.on(handler.path, scripted);
    const ctx = await signedIn(handler.user, handler.setup);
    // The handler's promise settles after its last state change, so `seen` reads the final state
    // without polling.
    await handler.run(ctx);
    expect(handler.seen(ctx)).toEqual(EXPECTED[name][reply]);
    // Only a forced log-out ends the session.
    const ends = reply === 'ended';
    expect(ctx.ended).toEqual(ends ? ['Sesija baigta'] : []);
  });
});

describe('what the handlers send, and what they refuse before sending', () => {
  it('the profile row sends the trimmed code without a device token', async () => {
    const ctx = await signedIn();
    // Trimming happens in the setter, not in the post, so the padded text has to go in this way.
    ctx.flows.setPersonalCode(' 48812121234 ');
    await ctx.flows.postPersonalCode();
    // The whole list is compared, so an extra field such as a device token would fail here.
    expect(sent('/api/update_personal_code2')).toEqual([
      ['secret', 'session-1'],
      ['PersonalCode', '48812121234'],
    ]);
  });

  it('the profile row shows only the transport banner when the server gives no reply', async () => {
    server.on('/api/update_personal_code2', NO_REPLY);
    const ctx = await signedIn();
    ctx.flows.setPersonalCode('48812121234');
    await ctx.flows.postPersonalCode();
    // Exactly one banner: the flow gets a failed call marked as already shown and must not add its
    // own.
    expect(banners(ctx.screen)).toEqual([STATUS_BANNER]);
    expect(ctx.local().isCheckingPersonal).toBe(false);
    expect(ctx.store.getState().user.DonorCode).toBeNull();
  });

  // The last code has eleven characters, like the accepted one, so it is refused for its letter
  // and not for its length.
  test.each<[string, string]>([
    ['8 digits', '12345678'],
    ['10 digits', '1234567890'],
    ['nothing', ''],
    ['a Lithuanian letter', '4881212123ą'],
  ])('a personal code of %s is refused locally', async (_name, code) => {
    const ctx = await signedIn();
    ctx.flows.setPersonalCode(code);
    await ctx.flows.postPersonalCode();
    expect(banners(ctx.screen)).toEqual(['Klaida / Neteisingas asmens kodas']);
    // The flag goes up before the check, so the early exit has to lower it again.
    expect(ctx.local().isCheckingPersonal).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the Facebook link', () => {
  // Columns are the name, the login result, the id kept and the number of requests. A cancel or a
  // provider error returns before the server is called, hence 0.
  test.each<[string, FacebookLoginResult, string | null, number]>([
    ['the provider id', { kind: 'success', accessToken: 't', userID: '1003' }, '1003', 1],
    [
      'the server id when the provider gave none',
      { kind: 'success', accessToken: 't', userID: null },
      '1004',
      1,
    ],
    ['nothing after a cancel', { kind: 'cancelled' }, null, 0],
    ['nothing after a provider error', { kind: 'error', message: 'x' }, null, 0],
  ])('keeps %s', async (_name, result, FacebookId, requests) => {
    const ctx = await signedIn();
    ctx.fbResult = result;
    // The server answers '1004' in each row, so '1003' in the first one shows that the provider's
    // id takes precedence.
    server.on('/api/add_facebook_auth', { body: { success: true, FacebookId: '1004' } });
    await ctx.flows._handleFbLink();
    expect(ctx.store.getState().user.FacebookId).toBe(FacebookId);
    expect(server.requests).toHaveLength(requests);
    expect(banners(ctx.screen)).toEqual([]);
  });

  it('a token that did not come back goes as "null"', async () => {
    const ctx = await signedIn();
    ctx.fbResult = { kind: 'success', accessToken: null, userID: '1003' };
    await ctx.flows._handleFbLink();
    // A null token is neither dropped nor sent empty: the form field carries the four letters.
    expect(sent('/api/add_facebook_auth')).toEqual([
      ['secret', 'session-1'],
      ['AccessToken', 'null'],
    ]);
  });
});

describe('the donor-code check status', () => {
  // Only a real boolean true in a successful reply raises the flag. The flow tests mere
  // truthiness, so the text 'true' has to be turned down before the result reaches it.
  test.each<[string, ScriptedReply, boolean]>([
    ['checking true', { body: { success: true, checking: true } }, true],
    ['checking as text', { body: { success: true, checking: 'true' } }, false],
    ['checking false', { body: { success: true, checking: false } }, false],
    ['a refusal', { body: { success: false, checking: true } }, false],
    ['no connection', { destroy: true }, false],
  ])('%s', async (_name, reply, checking) => {
    const ctx = await signedIn();
    server.on('/api/get_donor_code_check_status', reply);
    await ctx.flows.checkDonorCodeCheckStatus();
    expect(ctx.local().isChecking).toBe(checking);
    // This check is silent: even a lost connection shows nothing on the screen.
    expect(banners(ctx.screen)).toEqual([]);
  });

  it('a forced log-out ends the session', async () => {
    const ctx = await signedIn();
    server.on('/api/get_donor_code_check_status', REPLIES.ended);
    await ctx.flows.checkDonorCodeCheckStatus();
    expect(ctx.ended).toEqual(['Sesija baigta']);
  });
});

describe('"SUŽINOTI KRAUJO GRUPĘ"', () => {
  it('an ordinary address gets the code first, then the dialog opens on the code step', async () => {
    const ctx = await signedIn({ DonorCode: '1005678' });
    await ctx.flows.pressBloodGroup();
    // The automatic mailing names no address; a `Mail` field goes only with a typed one.
    expect(sent('/api/get_code')).toEqual([['secret', 'session-1']]);
    expect(ctx.local()).toMatchObject({
      isBloodGroupModalVisible: true,
      wasEmailSent: true,
      isSendingCode: false,
    });
  });

  it('a failed first request shows on the screen, the dialog stays closed', async () => {
    const ctx = await signedIn({ DonorCode: '1005678' });
    server.on('/api/get_code', REPLIES.bare);
    // The dialog is still closed when the refusal arrives, which is why the text goes to the
    // screen's banners.
    await ctx.flows.pressBloodGroup();
    expect(banners(ctx.screen)).toEqual(['Klaida / Nepavyko išsiųsti kodo']);
    expect(ctx.local().isBloodGroupModalVisible).toBe(false);
  });

  // Either condition is enough: the first address is in a domain listed in `proxyDomains`, and the
  // second row has an ordinary address but a group already found.
  test.each<[string, string | null, Partial<ProfileLocalState>]>([
    ['a proxy address', 'x@privaterelay.appleid.com', {}],
    ['a known blood group', 'ona@example.lt', { bloodGroup: 'O Rh-' }],
  ])('%s opens the dialog without a request', async (_name, Mail, local) => {
    const ctx = await signedIn({ DonorCode: '1', Mail }, local);
    await ctx.flows.pressBloodGroup();
    expect(ctx.local().isBloodGroupModalVisible).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('a typed address goes as Mail; closing keeps the group and forgets the rest', async () => {
    // Another listed domain, so the press opens the dialog without a request and the first one
    // recorded is the typed address.
    const ctx = await signedIn({ DonorCode: '1', Mail: 'x@facebook.com' });
    await ctx.flows.pressBloodGroup();
    await ctx.flows.onEmailSubmit('ona@example.lt');
    expect(sent('/api/get_code')).toEqual([
      ['secret', 'session-1'],
      ['Mail', 'ona@example.lt'],
    ]);
    // A group that is not text counts as a failure although the reply says success.
    server.on('/api/check_secret_code', { body: { success: true, BloodGroup: 42 } });
    await ctx.flows.onCodeSubmit('12345');
    expect(ctx.local().bloodGroupError).toBe(UNKNOWN);
    // Scripts a new answer for the same path; the second code then succeeds, which stores the
    // group and clears the error.
    server.on('/api/check_secret_code', { body: { success: true, BloodGroup: 'A Rh+' } });
    await ctx.flows.onCodeSubmit('12346');
    ctx.flows.closeBloodGroup();
    expect(ctx.local()).toMatchObject({
      bloodGroup: 'A Rh+',
      bloodGroupError: '',
      wasEmailSent: false,
      isBloodGroupModalVisible: false,
    });
  });
});
