// The start-up decision against the real store (memory storages) and the real endpoints and
// transport, talking to a scripted server on loopback.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { NavigationAction } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  gate,
  realDelay,
  startLoopback,
  installNodeFetch,
  type Loopback,
  type ScriptedReply,
} from '../test-support/loopback';
import { createMemoryStorage, type MemoryStorage } from '../test-support/plainStorageMemory';
import { createMemorySecureStorage } from '../test-support/secureStorageMemory';
import type { AppDispatch, AppThunk } from '../store';

/**
 * The tests compare sorted copies of this list with what arrived, because requests sent together
 * may reach the server in any order.
 */
const FETCH_PATHS = [
  '/api/get_holidays',
  '/api/get_statistic',
  '/api/get_offers',
  '/api/get_questionnare_questions',
  '/api/get_cities',
  '/api/get_centers',
];

/**
 * Looked up by path, so each entry of FETCH_PATHS needs one here. The lists hold a single item,
 * which lets a test tell a filled slice (length 1) from one still empty (length 0).
 */
const referenceReplies: Record<string, unknown> = {
  '/api/get_holidays': { success: true, data: [{ date: '2026-12-24' }] },
  '/api/get_statistic': { success: true, donated_this_year: 120, total_donated: 5000 },
  '/api/get_offers': { success: true, offers: [{ OfferId: 1, Title: 'Naujiena' }] },
  '/api/get_questionnare_questions': {
    success: true,
    QuestionnaireId: 7,
    Questions: [{ QuestionnaireQuestionId: 1 }],
  },
  '/api/get_cities': { success: true, cities: [{ CityId: 1, Nominative: 'Vilnius' }] },
  '/api/get_centers': { success: true, centers: [{ CenterId: 2, Title: 'Vilniaus centras' }] },
};

/**
 * Its surname and CityId differ from those of the session that startApp puts in the store, so an
 * assertion on either shows whether the server's user was taken.
 */
const serverUser = {
  UserId: 5,
  Name: 'Ona',
  SurName: 'Onaitė',
  CityId: 1,
  Phone: '+370 600 00000',
  DonorCode: '1',
  Gender: 'F',
  Mail: 'ona@example.lt',
  NeedChangePass: false,
  FacebookId: '',
};

/**
 * The import types below are erased when compiled and load nothing; the modules themselves arrive
 * in beforeAll. An ordinary import would run before the server has an address.
 */
let server: Loopback;
let endpoints: typeof import('../api/endpoints');
let makeStoreModule: typeof import('../store/makeStore');
let startup: typeof import('./startup');
let versionCheckModule: typeof import('./versionCheck');
let plain: typeof import('../store/plainActions').plain;
let readLoginMail: typeof import('../store/loginMail').readLoginMail;

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  // The API root is read once when the settings load, so these modules load after the server is up.
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  endpoints = require('../api/endpoints');
  makeStoreModule = require('../store/makeStore');
  startup = require('./startup');
  versionCheckModule = require('./versionCheck');
  plain = (require('../store/plainActions') as typeof import('../store/plainActions')).plain;
  readLoginMail = (require('../store/loginMail') as typeof import('../store/loginMail'))
    .readLoginMail;
});

afterAll(() => server.close());
beforeEach(() => {
  // The reset also clears the list of received requests that the assertions read. The two paths
  // outside the reference data get no script here, so a test that depends on their answer sets it.
  server.reset();
  for (const [path, body] of Object.entries(referenceReplies)) server.on(path, { body });
});

type StartupDeps = import('./startup').StartupDeps;
type StartupOutcome = import('./startup').StartupOutcome;

/**
 * Leaving the token out gives the default one, as a default applies to undefined alone; null has
 * to be passed to make the push token fail.
 */
type Start = {
  session?: boolean;
  agreed?: boolean;
  loginMail?: string;
  token?: string | null;
  /** The version check the start-up takes its reply from, when one was sent ahead. */
  versionCheck?: import('./versionCheck').VersionCheck;
};

