/*
 * Checks the countdown's timer under a fake clock: no phrase before the first tick, a phrase after
 * one second, and no interval left behind after removal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../../../test-support/plainStorageMemory';
import { createMemorySecureStorage } from '../../../test-support/secureStorageMemory';
import { addEarliestDateTime } from '../../../store/actions/local';
import { makeStore } from '../../../store/makeStore';
import { NextDonationCountdown } from './NextDonationCountdown';

// The Facebook SDK has no JavaScript side under jest; the store only needs its log-out.
jest.mock('../../../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

beforeEach(() => {
  // The fake timers have to be in place before the render, or the component's interval would be a
  // real one that advanceTimersByTime cannot move.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-23T12:00:00'));
});
afterEach(() => jest.useRealTimers());

it('starts with the fixed words only, ticks every second, and stops when removed', () => {
  const { store } = makeStore({
    plainStorage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    throttleMs: 0,
    timeoutMs: 0,
    facebook: { logOut: () => undefined },
  });
  // From 23 December to 25 February is two months and two days, which the phrase gives as "už 2
  // mėnesius".
  store.dispatch(addEarliestDateTime('2027-02-25 12:00:00'));
  const view = render(
    <Provider store={store}>
      <NextDonationCountdown />
    </Provider>,
  );
  expect(screen.getByText('Kraujo vėl galėsite duoti', { exact: false })).toBeTruthy();
  expect(screen.queryByText('už 2 mėnesius')).toBeNull();
  // The store may keep timers of its own; the countdown adds exactly one.
  const timersWhileShown = jest.getTimerCount();

  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('už 2 mėnesius')).toBeTruthy();

  view.unmount();
  // Compared with the count taken while shown, so that timers belonging to the store do not
  // matter.
  expect(jest.getTimerCount()).toBe(timersWhileShown - 1);
});
