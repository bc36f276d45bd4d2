/*
 * Runs the consent screen on a test store, with the rules endpoint and the warning function
 * replaced by spies and the navigation by a fake. One test takes the tick through off, on and off
 * again, then on, pressing "TOLIAU" at each resting state; the other gets from the error view to
 * the text by a retry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as endpoints from '../../../api/endpoints';
import * as messages from '../../../api/messages';
import type { RootScreenProps } from '../../../flows/routes';
import { makeTestStore } from '../../../test-support/testStore';
import { MUST_AGREE_TEXT, ToS } from './ToS';

// expo-font (behind the icon sets) cannot resolve expo-asset under jest here; the glyphs are not
// what these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// babel-jest lifts these mocks above the imports, so the icon modules are already replaced when
// `ToS` loads.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

// The rules fetch runs on the app's request hook, which needs a navigator around it; the screen's
// own navigation is the fake.
function navigationFake() {
  // Handed back beside the props so that a test can check its calls.
  const navigate = jest.fn();
  // The cast is needed because only `navigate` is supplied; a screen that used another navigation
  // method would fail here.
  return {
    navigate,
    props: {
      navigation: { navigate },
      route: { key: 'ToS', name: 'ToS' },
    } as unknown as RootScreenProps<'ToS'>,
  };
}

describe('ToS', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the real warning and records each refusal, so the tests can count them.
    warn = jest.spyOn(messages, 'showErrorWarning').mockImplementation(() => undefined);
  });
  // Puts the real functions back, so one test's replies and counts do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('refuses "TOLIAU" until ticked, again after un-ticking, and records the acceptance once ticked', async () => {
    jest
      .spyOn(endpoints, 'getAppRules')
      .mockResolvedValue({ success: true, rules: 'Taisyklių tekstas' });
    const { store } = await makeTestStore();
    const { navigate, props } = navigationFake();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ToS {...props} />
        </NavigationContainer>
      </Provider>,
    );
    // The tick box and the button are drawn together with the text, so it has to arrive before any
    // press.
    expect(await screen.findByText('Taisyklių tekstas')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tos-next'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().tos.hasAgreed).toBe(false);
    // `expect.anything()` does not match null or undefined, so this also shows that the banner ref
    // was filled.
    expect(warn).toHaveBeenLastCalledWith(expect.anything(), MUST_AGREE_TEXT);

    // A press on the box counts as a press on its row, so these two presses tick and un-tick, and
    // the refusals go from 1 to 2.
    fireEvent.press(screen.getByTestId('tos-agree'));
    fireEvent.press(screen.getByTestId('tos-agree-row'));
    fireEvent.press(screen.getByTestId('tos-next'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().tos.hasAgreed).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);

    // The third flip ends on ticked: the count stays at 2 and the press goes through.
    fireEvent.press(screen.getByTestId('tos-agree-row'));
    fireEvent.press(screen.getByTestId('tos-next'));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(store.getState().tos.hasAgreed).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Auth', { screen: 'Login' });
  });

  it('shows the error view with a retry when the reply has no rules', async () => {
    // The first reply succeeds but has no `rules`, which leaves an empty text and so the error
    // view; the retry takes the second reply.
    const load = jest
      .spyOn(endpoints, 'getAppRules')
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: true, rules: 'Dabar yra' });
    const { store } = await makeTestStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ToS {...navigationFake().props} />
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('tos-retry'));
    expect(await screen.findByText('Dabar yra')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
