// "PRIDĖTI Į KALENDORIŲ" on the confirmation, over the real store and a booking cancelled on a
// loopback server; the phone's calendar is an in-memory one behind the adapter's contract.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CalendarEvent, CalendarService } from '../../platform/calendar';
import {
  installNodeFetch,
  realDelay,
  startLoopback,
  type Loopback,
} from '../../test-support/loopback';

/**
 * State shared between the tests and the mocked calendar: a test sets the answer beforehand and
 * counts the events afterwards.
 */
type PhoneCalendar = {
  answer: 'allow' | 'refuse';
  events: Map<string, CalendarEvent>;
};

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The object is read when a calendar method runs, not when the
 * factory does.
 */
const mockPhone: PhoneCalendar = { answer: 'allow', events: new Map() };

jest.mock('../../platform/calendar', () => {
  // The counter is not reset between tests, so an id from an earlier test never matches a later
  // event.
  let next = 1;
  const calendar: CalendarService = {
    add: async (event) => {
      // A refusal returns before an id is drawn or anything is stored, so the map stays as it was.
      if (mockPhone.answer === 'refuse') return { kind: 'refused' };
      const eventId = `e${next++}`;
      mockPhone.events.set(eventId, event);
      return { kind: 'added', eventId, via: 'device' };
    },
    has: async (eventId) => mockPhone.events.has(eventId),
    remove: async (eventId) => {
      mockPhone.events.delete(eventId);
    },
  };
  return { calendar };
});

/**
 * These are type-only references, erased on compile, so naming the modules here loads none of them
 * before beforeAll does.
 */
type Modules = {
  render: typeof import('../../test-support/renderScreen');
  testStore: typeof import('../../test-support/testStore');
  signedIn: typeof import('../../test-support/signedInUser');
  actions: typeof import('../../store/actions/local');
  visitCalendar: typeof import('./calendarService').visitCalendar;
  /**
   * The never props let screens with different prop types share one slot type.
   */
  FirstForm: ComponentType<never>;
  FinalForm: ComponentType<never>;
};

const CANCEL = '/api/cancel_blood_donation_register';
const RECHECK = '/api/get_blood_donation_registers';

/**
 * There is no visitTime here; a test that needs one passes it to confirmation. The id 77 is what
 * serverBooking(77) matches.
 */
const booking = {
  visitLocation: { Name: 'Nacionalinis kraujo centras', Address: 'Žalgirio g. 5, Vilnius' },
  visitDate: '2030-01-02',
  complete: true,
  BloodDonationRegisterId: 77,
};
/**
 * The server's record is flat and calls the date EventDate, where the stored form nests the place
 * under visitLocation.
 */
const serverBooking = (id: number) => ({
  BloodDonationRegisterId: id,
  Name: 'Nacionalinis kraujo centras',
  Address: 'Žalgirio g. 5, Vilnius',
  EventDate: '2030-01-02',
});
let server: Loopback;
let modules: Modules;

// The order matters: the server must be listening to have a root, and the root must be in the
// environment before the require calls below.
beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  // The server root is read once when the API modules load.
  /* eslint-disable @typescript-eslint/no-require-imports */
  modules = {
    render: require('../../test-support/renderScreen') as Modules['render'],
    testStore: require('../../test-support/testStore') as Modules['testStore'],
    signedIn: require('../../test-support/signedInUser') as Modules['signedIn'],
    actions: require('../../store/actions/local') as Modules['actions'],
    visitCalendar: (require('./calendarService') as typeof import('./calendarService'))
      .visitCalendar,
    FirstForm: (require('./FirstForm') as typeof import('./FirstForm'))
      .FirstForm as ComponentType<never>,
    FinalForm: (require('./FinalForm') as typeof import('./FinalForm'))
      .FinalForm as ComponentType<never>,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
// The step indicator and the banners run on the JS clock; fake timers keep them inside each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // The phone is changed in place because the mock's methods hold on to this same object.
  mockPhone.answer = 'allow';
  mockPhone.events.clear();
});
afterEach(() => {
  // Pending timers are run while they are still fake, and inside act because they may update
  // mounted components. Switching to real timers first would leave nothing to run them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  server.reset();
});
afterAll(() => server.close());

/**
 * The booking tab opened with a stored booking: the first step passes on to the confirmation,
 * which checks the booking with the server (`recheck`, the server's current booking or none).
 */
