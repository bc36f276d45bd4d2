// The profile's own calls through the real screen, store and transport, against a server on
// loopback that answers each in turn with a success, a refusal with and without a text, no
// connection and a forced log-out: the personal-code row, the Facebook link, the donor-code check
// status and the blood-group lookup.
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { MessageOptions } from 'react-native-flash-message';

import { BannerHost } from '../../components/BannerHost';
import type { FacebookLoginResult } from '../../platform/facebook';
import { plain } from '../../store/plainActions';
import { gate, loopbackSuite, realDelay, type ScriptedReply } from '../../test-support/loopback';
import type { RenderedScreen } from '../../test-support/renderScreen';
import { signIn, type SignIn } from '../../test-support/signedInUser';
import { makeTestStore } from '../../test-support/testStore';

// The device token has a fixed value, so a call that wrongly added it would show "device-7" among
// its form fields. The personal-code test compares the whole field list and relies on this.
jest.mock('../../platform/push', () => ({
  push: { getToken: () => Promise.resolve('device-7') },
}));
// The provider's login dialog: each test says how it ends.
const mockProvider: { result: FacebookLoginResult } = {
  result: { kind: 'success', accessToken: 'fb-token', userID: '1003' },
};
// logIn reads mockProvider.result at the moment of the call, so a test may replace the result any
// time before it presses the link button. The object's name has to start with "mock": jest lifts
// jest.mock calls above the rest of the module and lets their factories use outer variables only
// under such names.
jest.mock('../../platform/facebook', () => ({
  facebook: { logOut: () => undefined, logIn: () => Promise.resolve(mockProvider.result) },
}));

// The build's own proxy domains (jest reads no build settings): addresses that cannot receive mail.
jest.mock('../../config/settings', () => {
  // The real settings are loaded and spread first, so only proxyMailDomains differs from what the
  // app reads. The tests use an address of each listed domain to reach the dialog's address step.
  const actual =
    jest.requireActual<typeof import('../../config/settings')>('../../config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      proxyMailDomains: ['privaterelay.appleid.com', 'facebook.com'],
    },
  };
});

/**
 * The expected texts are compared whole, Lithuanian letters included, so a changed wording in the
 * app must be changed here too.
 */
const NO_CONNECTION = 'Ryšio klaida, patikrinkite interneto prieigą';
const UNKNOWN = 'Nežinoma klaida, bandykite dar kartą';
/**
 * Opening the profile sends this request by itself, before the donor does anything. It has its own
 * constant so that calls() can leave it out of the counts.
 */
const STATUS = '/api/get_donor_code_check_status';

/**
 * Types of what the suite loads late. ComponentType<never> takes a component whatever its props
 * are, so the screen's navigation props need no spelling out here.
 */
type Modules = {
  render: typeof import('../../test-support/renderScreen');
  ProfileScreen: ComponentType<never>;
};

