// Home's donor-record requests over the real store and navigation, with a server the test answers
// by hand and the platform's timers faked: what reaches the store, the banners, the overlay and the
// busy button, PersonalCode and the log-out, and every interval and delay.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { MessageOptions } from 'react-native-flash-message';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import * as session from '../../../flows/endSession';
import type { BannerRef } from '../../../components/Screen';
import type { AppStore } from '../../../store/makeStore';
import { renderScreen, type RenderedScreen } from '../../../test-support/renderScreen';
import { signIn } from '../../../test-support/signedInUser';
import { makeTestStore } from '../../../test-support/testStore';
import type { DonorRecordCalls } from './donorRecordCalls';
import type { TimerHandle, Timers } from './timers';
import { HISTORY_RECEIVED } from './useHistoryFetch';
import { useDonorRecord } from './useDonorRecord';

// The Facebook SDK has no JavaScript side under jest; the store only needs its log-out.
jest.mock('../../../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

// A server the test answers by hand: every request waits until the test settles it.
type Pending = { resolve(reply: unknown): void; reject(error: unknown): void };
type CallName = keyof DonorRecordCalls;

/**
 * Stores the resolve and reject of each request under the call's name, so a test decides when
 * replies land. `answer` and `fail` settle the oldest waiting request of that name, which lets
 * overlapping polls be answered one by one in the order they were sent.
 */
function handServer() {
  const pending: Record<CallName, Pending[]> = {
    getDonorHistory: [],
    updateDonorHistory: [],
    getWaitingDonationStatus: [],
    getDonorCodeCheckStatus: [],
  };
  // The promise executor runs synchronously, so a request stands in its queue as soon as the call
  // is made.
  const call = (name: CallName) => () =>
    new Promise<unknown>((resolve, reject) => pending[name].push({ resolve, reject }));
  const calls: DonorRecordCalls = {
    getDonorHistory: call('getDonorHistory'),
    updateDonorHistory: call('updateDonorHistory'),
    getWaitingDonationStatus: call('getWaitingDonationStatus'),
    getDonorCodeCheckStatus: call('getDonorCodeCheckStatus'),
  };
  const next = (name: CallName) => {
    // Taking the request off the queue makes the queue's length the number of requests still
    // unanswered; the tests rely on that to show that nothing more was asked.
    const waiting = pending[name].shift();
    // A request that was not sent fails the test here by name, so a plain `answer` also proves
    // that the request was made.
    if (!waiting) throw new Error(`no ${name} request is waiting`);
    return waiting;
  };
  const answer = (name: CallName, reply: unknown) =>
    act(async () => {
      next(name).resolve(reply);
      // Advancing by 0 ms lets the promise steps behind the reply run while the clock stands
      // still. It sits inside `act` so that the resulting state changes are rendered before the
      // test looks, and it needs the fake timers that `mount` installs.
      await jest.advanceTimersByTimeAsync(0);
    });
  const fail = (name: CallName, error: unknown) =>
    act(async () => {
      next(name).reject(error);
      await jest.advanceTimersByTimeAsync(0);
    });
  return { calls, pending, answer, fail };
}

/** The platform's (faked) timers, counting the ones home has running. */
function countedTimers() {
  // A set of handles rather than a counter: clearing the same handle twice, or after it fired,
  // can't push the count below what is really running.
  const running = new Set<TimerHandle>();
  // The global functions are looked up when called, so these wrappers reach the fake clock even
  // though `beforeEach` builds them before `mount` installs it.
  const timers: Timers = {
    setInterval: (tick, ms) => {
      const handle = setInterval(tick, ms);
      // An interval stays counted through its ticks and leaves only when it is cleared.
      running.add(handle);
      return handle;
    },
    clearInterval: (handle) => {
      running.delete(handle);
      clearInterval(handle);
    },
    setTimeout: (fire, ms) => {
      // A timeout that fires removes itself before its callback runs, so one that simply ran out
      // is not reported as left behind.
      const handle: TimerHandle = setTimeout(() => {
        running.delete(handle);
        fire();
      }, ms);
      running.add(handle);
      return handle;
    },
    clearTimeout: (handle) => {
      running.delete(handle);
      clearTimeout(handle);
    },
  };
  return { timers, running: () => running.size };
}

type Setup = {
  server: ReturnType<typeof handServer>;
  clock: ReturnType<typeof countedTimers>;
  log: string[];
  banners: MessageOptions[];
};
/**
 * Replaced whole before each test, so no request, banner or log line carries over. The helpers
 * below must therefore read it when used, not keep a part of it.
 */
let setup: Setup;
/**
 * Empty until `Probe` has been rendered. Read `probe.record` afresh for each check, because a copy
 * kept in a test would still show the state of an older render.
 */
const probe = {} as {
  record: ReturnType<typeof useDonorRecord>;
  navigation: NavigationProp<ParamListBase>;
};

/** What the screen would draw as it changes: the busy button and the overlay. */
function useLogged(name: string, value: boolean) {
  // Skips the run at mount, so the log holds changes only and not the starting value.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else setup.log.push(`${name} ${value}`);
  }, [name, value]);
}