/**
 * Builds a real store over memory storage, brings it to the wanted state and wraps it with
 * recorders for actions, navigations and splash hides. Nothing is started until the caller uses
 * run.
 */
async function startApp({
  session = false,
  agreed = false,
  loginMail,
  token = 'push-token-1',
  versionCheck,
}: Start) {
  const plainStorage: MemoryStorage = createMemoryStorage(loginMail ? { loginMail } : {});
  const { store, persistor } = makeStoreModule.makeStore({
    plainStorage,
    secureStorage: createMemorySecureStorage(),
    throttleMs: 0,
    facebook: { logOut: () => undefined },
  });
  // The session and the consent are dispatched after restoring has ended, so that a restore
  // finishing late cannot land on top of them.
  await makeStoreModule.whenRestored(persistor);
  if (session) {
    // A login action stands in for a restored session. CityId 3 against the server's 1, and
    // another surname, show later which side the data came from.
    store.dispatch(
      plain.LOGIN_SUCCESS({
        UserId: 5,
        secret: 'restored-secret',
        Name: 'Ona',
        SurName: 'Senoji',
        CityId: 3,
        Phone: null,
        DonorCode: null,
        Gender: null,
        Mail: null,
        NeedChangePass: false,
        FacebookId: null,
      }),
    );
  }
  if (agreed) store.dispatch(plain.HAS_AGREED_TO_TOS());

  // Every plain action on its way to the store, thunks' inner ones included.
  const actions: UnknownAction[] = [];
  // Hands itself to each thunk in place of the store's own dispatch; otherwise the actions a thunk
  // dispatches would reach the store unrecorded. Thunks themselves are not put in the list.
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;

  const navigations: NavigationAction[] = [];
  let splashHides = 0;
  // Each call makes a new object over the same store and counters, so a decision begun with one
  // set and a run with another are counted together.
  const deps = (limits?: StartupDeps['limits']): StartupDeps => ({
    dispatch,
    getState: store.getState,
    // With a check sent ahead, the reply is taken from it and the fields of this start-up are
    // offered to it; without one the endpoint is called directly.
    shouldUpdateApp: (fields) =>
      versionCheck ? versionCheck.take(fields) : endpoints.shouldUpdateApp(fields),
    postUseApp: (fields) => endpoints.postUseApp(fields),
    pushToken: () => (token ? Promise.resolve(token) : Promise.reject(new Error('no token'))),
    device: { phoneOs: 'android', appVersion: () => '1.0.0', osVersion: () => '14' },
    readLoginMail: () => readLoginMail(plainStorage),
    navigate: (action) => navigations.push(action),
    hideSplash: () => (splashHides += 1),
    limits,
  });
  // A run without a decision makes its own. Passing one in, as the Loading screen does with a
  // decision begun ahead, makes the run use that one.
  const run = (limits?: StartupDeps['limits'], decided?: Promise<StartupOutcome> | null) =>
    startup.runStartup(deps(limits), decided);
  // The splash count is handed out as a function because a plain number would be copied here and
  // stay at 0.
  return { store, deps, run, actions, navigations, splashHides: () => splashHides };
}

const paths = () => server.requests.map((request) => request.path);
/**
 * Reads the form-encoded body of the first request to the path, or gives undefined when none came;
 * a test about repeats has to count the requests as well.
 */
const fieldsOf = (path: string) => {
  const request = server.to(path)[0];
  return request ? Object.fromEntries(new URLSearchParams(request.body)) : undefined;
};
const REQUEST_TYPES = [
  'GET_HOLIDAYS',
  'GET_STATISTICS',
  'GET_OFFERS',
  'GET_QUESTIONNARE',
  'GET_CITIES',
  'GET_CENTERS',
];

