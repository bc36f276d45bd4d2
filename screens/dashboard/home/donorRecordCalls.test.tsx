/* eslint-disable @typescript-eslint/no-require-imports */
// Home's donor-record requests over the real transport against a server on loopback: what goes
// out, and the refresh's polling on a clock the test turns by hand.
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import type { MessageOptions } from 'react-native-flash-message';

import { readDonations } from '../../../api/records/donation';
import type { BannerRef } from '../../../components/Screen';
import { loopbackSuite, realDelay } from '../../../test-support/loopback';
import { renderScreen } from '../../../test-support/renderScreen';
import { signIn } from '../../../test-support/signedInUser';
import { makeTestStore } from '../../../test-support/testStore';
import type { TimerHandle, Timers } from './timers';

// babel-jest lifts this call above the imports, so the real Facebook module is not loaded when the
// screen helpers are imported.
jest.mock('../../../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

// The server root is read once when the API modules load, so they are required after the
// loopback server is up.
type Modules = {
  calls: typeof import('./donorRecordCalls');
  record: typeof import('./useDonorRecord');
};

/**
 * Passed as a function so that the `require` calls run when the suite calls it, not while this
 * file is loading.
 */
const suite = loopbackSuite<Modules>(() => ({
  calls: require('./donorRecordCalls') as Modules['calls'],
  record: require('./useDonorRecord') as Modules['record'],
}));

/** A clock the test turns by hand: each `tick` fires every running interval once. */
function handClock() {
  // One counter serves both kinds of timer, which keeps a timeout's handle from matching an
  // interval's in the map.
  let next = 1;
  const intervals = new Map<number, () => void>();
  const timers: Timers = {
    setInterval: (tick) => {
      const id = next++;
      intervals.set(id, tick);
      return id as unknown as TimerHandle;
    },
    clearInterval: (handle) => void intervals.delete(handle as unknown as number),
    // The callback is dropped, so nothing that waits on a timeout happens in these tests; only
    // intervals can be fired.
    setTimeout: () => next++ as unknown as TimerHandle,
    clearTimeout: () => undefined,
  };
  return {
    timers,
    running: () => intervals.size,
    // Works on a copy of the callbacks, because a callback may clear its own interval while the
    // round is under way.
    tick: () => [...intervals.values()].forEach((fire) => fire()),
  };
}

/**
 * What the current test's `Probe` works with. `showHome` replaces it for each render, so banners
 * and intervals do not carry over between tests.
 */
type Shown = { clock: ReturnType<typeof handClock>; banners: string[] };
let shown: Shown;
/**
 * The way from the test into the hook: it begins as a harmless no-op, and `Probe` puts the hook's
 * own `pressUpdate` here once rendered.
 */
const probe = { pressUpdate: (): Promise<void> => Promise.resolve() };

/**
 * Renders nothing; it exists because a hook can run only inside a component. The hook gets the
 * hand clock in place of real timers.
 */
function Probe() {
  // A ref holding just `showMessage`, which is why the cast is needed. A message without a
  // description is logged alone, otherwise as "message: description".
  const banner = useRef({
    showMessage: (options: MessageOptions) =>
      void shown.banners.push(
        options.description === undefined
          ? options.message
          : `${options.message}: ${options.description}`,
      ),
  }) as unknown as BannerRef;
  const record = suite.modules.record.useDonorRecord('session-1', banner, {
    timers: shown.clock.timers,
  });
  // Without a dependency list the effect runs after each render, so the test presses the latest
  // `pressUpdate` and not one from an older render.
  useEffect(() => {
    probe.pressUpdate = record.pressUpdate;
  });
  return null;
}

/** Home's requests on display, signed in with the token "session-1", on a hand clock. */
async function showHome() {
  // Has to come before the render, since `Probe` reads `shown.clock` while rendering. Signing in
  // also comes first, so the first render already finds the user in the store.
  shown = { clock: handClock(), banners: [] };
  const { store } = await makeTestStore();
  signIn(store, { secret: 'session-1' });
  const view = await renderScreen(Probe, { store, name: 'Home' });
  return { ...view, ...shown };
}

/** Lets the replies on the sockets arrive and their handlers run. */
const settle = () => act(() => realDelay(200));

it('sends the four requests with the token of the moment and PhoneKey "null"', async () => {
  // The getter closes over `secret`; changing the variable between calls is enough to change the
  // token that goes out.
  let secret = 'session-1';
  const calls = suite.modules.calls.donorRecordCalls(() => secret);
  await calls.updateDonorHistory();
  secret = 'session-2';
  await calls.getWaitingDonationStatus();
  await calls.getDonorHistory();
  await calls.getDonorCodeCheckStatus();

  expect(suite.server.requests.map((request) => [request.path, request.body])).toEqual([
    ['/api/update_donor_history', 'secret=session-1&PhoneKey=null'],
    ['/api/get_waiting_donation_status', 'secret=session-2'],
    ['/api/get_donor_history', 'secret=session-2'],
    ['/api/get_donor_code_check_status', 'secret=session-2'],
  ]);
});

it('polls the server until the refresh is over, then brings the history in', async () => {
  let waiting = true;
  // Registered as a function so each poll sees the present value of `waiting`; a plain object
  // would fix the answer at registration.
  suite.server.on('/api/get_waiting_donation_status', () => ({
    body: { success: true, WaitingForDonationsHistoryUpdates: waiting },
  }));
  suite.server.on('/api/get_donor_history', {
    body: {
      success: true,
      data: [{ taking_datetime: '2024-05-12 09:30:00' }],
      BloodDonationInfoUpdated: '2024-06-01 12:30:45',
    },
  });
  const { clock, banners, store } = await showHome();

  // `act` covers the press and the state updates it causes. The interval is expected only after
  // the promise resolves, because the update request has to be accepted first.
  await act(() => probe.pressUpdate());
  expect(clock.running()).toBe(1);
  act(() => clock.tick());
  await settle();
  expect(clock.running()).toBe(1);

  // The first tick left the interval running because the server still said "waiting". This tick
  // gets false, which ends the polling and starts the history fetch.
  waiting = false;
  act(() => clock.tick());
  await settle();
  expect(clock.running()).toBe(0);
  // The hook delivers the history to the store, so it is checked there: the list as
  // `readDonations` parses it, the date as the unchanged text of the reply.
  const { donorHistory, donorHistoryDate } = store.getState().user;
  expect({ donorHistory, donorHistoryDate }).toEqual({
    donorHistory: readDonations([{ taking_datetime: '2024-05-12 09:30:00' }]),
    donorHistoryDate: '2024-06-01 12:30:45',
  });
  expect(banners).toEqual(['Gauti naujausi istorijos duomenys']);
  // Two ticks give exactly two polls, both with the token handed to the hook.
  expect(suite.server.to('/api/get_waiting_donation_status').map((r) => r.body)).toEqual([
    'secret=session-1',
    'secret=session-1',
  ]);
});

it('a 503 to the update request is a failure without any text', async () => {
  // An HTTP failure carries no reply text of its own, so the banner uses the general wording, and
  // no interval may be left running.
  suite.server.on('/api/update_donor_history', {
    status: 503,
    statusText: 'Service Unavailable',
    body: 'down',
  });
  const { clock, banners } = await showHome();
  await act(() => probe.pressUpdate());
  expect(banners).toEqual(['Klaida: Nežinoma klaida, bandykite dar kartą']);
  expect(clock.running()).toBe(0);
});
