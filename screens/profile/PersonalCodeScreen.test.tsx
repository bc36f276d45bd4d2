/*
 * Drives the personal-code screen against a real HTTP server on loopback, from the typed code to
 * the request body, the banners, the store and the route. The first group checks which of the two
 * views opens and where the back button leads. The second sends codes through the helper send,
 * which gathers everything the donor would see into one object for the rows to compare. Timers and
 * sockets are real, so the waits below are in real milliseconds.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import type { MessageOptions } from 'react-native-flash-message';

import { BannerHost } from '../../components/BannerHost';
import {
  installNodeFetch,
  realDelay,
  startLoopback,
  type Loopback,
  type ScriptedReply,
} from '../../test-support/loopback';
import { signIn } from '../../test-support/signedInUser';
import { makeTestStore } from '../../test-support/testStore';

// Replaces the native push module with a fixed token; the PhoneKey test expects this same
// 'device-7' in the request.
jest.mock('../../platform/push', () => ({ push: { getToken: () => Promise.resolve('device-7') } }));

/**
 * The texts are written out instead of imported from the app, so a changed wording fails the rows
 * that use them.
 */
const NO_CONNECTION = 'Ryšio klaida, patikrinkite interneto prieigą';
const UNKNOWN = 'Nežinoma klaida, bandykite dar kartą';
/**
 * The helper send replaces the server's address with <root>, so this text does not depend on where
 * the loopback server listens.
 */
const STATUS_BANNER =
  'Internal Server Error / <root>/api/update_personal_code2 returned response with status 500';

// The server root is read once when the API modules load, so the screen and the renderer are
// required after the loopback server is up.
type Modules = {
  render: typeof import('../../test-support/renderScreen');
  /**
   * The never parameter lets a component with required navigation props be handed to renderScreen
   * without naming those props.
   */
  PersonalCodeScreen: ComponentType<never>;
};