describe('start-up decision', () => {
  // Each row gives a name, the state to start from and the route expected. None has a session, so
  // use_app must not be called.
  it.each<[string, Start, StartupOutcome]>([
    ['first start after installation', {}, { route: 'ToS' }],
    [
      'terms accepted, no session, an e-mail stored',
      { agreed: true, loginMail: 'jonas@example.lt' },
      { route: 'Login', Mail: 'jonas@example.lt' },
    ],
    [
      'terms accepted, no session, nothing stored',
      { agreed: true },
      { route: 'Login', Mail: null },
    ],
  ])('%s: refreshes the reference data, then opens the route', async (_case, start, outcome) => {
    const app = await startApp(start);
    await expect(app.run()).resolves.toEqual(outcome);

    // Paths are kept in arrival order, so this proves the version was asked about before any
    // reference data.
    expect(paths()[0]).toBe('/api/should_update_app');
    expect(fieldsOf('/api/should_update_app')).toEqual({ PhoneOs: 'android', AppVersion: '1.0.0' });
    // Equality of the whole sorted list also rules out a repeated request and a call to use_app.
    expect([...paths()].sort()).toEqual(['/api/should_update_app', ...FETCH_PATHS].sort());
    const state = app.store.getState();
    // The reply has no searchKey; the stored city is expected to carry one.
    expect(state.cities.cities).toEqual([{ CityId: 1, Nominative: 'Vilnius', searchKey: '' }]);
    expect(state.centers.centers).toHaveLength(1);
    expect(state.offers.offers).toHaveLength(1);
    expect(state.questionnare.QuestionnaireId).toBe(7);
    // The six requests go out in their fixed order, before any of them has completed.
    const types = app.actions.map((action) => action.type);
    expect(types.slice(0, 6)).toEqual(REQUEST_TYPES);
    // One navigation and one splash hide: a second of either would mean that the start ran its
    // ending twice.
    expect(app.navigations).toHaveLength(1);
    expect(app.splashHides()).toBe(1);
  });

  it('with a session: tells the server the app is in use, takes its data, opens the main app', async () => {
    server.on('/api/use_app', {
      body: {
        success: true,
        hasPassword: true,
        EarliestDateTimeNextDonation: '2027-01-15',
        user: serverUser,
      },
    });
    const app = await startApp({ session: true });
    await expect(app.run()).resolves.toEqual({ route: 'App' });

    // use_app goes out only after all six fetches, with the restored token and the device's data.
    expect(paths().indexOf('/api/use_app')).toBe(paths().length - 1);
    expect(fieldsOf('/api/use_app')).toEqual({
      secret: 'restored-secret',
      PhoneKey: 'push-token-1',
      PhoneOs: 'android',
      OsVersion: '14',
      AppVersion: '1.0.0',
    });
    const user = app.store.getState().user;
    // The reply carries no secret, so the restored one has to survive the merge. The server's
    // FacebookId is expected not to replace the stored null.
    expect(user).toMatchObject({
      secret: 'restored-secret',
      Name: 'Ona',
      SurName: 'Onaitė',
      CityId: 1,
      Mail: 'ona@example.lt',
      Gender: 'F',
      FacebookId: null,
      hasPassword: true,
      EarliestDateTimeNextDonation: '2027-01-15',
    });
    // A reset replaces the navigation history instead of adding to it, so the back button cannot
    // return to the Loading screen. Partial matching leaves room for other fields in the action.
    expect(app.navigations).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'App' })] }),
      }),
    ]);
  });

  it('with a session and hasPassword false: keeps the previous hasPassword and sends a missing token as "null"', async () => {
    server.on('/api/use_app', {
      body: { success: true, hasPassword: false, EarliestDateTimeNextDonation: '' },
    });
    const app = await startApp({ session: true, token: null });
    await expect(app.run()).resolves.toEqual({ route: 'App' });
    // A form body holds text alone, so the missing token reaches the server as the four letters
    // and not as an absent field.
    expect(fieldsOf('/api/use_app')?.PhoneKey).toBe('null');
    expect(app.store.getState().user).toMatchObject({
      hasPassword: false,
      EarliestDateTimeNextDonation: '',
      Name: 'Ona',
      SurName: 'Senoji',
    });
  });

  it('with a session the server ends: logs out and opens the login with its text and the last e-mail', async () => {
    // The log-out comes inside a successful reply: the text is what ends the session, not the
    // success flag.
    server.on('/api/use_app', { body: { success: true, ForceLogOut: 'Jūsų sesija baigėsi' } });
    const app = await startApp({ session: true, agreed: true, loginMail: 'ona@example.lt' });
    await expect(app.run()).resolves.toEqual({
      route: 'Login',
      ForceLogOut: 'Jūsų sesija baigėsi',
      Mail: 'ona@example.lt',
    });
    expect(app.store.getState().user.secret).toBeNull();
    // A single navigation that does not mention the main app shows that the login is opened
    // directly, with no flash of the signed-in screens first.
    expect(app.navigations).toHaveLength(1);
    expect(JSON.stringify(app.navigations[0])).not.toContain('"App"');
  });

  // In the first two rows the body does carry a ForceLogOut, which must have no effect because the
  // reply as a whole was not a success.
  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { success: false, ForceLogOut: 'ignored in a refusal' } }],
    ['a status outside 2xx', { status: 500, body: { success: true, ForceLogOut: 'not read' } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])(
    'with a session and %s from use_app: opens the main app with the restored data',
    async (_case, reply) => {
      server.on('/api/use_app', reply);
      const app = await startApp({ session: true });
      await expect(app.run()).resolves.toEqual({ route: 'App' });
      // The secret is the important part: a server in trouble must not cost the donor the session.
      expect(app.store.getState().user).toMatchObject({
        secret: 'restored-secret',
        SurName: 'Senoji',
      });
    },
  );

  it('with a session while every request fails: opens the main app with the data as restored', async () => {
    // Drops each connection without an answer, the version check included; a check that fails
    // counts as passed, or the route would be Update.
    for (const path of ['/api/should_update_app', '/api/use_app', ...FETCH_PATHS])
      server.on(path, { destroy: true });
    const app = await startApp({ session: true });
    await expect(app.run()).resolves.toEqual({ route: 'App' });
    expect(app.store.getState().user).toMatchObject({ secret: 'restored-secret', Name: 'Ona' });
    // Failed reference fetches do not stop the start short of use_app: it is still tried.
    expect(paths()).toContain('/api/use_app');
  });

  it('when the server refuses the version: opens Update, fetches nothing and never calls use_app', async () => {
    server.on('/api/should_update_app', { body: { success: false } });
    const app = await startApp({ session: true });
    await expect(app.run()).resolves.toEqual({ route: 'Update' });
    // The complete list of requests: even with a session in place, nothing follows the refusal.
    expect(paths()).toEqual(['/api/should_update_app']);
    expect(app.splashHides()).toBe(1);
  });

  // Just the boolean false refuses. A missing flag or the text "false" passes, so an odd reply
  // cannot lock donors out of the app.
  it.each<[string, unknown]>([
    ['success true', { success: true }],
    ['no success at all', {}],
    ['success as the text "false"', { success: 'false' }],
  ])('a version check answered with %s lets the version pass', async (_case, body) => {
    server.on('/api/should_update_app', { body });
    const app = await startApp({});
    await expect(app.run()).resolves.toEqual({ route: 'ToS' });
  });

  it('a version check that answers after its limit counts as passed, even when the late answer refuses', async () => {
    // The 600 ms begin here, when the reply is scripted, and not when the request arrives. They
    // must stay well above the 100 ms limit plus the time startApp takes, or the refusal would
    // arrive in time.
    server.on('/api/should_update_app', { body: { success: false }, held: realDelay(600) });
    const app = await startApp({});
    await expect(app.run({ versionCheckMs: 100 })).resolves.toEqual({ route: 'ToS' });
  });

  it('a use_app that never answers gives up at its limit and opens the main app', async () => {
    // The held promise has no way to resolve, so the run can end through its own limit alone.
    server.on('/api/use_app', { held: new Promise<void>(() => undefined) });
    const app = await startApp({ session: true });
    // The limit named for the reference data bounds use_app too: here the fetches are answered at
    // once and the 200 ms run out on use_app.
    await expect(app.run({ referenceMs: 200 })).resolves.toEqual({ route: 'App' });
    expect(app.store.getState().user.secret).toBe('restored-secret');
  });

  it('starts the six fetches together: none is answered before all six have arrived', async () => {
    let arrived = 0;
    let release = () => undefined as void;
    // The function given to a Promise runs at once, so release is already the real one before any
    // request can call it.
    const allArrived = new Promise<void>((resolve) => (release = resolve));
    for (const path of FETCH_PATHS) {
      // A reply given as a function is worked out as a request comes in, which lets it count
      // arrivals. The sixth opens the gate that the earlier five are waiting on.
      server.on(path, () => {
        arrived += 1;
        if (arrived === FETCH_PATHS.length) release();
        return { body: referenceReplies[path], held: allArrived };
      });
    }
    const app = await startApp({});
    // Fetches made one after another would leave the first waiting for ever, and this run would
    // fail on jest's time-out.
    await expect(app.run()).resolves.toEqual({ route: 'ToS' });
    // Exactly six: a fetch sent twice would raise the count.
    expect(arrived).toBe(FETCH_PATHS.length);
  });
});

