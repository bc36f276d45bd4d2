import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { readDonation } from '../../../api/records/donation';
import type { DonationRecord } from '../../../api/replies';
import { createMemoryStorage } from '../../../test-support/plainStorageMemory';
import { createMemorySecureStorage } from '../../../test-support/secureStorageMemory';
import { addDonorHistory, addEarliestDateTime, plain } from '../../../store/actions';
import { makeStore } from '../../../store/makeStore';
import { HomeScreen } from './HomeScreen';

// The Facebook SDK has no JavaScript side under jest; the store only needs its log-out.
jest.mock('../../../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

type Signed = { DonorCode?: string | null; NeedChangePass?: boolean };

// The real store, offline so that the screen's own fetches stay quiet.
function storeFor({ DonorCode = null, NeedChangePass = false }: Signed) {
  const { store } = makeStore({
    plainStorage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    throttleMs: 0,
    timeoutMs: 0,
  });
  store.dispatch(plain.CONNECTION_CHANGE({ isConnected: false }));
  store.dispatch(
    plain.LOGIN_SUCCESS({
      UserId: 7,
      secret: 'token',
      Name: 'Jonas',
      SurName: 'Jonaitis',
      CityId: 1,
      Phone: null,
      DonorCode,
      Gender: 'M',
      Mail: 'jonas@example.lt',
      NeedChangePass,
      FacebookId: null,
    }),
  );
  return store;
}

const Stack = createStackNavigator();

function Profile() {
  return <Text>profilio ekranas</Text>;
}

function renderHome(store: ReturnType<typeof storeFor>) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeScreen as unknown as ComponentType} />
          <Stack.Screen name="Profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const donations = (n: number): DonationRecord[] =>
  Array.from({ length: n }, (_, i) =>
    readDonation({ taking_datetime: `2024-0${(i % 9) + 1}-10 09:30:00` }),
  );

describe('HomeScreen', () => {
  it('an account without a donor record sees the info box, "Pateikti" and "REGISTRUOTIS" only', async () => {
    renderHome(storeFor({}));
    expect(
      await screen.findByText(
        'Norėdami peržiūrėti savo kraujo davimo statusą bei istoriją įveskite asmens kodą',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Pateikti')).toBeTruthy();
    expect(screen.getByText('REGISTRUOTIS')).toBeTruthy();
    expect(screen.queryByText('Jau galite duoti kraujo')).toBeNull();
    expect(screen.queryByTestId('donation-count-block')).toBeNull();
  });

  it('a linked donor without donations sees the empty-history box and no list', async () => {
    renderHome(storeFor({ DonorCode: '1002345' }));
    expect(await screen.findByText('Kraujo davimo istorijos nėra')).toBeTruthy();
    expect(screen.queryByTestId('donation-count-block')).toBeNull();
    expect(screen.queryByText('Išskleisti sąrašą')).toBeNull();
    // No next-donation date counts as one already passed.
    expect(screen.getByText('Jau galite duoti kraujo')).toBeTruthy();
  });

  it.each<[number, string]>([
    [1, 'kartą'],
    [4, 'kartus'],
    [12, 'kartų'],
  ])('%i donations show the count with "%s", the list and its toggle', async (count, word) => {
    const store = storeFor({ DonorCode: '1002345' });
    store.dispatch(addDonorHistory(donations(count), '2024-06-01 12:30:45'));
    renderHome(store);
    expect((await screen.findByTestId('donation-count')).props.children).toBe(count);
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText('2024-06-01 12:30')).toBeTruthy();

    fireEvent.press(screen.getByText('Išskleisti sąrašą'));
    expect(screen.getByText('Suskleisti sąrašą')).toBeTruthy();
    expect(screen.getByTestId('donation-history-expanded')).toBeTruthy();
  });

  it('a last-updated stamp of 3 characters hides its box and button', async () => {
    const store = storeFor({ DonorCode: '1002345' });
    store.dispatch(addDonorHistory(donations(2), ':45'));
    renderHome(store);
    expect(await screen.findByTestId('donation-count-block')).toBeTruthy();
    expect(screen.queryByTestId('last-time-updated')).toBeNull();
    expect(screen.queryByText('ATNAUJINTI')).toBeNull();
  });

  it.each<[unknown, string | null]>([
    [1500, '1 500 kartų'],
    ['2345', '2 345 kartų'],
    [0, null],
  ])('the centre figure %p reads %p', async (figure, text) => {
    const store = storeFor({});
    store.dispatch(
      plain.GET_STATISTICS_SUCCESS({
        statistics: { donated_this_year_unpaid_count: figure as number },
      }),
    );
    renderHome(store);
    expect(await screen.findByText('STATISTIKA')).toBeTruthy();
    if (text === null) expect(screen.queryByText('Šiais metais kraujo duota')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('a linked donor before the next allowed date sees the countdown instead of the button', async () => {
    const store = storeFor({ DonorCode: '1002345' });
    store.dispatch(addEarliestDateTime('2999-01-01 08:00:00'));
    renderHome(store);
    expect(await screen.findByTestId('next-donation-countdown')).toBeTruthy();
    expect(screen.queryByText('REGISTRUOTIS')).toBeNull();
  });

  it('the password reminder shows once per creation and "Keisti dabar" opens the profile', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = storeFor({ DonorCode: '1002345', NeedChangePass: true });
    renderHome(store);
    await screen.findByText('Kraujo davimo istorijos nėra');
    act(() => {
      store.dispatch(addDonorHistory(donations(3), '2024-06-01 12:30:45'));
    });
    await screen.findByTestId('donation-count-block');

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Priminimas');
    expect(message).toBe(
      'Prašome pakeisti savo slaptažodį. Slaptažodį gali pakeisti "Mano Profilis" ekrane.',
    );
    const labels = (buttons as AlertButton[]).map((button) => button.text);
    expect(labels).toEqual(['Vėliau', 'Keisti dabar']);

    act(() => (buttons as AlertButton[])[1].onPress?.());
    expect(await screen.findByText('profilio ekranas')).toBeTruthy();
    alert.mockRestore();
  });

  it('no reminder without NeedChangePass', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderHome(storeFor({ DonorCode: '1002345' }));
    await screen.findByText('Kraujo davimo istorijos nėra');
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
