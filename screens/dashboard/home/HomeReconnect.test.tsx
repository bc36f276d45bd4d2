/* eslint-disable @typescript-eslint/no-require-imports */
// The home screen and a lost connection, over the real store and transport against a server on
// loopback: a history fetch skipped offline, or sent and left without a reply, is made when the
// connection comes back; one that was answered is not made again.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { plain } from '../../../store/actions/local';
import type { AppStore } from '../../../store/makeStore';
import { installNodeFetch, startLoopback, type Loopback } from '../../../test-support/loopback';
import { renderScreen } from '../../../test-support/renderScreen';
import { signIn } from '../../../test-support/signedInUser';
import { makeTestStore } from '../../../test-support/testStore';

jest.mock('../../../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

const PATH = '/api/get_donor_history';
const HISTORY = {
  success: true,
  data: [{ donation_type: 'Kraujas', taking_datetime: '2026-10-01 09:30:00' }],
  BloodDonationInfoUpdated: '2026-12-20 08:00:00',
  MinBloodDonationDate: '2999-01-01 08:00:00',
};

let server: Loopback;
let HomeScreen: ComponentType<never>;

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  // The API modules read the server root when they load: load them once it is known.
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  HomeScreen = require('./HomeScreen').HomeScreen;
});
afterEach(() => server.reset());
afterAll(() => server.close());

async function linkedStore(online: boolean): Promise<AppStore> {
  const { store } = await makeTestStore({ timeoutMs: 0 });
  if (!online) store.dispatch(plain.CONNECTION_CHANGE({ isConnected: false }));
  return signIn(store, { DonorCode: '1002345', secret: 'session-7' });
}

const connection = (store: AppStore, isConnected: boolean) =>
  act(() => {
    store.dispatch(plain.CONNECTION_CHANGE({ isConnected }));
  });

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('home and the connection coming back', () => {
  it('shown offline, it fetches the history once the connection is back', async () => {
    server.on(PATH, { body: HISTORY });
    const store = await linkedStore(false);
    await renderScreen(HomeScreen, { store, name: 'Home', others: ['Profile'] });
    await settle();
    expect(server.to(PATH)).toHaveLength(0);

    connection(store, true);
    expect(await screen.findByTestId('donation-count-block')).toBeTruthy();
    expect(await screen.findByTestId('next-donation-countdown')).toBeTruthy();
    expect(server.to(PATH).map((r) => r.body)).toEqual(['secret=session-7']);
  });

  it('a fetch left without a reply is made again; one answered is not', async () => {
    server.on(PATH, { destroy: true });
    const store = await linkedStore(true);
    await renderScreen(HomeScreen, { store, name: 'Home', others: ['Profile'] });
    await waitFor(() => expect(server.to(PATH)).toHaveLength(1));
    await settle();

    server.on(PATH, { body: HISTORY });
    connection(store, false);
    connection(store, true);
    expect(await screen.findByTestId('donation-count-block')).toBeTruthy();
    expect(server.to(PATH)).toHaveLength(2);

    // Answered: another loss and return asks for nothing.
    connection(store, false);
    connection(store, true);
    await settle();
    expect(server.to(PATH)).toHaveLength(2);
  });
});
