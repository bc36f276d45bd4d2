/*
 * Runs focusedLeafKey over small hand-made navigation states, from no state at all to four nested
 * navigators, and compares the key it returns.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { focusedLeafKey } from './focusedRoute';

type State = NavigationState | PartialState<NavigationState>;

/**
 * The cast lets a row leave out keys, or pass an undefined index, as partial states do.
 */
const state = (index: number, routes: { key?: string; name: string; state?: State }[]) =>
  ({ index, routes }) as unknown as State;

describe('focusedLeafKey', () => {
  // In the nested row, index 0 three times leads through App-1, TabApp-1 and Wrapper-1, and index
  // 2 then picks RegisterForm-1. In the last row the missing index becomes 2 - 1 = 1, which is B,
  // and its name stands in for the missing key.
  it.each<[string, State | undefined, string | undefined]>([
    ['no state yet', undefined, undefined],
    ['one route', state(0, [{ key: 'ToS-1', name: 'ToS' }]), 'ToS-1'],
    [
      'the focused tab of the signed-in app, not the first',
      state(0, [
        {
          key: 'App-1',
          name: 'App',
          state: state(0, [
            {
              key: 'TabApp-1',
              name: 'TabApp',
              state: state(0, [
                {
                  key: 'Wrapper-1',
                  name: 'StackWrapper',
                  state: state(2, [
                    { key: 'Home-1', name: 'Home' },
                    { key: 'Offers-1', name: 'Offers' },
                    { key: 'RegisterForm-1', name: 'RegisterForm' },
                  ]),
                },
              ]),
            },
          ]),
        },
      ]),
      'RegisterForm-1',
    ],
    [
      'a screen pushed over the tabs',
      state(1, [
        {
          key: 'Wrapper-1',
          name: 'StackWrapper',
          state: state(0, [{ key: 'Home-1', name: 'Home' }]),
        },
        { key: 'Profile-1', name: 'Profile' },
      ]),
      'Profile-1',
    ],
    // A partial state (a link, a restored state) may leave out the index and the keys.
    [
      'no index: the last route',
      state(undefined as unknown as number, [{ name: 'A' }, { name: 'B' }]),
      'B',
    ],
  ])('%s', (_, given, key) => {
    expect(focusedLeafKey(given)).toBe(key);
  });
});