/** Waits on the real clock until `check` holds, for replies that land after the start decided. */
async function until(check: () => boolean): Promise<void> {
  // Polls up to 100 times, 20 ms apart, so about two seconds at most. The expectation after the
  // loop turns running out of tries into a failure instead of a silent return.
  for (let i = 0; i < 100 && !check(); i += 1) await realDelay(20);
  expect(check()).toBe(true);
}

describe('the start does not wait past its bound', () => {
  it.each(FETCH_PATHS)(
    'with %s held: opens the route at the bound with the stored list, which the late reply fills',
    async (held) => {
      // The reply stays back until open is called, so the test, and not a timer, decides when it
      // is late.
      const late = gate();
      server.on(held, { body: referenceReplies[held], held: late.opened });
      server.on('/api/use_app', { body: { success: true, user: serverUser } });
      const app = await startApp({ session: true });
      await expect(app.run({ referenceMs: 200 })).resolves.toEqual({ route: 'App' });
      // use_app still comes after the six went out, and the other five have landed.
      expect(paths().indexOf('/api/use_app')).toBe(paths().length - 1);
      // The held fetch does not keep use_app from being sent and its user from being stored before
      // the route opens.
      expect(app.store.getState().user.SurName).toBe('Onaitė');
      const before = app.store.getState();
      // The memory storage began without lists, so the held one is still empty at the bound while
      // the other holds its one item.
      expect(before.offers.offers).toHaveLength(held === '/api/get_offers' ? 0 : 1);
      expect(before.centers.centers).toHaveLength(held === '/api/get_centers' ? 0 : 1);

      late.open();
      // Picks the check for the path held in this row, each looking for the value that its
      // scripted reply brings.
      const slice = {
        '/api/get_holidays': () => app.store.getState().holidays.holidays?.length === 1,
        '/api/get_statistic': () =>
          app.store.getState().statistics.statistics?.total_donated === 5000,
        '/api/get_offers': () => app.store.getState().offers.offers?.length === 1,
        '/api/get_questionnare_questions': () =>
          app.store.getState().questionnare.QuestionnaireId === 7,
        '/api/get_cities': () => app.store.getState().cities.cities?.length === 1,
        '/api/get_centers': () => app.store.getState().centers.centers?.length === 1,
      }[held];
      // A path without a check in the table falls back to one that is never true, so adding a
      // fetch without its check fails here and does not pass unnoticed.
      await until(slice ?? (() => false));
      // The late reply fills the store and must not open a route again over what the donor is
      // doing.
      expect(app.navigations).toHaveLength(1);
    },
  );

  it('a use_app reply after its bound: the main app opens with the restored user, the late reply updates it', async () => {
    const late = gate();
    server.on('/api/use_app', {
      body: { success: true, hasPassword: true, user: serverUser },
      held: late.opened,
    });
    const app = await startApp({ session: true });
    await expect(app.run({ referenceMs: 200 })).resolves.toEqual({ route: 'App' });
    // At the bound the restored surname is still in place; this is what makes the change after
    // opening the gate proof that the late reply was applied.
    expect(app.store.getState().user).toMatchObject({
      SurName: 'Senoji',
      secret: 'restored-secret',
    });

    late.open();
    await until(() => app.store.getState().user.SurName === 'Onaitė');
    expect(app.store.getState().user).toMatchObject({ hasPassword: true, Mail: 'ona@example.lt' });
    expect(app.navigations).toHaveLength(1);
  });

  it('a late forced log-out ends the session and opens the login with its text', async () => {
    const late = gate();
    server.on('/api/use_app', {
      body: { success: true, ForceLogOut: 'Jūsų sesija baigėsi' },
      held: late.opened,
    });
    const app = await startApp({ session: true, agreed: true, loginMail: 'ona@example.lt' });
    await expect(app.run({ referenceMs: 200 })).resolves.toEqual({ route: 'App' });
    late.open();
    // The first navigation opened the main app at the bound; the second is the login brought by
    // the late reply.
    await until(() => app.navigations.length === 2);
    expect(app.store.getState().user.secret).toBeNull();
    expect(JSON.stringify(app.navigations[1])).toContain('Jūsų sesija baigėsi');
  });

  it('a late use_app reply for a session that ended meanwhile changes nothing', async () => {
    const late = gate();
    server.on('/api/use_app', { body: { success: true, user: serverUser }, held: late.opened });
    const app = await startApp({ session: true });
    await expect(app.run({ referenceMs: 200 })).resolves.toEqual({ route: 'App' });
    // Ends the session between the request and its reply, so the reply belongs to a session the
    // store no longer has.
    app.store.dispatch(plain.LOGOUT());
    late.open();
    // Nothing should change, so there is no state to poll for; a fixed wait gives the reply time
    // to land and do harm if it could.
    await realDelay(200);
    expect(app.store.getState().user).toMatchObject({ secret: null });
    // An empty secret alone would miss a reply that put the user's details back into a signed-out
    // store.
    expect(app.store.getState().user.Name).not.toBe('Ona');
  });
});

