/* eslint-disable @typescript-eslint/no-require-imports */
// What the profile shows for each kind of account, with the donor-code check status asked of a
// server on loopback when the screen opens.
import { act } from '@testing-library/react-native';

import { startLoopback, installNodeFetch, type Loopback } from '../../test-support/loopback';
import type { SignIn } from '../../test-support/signedInUser';

// Stands in for the native push module, with a token that resolves at once.
jest.mock('../../platform/push', () => ({ push: { getToken: () => Promise.resolve('t') } }));
// Bare mocks are enough, because these tests check whether the Facebook button is there and never
// press it.
jest.mock('../../platform/facebook', () => ({
  facebook: { logIn: jest.fn(), logOut: jest.fn() },
}));

let server: Loopback;
/**
 * The import types here are erased when the file is compiled, so naming the modules does not load
 * them before the server root is set.
 */
let load: () => {
  renderScreen: typeof import('../../test-support/renderScreen').renderScreen;
  makeTestStore: typeof import('../../test-support/testStore').makeTestStore;
  signIn: typeof import('../../test-support/signedInUser').signIn;
  plain: typeof import('../../store/plainActions').plain;
  ProfileScreen: typeof import('./ProfileScreen').ProfileScreen;
};

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  // The API modules read the server root when they load.
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  // Loaded once here, not in the first test: the screen's module graph is large, and loading it
  // inside a test ate that test's time-out on a busy machine.
  const loaded = {
    renderScreen: require('../../test-support/renderScreen').renderScreen,
    makeTestStore: require('../../test-support/testStore').makeTestStore,
    signIn: require('../../test-support/signedInUser').signIn,
    plain: require('../../store/plainActions').plain,
    ProfileScreen: require('./ProfileScreen').ProfileScreen,
  };
  // Each call returns the same loaded modules, so the tests share them; what differs per test is
  // the store, which each test makes anew.
  load = () => loaded;
}, 60000);
// Each case expects exactly one status request, so requests must not carry over from the test
// before.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * One account and what its profile must show. Fields left out take the defaults applied in the
 * test body.
 */
type Case = {
  name: string;
  user?: Partial<SignIn>;
  hasPassword?: boolean;
  /** The city list, or null for none (a failed fetch). */
  cities?: { CityId: number | string; Nominative: string; searchKey: string }[] | null;
  /**
   * What the server answers about a running check; left out, it answers false.
   */
  checking?: boolean;
  /**
   * The shown and hidden lists hold testIDs.
   */
  shown: string[];
  hidden: string[];
  /**
   * Maps a row's id to its exact text; 'city' is looked up as 'profile-row-city-value'.
   */
  rows?: Record<string, string>;
};

const KAUNAS = { CityId: 1, Nominative: 'Kaunas', searchKey: '' };

/**
 * The last three cases separate the outcomes for a city: found in the list it gives 'Kaunas',
 * missing from a loaded list it gives an empty text, and with no list at all it gives 'Nerasta'.
 * For that reason null and an omitted cities field must not be treated alike.
 */
const CASES: Case[] = [
  {
    name: 'a linked donor: the blood-group button, no personal-code row',
    user: { DonorCode: '1002345' },
    shown: ['profile-blood-group'],
    hidden: ['profile-personal-code'],
  },
  {
    name: 'a donor without a donor code: the personal-code row, no blood-group button',
    shown: ['profile-personal-code', 'profile-link-donor'],
    hidden: ['profile-blood-group'],
  },
  {
    name: 'the server still checks a sent code: no personal-code row',
    checking: true,
    shown: [],
    hidden: ['profile-personal-code', 'profile-blood-group'],
  },
  {
    name: 'linked to Facebook: no Facebook button',
    user: { FacebookId: '1002' },
    shown: [],
    hidden: ['profile-link-facebook'],
  },
  {
    name: 'no e-mail, the city in the list',
    user: { Mail: null, CityId: 1 },
    cities: [KAUNAS],
    shown: ['profile-link-facebook'],
    hidden: [],
    rows: { mail: '-', city: 'Kaunas' },
  },
  {
    name: 'a city the list lacks shows empty',
    user: { CityId: '1', Phone: '+370 600 00000' },
    cities: [{ ...KAUNAS, CityId: 2 }],
    shown: [],
    hidden: [],
    rows: { city: '', phone: '+370 600 00000' },
  },
  {
    name: 'no city list at all shows "Nerasta"',
    cities: null,
    shown: [],
    hidden: [],
    rows: { city: 'Nerasta' },
  },
];

describe('ProfileScreen', () => {
  test.each(CASES)('$name', async ({ user, cities, checking, shown, hidden, rows }) => {
    const { renderScreen, makeTestStore, signIn, plain, ProfileScreen } = load();
    // Set before rendering, because the screen asks for the status as soon as it opens.
    server.on('/api/get_donor_code_check_status', {
      body: { success: true, checking: checking === true },
    });
    const { store } = await makeTestStore();
    signIn(store, user);
    // Only null takes the failed-fetch path; an omitted list becomes the one with Kaunas.
    if (cities === null) store.dispatch(plain.GET_CITIES_FAIL());
    else store.dispatch(plain.GET_CITIES_SUCCESS({ cities: cities ?? [KAUNAS] }));
    const view = await renderScreen(ProfileScreen as never, { store, name: 'Profile' });
    // The status reply arrives on a real socket.
    await act(async () => {
      // Looks every 10 ms for the request to arrive, at most 50 times, so about half a second. If
      // it never comes, the count below fails instead of the test hanging.
      for (let i = 0; i < 50 && server.to('/api/get_donor_code_check_status').length === 0; i++)
        await new Promise((done) => setTimeout(done, 10));
      // The request has arrived but its reply may still be on the way, so this leaves time for it
      // to be read and rendered.
      await new Promise((done) => setTimeout(done, 50));
    });

    // One opening asks once, however many times the screen renders again.
    expect(server.to('/api/get_donor_code_check_status')).toHaveLength(1);
    for (const id of shown) expect(view.queryByTestId(id)).not.toBeNull();
    // Checked after the reply, since the personal-code row depends on it.
    for (const id of hidden) expect(view.queryByTestId(id)).toBeNull();
    // The value is the only child of its Text, so children is the string itself, and an empty city
    // can be compared like any other.
    for (const [row, value] of Object.entries(rows ?? {}))
      expect(view.getByTestId(`profile-row-${row}-value`).props.children).toBe(value);
    view.unmount();
  });

  // The strings are the button's two labels: change the password, or create a first one.
  test.each<[boolean, string]>([
    [true, 'KEISTI SLAPTAŽODĮ'],
    [false, 'SUKURTI SLAPTAŽODĮ'],
  ])('hasPassword %s offers "%s"', async (hasPassword, label) => {
    const { renderScreen, makeTestStore, signIn, plain, ProfileScreen } = load();
    const { store } = await makeTestStore();
    signIn(store);
    // Dispatched before rendering. The label follows from the store alone, so this test sets no
    // status reply and waits for none.
    store.dispatch(plain.ADD_HAS_PASSWORD({ hasPassword }));
    const view = await renderScreen(ProfileScreen as never, { store, name: 'Profile' });
    expect(view.getByText(label)).toBeTruthy();
    view.unmount();
  });
});