// The API modules read the server root when they load: loaded once it is known.
/* eslint-disable @typescript-eslint/no-require-imports */
const suite = loopbackSuite<Modules>(() => ({
  render: require('../../test-support/renderScreen') as Modules['render'],
  ProfileScreen: (require('./ProfileScreen') as typeof import('./ProfileScreen'))
    .ProfileScreen as ComponentType<never>,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => {
  // Takes the spy off BannerHost.prototype. Each openProfile puts up a new one that writes to its
  // own list, so nothing from one test is recorded for the next.
  jest.restoreAllMocks();
  // mockProvider is one object shared by all tests, and some of them replace its result with a
  // cancel or an error. Without this reset the later Facebook cases would start from that ending.
  mockProvider.result = { kind: 'success', accessToken: 'fb-token', userID: '1003' };
});

/** Lets the answers on the sockets land. */
const settle = () =>
  act(async () => {
    // The replies travel over real sockets, so the wait is in real time, and it runs inside act so
    // that the state updates they cause are drawn before the test looks. A reply that takes longer
    // than 150 ms is not seen by the checks that follow.
    await realDelay(150);
  });

/**
 * One recorded banner. The same showMessage serves the screen and the open dialog, so the area is
 * noted at the time of the call, while the dialog is still there to be searched.
 */
type Banner = { on: 'screen' | 'dialog'; options: MessageOptions };

/** The profile of a signed-in donor, with every banner it shows recorded by the area it is on. */
async function openProfile(user: Partial<SignIn> = {}) {
  // The order matters: the donor is signed in and the spy is in place before the first render,
  // because the screen asks the donor-code check status as it opens and the answer may already
  // bring a banner or a log-out.
  const { store } = await makeTestStore();
  signIn(store, { secret: 'session-1', Mail: 'ona@example.lt', ...user });
  store.dispatch(plain.ADD_HAS_PASSWORD({ hasPassword: true }));
  const banners: Banner[] = [];
  const holder: { view?: RenderedScreen } = {};
  // A plain function and not an arrow, since the area is found from "this", the host instance the
  // banner was shown on. The real method does not run, so banners are recorded and not drawn.
  jest.spyOn(BannerHost.prototype, 'showMessage').mockImplementation(function (
    this: BannerHost,
    options: MessageOptions,
  ) {
    // holder.view is filled only after the first render is done. Until then there is no dialog to
    // look in, and a banner counts as the screen's.
    const dialog = holder.view?.queryByTestId('blood-dialog');
    // The banner belongs to the dialog when one of the hosts drawn inside it is the very instance
    // that was called. With no dialog open the result is undefined, which also gives 'screen'.
    const inDialog = dialog?.findAllByType(BannerHost).some((host) => host.instance === this);
    banners.push({ on: inDialog ? 'dialog' : 'screen', options });
  });
  // 'Auth' is registered beside the profile so that a forced log-out has a route to open; ended()
  // looks for exactly that route.
  const view = await suite.modules.render.renderScreen(suite.modules.ProfileScreen, {
    store,
    name: 'Profile',
    others: ['Auth'],
  });
  holder.view = view;
  // Lets the status check be answered before the test acts, so its effect on the personal-code row
  // is already drawn when the test gets the profile.
  await settle();
  return new Profile(view, banners);
}

/**
 * What a test may do and see on an opened profile. The banner list is the same array the spy
 * pushes to, so each reading includes the banners shown up to that moment.
 */
class Profile {
  constructor(
    readonly view: RenderedScreen,
    private readonly banners: Banner[],
  ) {}

  /** Each banner of one area as "title / text", the server's address written "<root>". */
  shown(on: Banner['on']): string[] {
    // A banner with message 'Klaida' and description 'Atmesta' reads "Klaida / Atmesta"; one
    // without a description reads "Klaida / ". The server root is replaced because it is known
    // only at run time and could not stand in an expected text.
    return this.banners
      .filter((banner) => banner.on === on)
      .map(({ options }) =>
        [
          options.message,
          String(options.description ?? '').replace(suite.server.root, '<root>'),
        ].join(' / '),
      );
  }

  /** How long the screen's banners stay. */
  screenDurations(): unknown[] {
    // Equal durations collapse in the Set: two banners of 3000 give [3000], while one of 3000 and
    // one of 5000 give both and fail the comparison. With no screen banner the result is an empty
    // list, so callers check it only where a banner is expected.
    return [
      ...new Set(this.banners.filter((b) => b.on === 'screen').map((b) => b.options.duration)),
    ];
  }

  /** Whether a control is drawn busy; null when it is not there. */
  busy(testID: string): boolean | null {
    // Three answers, not two: true or false for a control that is drawn, null for one that is
    // gone. The expected tables use null to say that a successful call took its button away.
    const control = this.view.queryByTestId(testID);
    return control ? control.props.accessibilityState?.busy === true : null;
  }

  has(testID: string): boolean {
    return this.view.queryByTestId(testID) !== null;
  }

  /**
   * An absent element and an empty one both read as ''. Where the difference matters the tests ask
   * has() as well.
   */
  text(testID: string): string {
    return this.view.queryByTestId(testID)?.props.children ?? '';
  }

  /** The server ended the session: the login opened with its text. */
  ended(): boolean {
    // The log-out text lies one level down, in the nested params of the Auth route. Both the route
    // and the text must match, so a login opened for another reason does not count; the text is
    // the one REPLIES.ended sends.
    const params = this.view.currentParams() as { params?: { ForceLogOut?: string } } | undefined;
    return this.view.currentRoute() === 'Auth' && params?.params?.ForceLogOut === 'Sesija baigta';
  }

  type(testID: string, text: string): void {
    // getByTestId throws when the field is not drawn, so a step taken on the wrong screen state
    // fails here and not at a later check. press() works the same way.
    fireEvent.changeText(this.view.getByTestId(testID), text);
  }

  press(testID: string): void {
    fireEvent.press(this.view.getByTestId(testID));
  }

  get store() {
    return this.view.store;
  }
}

/** The form fields the first request to a path carried, in order. */
function sent(path: string): [string, string][] {
  // Only the first request to the path is read; the tests that could send more than one also check
  // the count. A body of "secret=session-1&PersonalCode=48812121234" becomes two pairs, and since
  // the tests compare the whole list, an extra field or another order fails. No request gives an
  // empty list.
  const [request] = suite.server.to(path);
  return request ? [...new URLSearchParams(request.body).entries()] : [];
}

/** Requests other than the donor-code check status every opening asks. */
const calls = () => suite.server.requests.filter((request) => request.path !== STATUS);

/** A status outside 2xx: the transport shows its own banner and gives no reply. */
const NO_REPLY: ScriptedReply = { status: 500, body: {} };
/**
 * The title is the status text and the description names the address, with the root already
 * replaced by shown(). The path in it is that of the personal-code call, so the text fits no other
 * call.
 */
const STATUS_BANNER =
  'Internal Server Error / <root>/api/update_personal_code2 returned response with status 500';

/**
 * 'bare' is a refusal without a text, 'down' a connection cut before any answer, 'ended' a forced
 * log-out. The 'ok' reply is not in REPLIES because each call has its own success body, okBody.
 */
type Reply = 'ok' | 'refused' | 'bare' | 'down' | 'ended';
const REPLIES: Record<Exclude<Reply, 'ok'>, ScriptedReply> = {
  refused: { body: { success: false, msg: 'Atmesta' } },
  bare: { body: { success: false } },
  down: { destroy: true },
  ended: { body: { success: true, ForceLogOut: 'Sesija baigta' } },
};

/**
 * One call of the profile, described so that the same tests can drive them all: script path, open
 * as user, run before, then run, and compare seen with the expected value. The keys seen returns
 * must match those in EXPECTED.
 */
type Case = {
  path: string;
  okBody: Record<string, unknown>;
  user?: Partial<SignIn>;
  /** What the donor does before the call (opening the dialog, say). */
  before?(profile: Profile): Promise<void> | void;
  /** The press or the typing that sends the call. */
  run(profile: Profile): void;
  /** The control drawn busy while the call is on its way. */
  busyControl: string;
  /** What the donor sees afterwards. */
  seen(profile: Profile): unknown;
};

/**
 * The keys double as test titles and as lookups into EXPECTED and the table of the 500 replies, so
 * renaming a call means renaming it in all three places.
 */
const CASES_BY_CALL: Record<string, Case> = {
  'the personal-code row': {
    path: '/api/update_personal_code2',
    okBody: { success: true, msg: 'Tikriname' },
    // The code has to be typed first: a press with an empty field is refused on the phone and
    // would send nothing.
    run: (profile) => {
      profile.type('profile-code', '48812121234');
      profile.press('profile-link-donor');
    },
    busyControl: 'profile-link-donor',
    seen: (profile) => ({
      banners: profile.shown('screen'),
      DonorCode: profile.store.getState().user.DonorCode,
      busy: profile.busy('profile-link-donor'),
    }),
  },
  'the Facebook link': {
    path: '/api/add_facebook_auth',
    okBody: { success: true },
    // The success body carries no FacebookId, so the '1003' expected in the store can only come
    // from the provider's login result.
    run: (profile) => profile.press('profile-link-facebook'),
    busyControl: 'profile-link-facebook',
    seen: (profile) => ({
      banners: profile.shown('screen'),
      FacebookId: profile.store.getState().user.FacebookId,
      busy: profile.busy('profile-link-facebook'),
    }),
  },
  'the code to a typed address (dialog open)': {
    path: '/api/get_code',
    okBody: { success: true },
    // An address that cannot receive the code: the dialog opens on the address step.
    user: { DonorCode: '1005678', Mail: 'x@facebook.com' },
    // No wait is needed here: for a proxy address the dialog opens at once, without a request.
    before: (profile) => profile.press('profile-blood-group'),
    run: (profile) => {
      profile.type('blood-dialog-mail', 'ona@example.lt');
      profile.press('blood-dialog-send');
    },
    busyControl: 'blood-dialog-send',
    // Both areas are read, so a banner that went to the screen while the dialog was open fails the
    // case. After a success busy is null, because the code step has replaced the send button.
    seen: (profile) => ({
      dialog: profile.shown('dialog'),
      screen: profile.shown('screen'),
      codeStep: profile.has('blood-dialog-code'),
      busy: profile.busy('blood-dialog-send'),
    }),
  },
  'the blood-group code': {
    path: '/api/check_secret_code',
    okBody: { success: true, BloodGroup: 'AB Rh+' },
    user: { DonorCode: '1005678' },
    // This address is an ordinary one, so the press first asks /api/get_code and the dialog opens
    // only after the answer. Without the wait there would be no code field to type in.
    before: async (profile) => {
      profile.press('profile-blood-group');
      await settle();
    },
    // Typing the full five-digit code sends the call by itself; there is no button to press.
    run: (profile) => profile.type('blood-dialog-code', '12345'),
    busyControl: 'blood-dialog-checking',
    seen: (profile) => ({
      dialog: profile.shown('dialog'),
      screen: profile.shown('screen'),
      error: profile.text('blood-dialog-error'),
      bloodGroup: profile.text('blood-dialog-group'),
      checking: profile.has('blood-dialog-checking'),
    }),
  },
};

/**
 * What seen() must return for each call and reply. 'ended' is left out, since the login has then
 * taken the profile's place and the test checks the route instead. For the mailed code 'refused'
 * and 'bare' look alike: that call shows its own text and not the server's 'Atmesta'.
 */
const EXPECTED: Record<string, Record<Exclude<Reply, 'ended'>, unknown>> = {
  'the personal-code row': {
    // Linked now: the row gives way to the blood-group button.
    ok: {
      banners: ['Asmens kodas sėkmingai susietas su donoro kodu / Tikriname'],
      DonorCode: true,
      busy: null,
    },
    refused: { banners: ['Klaida / Atmesta'], DonorCode: null, busy: false },
    bare: { banners: [`Klaida / ${UNKNOWN}`], DonorCode: null, busy: false },
    down: { banners: [`Klaida / ${NO_CONNECTION}`], DonorCode: null, busy: false },
  },
  'the Facebook link': {
    // Linked now: the button goes.
    ok: { banners: [], FacebookId: '1003', busy: null },
    refused: { banners: ['Klaida / Atmesta'], FacebookId: null, busy: false },
    bare: { banners: [`Klaida / ${UNKNOWN}`], FacebookId: null, busy: false },
    down: { banners: [`Klaida / ${NO_CONNECTION}`], FacebookId: null, busy: false },
  },
  'the code to a typed address (dialog open)': {
    ok: { dialog: [], screen: [], codeStep: true, busy: null },
    refused: {
      dialog: ['Klaida / Nepavyko išsiųsti kodo'],
      screen: [],
      codeStep: false,
      busy: false,
    },
    bare: { dialog: ['Klaida / Nepavyko išsiųsti kodo'], screen: [], codeStep: false, busy: false },
    down: { dialog: [`Klaida / ${NO_CONNECTION}`], screen: [], codeStep: false, busy: false },
  },
  'the blood-group code': {
    ok: { dialog: [], screen: [], error: '', bloodGroup: 'AB Rh+', checking: false },
    refused: {
      dialog: ['Klaida / Atmesta'],
      screen: [],
      error: 'Atmesta',
      bloodGroup: '',
      checking: false,
    },
    bare: {
      dialog: [`Klaida / ${UNKNOWN}`],
      screen: [],
      error: UNKNOWN,
      bloodGroup: '',
      checking: false,
    },
    down: {
      dialog: [`Klaida / ${NO_CONNECTION}`],
      screen: [],
      error: NO_CONNECTION,
      bloodGroup: '',
      checking: false,
    },
  },
};

/**
 * Pairs each call with each reply, 4 calls by 5 replies, 20 tests in all. A call added to
 * CASES_BY_CALL joins in by itself, but needs its row in EXPECTED.
 */
const CASES = Object.keys(CASES_BY_CALL).flatMap((name) =>
  (['ok', 'refused', 'bare', 'down', 'ended'] as const).map(
    (reply) => [name, reply] as [string, Reply],
  ),
);

/**
 * Runs one case from start to end. The reply is scripted before the screen opens, so it is ready
 * whenever the call goes out; awaiting before() suits both the steps that return a promise and
 * those that return nothing.
 */
async function answered(name: string, reply: ScriptedReply): Promise<Profile> {
  const call = CASES_BY_CALL[name];
  suite.server.on(call.path, reply);
  const profile = await openProfile(call.user);
  await call.before?.(profile);
  call.run(profile);
  await settle();
  return profile;
}

describe('each call answers each kind of reply', () => {
  test.each(CASES)('%s, reply %s', async (name, reply) => {
    const call = CASES_BY_CALL[name];
    const profile = await answered(name, reply === 'ok' ? { body: call.okBody } : REPLIES[reply]);
    // Exactly one request: neither a refusal nor a cut connection may make the app send the call
    // again.
    expect(suite.server.to(call.path)).toHaveLength(1);
    // Only a forced log-out ends the session, and it shows no banner.
    expect(profile.ended()).toBe(reply === 'ended');
    if (reply === 'ended') expect(profile.shown('screen')).toEqual([]);
    else {
      expect(call.seen(profile)).toEqual(EXPECTED[name][reply]);
      // The screen's own banners stay their three seconds.
      if (profile.shown('screen').length > 0) expect(profile.screenDurations()).toEqual([3000]);
    }
  });

  test.each(Object.keys(CASES_BY_CALL))('%s: busy while the call is on its way', async (name) => {
    const call = CASES_BY_CALL[name];
    // The server holds its answer until the gate opens, which keeps the call on its way for as
    // long as the test needs to look at the control.
    const held = gate();
    suite.server.on(call.path, { held: held.opened, body: call.okBody });
    const profile = await openProfile(call.user);
    await call.before?.(profile);
    call.run(profile);
    await settle();
    // The checking sign exists only while a code is being checked, so its presence is the busy
    // state. The other controls are buttons that stay drawn and carry the state in their
    // accessibility props.
    const busy = call.busyControl.endsWith('-checking')
      ? profile.has(call.busyControl)
      : profile.busy(call.busyControl);
    // The state is read before the gate opens but judged after the answer has landed. A failed
    // expectation therefore does not leave a request hanging on the server.
    held.open();
    await settle();
    expect(busy).toBe(true);
    expect(suite.server.to(call.path)).toHaveLength(1);
  });
});

describe('a status outside 2xx: the transport tells of it, and the call says what it means', () => {
  // The personal-code row is not in this table: after a 500 it shows STATUS_BANNER and no banner
  // of its own, which a test further down checks.
  test.each<[string, object]>([
    ['the Facebook link', { banners: [`Klaida / ${UNKNOWN}`], FacebookId: null, busy: false }],
    [
      'the code to a typed address (dialog open)',
      { dialog: ['Klaida / Nepavyko išsiųsti kodo'], screen: [], codeStep: false, busy: false },
    ],
    [
      'the blood-group code',
      {
        dialog: [`Klaida / ${UNKNOWN}`],
        screen: [],
        error: UNKNOWN,
        bloodGroup: '',
        checking: false,
      },
    ],
  ])('%s', async (name, expected) => {
    const profile = await answered(name, NO_REPLY);
    expect(CASES_BY_CALL[name].seen(profile)).toEqual(expected);
    expect(profile.ended()).toBe(false);
  });
});

describe('the personal-code row: what it sends, and what it refuses before sending', () => {
  it('sends the code without blanks and without a device token', async () => {
    const profile = await openProfile();
    // The blanks around the code are dropped before it is measured and sent: ' 48812121234 ' has
    // 13 characters, 11 without them.
    profile.type('profile-code', ' 48812121234 ');
    profile.press('profile-link-donor');
    await settle();
    expect(sent('/api/update_personal_code2')).toEqual([
      ['secret', 'session-1'],
      ['PersonalCode', '48812121234'],
    ]);
  });

  it('shows only the transport banner when the server gives no reply', async () => {
    suite.server.on('/api/update_personal_code2', NO_REPLY);
    const profile = await openProfile();
    profile.type('profile-code', '48812121234');
    profile.press('profile-link-donor');
    await settle();
    // The comparison takes the whole list, so a second banner from the call itself would fail it.
    expect(profile.shown('screen')).toEqual([STATUS_BANNER]);
    expect(profile.screenDurations()).toEqual([3000]);
    expect(profile.busy('profile-link-donor')).toBe(false);
    expect(profile.store.getState().user.DonorCode).toBeNull();
  });

  // An accepted code is 11 digits. The last row has 11 characters, ten digits and a letter, so it
  // passes on length and is refused for the letter. With null the field is not touched at all,
  // which tests its initial state.
  test.each<[string, string | null]>([
    ['8 digits', '12345678'],
    ['10 digits', '1234567890'],
    ['nothing', null],
    ['a Lithuanian letter', '4881212123ą'],
  ])('a personal code of %s is refused locally', async (_name, code) => {
    const profile = await openProfile();
    if (code !== null) profile.type('profile-code', code);
    profile.press('profile-link-donor');
    await settle();
    expect(profile.shown('screen')).toEqual(['Klaida / Neteisingas asmens kodas']);
    expect(profile.screenDurations()).toEqual([3000]);
    expect(profile.busy('profile-link-donor')).toBe(false);
    // The status check of the opening has still gone out, so the count is taken by calls(), which
    // leaves it aside.
    expect(calls()).toHaveLength(0);
  });
});

describe('the Facebook link', () => {
  // Each row gives the provider's result, the id the store should keep and the number of requests.
  // The server offers '1004' every time, so '1003' in the first row shows that the provider's id
  // comes first and the server's only fills a gap.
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
    mockProvider.result = result;
    suite.server.on('/api/add_facebook_auth', { body: { success: true, FacebookId: '1004' } });
    const profile = await openProfile();
    profile.press('profile-link-facebook');
    await settle();
    expect(profile.store.getState().user.FacebookId).toBe(FacebookId);
    expect(calls()).toHaveLength(requests);
    expect(profile.shown('screen')).toEqual([]);
    // A link that did not happen leaves the button as it was.
    expect(profile.busy('profile-link-facebook')).toBe(FacebookId === null ? false : null);
  });

  // A missing token does not stop the call: the field is sent with the four letters "null" as its
  // text.
  it('a token that did not come back goes as "null"', async () => {
    mockProvider.result = { kind: 'success', accessToken: null, userID: '1003' };
    const profile = await openProfile();
    profile.press('profile-link-facebook');
    await settle();
    expect(sent('/api/add_facebook_auth')).toEqual([
      ['secret', 'session-1'],
      ['AccessToken', 'null'],
    ]);
  });
});