/**
 * Takes the home screen's place: it runs the hook with the hand-answered server, the counted
 * timers and a recording banner, and draws a fixed word.
 */
function Probe() {
  const banner = useRef({
    showMessage: (options: MessageOptions) => {
      // Banners are recorded twice: whole, for checks on icon and duration, and as a log line, for
      // checks on their order among the other effects.
      setup.banners.push(options);
      setup.log.push(
        options.type === 'success'
          ? `success ${options.message}`
          : `${options.type} ${options.message}: ${options.description}`,
      );
    },
  }) as unknown as BannerRef;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawn = useDonorRecord('session-1', banner, {
    calls: setup.server.calls,
    timers: setup.clock.timers,
  });
  // The test acts through what the screen last drew.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render of `Probe`; with one, the
    // tests could press through an outdated record.
    Object.assign(probe, { record: drawn, navigation });
  });
  // Effects of one component run in the order they are declared, so when both values change in one
  // render the busy button is logged before the overlay.
  useLogged('requesting', drawn.isRequesting);
  useLogged('waiting', drawn.isWaitingForNewData);
  return <Text>home</Text>;
}

/** The store's record changes, in the log as they happen. */
function logStore(store: AppStore) {
  // The last seen values; the list is compared by identity, so an action that leaves both fields
  // alone logs nothing.
  let { EarliestDateTimeNextDonation: earliest, donorHistory: history } = store.getState().user;
  store.subscribe(() => {
    const user = store.getState().user;
    // Changes seen while no secret is set, such as a record being emptied at log-out, stay out of
    // the log.
    if (user.EarliestDateTimeNextDonation !== earliest && user.secret)
      setup.log.push(`earliest ${user.EarliestDateTimeNextDonation}`);
    if (user.donorHistory !== history && user.secret)
      setup.log.push(`history ${user.donorHistory.length} ${user.donorHistoryDate}`);
    // Runs even when nothing was logged, so the next change is compared with the newest state. The
    // outer parentheses make this an assignment; a bare brace would open a block.
    ({ EarliestDateTimeNextDonation: earliest, donorHistory: history } = user);
  });
}

const accepted = { success: true };
const stillWaiting = { success: true, WaitingForDonationsHistoryUpdates: true };
/**
 * Differs from `stillWaiting` in the flag alone, so the flag is what ends the polling.
 */
const refreshOver = { success: true, WaitingForDonationsHistoryUpdates: false };
/**
 * Carries a next allowed date, two records and an update stamp, so this one reply can cause the
 * earliest, history and success lines together.
 */
const history = {
  success: true,
  data: [{ taking_datetime: '2024-05-12 09:30:00' }, { taking_datetime: '2023-11-02 10:15:00' }],
  BloodDonationInfoUpdated: '2024-06-01 12:30:45',
  MinBloodDonationDate: '2024-08-12 00:00:00',
};

let view: RenderedScreen | null = null;
/**
 * The spy calls through: the real `endSession` still runs, which is why the tests can check both
 * its arguments and the route it leads to.
 */
const ended = jest.spyOn(session, 'endSession');

async function mount() {
  const { store } = await makeTestStore();
  // Signing in comes before `logStore` subscribes, so its own store changes are not logged, and
  // the secret is already there when later ones are.
  signIn(store, { secret: 'session-1' });
  logStore(store);
  // `PersonalCode` and `Auth` are registered because the tests really navigate to them, on
  // submitting and on log-out.
  const shown = await renderScreen(Probe, {
    store,
    name: 'Home',
    others: ['PersonalCode', 'Auth'],
  });
  view = shown;
  // Home's timers run on the faked clock from here on.
  jest.useFakeTimers();
}