async function confirmation(recheck: { success: boolean; data?: unknown }, visitTime?: string) {
  // The reply is set before rendering, since the confirmation asks the server as it opens.
  server.on(RECHECK, { body: recheck });
  const { store } = await modules.testStore.makeTestStore({ timeoutMs: 0 });
  modules.signedIn.signIn(store);
  // Spreading null adds nothing, so without a time the visitTime key is absent rather than set to
  // undefined.
  store.dispatch(modules.actions.appendForm({ ...booking, ...(visitTime ? { visitTime } : null) }));
  const view = await modules.render.renderScreen(modules.FirstForm, {
    store,
    name: 'FirstStep',
    screens: { FinalStep: modules.FinalForm },
  });
  await settle();
  return view;
}

const sameBooking = { success: true, data: serverBooking(77) };

/** Lets the calendar, the storage and any reply on the socket settle. */
async function settle(): Promise<void> {
  // The wait sits inside act so that state updates caused by replies are applied before the next
  // assertion.
  await act(async () => {
    await realDelay(200);
  });
}

async function pressCalendar(): Promise<void> {
  fireEvent.press(screen.getByTestId('booking-calendar'));
  await settle();
}

function answerCancelQuestion(answer: 'Ne' | 'Taip') {
  const alert = jest.spyOn(Alert, 'alert').mockImplementationOnce((_t, _m, buttons) => {
    (buttons as AlertButton[]).find((b) => b.text === answer)?.onPress?.();
  });
  fireEvent.press(screen.getByTestId('booking-cancel'));
  alert.mockRestore();
}

describe('the visit into the calendar from the confirmation', () => {
  it('adds one event for the booking, and a second press adds none', async () => {
    await confirmation(sameBooking, '09:05');
    await pressCalendar();
    expect(screen.getByText('Vizitas pridėtas į kalendorių')).toBeTruthy();
    expect([...mockPhone.events.values()]).toEqual([
      expect.objectContaining({
        title: 'Kraujo donorystė',
        location: 'Nacionalinis kraujo centras, Žalgirio g. 5, Vilnius, Lietuva',
        date: '2030-01-02',
        time: '09:05',
      }),
    ]);
    // The changed message proves the second press was handled, so the count of one is not just a
    // press that did nothing.
    await pressCalendar();
    expect(screen.getByText('Vizitas jau yra jūsų kalendoriuje')).toBeTruthy();
    expect(mockPhone.events.size).toBe(1);
  });

  it('a refused calendar says only that the visit was not added', async () => {
    mockPhone.answer = 'refuse';
    await confirmation(sameBooking);
    await pressCalendar();
    expect(screen.getByText('Nepavyko pridėti į kalendorių')).toBeTruthy();
    expect(mockPhone.events.size).toBe(0);
  });

  // The last column is how many events remain after the cancellation is answered; the event goes
  // only when the server accepts.
  it.each([
    ['a cancelled booking takes its event out', { success: true }, 0],
    ['a refused cancellation keeps it', { success: false, msg: 'Nepavyko' }, 1],
  ])('%s', async (_case, reply, left) => {
    server.on(CANCEL, { body: reply });
    await confirmation(sameBooking);
    await pressCalendar();
    answerCancelQuestion('Taip');
    await settle();
    // One request is expected in both rows, so the kept event comes from the server's refusal and
    // not from a request that was never sent.
    expect(server.to(CANCEL)).toHaveLength(1);
    expect(mockPhone.events.size).toBe(left);
  });

  it('"Ne" in the cancel question leaves the event alone', async () => {
    await confirmation(sameBooking);
    await pressCalendar();
    answerCancelQuestion('Ne');
    await settle();
    expect(server.to(CANCEL)).toHaveLength(0);
    expect(mockPhone.events.size).toBe(1);
  });

  it.each([
    ["another booking on the server takes the replaced one's event out", serverBooking(78)],
    ['no booking on the server takes it out once "OK" is pressed', null],
  ])('%s', async (_case, data) => {
    // The event is added through the service rather than the button because it must exist before
    // the confirmation opens and rechecks the booking.
    await modules.visitCalendar.add(booking);
    expect(mockPhone.events.size).toBe(1);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      (buttons as AlertButton[]).find((b) => b.text === 'OK')?.onPress?.();
    });
    try {
      await confirmation({ success: true, data });
    } finally {
      alert.mockRestore();
    }
    expect(mockPhone.events.size).toBe(0);
  });

  it('a booking the server still holds keeps its event', async () => {
    await modules.visitCalendar.add(booking);
    await confirmation(sameBooking);
    // Counting the recheck shows the event survived a real comparison, not a check that never ran.
    expect(server.to(RECHECK)).toHaveLength(1);
    expect(mockPhone.events.size).toBe(1);
  });
});
