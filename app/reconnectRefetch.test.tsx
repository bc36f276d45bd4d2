/* eslint-disable @typescript-eslint/no-require-imports */
// The connection coming back, over the real store and transport against a server on loopback:
// the reference data whose fetch failed without it is fetched again, and only that.
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppThunk } from '../store';
import { installNodeFetch, startLoopback, type Loopback } from '../test-support/loopback';
import { makeTestStore } from '../test-support/testStore';

jest.mock('../platform/facebook', () => ({ facebook: { logIn: jest.fn(), logOut: jest.fn() } }));

const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;

let server: Loopback;
let NetworkStatusProvider: ComponentType<{ children: ReactNode }>;
let getOffers: () => AppThunk<Promise<void>>;
let getCities: () => AppThunk<Promise<void>>;

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  // The API modules read the server root when they load: load them once it is known.
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  NetworkStatusProvider = require('./NetworkStatusProvider').NetworkStatusProvider;
  ({ getOffers, getCities } = require('../store/actions/referenceData'));
});
afterEach(() => server.reset());
afterAll(() => server.close());

const OFFER = { Name: 'Akcija', Description: 'Dovana', DateAdded: '2026-12-01' };
const CITY = { CityId: 1, Nominative: 'Vilnius' };

test('back online, the fetches that failed without the connection are made again', async () => {
  let report: NetInfoChangeHandler = () => undefined;
  addEventListener.mockImplementation((listener) => {
    report = listener;
    return () => undefined;
  });
  const connection = (online: boolean) =>
    act(() =>
      report({
        isConnected: online,
        isInternetReachable: online,
      } as Parameters<NetInfoChangeHandler>[0]),
    );
  const { store } = await makeTestStore();
  const view = render(
    <Provider store={store}>
      <NetworkStatusProvider>
        <Text>app</Text>
      </NetworkStatusProvider>
    </Provider>,
  );

  // The cities come; the offers' connection drops, as it does when the network goes.
  server.on('/api/get_cities', { body: { success: true, cities: [CITY] } });
  server.on('/api/get_offers', { destroy: true });
  await store.dispatch(getCities());
  await store.dispatch(getOffers());
  connection(false);
  expect(store.getState().network.missed).toEqual(['offers']);
  expect(store.getState().offers.offers).toEqual([]);

  server.on('/api/get_offers', { body: { success: true, offers: [OFFER] } });
  connection(true);
  await waitFor(() => expect(store.getState().offers.offers).toHaveLength(1));
  expect(store.getState().network).toMatchObject({ isConnected: true, reconnects: 1, missed: [] });
  expect(server.to('/api/get_offers')).toHaveLength(2);
  // The cities had come: they are not asked for again.
  expect(server.to('/api/get_cities')).toHaveLength(1);

  // A second loss and return with nothing missed asks for nothing.
  connection(false);
  connection(true);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(server.requests).toHaveLength(3);
  view.unmount();
});
