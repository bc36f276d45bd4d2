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
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

function navigationFake() {
  const navigate = jest.fn();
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
    warn = jest.spyOn(messages, 'showErrorWarning').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('refuses "TOLIAU" until ticked, again after un-ticking, and records the acceptance once ticked', async () => {
    jest
      .spyOn(endpoints, 'getAppRules')
      .mockResolvedValue({ success: true, rules: 'Taisyklių tekstas' });
    const { store } = await makeTestStore();
    const { navigate, props } = navigationFake();
    render(
      <Provider store={store}>
        <ToS {...props} />
      </Provider>,
    );
    expect(await screen.findByText('Taisyklių tekstas')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tos-next'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().tos.hasAgreed).toBe(false);
    expect(warn).toHaveBeenLastCalledWith(expect.anything(), MUST_AGREE_TEXT);

    fireEvent.press(screen.getByTestId('tos-agree'));
    fireEvent.press(screen.getByTestId('tos-agree-row'));
    fireEvent.press(screen.getByTestId('tos-next'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().tos.hasAgreed).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('tos-agree-row'));
    fireEvent.press(screen.getByTestId('tos-next'));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(store.getState().tos.hasAgreed).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Auth', { screen: 'Login' });
  });

  it('shows the error view with a retry when the reply has no rules', async () => {
    const load = jest
      .spyOn(endpoints, 'getAppRules')
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: true, rules: 'Dabar yra' });
    const { store } = await makeTestStore();
    render(
      <Provider store={store}>
        <ToS {...navigationFake().props} />
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('tos-retry'));
    expect(await screen.findByText('Dabar yra')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