describe('the donor-code check status', () => {
  // Only the boolean true together with a success hides the row. The text 'true' does not count,
  // and neither does checking: true inside a refusal. A failed check stays silent, without a
  // banner.
  test.each<[string, ScriptedReply, boolean]>([
    ['checking true', { body: { success: true, checking: true } }, true],
    ['checking as text', { body: { success: true, checking: 'true' } }, false],
    ['checking false', { body: { success: true, checking: false } }, false],
    ['a refusal', { body: { success: false, checking: true } }, false],
    ['no connection', { destroy: true }, false],
  ])('%s', async (_name, reply, checking) => {
    // Must come before openProfile, because opening the screen is what sends this request.
    suite.server.on(STATUS, reply);
    const profile = await openProfile();
    expect(sent(STATUS)).toEqual([['secret', 'session-1']]);
    // The server still checks: the personal-code row hides.
    expect(profile.has('profile-personal-code')).toBe(!checking);
    expect(profile.shown('screen')).toEqual([]);
    expect(profile.ended()).toBe(false);
  });

  it('a forced log-out ends the session', async () => {
    suite.server.on(STATUS, REPLIES.ended);
    const profile = await openProfile();
    expect(profile.ended()).toBe(true);
  });
});

describe('"SUŽINOTI KRAUJO GRUPĘ"', () => {
  it('an ordinary address gets the code first, then the dialog opens on the code step', async () => {
    // With the answer held back the test can see the state in between: the dialog still closed and
    // the button busy.
    const held = gate();
    suite.server.on('/api/get_code', { held: held.opened, body: { success: true } });
    const profile = await openProfile({ DonorCode: '1005678' });
    profile.press('profile-blood-group');
    await settle();
    expect(profile.has('blood-dialog')).toBe(false);
    expect(profile.busy('profile-blood-group')).toBe(true);
    // A second press while the code is on its way sends nothing more.
    profile.press('profile-blood-group');
    held.open();
    await settle();
    // An ordinary address is not sent along: the request carries the secret alone. Compare the
    // typed address below, which goes as Mail.
    expect(sent('/api/get_code')).toEqual([['secret', 'session-1']]);
    expect(suite.server.to('/api/get_code')).toHaveLength(1);
    expect(profile.has('blood-dialog-code')).toBe(true);
    expect(profile.busy('profile-blood-group')).toBe(false);
  });

  test.each<[string, ScriptedReply, string]>([
    ['a refusal', REPLIES.bare, 'Klaida / Nepavyko išsiųsti kodo'],
    ['no connection', REPLIES.down, `Klaida / ${NO_CONNECTION}`],
  ])(
    '%s of the first request shows on the screen, the dialog stays closed',
    async (_n, reply, banner) => {
      suite.server.on('/api/get_code', reply);
      const profile = await openProfile({ DonorCode: '1005678' });
      profile.press('profile-blood-group');
      await settle();
      // The dialog never opened, so its own banner area does not exist and the refusal has to
      // appear on the screen.
      expect(profile.shown('screen')).toEqual([banner]);
      expect(profile.screenDurations()).toEqual([3000]);
      expect(profile.has('blood-dialog')).toBe(false);
    },
  );

  it('a forced log-out of the first request ends the session', async () => {
    suite.server.on('/api/get_code', REPLIES.ended);
    const profile = await openProfile({ DonorCode: '1005678' });
    profile.press('profile-blood-group');
    await settle();
    expect(profile.ended()).toBe(true);
  });

  it('a proxy address opens the dialog on the address step without a request', async () => {
    const profile = await openProfile({ DonorCode: '1', Mail: 'x@privaterelay.appleid.com' });
    profile.press('profile-blood-group');
    await settle();
    expect(profile.has('blood-dialog-mail')).toBe(true);
    expect(calls()).toHaveLength(0);
  });

  it('a typed address goes as Mail; a group found is kept after a close, without a request', async () => {
    const profile = await openProfile({ DonorCode: '1', Mail: 'x@facebook.com' });
    profile.press('profile-blood-group');
    profile.type('blood-dialog-mail', 'ona@example.lt');
    profile.press('blood-dialog-send');
    await settle();
    expect(sent('/api/get_code')).toEqual([
      ['secret', 'session-1'],
      ['Mail', 'ona@example.lt'],
    ]);
    // A success without a readable group is a refusal without a text.
    suite.server.on('/api/check_secret_code', { body: { success: true, BloodGroup: 42 } });
    profile.type('blood-dialog-code', '12345');
    await settle();
    expect(profile.text('blood-dialog-error')).toBe(UNKNOWN);
    // Scripting the same path again replaces the earlier reply, so the next code typed in the same
    // dialog gets a readable group.
    suite.server.on('/api/check_secret_code', { body: { success: true, BloodGroup: 'A Rh+' } });
    profile.type('blood-dialog-code', '12346');
    await settle();
    expect(profile.text('blood-dialog-group')).toBe('A Rh+');
    // The session keeps it too, for the donor card.
    expect(profile.store.getState().user.BloodGroup).toBe('A Rh+');

    profile.press('blood-dialog-done');
    expect(profile.has('blood-dialog')).toBe(false);
    // By now three requests have gone out, one for the code and two for its checks. The count is
    // taken before the dialog is reopened and must be the same afterwards: the group shown again
    // comes from memory and not from the server.
    const sentSoFar = calls().length;
    profile.press('profile-blood-group');
    await settle();
    expect(profile.text('blood-dialog-group')).toBe('A Rh+');
    expect(calls()).toHaveLength(sentSoFar);
  });

  it('a close forgets the error and that the code was mailed', async () => {
    const profile = await openProfile({ DonorCode: '1', Mail: 'x@facebook.com' });
    profile.press('profile-blood-group');
    profile.type('blood-dialog-mail', 'ona@example.lt');
    profile.press('blood-dialog-send');
    await settle();
    // The refusal puts an error on the code step, so the close that follows has both things to
    // forget, the error and the mailing.
    suite.server.on('/api/check_secret_code', REPLIES.refused);
    profile.type('blood-dialog-code', '12345');
    await settle();
    expect(profile.text('blood-dialog-error')).toBe('Atmesta');

    profile.press('blood-dialog-close');
    profile.press('profile-blood-group');
    await settle();
    // The address step again, as before any mailing.
    expect(profile.has('blood-dialog-mail')).toBe(true);
    profile.type('blood-dialog-mail', 'ona@example.lt');
    profile.press('blood-dialog-send');
    await settle();
    expect(profile.has('blood-dialog-code')).toBe(true);
    // The error is looked for on the code step, where it stood before the close. Its absence on
    // the address step alone would not show that it was cleared.
    expect(profile.has('blood-dialog-error')).toBe(false);
  });
});
