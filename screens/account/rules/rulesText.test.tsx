/*
 * Checks how a reply becomes rules text and when `useRulesText` fetches. The reply cases call
 * `rulesResult` directly; the hook cases pass in their own `load` mock, so its call count is the
 * number of fetches started. Connectivity is played by rendering the hook again with another
 * `online` value.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../store/makeStore';
import { makeTestStore } from '../../../test-support/testStore';
import { rulesResult, useRulesText } from './rulesText';

// The fetch runs on the app's request hook, which needs the store and a navigator around it.
let store: AppStore;
// A new store for each test. `wrapper` reads the variable when it renders, so this has to have
// finished by then.
beforeEach(async () => {
  store = (await makeTestStore()).store;
});
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <NavigationContainer>{children}</NavigationContainer>
  </Provider>
);
/**
 * Turns every result other than ok into '', the same value the hook's text keeps in those cases.
 */
const rulesOf = (reply: unknown) => {
  const read = rulesResult(reply);
  return read.kind === 'ok' ? read.data : '';
};

describe('rules text', () => {
  // Each row is a label, a reply and the expected text. The refusal row carries a non-empty
  // `rules`, which shows that `success: false` outweighs the text.
  it.each<[string, unknown, string]>([
    [
      'a successful reply with rules',
      { success: true, rules: 'Taisyklės\nantra eilutė' },
      'Taisyklės\nantra eilutė',
    ],
    ['a reply without rules', { success: true }, ''],
    ['empty rules', { success: true, rules: '' }, ''],
    ['a refusal', { success: false, rules: 'x' }, ''],
    ['no reply at all', undefined, ''],
  ])('%s', (_label, reply, expected) => {
    expect(rulesOf(reply)).toBe(expected);
  });

  it('fetches once on first show, and again by itself when the connection comes back without a text', async () => {
    // Just two replies are queued, a failure and then a text, matching the two fetches expected
    // below.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce({ success: true, rules: 'Tekstas' });
    const { result, rerender } = renderHook(
      ({ online }: { online: boolean }) => useRulesText(online, load),
      { initialProps: { online: false }, wrapper },
    );
    // `online` is false here and the fetch still ran: the first one does not wait for a
    // connection.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.tosText).toBe('');

    // Going from false to true with no text yet is what starts the second fetch.
    rerender({ online: true });
    await waitFor(() => expect(result.current.tosText).toBe('Tekstas'));
    expect(load).toHaveBeenCalledTimes(2);

    // With the text in hand, later connectivity changes fetch nothing more.
    rerender({ online: false });
    rerender({ online: true });
    // Lets effects and promises settle first, so a third fetch would already show in the count.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the connection coming back while the first fetch still runs fetches again once that one fails', async () => {
    // Receives the first promise's `reject` once `load` runs, so the test decides when that fetch
    // fails.
    let failFirst: (error: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValueOnce({ success: true, rules: 'Po ryšio' });
    const { result, rerender } = renderHook(
      ({ online }: { online: boolean }) => useRulesText(online, load),
      { initialProps: { online: false }, wrapper },
    );
    // The running fetch makes the request hook ignore a second one, so the count stays at 1 and
    // only `fetchAgain` remembers the change.
    rerender({ online: true });
    expect(load).toHaveBeenCalledTimes(1);
    // The failure finds `fetchAgain` set and starts the second fetch at once, without another
    // change of `online`.
    await act(async () => failFirst(new TypeError('Network request failed')));
    await waitFor(() => expect(result.current.tosText).toBe('Po ryšio'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.isFetching).toBe(false);
  });

  it('a retry after an unreadable reply fetches again', async () => {
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: true, rules: 'Antras kartas' });
    // `online` stays true throughout, so the second fetch can come only from `retry`.
    const { result } = renderHook(() => useRulesText(true, load), { wrapper });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.tosText).toBe('');
    // `retry` returns the fetch's promise, so `act` waits for it and the text can be checked
    // straight after.
    await act(() => result.current.retry());
    expect(result.current.tosText).toBe('Antras kartas');
  });
});
