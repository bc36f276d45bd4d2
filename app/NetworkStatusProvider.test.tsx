/*
 * Drives the provider with a stubbed network service: the test captures the listener it registers,
 * feeds it a series of reports and checks after each one what the store holds. A dispatch spy then
 * shows that repeated states stay out of the store, and unmounting must call the unsubscribe
 * function.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../config/settings';
import { makeTestStore } from '../test-support/testStore';
import { NetworkStatusProvider } from './NetworkStatusProvider';

jest.mock('../platform/facebook', () => ({ facebook: { logIn: jest.fn(), logOut: jest.fn() } }));

const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;

test('keeps isConnected current from the network service, checked against our own server', async () => {
  const stop = jest.fn();
  let report: NetInfoChangeHandler = () => undefined;
  addEventListener.mockImplementation((listener) => {
    report = listener;
    return stop;
  });
  const { store } = await makeTestStore();
  // The spy goes on before rendering, so the count at the end takes in whatever is dispatched from
  // the mounting on.
  const dispatched = jest.spyOn(store, 'dispatch');

  const view = render(
    <Provider store={store}>
      <NetworkStatusProvider>
        <Text>app</Text>
      </NetworkStatusProvider>
    </Provider>,
  );
  expect(view.getByText('app')).toBeTruthy();
  expect(NetInfo.configure).toHaveBeenCalledWith(
    expect.objectContaining({ reachabilityUrl: `${settings.apiRoot}/api/get_holidays` }),
  );

  // Reported connection, reported reachability, expected store value: a reachability still unknown
  // (null) counts as online, while false overrides a live connection.
  const states: [boolean | null, boolean | null, boolean][] = [
    [false, false, false],
    [true, null, true],
    [true, false, false],
    [true, true, true],
    [true, true, true],
  ];
  for (const [isConnected, isInternetReachable, online] of states) {
    act(() => report({ isConnected, isInternetReachable } as Parameters<NetInfoChangeHandler>[0]));
    expect(store.getState().network.isConnected).toBe(online);
  }
  // Only changes reach the store: false, true, false, true.
  expect(dispatched).toHaveBeenCalledTimes(4);

  view.unmount();
  expect(stop).toHaveBeenCalled();
});
