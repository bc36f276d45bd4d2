/*
 * Drives the controller through hand-settled requests and Jest's fake timers, so the order of
 * answers and the passing of time are both chosen by the test. A controller method queues a
 * request in `handServer`, the test answers or fails it, and the resulting effects land in a text
 * log that is compared in order. Controller calls are mostly not awaited, since their promises may
 * depend on an answer the test has yet to give. Every test builds its own server, log and
 * controller through `setUp`.
 */
import { DonorRecordController, HISTORY_RECEIVED } from './donorRecordController';
import type { DonorRecordCalls, DonorRecordEffects } from './donorRecordController';

// A server the test answers by hand: every request waits until the test settles it.
type Pending = { resolve(reply: unknown): void; reject(error: unknown): void };
/**
 * Taken from the calls type, so a renamed or added request shows up as a type error in the tables
 * below.
 */
type CallName = keyof DonorRecordCalls;

function handServer() {
  // One queue per request name, because polls can overlap and several of the same kind may be open
  // at once.
  const pending: Record<CallName, Pending[]> = {
    getDonorHistory: [],
    updateDonorHistory: [],
    getWaitingDonationStatus: [],
    getDonorCodeCheckStatus: [],
  };
  // Each call stores its resolve and reject functions and stays open until `answer` or `fail`
  // takes them.
  const call = (name: CallName) => () =>
    new Promise<unknown>((resolve, reject) => pending[name].push({ resolve, reject }));
  const calls: DonorRecordCalls = {
    getDonorHistory: call('getDonorHistory'),
    updateDonorHistory: call('updateDonorHistory'),
    getWaitingDonationStatus: call('getWaitingDonationStatus'),
    getDonorCodeCheckStatus: call('getDonorCodeCheckStatus'),
  };
  // Settles the oldest open request of that name. Advancing by 0 ms lets the promise handlers run
  // without moving the clock towards the next poll.
  const answer = async (name: CallName, reply: unknown) => {
    const next = pending[name].shift();
    // Stops at once when the controller has not sent the expected request, instead of failing
    // later on a puzzling log.
    if (!next) throw new Error(`no ${name} request is waiting`);
    next.resolve(reply);
    await jest.advanceTimersByTimeAsync(0);
  };
  // Rejects, as a lost connection does; a reply with `success: false` goes through `answer`
  // instead.
  const fail = async (name: CallName, error: unknown) => {
    const next = pending[name].shift();
    if (!next) throw new Error(`no ${name} request is waiting`);
    next.reject(error);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { calls, pending, answer, fail };
}

function recordingEffects() {
  // All effects share one list, so a test can check their order relative to each other and not
  // only that they happened.
  const log: string[] = [];
  const effects: DonorRecordEffects = {
    setRequesting: (on) => log.push(`requesting ${on}`),
    setWaiting: (on) => log.push(`waiting ${on}`),
    addEarliestDateTime: (date) => log.push(`earliest ${date}`),
    addDonorHistory: (list, date) => log.push(`history ${list.length} ${date}`),
    showSuccess: (text) => log.push(`success ${text}`),
    showDanger: (title, description) => log.push(`danger ${title}: ${description}`),
    forceLogOut: (text) => log.push(`logout ${text}`),
    openPersonalCode: (isChecking) => log.push(`personal code ${isChecking}`),
  };
  return { effects, log };
}

const accepted = { success: true };
const stillWaiting = { success: true, WaitingForDonationsHistoryUpdates: true };
const refreshOver = { success: true, WaitingForDonationsHistoryUpdates: false };
/**
 * Two donations, so delivery is logged as "history 2 2024-06-01 12:30:45"; the earliest date is
 * logged on its own line.
 */
const history = {
  success: true,
  data: [{ taking_datetime: '2024-05-12 09:30:00' }, { taking_datetime: '2023-11-02 10:15:00' }],
  BloodDonationInfoUpdated: '2024-06-01 12:30:45',
  MinBloodDonationDate: '2024-08-12 00:00:00',
};

function setUp() {
  const server = handServer();
  const { effects, log } = recordingEffects();
  // No timers are passed, so the controller uses its default ones, which Jest has faked by then.
  const controller = new DonorRecordController(server.calls, effects);
  return { server, log, controller };
}

async function startWaiting(
  controller: DonorRecordController,
  server: ReturnType<typeof handServer>,
) {
  // Not awaited: the promise cannot finish before the answer on the next line, so awaiting it here
  // would hang.
  void controller.pressUpdate();
  await server.answer('updateDonorHistory', accepted);
}

// Fake timers have to be in place before a controller starts any; real ones are restored so that
// nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('history refresh polling', () => {
  it('an accepted update shows the overlay and polls once a second, without waiting for answers', async () => {
    const { server, log, controller } = setUp();
    await startWaiting(controller, server);

    // The busy state ends before the waiting overlay begins, so the two are not shown together.
    expect(log).toEqual(['requesting true', 'requesting false', 'waiting true']);
    expect(jest.getTimerCount()).toBe(1);

    // 3000 ms at one poll a second gives three requests, although the first is still open.
    await jest.advanceTimersByTimeAsync(3000);
    // Three ticks, none answered yet: the polls overlap.
    expect(server.pending.getWaitingDonationStatus).toHaveLength(3);
  });

  it('two accepted presses leave one timer behind', async () => {
    const { server, controller } = setUp();
    // Both requests are open before either is answered, so each acceptance tries to start polling.
    // With two timers left, the check after 1000 ms would find two polls instead of one.
    void controller.pressUpdate();
    void controller.pressUpdate();
    await server.answer('updateDonorHistory', accepted);
    await server.answer('updateDonorHistory', accepted);

    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.pending.getWaitingDonationStatus).toHaveLength(1);
  });

  it('keeps polling through refusals, failures, "still waiting" and a missing flag', async () => {
    const { server, log, controller } = setUp();
    await startWaiting(controller, server);
    // Four seconds leave four polls open, one for each of the answers below, which are given
    // oldest first.
    await jest.advanceTimersByTimeAsync(4000);

    await server.answer('getWaitingDonationStatus', stillWaiting);
    await server.answer('getWaitingDonationStatus', { success: true });
    // The flag says the refresh is over, but the reply is refused, so the flag must not be
    // believed.
    await server.answer('getWaitingDonationStatus', {
      success: false,
      WaitingForDonationsHistoryUpdates: false,
    });
    await server.fail('getWaitingDonationStatus', new TypeError('Network request failed'));

    expect(controller.isPolling).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    expect(log).not.toContain('waiting false');
  });

  it('"refresh over" stops the polling, then fetches the history with the success banner', async () => {
    const { server, log, controller } = setUp();
    await startWaiting(controller, server);
    await jest.advanceTimersByTimeAsync(1000);
    await server.answer('getWaitingDonationStatus', refreshOver);

    // The timer is already gone before the history is answered, so no poll can go out while the
    // fetch is open.
    expect(jest.getTimerCount()).toBe(0);
    expect(log.at(-1)).toBe('waiting false');
    await server.answer('getDonorHistory', history);
    // The earliest date and the list are delivered before the success banner announces them.
    expect(log.slice(-3)).toEqual([
      'earliest 2024-08-12 00:00:00',
      'history 2 2024-06-01 12:30:45',
      `success ${HISTORY_RECEIVED}`,
    ]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(server.pending.getWaitingDonationStatus).toHaveLength(0);
  });

  it('"ATŠAUKTI" stops at once; an answer already on its way still brings the history', async () => {
    const { server, log, controller } = setUp();
    await startWaiting(controller, server);
    await jest.advanceTimersByTimeAsync(1000);

    // Cancelling clears the timer but does not recall the poll already sent; its "refresh over"
    // answer still leads to the history fetch, with the banner.
    controller.stopCheckingWaitingStatus();
    expect(jest.getTimerCount()).toBe(0);
    expect(log.at(-1)).toBe('waiting false');

    await server.answer('getWaitingDonationStatus', refreshOver);
    await server.answer('getDonorHistory', history);
    expect(log).toContain(`success ${HISTORY_RECEIVED}`);
    await jest.advanceTimersByTimeAsync(3000);
    expect(server.pending.getWaitingDonationStatus).toHaveLength(0);
  });

  it('a ForceLogOut answer logs out once and leaves no timer and no further request', async () => {
    const { server, log, controller } = setUp();
    await startWaiting(controller, server);
    // Two polls are open, and both will carry the logout. The second answer must add no second
    // logout line.
    await jest.advanceTimersByTimeAsync(2000);

    await server.answer('getWaitingDonationStatus', {
      success: true,
      ForceLogOut: 'Sesija baigėsi',
    });
    await server.answer('getWaitingDonationStatus', {
      success: true,
      ForceLogOut: 'Sesija baigėsi',
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(log.filter((line) => line.startsWith('logout'))).toEqual(['logout Sesija baigėsi']);

    await jest.advanceTimersByTimeAsync(5000);
    // After a logout the controller refuses direct calls too: nothing new reaches the server's
    // queues.
    void controller.getDonorHistory();
    void controller.requestHistoryUpdate();
    expect(server.pending.getWaitingDonationStatus).toHaveLength(0);
    expect(server.pending.getDonorHistory).toHaveLength(0);
    expect(server.pending.updateDonorHistory).toHaveLength(0);
  });

  it('a ForceLogOut in a failed reply is only a failure', async () => {
    const { server, log, controller } = setUp();
    await startWaiting(controller, server);
    await jest.advanceTimersByTimeAsync(1000);
    // `success` is looked at first; in a refused reply the logout text is ignored and polling goes
    // on.
    await server.answer('getWaitingDonationStatus', { success: false, ForceLogOut: 'x' });
    expect(controller.isPolling).toBe(true);
    expect(log.some((line) => line.startsWith('logout'))).toBe(false);
  });

  it('removal of the screen stops every timer and drops late answers', async () => {
    const { server, log, controller } = setUp();
    await startWaiting(controller, server);
    void controller.submitPersonalCode();
    // One timer is the polling interval, the other the time limit of the donor-code check.
    expect(jest.getTimerCount()).toBe(2);

    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // The check was sent before the removal, so its answer still arrives; it must not open a
    // screen from a controller that has been disposed.
    await server.answer('getDonorCodeCheckStatus', { success: true, checking: true });
    await jest.advanceTimersByTimeAsync(5000);
    expect(server.pending.getWaitingDonationStatus).toHaveLength(0);
    expect(log.some((line) => line.startsWith('personal code'))).toBe(false);
  });
});

describe('history update request', () => {
  // Null and absent texts get the default wording, but an empty string is kept, leaving "danger
  // Klaida: " with nothing after the space. An undefined reply, which is how a non-2xx status
  // appears here, has its own wording.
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
    const { server, log, controller } = setUp();
    void controller.pressUpdate();
    await server.answer('updateDonorHistory', reply);
    expect(log).toEqual(['requesting true', 'requesting false', banner]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed request shows the connection text', async () => {
    const { server, log, controller } = setUp();
    void controller.pressUpdate();
    // A rejection gives the connection text, unlike the undefined reply in the table above.
    await server.fail('updateDonorHistory', new TypeError('Network request failed'));
    expect(log).toEqual([
      'requesting true',
      'requesting false',
      'danger Klaida: Ryšio klaida, patikrinkite interneto prieigą',
    ]);
  });

  it('the pull gesture skips the busy state', async () => {
    const { server, log, controller } = setUp();
    void controller.requestHistoryUpdate();
    await server.answer('updateDonorHistory', accepted);
    // No "requesting true" comes first, because only `pressUpdate` sets it; "requesting false" is
    // still sent when the answer arrives.
    expect(log).toEqual(['requesting false', 'waiting true']);
  });

  it('an accepted request carrying ForceLogOut logs out without polling', async () => {
    const { server, log, controller } = setUp();
    void controller.pressUpdate();
    // The reply is accepted, yet the logout takes precedence over starting the interval.
    await server.answer('updateDonorHistory', {
      success: true,
      ForceLogOut: 'Prisijunkite iš naujo',
    });
    expect(log.at(-1)).toBe('logout Prisijunkite iš naujo');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('history fetch', () => {
  // The earliest date is handled apart from the list: it is delivered even without data, and an
  // empty one is skipped while the list still goes through. A `data` that is not an array delivers
  // no history.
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
    const { server, log, controller } = setUp();
    // The `false` turns off the success banner, so the log can hold only the data effects.
    void controller.getDonorHistory(false);
    await server.answer('getDonorHistory', reply);
    expect(log).toEqual(expected);
  });

  it('a failed fetch shows nothing', async () => {
    const { server, log, controller } = setUp();
    void controller.getDonorHistory();
    // Unlike a failed update request, a failed fetch stays silent: no danger banner is logged.
    await server.fail('getDonorHistory', new TypeError('Network request failed'));
    expect(log).toEqual([]);
  });
});

describe('donor-code check', () => {
  it('an answer after 2000 ms opens PersonalCode with isChecking false', async () => {
    const { server, log, controller } = setUp();
    void controller.submitPersonalCode();
    // The limit passes with the request still open, so the screen opens with false. The later
    // answer says true but must not open it again.
    await jest.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(['personal code false']);

    await server.answer('getDonorCodeCheckStatus', { success: true, checking: true });
    expect(log).toEqual(['personal code false']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only the boolean true in an accepted reply counts as checking; the text "true", a refusal and
  // an undefined reply all give false.
  it.each<[string, unknown, string]>([
    ['checking true', { success: true, checking: true }, 'personal code true'],
    ['checking false', { success: true, checking: false }, 'personal code false'],
    ['checking as text', { success: true, checking: 'true' }, 'personal code false'],
    ['refused', { success: false, checking: true }, 'personal code false'],
    ['no reply', undefined, 'personal code false'],
  ])('an in-time answer with %s', async (_case, reply, expected) => {
    const { server, log, controller } = setUp();
    void controller.submitPersonalCode();
    // 500 ms is well inside the 2000 ms limit, so the answer decides, and the timer has to be
    // cleared with it.
    await jest.advanceTimersByTimeAsync(500);
    await server.answer('getDonorCodeCheckStatus', reply);
    expect(log).toEqual([expected]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ForceLogOut before the timer logs out and keeps PersonalCode shut', async () => {
    const { server, log, controller } = setUp();
    void controller.submitPersonalCode();
    await server.answer('getDonorCodeCheckStatus', { success: true, ForceLogOut: 'Baigta' });
    // Runs past the 2000 ms limit to show that the logout also cancelled the timer that would have
    // opened the screen.
    await jest.advanceTimersByTimeAsync(3000);
    expect(log).toEqual(['logout Baigta']);
  });

  it('ForceLogOut after the timer still logs out', async () => {
    const { server, log, controller } = setUp();
    void controller.submitPersonalCode();
    // The limit opened the screen at 2000 ms; the answer at 2500 ms is too late to decide that,
    // but its logout is still obeyed.
    await jest.advanceTimersByTimeAsync(2500);
    await server.answer('getDonorCodeCheckStatus', { success: true, ForceLogOut: 'Baigta' });
    expect(log).toEqual(['personal code false', 'logout Baigta']);
  });

  it('a second press while the check runs does not open PersonalCode twice', async () => {
    const { server, log, controller } = setUp();
    void controller.submitPersonalCode();
    void controller.submitPersonalCode();
    // The second press sends no request while the first check is open, so there is a single answer
    // and a single opening.
    expect(server.pending.getDonorCodeCheckStatus).toHaveLength(1);
    await server.answer('getDonorCodeCheckStatus', { success: true, checking: false });
    expect(log).toEqual(['personal code false']);
  });
});