describe('a version check sent before the start-up runs', () => {
  // The platform differs from the android of startApp's device, so the fields received tell which
  // side sent the request.
  const WEB_FIELDS = { PhoneOs: 'web', AppVersion: '1.0.0' };
  const sentAhead = () =>
    versionCheckModule.createVersionCheck(
      (fields) => endpoints.shouldUpdateApp(fields),
      () => WEB_FIELDS,
    );

  // The last column lists the requests expected after the check. A dropped connection behaves like
  // a pass; a refusal is followed by none.
  it.each<[string, ScriptedReply, StartupOutcome, string[]]>([
    ['a pass', { body: { success: true } }, { route: 'ToS' }, FETCH_PATHS],
    ['a refusal', { body: { success: false } }, { route: 'Update' }, []],
    ['a dropped connection', { destroy: true }, { route: 'ToS' }, FETCH_PATHS],
  ])(
    'is the one the start-up reads (%s), and nothing else goes out before its reply',
    async (_case, reply, outcome, after) => {
      const held = gate();
      server.on('/api/should_update_app', { ...reply, held: held.opened });
      const check = sentAhead();
      // Sending twice must still make one request, which is counted after the run.
      check.send();
      check.send();
      // Waits until the check has reached the server, so that it is plainly under way before the
      // start-up exists.
      await until(() => server.to('/api/should_update_app').length === 1);

      const app = await startApp({ versionCheck: check });
      // Not awaited yet: the run cannot finish while the gate is closed, and awaiting it here
      // would hang the test.
      const started = app.run();
      // Leaves time for a stray request, such as a second version check or an early fetch, to
      // arrive and be seen.
      await realDelay(100);
      expect(paths()).toEqual(['/api/should_update_app']);
      held.open();
      await expect(started).resolves.toEqual(outcome);
      expect(paths()[0]).toBe('/api/should_update_app');
      expect(server.to('/api/should_update_app')).toHaveLength(1);
      expect(fieldsOf('/api/should_update_app')).toEqual(WEB_FIELDS);
      expect(paths().slice(1).sort()).toEqual([...after].sort());
    },
  );

  it('is read once: a start-up after it (or without one sent) asks the server itself', async () => {
    const check = sentAhead();
    check.send();
    // The first start-up uses up the reply sent ahead; the same check object is then given to a
    // second one.
    await (await startApp({ versionCheck: check })).run();
    // Clears the requests of the first start-up so that the counts below belong to the second. The
    // reference replies go with the reset and are set again.
    server.reset();
    for (const [path, body] of Object.entries(referenceReplies)) server.on(path, { body });

    await expect((await startApp({ versionCheck: check })).run()).resolves.toEqual({
      route: 'ToS',
    });
    expect(paths()[0]).toBe('/api/should_update_app');
    expect(server.to('/api/should_update_app')).toHaveLength(1);
    // The start-up's own fields, not the ones of the check sent ahead.
    expect(fieldsOf('/api/should_update_app')).toEqual({ PhoneOs: 'android', AppVersion: '1.0.0' });
  });
});

