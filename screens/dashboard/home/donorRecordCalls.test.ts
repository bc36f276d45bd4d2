/*
 * Runs the donor-record requests and their controller over real HTTP against a loopback server,
 * with only the polling clock under the tests' control. A tick makes the controller send a poll,
 * the reply comes back over a socket, and `settle` waits in real time before the outcome is
 * checked. Results are read from three places: the requests the server saw, the effects log and
 * the number of running intervals. The server and the loaded modules are shared by the tests, so
 * replies and recorded requests are reset after each one.
 */
import { readDonations } from '../../../api/records/donation';
import type { DonationRecord } from '../../../api/replies';
import {
  realDelay,
  startLoopback,
  installNodeFetch,
  type Loopback,
} from '../../../test-support/loopback';
import type { DonorRecordEffects, TimerHandle, Timers } from './donorRecordController';

// The server root is read once when the API modules load, so they are required after the
// loopback server is up.
type Modules = {
  /**
   * `typeof import(...)` is a type and is erased, so naming the module here does not load it ahead
   * of `beforeAll`.
   */
  calls: typeof import('./donorRecordCalls');
  controller: typeof import('./donorRecordController');
};

let server: Loopback;
let modules: Modules;

// The order is fixed: `server.root` exists only once the server has started, and the variable has
// to be set before the two `require` calls below.
beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  modules = {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    calls: require('./donorRecordCalls') as Modules['calls'],
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    controller: require('./donorRecordController') as Modules['controller'],
  };
});
// The tests compare whole request lists and counts, so requests left over from an earlier test
// would break them.
afterEach(() => server.reset());
afterAll(() => server.close());

/** A clock the test turns by hand: each `tick` fires every running interval once. */
function handClock() {
  // Intervals and timeouts draw from one counter, so no two handles are equal, and starting at 1
  // keeps a handle from being falsy.
  let next = 1;
  const intervals = new Map<number, () => void>();
  const timers: Timers = {
    setInterval: (tick) => {
      const id = next++;
      intervals.set(id, tick);
      return id as unknown as TimerHandle;
    },
    clearInterval: (handle) => void intervals.delete(handle as unknown as number),
    // Gives out a handle but never runs the callback: timeouts do not fire on this clock.
    setTimeout: () => next++ as unknown as TimerHandle,
    clearTimeout: () => undefined,
  };
  return {
    timers,
    running: () => intervals.size,
    // The spread copies the callbacks first, so an interval that clears itself while firing does
    // not disturb the round.
    tick: () => [...intervals.values()].forEach((fire) => fire()),
  };
}

/**
 * Keeps just the history deliveries and the banners; the other effects are accepted and ignored. A
 * danger banner is flattened to "title: description".
 */
function effectsLog() {
  const history: { list: DonationRecord[]; date: string }[] = [];
  const banners: string[] = [];
  const effects: DonorRecordEffects = {
    setRequesting: () => undefined,
    setWaiting: () => undefined,
    addEarliestDateTime: () => undefined,
    addDonorHistory: (list, date) => void history.push({ list, date }),
    showSuccess: (text) => void banners.push(text),
    showDanger: (title, description) => void banners.push(`${title}: ${description}`),
    forceLogOut: () => undefined,
    openPersonalCode: () => undefined,
  };
  return { effects, history, banners };
}

/** Lets the replies on the sockets arrive and their handlers run. */
const settle = () => realDelay(200);

// The token changes after the first request, which shows that the getter is asked on each call and
// not once when the calls are built.
it('sends the four requests with the token of the moment and PhoneKey "null"', async () => {
  let secret = 'session-1';
  const calls = modules.calls.donorRecordCalls(() => secret);
  await calls.updateDonorHistory();
  secret = 'session-2';
  await calls.getWaitingDonationStatus();
  await calls.getDonorHistory();
  await calls.getDonorCodeCheckStatus();

  expect(server.requests.map((request) => [request.path, request.body])).toEqual([
    ['/api/update_donor_history', 'secret=session-1&PhoneKey=null'],
    ['/api/get_waiting_donation_status', 'secret=session-2'],
    ['/api/get_donor_history', 'secret=session-2'],
    ['/api/get_donor_code_check_status', 'secret=session-2'],
  ]);
});

it('polls the server until the refresh is over, then brings the history in', async () => {
  let waiting = true;
  // A function, so `waiting` is read anew for each poll and the test can flip the answer midway.
  server.on('/api/get_waiting_donation_status', () => ({
    body: { success: true, WaitingForDonationsHistoryUpdates: waiting },
  }));
  server.on('/api/get_donor_history', {
    body: {
      success: true,
      data: [{ taking_datetime: '2024-05-12 09:30:00' }],
      BloodDonationInfoUpdated: '2024-06-01 12:30:45',
    },
  });
  const clock = handClock();
  const { effects, history, banners } = effectsLog();
  const controller = new modules.controller.DonorRecordController(
    modules.calls.donorRecordCalls(() => 'session-1'),
    effects,
    clock.timers,
  );

  // No reply is registered for the update request, so the loopback's default answer has to count
  // as accepted for the interval to start.
  await controller.pressUpdate();
  expect(clock.running()).toBe(1);
  clock.tick();
  await settle();
  expect(clock.running()).toBe(1);

  // The second poll is the one that ends the refresh: the interval is cleared and the history
  // request follows within the same `settle`.
  waiting = false;
  clock.tick();
  await settle();
  expect(clock.running()).toBe(0);
  expect(history).toEqual([
    {
      list: readDonations([{ taking_datetime: '2024-05-12 09:30:00' }]),
      date: '2024-06-01 12:30:45',
    },
  ]);
  expect(banners).toEqual(['Gauti naujausi istorijos duomenys']);
  // One poll per tick, two ticks: the history fetch caused no further poll.
  expect(server.to('/api/get_waiting_donation_status')).toHaveLength(2);
});

it('a 503 to the update request is a failure without any text', async () => {
  // The body is plain text, so there is no `msg` to show and the banner falls back to the general
  // text; polling never starts.
  server.on('/api/update_donor_history', {
    status: 503,
    statusText: 'Service Unavailable',
    body: 'down',
  });
  const clock = handClock();
  const { effects, banners } = effectsLog();
  const controller = new modules.controller.DonorRecordController(
    modules.calls.donorRecordCalls(() => 'session-1'),
    effects,
    clock.timers,
  );
  await controller.pressUpdate();
  expect(banners).toEqual(['Klaida: Nežinoma klaida, bandykite dar kartą']);
  expect(clock.running()).toBe(0);
});