let server: Loopback;
let modules: Modules;

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  /* eslint-disable @typescript-eslint/no-require-imports */
  modules = {
    render: require('../../test-support/renderScreen') as Modules['render'],
    PersonalCodeScreen: (require('./PersonalCodeScreen') as typeof import('./PersonalCodeScreen'))
      .PersonalCodeScreen as ComponentType<never>,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => {
  // The rows count server.requests and send puts a new spy on BannerHost each time, so neither may
  // carry over into the next test.
  server.reset();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

/** The screen below: it opens the personal-code screen at once, so that one can step back. */
function Previous({ navigation }: { navigation: { navigate(name: string): void } }) {
  useEffect(() => navigation.navigate('PersonalCode'), [navigation]);
  return null;
}

const open = async () => {
  // StackWrapper and Auth are registered as places to land on: home, and the screen after a forced
  // log-out. The secret 'session-1' is the one found later in the request body.
  const view = await modules.render.renderScreen(Previous as ComponentType<never>, {
    store: signIn((await makeTestStore()).store, { secret: 'session-1' }),
    name: 'Previous',
    screens: { PersonalCode: modules.PersonalCodeScreen },
    others: ['StackWrapper', 'Auth'],
  });
  // Lets the navigation started by the effect in Previous settle, so that the code field exists
  // when a test looks for it.
  await act(async () => undefined);
  return view;
};

describe('PersonalCodeScreen', () => {
  // Each row gives the isChecking parameter, the view that must show and the view that must be
  // absent. The undefined row opens the screen with no params object at all.
  test.each<[string, boolean | undefined, string, string]>([
    ['opened while the server checks', true, 'personal-code-waiting', 'personal-code-entry'],
    ['opened to enter a code', false, 'personal-code-entry', 'personal-code-waiting'],
    ['opened without the parameter', undefined, 'personal-code-entry', 'personal-code-waiting'],
  ])('%s: one view, and "Atgal" leads home', async (_name, isChecking, shown, hidden) => {
    const view = await modules.render.renderScreen(modules.PersonalCodeScreen, {
      name: 'PersonalCode',
      params: isChecking === undefined ? undefined : { isChecking },
      others: ['StackWrapper'],
    });
    expect(view.getByTestId(shown)).toBeTruthy();
    expect(view.queryByTestId(hidden)).toBeNull();
    fireEvent.press(view.getByTestId('personal-code-header-back'));
    expect(view.currentRoute()).toBe('StackWrapper');
    // The target is the Home screen nested in StackWrapper, so the inner name arrives as a
    // parameter.
    expect(view.currentParams()).toEqual({ screen: 'Home' });
  });
});

describe('PersonalCodeScreen: "PATEIKTI"', () => {
  /** Types the code, presses "PATEIKTI" and lets the answer come; what the donor then sees. */
  async function send(code: string, reply?: ScriptedReply) {
    // Without a reply no handler is set; that is the case of a code refused before any request.
    if (reply) server.on('/api/update_personal_code2', reply);
    const shown: MessageOptions[] = [];
    // Records the options in the order the banners are raised and draws nothing, so the tests can
    // compare both texts and order.
    jest
      .spyOn(BannerHost.prototype, 'showMessage')
      .mockImplementation((options) => void shown.push(options));
    const view = await open();
    // fireEvent calls the handler directly and does not apply the field's maxLength, which is how
    // a 12-digit code can reach the check behind the button.
    fireEvent.changeText(view.getByTestId('personal-code-input'), code);
    fireEvent.press(view.getByTestId('personal-code-send'));
    // Read right after the press, before any answer can arrive; a locally refused code never shows
    // the spinner.
    const busy = view.queryByTestId('personal-code-sending') !== null;
    await act(async () => {
      // An answer over the socket gets 150 ms; with no request 20 ms are enough.
      await realDelay(reply ? 150 : 20);
    });
    return {
      view,
      seen: {
        busy,
        // The spinner gives the button back once the answer is in.
        busyAfter: view.queryByTestId('personal-code-sending') !== null,
        banners: shown.map((b) =>
          [b.message, String(b.description ?? '').replace(server.root, '<root>')].join(' / '),
        ),
        durations: [...new Set(shown.map((b) => b.duration))],
        DonorCode: view.store.getState().user.DonorCode,
        route: view.currentRoute(),
      },
    };
  }

  // A row holds the name, the typed code, the server's reply and what differs from the defaults
  // below. Codes of 7, 9 and 11 digits are sent on and the server decides, while 12 digits stop on
  // the phone.
  test.each<[string, string, ScriptedReply | undefined, Record<string, unknown>]>([
    [
      'success',
      '4881212',
      { body: { success: true, msg: 'Tikriname' } },
      {
        banners: ['Asmens kodas sėkmingai susietas su donoro kodu / Tikriname'],
        DonorCode: true,
      },
    ],
    [
      'a refusal without a text shows the title alone',
      '488121212',
      { body: { success: false } },
      { banners: ['Klaida / '], DonorCode: null },
    ],
    [
      'a refusal',
      '48812121234',
      { body: { success: false, msg: 'Atmesta' } },
      { banners: ['Klaida / Atmesta'], DonorCode: null },
    ],
    [
      'no reply (status 500): the failure text under the transport banner',
      '48812121234',
      { status: 500, body: {} },
      { banners: [STATUS_BANNER, `Klaida / ${UNKNOWN}`], DonorCode: null },
    ],
    [
      'no connection',
      '48812121234',
      { destroy: true },
      { banners: [`Klaida / ${NO_CONNECTION}`], DonorCode: null },
    ],
    [
      'a forced log-out ends the session',
      '48812121234',
      { body: { success: true, ForceLogOut: 'Sesija baigta' } },
      { banners: [], DonorCode: null, route: 'Auth' },
    ],
    [
      '12 digits are refused locally',
      '488121212345',
      undefined,
      { busy: false, banners: ['Klaida / Neteisingas asmens kodas'], DonorCode: null },
    ],
  ])('%s', async (_name, code, reply, expected) => {
    const { seen } = await send(code, reply);
    // The row's fields are spread last, so it can override a default, as the log-out row does with
    // route 'Auth'. toMatchObject ignores keys that are not listed, but the banners array must
    // match in full, including its order and length.
    expect(seen).toMatchObject({
      busy: reply !== undefined,
      busyAfter: false,
      route: 'PersonalCode',
      ...expected,
    });
    // Every banner of the screen stays its four seconds.
    if (seen.banners.length > 0 && !String(expected.route ?? '').includes('Auth'))
      expect(seen.durations).toEqual([4000]);
    // A reply means exactly one request, so a failure is not retried within the wait; a local
    // refusal must send nothing.
    expect(server.requests).toHaveLength(reply ? 1 : 0);
  });

  it('sends the device token as PhoneKey', async () => {
    await send('48812121234', { body: { success: true, msg: 'Tikriname' } });
    const [request] = server.to('/api/update_personal_code2');
    // Comparing the entries as a list fixes the order of the fields too, and fails on any
    // additional one.
    expect([...new URLSearchParams(request.body).entries()]).toEqual([
      ['secret', 'session-1'],
      ['PersonalCode', '48812121234'],
      ['PhoneKey', 'device-7'],
    ]);
  });

  // The step back is timed from the answer, which falls within the first 150 ms. At about 150 +
  // 1700 = 1850 ms the screen must still be there, and at about 2150 ms, two seconds after even
  // the latest answer, it must be gone.
  it('steps back two seconds after a success, not before', async () => {
    const { view } = await send('48812121234', { body: { success: true, msg: 'Tikriname' } });
    expect(view.currentRoute()).toBe('PersonalCode');
    await act(async () => {
      await realDelay(1700);
    });
    expect(view.currentRoute()).toBe('PersonalCode');
    await act(async () => {
      await realDelay(300);
    });
    expect(view.currentRoute()).toBe('Previous');
  });
});