beforeEach(async () => {
  // Must be assigned before `mount`, since `Probe` reads the server and the clock from it while
  // rendering.
  setup = { server: handServer(), clock: countedTimers(), log: [], banners: [] };
  // The spy lives as long as the module, so without clearing, `toHaveBeenCalledTimes(1)` would
  // also count log-outs of earlier tests.
  ended.mockClear();
  await mount();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so intervals made on the fake clock are also
  // cleared there. `view` is null here if mounting failed.
  view?.unmount();
  view = null;
  jest.useRealTimers();
});

const shown = () => {
  if (!view) throw new Error('home is not shown');
  return view;
};
/**
 * Finds the queue in the current `setup` at each access. A direct reference taken here would fail,
 * because `setup` gets its first value only in `beforeEach`.
 */
const pending = new Proxy({} as Record<CallName, Pending[]>, {
  get: (_target, name: CallName) => setup.server.pending[name],
});
const answer = (name: CallName, reply: unknown) => setup.server.answer(name, reply);
const fail = (name: CallName, error: unknown) => setup.server.fail(name, error);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (action: () => unknown) =>
  act(async () => {
    // The action is not awaited: its promise may depend on a reply the test gives only afterwards,
    // and waiting for it here would hang.
    void action();
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Leaves the polling just started with no time passed, so a test's later advances count from the
 * start of the first period.
 */
async function startWaiting() {
  await press(() => probe.record.pressUpdate());
  await answer('updateDonorHistory', accepted);
}

describe('history refresh polling', () => {
  it('an accepted update shows the overlay and polls once a second, without waiting for answers', async () => {
    await startWaiting();

    expect(setup.log).toEqual(['requesting true', 'requesting false', 'waiting true']);
    expect(setup.clock.running()).toBe(1);

    await advance(999);
    expect(pending.getWaitingDonationStatus).toHaveLength(0);
    // 999 + 2001 makes 3000 ms since the polling began, so the ticks at 1000, 2000 and 3000 ms
    // have run.
    await advance(2001);
    // Three ticks, none answered yet: the polls overlap.
    expect(pending.getWaitingDonationStatus).toHaveLength(3);
  });

  it('two accepted presses leave one timer behind', async () => {
    // Both presses happen before any reply, so two update requests are waiting and both get
    // accepted below.
    await press(() => {
      void probe.record.pressUpdate();
      void probe.record.pressUpdate();
    });
    await answer('updateDonorHistory', accepted);
    await answer('updateDonorHistory', accepted);

    expect(setup.clock.running()).toBe(1);
    await advance(1000);
    // A first timer left running beside the second would have sent two polls in this second.
    expect(pending.getWaitingDonationStatus).toHaveLength(1);
  });

  it('keeps polling through refusals, failures, "still waiting" and a missing flag', async () => {
    await startWaiting();
    // Four periods put four polls in the queue, one for each of the four answers below.
    await advance(4000);

    await answer('getWaitingDonationStatus', stillWaiting);
    await answer('getWaitingDonationStatus', { success: true });
    // The flag says the refresh is over, but the reply is refused; success has to be judged before
    // the flag, or this answer would stop the polling.
    await answer('getWaitingDonationStatus', {
      success: false,
      WaitingForDonationsHistoryUpdates: false,
    });
    await fail('getWaitingDonationStatus', new TypeError('Network request failed'));

    expect(probe.record.isWaitingForNewData).toBe(true);
    expect(setup.clock.running()).toBe(1);
    expect(setup.log).not.toContain('waiting false');
    // Nothing of a poll shows.
    expect(setup.log.filter((line) => line.startsWith('danger'))).toEqual([]);
  });

  it('"refresh over" stops the polling, then fetches the history with the success banner', async () => {
    await startWaiting();
    await advance(1000);
    await answer('getWaitingDonationStatus', refreshOver);

    expect(setup.clock.running()).toBe(0);
    expect(setup.log.at(-1)).toBe('waiting false');
    await answer('getDonorHistory', history);
    // The store gets the date and the records before the banner announces them.
    expect(setup.log.slice(-3)).toEqual([
      'earliest 2024-08-12 00:00:00',
      'history 2 2024-06-01 12:30:45',
      `success ${HISTORY_RECEIVED}`,
    ]);
    await advance(5000);
    expect(pending.getWaitingDonationStatus).toHaveLength(0);
  });

  it('"ATŠAUKTI" stops at once; an answer already on its way still brings the history', async () => {
    await startWaiting();
    await advance(1000);

    await press(() => probe.record.stopWaiting());
    expect(setup.clock.running()).toBe(0);
    expect(setup.log.at(-1)).toBe('waiting false');

    // The poll sent at 1000 ms is still in the queue: cancelling clears the timer but does not
    // withdraw a request already made.
    await answer('getWaitingDonationStatus', refreshOver);
    await answer('getDonorHistory', history);
    expect(setup.log).toContain(`success ${HISTORY_RECEIVED}`);
    await advance(3000);
    expect(pending.getWaitingDonationStatus).toHaveLength(0);
  });

  it('a ForceLogOut answer logs out once and leaves no timer and no further request', async () => {
    await startWaiting();
    // Two periods leave two polls waiting, so the second log-out answer below arrives when the
    // session is already over.
    await advance(2000);

    await answer('getWaitingDonationStatus', { success: true, ForceLogOut: 'Sesija baigėsi' });
    await answer('getWaitingDonationStatus', { success: true, ForceLogOut: 'Sesija baigėsi' });
    expect(setup.clock.running()).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
    // The third argument of `endSession` is the server's text, which must arrive unchanged.
    expect(ended.mock.calls[0][2]).toBe('Sesija baigėsi');
    expect(shown().currentParams()).toMatchObject({
      screen: 'Login',
      params: { ForceLogOut: 'Sesija baigėsi' },
    });

    await advance(5000);
    // Calls the hook's functions after the log-out; they must return without sending anything,
    // which the empty queues below confirm.
    void probe.record.fetchHistory(true);
    void probe.record.pullUpdate();
    await advance(0);
    expect(pending.getWaitingDonationStatus).toHaveLength(0);
    expect(pending.getDonorHistory).toHaveLength(0);
    expect(pending.updateDonorHistory).toHaveLength(0);
  });

  it('a ForceLogOut in a failed reply is only a failure', async () => {
    await startWaiting();
    await advance(1000);
    // The same field that ends the session in a successful reply has no such effect here, and the
    // polling goes on.
    await answer('getWaitingDonationStatus', { success: false, ForceLogOut: 'x' });
    expect(probe.record.isWaitingForNewData).toBe(true);
    expect(setup.clock.running()).toBe(1);
    expect(ended).not.toHaveBeenCalled();
  });

  it('removal of the screen stops every timer and drops late answers', async () => {
    await startWaiting();
    await press(() => probe.record.submitPersonalCode());
    // The two are the polling interval and the 2000 ms limit of the code check.
    expect(setup.clock.running()).toBe(2);

    // Home goes; the navigator stays, so an answer acted on would still open PersonalCode.
    await act(async () => probe.navigation.dispatch(StackActions.replace('Auth')));
    expect(shown().routeNames()).toEqual(['Auth']);
    expect(setup.clock.running()).toBe(0);
    await answer('getDonorCodeCheckStatus', { success: true, checking: true });
    // Long enough to pass both the poll period and the limit of the code check, so a surviving
    // timer of either kind would show.
    await advance(5000);
    expect(pending.getWaitingDonationStatus).toHaveLength(0);
    expect(shown().routeNames()).toEqual(['Auth']);
  });
});

describe('history update request', () => {
  // The fourth row expects nothing after the colon: an empty text from the server is shown as it
  // is, while a missing or null one gets the default wording.
  it.each<[string, unknown, string]>([
    ['refused with a text', { success: false, msg: 'Per dažnai' }, 'danger Klaida: Per dažnai'],
    ['refused without a text', { success: false }, 'danger Klaida: Nežinoma klaida'],
    ['refused with a null text', { success: false, msg: null }, 'danger Klaida: Nežinoma klaida'],
    ['refused with an empty text', { success: false, msg: '' }, 'danger Klaida: '],
    [
      'answered with a non-2xx status',
      undefined,
      'danger Klaida: Nežinoma klaida, bandykite dar kartą',
    ],
  ])('%s: the busy state ends and the danger banner tells why', async (_case, reply, banner) => {
    await press(() => probe.record.pressUpdate());
    await answer('updateDonorHistory', reply);
    // The busy state is logged by an effect once the change is rendered, so a banner shown in the
    // same step stands before it.
    expect(setup.log).toEqual(['requesting true', banner, 'requesting false']);
    expect(setup.clock.running()).toBe(0);
  });

  it('a failed request shows the connection text', async () => {
    await press(() => probe.record.pressUpdate());
    // A `TypeError` with this message is how React Native's `fetch` rejects when there is no
    // connection.
    await fail('updateDonorHistory', new TypeError('Network request failed'));
    expect(setup.log).toEqual([
      'requesting true',
      'danger Klaida: Ryšio klaida, patikrinkite interneto prieigą',
      'requesting false',
    ]);
  });

  it('the pull gesture skips the busy state', async () => {
    await press(() => probe.record.pullUpdate());
    await answer('updateDonorHistory', accepted);
    // Turning the busy state on or off would have left a line, so the overlay's line alone shows
    // that it stayed off.
    expect(setup.log).toEqual(['waiting true']);
    expect(probe.record.isRequesting).toBe(false);
  });

  it('an accepted request carrying ForceLogOut logs out without polling', async () => {
    await press(() => probe.record.pressUpdate());
    // The reply is accepted and ends the session at once; the log-out must win, or polling would
    // start for a session that is gone.
    await answer('updateDonorHistory', { success: true, ForceLogOut: 'Prisijunkite iš naujo' });
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended.mock.calls[0][2]).toBe('Prisijunkite iš naujo');
    expect(setup.clock.running()).toBe(0);
    expect(setup.log).not.toContain('waiting true');
  });
});

describe('history fetch', () => {
  // In the third row the empty next date leaves no "earliest" line, so an empty text does not
  // overwrite a stored date.
  it.each<[string, unknown, string[]]>([
    ['refused', { success: false, data: [] }, []],
    [
      'without data',
      { success: true, MinBloodDonationDate: '2025-01-01' },
      ['earliest 2025-01-01'],
    ],
    [
      'with data, banner off',
      { ...history, MinBloodDonationDate: '' },
      ['history 2 2024-06-01 12:30:45'],
    ],
    ['with a data field that is not a list', { success: true, data: 'x' }, []],
  ])('%s', async (_case, reply, expected) => {
    // Starts as null so that a promise which has not settled can be told from one that settled
    // false.
    let answered: boolean | null = null;
    await press(() => probe.record.fetchHistory(false).then((value) => (answered = value)));
    await answer('getDonorHistory', reply);
    expect(setup.log).toEqual(expected);
    // True says only that a reply came; the refused row gives it as well.
    expect(answered).toBe(true);
  });

  it("the success banner stays 1500 ms; the danger banner the library's own time", async () => {
    await press(() => probe.record.fetchHistory(true));
    await answer('getDonorHistory', history);
    await press(() => probe.record.pressUpdate());
    await answer('updateDonorHistory', { success: false, msg: 'Per dažnai' });
    // The danger banner is expected without a `duration`, so adding one would fail this
    // comparison.
    expect(setup.banners).toEqual([
      { message: HISTORY_RECEIVED, type: 'success', icon: 'success', duration: 1500 },
      { message: 'Klaida', description: 'Per dažnai', type: 'danger', icon: 'danger' },
    ]);
  });

  it('a failed fetch shows nothing and settles as unanswered', async () => {
    let answered: boolean | null = null;
    await press(() => probe.record.fetchHistory(true).then((value) => (answered = value)));
    await fail('getDonorHistory', new TypeError('Network request failed'));
    expect(setup.log).toEqual([]);
    // False is kept for a request without a reply, unlike the refused reply above, which settles
    // true.
    expect(answered).toBe(false);
  });
});

describe('donor-code check', () => {
  it('an answer after 2000 ms opens PersonalCode with isChecking false', async () => {
    await press(() => probe.record.submitPersonalCode());
    // 1999 ms is the last moment before the limit; the single millisecond that follows makes it
    // 2000 and opens the screen.
    await advance(1999);
    expect(shown().currentRoute()).toBe('Home');
    await advance(1);
    expect(shown().currentRoute()).toBe('PersonalCode');
    expect(shown().currentParams()).toEqual({ isChecking: false });

    // The late answer says true, so a change of the parameter or a second `PersonalCode` on the
    // stack would show that it was still acted on.
    await answer('getDonorCodeCheckStatus', { success: true, checking: true });
    expect(shown().currentParams()).toEqual({ isChecking: false });
    expect(shown().routeNames()).toEqual(['Home', 'PersonalCode']);
    expect(setup.clock.running()).toBe(0);
  });

  // Only a boolean true in an accepted reply counts: the text 'true' and a refused reply carrying
  // true both give false.
  it.each<[string, unknown, boolean]>([
    ['checking true', { success: true, checking: true }, true],
    ['checking false', { success: true, checking: false }, false],
    ['checking as text', { success: true, checking: 'true' }, false],
    ['refused', { success: false, checking: true }, false],
    ['no reply', undefined, false],
  ])('an in-time answer with %s', async (_case, reply, isChecking) => {
    await press(() => probe.record.submitPersonalCode());
    await advance(500);
    await answer('getDonorCodeCheckStatus', reply);
    expect(shown().currentRoute()).toBe('PersonalCode');
    expect(shown().currentParams()).toEqual({ isChecking });
    // The answer came at 500 ms, so the limit's timer must have been cleared; otherwise it would
    // still be counted here.
    expect(setup.clock.running()).toBe(0);
  });

  it('a failed check opens PersonalCode with isChecking false', async () => {
    await press(() => probe.record.submitPersonalCode());
    await fail('getDonorCodeCheckStatus', new TypeError('Network request failed'));
    expect(shown().currentParams()).toEqual({ isChecking: false });
    // A failed check raises no banner; the user only sees `PersonalCode` open.
    expect(setup.log).toEqual([]);
  });

  it('ForceLogOut before the timer logs out and keeps PersonalCode shut', async () => {
    await press(() => probe.record.submitPersonalCode());
    await answer('getDonorCodeCheckStatus', { success: true, ForceLogOut: 'Baigta' });
    expect(setup.clock.running()).toBe(0);
    // Passes the 2000 ms limit, at which a timer left running would have opened `PersonalCode`
    // over the sign-in.
    await advance(3000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(shown().routeNames()).toEqual(['Auth']);
    expect(shown().currentParams()).toMatchObject({ params: { ForceLogOut: 'Baigta' } });
  });

  it('ForceLogOut after the timer still logs out', async () => {
    await press(() => probe.record.submitPersonalCode());
    await advance(2500);
    expect(shown().currentParams()).toEqual({ isChecking: false });
    // The limit has settled the check with false at 2000 ms, but the request is still waiting and
    // its answer is still examined for the end of the session.
    await answer('getDonorCodeCheckStatus', { success: true, ForceLogOut: 'Baigta' });
    expect(ended).toHaveBeenCalledTimes(1);
    expect(shown().currentParams()).toMatchObject({ params: { ForceLogOut: 'Baigta' } });
  });

  it('a second press while the check runs does not open PersonalCode twice', async () => {
    // Both presses run in one go with no render between them, so the guard has to take effect at
    // once and can't rest on rendered state.
    await press(() => {
      void probe.record.submitPersonalCode();
      void probe.record.submitPersonalCode();
    });
    expect(pending.getDonorCodeCheckStatus).toHaveLength(1);
    await answer('getDonorCodeCheckStatus', { success: true, checking: false });
    expect(shown().routeNames()).toEqual(['Home', 'PersonalCode']);
  });

  it('a press after the timer ran out asks again, while the first answer is still on its way', async () => {
    await press(() => probe.record.submitPersonalCode());
    await advance(2000);
    await press(() => probe.record.submitPersonalCode());
    // The first request is still unanswered, and the second has a limit of its own that runs from
    // 2000 to 4000 ms.
    expect(pending.getDonorCodeCheckStatus).toHaveLength(2);
    // The first answer, late, settles nothing; the second check still takes its own in time.
    await answer('getDonorCodeCheckStatus', { success: true, checking: false });
    expect(shown().currentParams()).toEqual({ isChecking: false });
    // Brings the clock to 3500 ms: past the first limit but within the second, so the answer that
    // follows counts.
    await advance(1500);
    await answer('getDonorCodeCheckStatus', { success: true, checking: true });
    expect(shown().currentParams()).toEqual({ isChecking: true });
    expect(setup.clock.running()).toBe(0);
  });
});
