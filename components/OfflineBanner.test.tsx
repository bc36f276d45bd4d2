/*
 * Runs the banner against a store from the test helper: hidden at the start, shown once a dispatch
 * reports the connection lost, hidden again once one reports it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { plain } from '../store/plainActions';
import { makeTestStore } from '../test-support/testStore';
import { OfflineBanner } from './OfflineBanner';

describe('OfflineBanner', () => {
  it('follows isConnected of the store both ways, with its text', async () => {
    const { store } = await makeTestStore();
    render(
      <Provider store={store}>
        <OfflineBanner />
      </Provider>,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    // act flushes the re-render before the checks read the tree.
    act(() => {
      store.dispatch(plain.CONNECTION_CHANGE({ isConnected: false }));
    });
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByText('Nėra interneto ryšio')).toBeTruthy();

    act(() => {
      store.dispatch(plain.CONNECTION_CHANGE({ isConnected: true }));
    });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