describe('a decision begun ahead (the web, before the first render)', () => {
  let ahead: typeof import('./startupAhead');
  beforeAll(() => {
    // Runs after the outer beforeAll, so the API root is already set when this module loads.
    ahead = require('./startupAhead');
  });

  it('is the one the Loading screen runs: each request once, the route opened once', async () => {
    const app = await startApp({ agreed: true, loginMail: 'jonas@example.lt' });
    // The mock wraps the real decision: it counts the calls while the requests still go out.
    const decide = jest.fn(startup.decideStartup);
    const decision = ahead.createStartupAhead(decide);
    // The second begin must not start another decision, even though it is given a separate deps
    // object.
    decision.begin(app.deps());
    decision.begin(app.deps());
    expect(decide).toHaveBeenCalledTimes(1);
    // Here take hands the run the decision under way. The run opens the route and hides the splash
    // itself, so each happens once although the deciding started elsewhere.
    await expect(app.run(undefined, decision.take())).resolves.toEqual({
      route: 'Login',
      Mail: 'jonas@example.lt',
    });
    expect(paths()[0]).toBe('/api/should_update_app');
    expect([...paths()].sort()).toEqual(['/api/should_update_app', ...FETCH_PATHS].sort());
    expect(app.navigations).toHaveLength(1);
    expect(app.splashHides()).toBe(1);
    // Taken once: a second start-up would decide for itself.
    expect(decision.take()).toBeNull();
  });

  it('is never begun once the Loading screen has decided for itself', async () => {
    const app = await startApp({});
    const decide = jest.fn(startup.decideStartup);
    const decision = ahead.createStartupAhead(decide);
    // Taking before anything has begun gives no decision, so the run makes its own; the take also
    // closes the way for a later begin.
    await expect(app.run(undefined, decision.take())).resolves.toEqual({ route: 'ToS' });
    decision.begin(app.deps());
    expect(decide).not.toHaveBeenCalled();
    expect(decision.take()).toBeNull();
    // This one request is from the run itself; a begin that still worked would have added a
    // second.
    expect(server.to('/api/should_update_app')).toHaveLength(1);
  });
});
