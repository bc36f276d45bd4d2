/*
 * Draws the home screen over the real store and checks what a donor sees in each state: not
 * linked, linked without donations, nothing known yet, with a history, and waiting for the next
 * allowed date. Each case signs a user in through storeFor, dispatches the data that a server
 * reply would have brought, then renders and looks for the Lithuanian texts and test ids. The
 * store is offline in these cases, so the dispatched data is what decides the picture. The last
 * two cases cover the password reminder by spying on Alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { readDonation } from '../../../api/records/donation';
import type { DonationRecord } from '../../../api/replies';
import { addDonorHistory, addEarliestDateTime, plain } from '../../../store/actions/local';
import type { AppStore } from '../../../store/makeStore';
import { renderScreen } from '../../../test-support/renderScreen';
import { signIn, type SignIn } from '../../../test-support/signedInUser';
import { makeTestStore } from '../../../test-support/testStore';
import { HomeScreen } from './HomeScreen';

// The Facebook SDK has no JavaScript side under jest; the store only needs its log-out.
jest.mock('../../../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

// The real store with the demo donor signed in, offline so that the screen's own fetches stay quiet.
async function storeFor(user: Partial<SignIn>) {
  const { store } = await makeTestStore({ timeoutMs: 0 });
  // The connection is marked as lost before sign-in and before any render, so the screen already
  // sees online as false when it first mounts and its history hook runs.
  store.dispatch(plain.CONNECTION_CHANGE({ isConnected: false }));
  return signIn(store, user);
}

const renderHome = (store: AppStore) =>
  renderScreen(HomeScreen, { store, name: 'Home', others: ['Profile', 'Path'] });

/**
 * The month runs from 1 to 9 and starts over: i = 0 gives 2024-01-10, i = 8 gives 2024-09-10 and i
 * = 9 gives 2024-01-10 again. Keeping it to one digit is what makes the fixed "0" before it valid.
 * Dates therefore repeat and are not in order once n passes 9.
 */
const donations = (n: number): DonationRecord[] =>
  Array.from({ length: n }, (_, i) =>
    readDonation({ taking_datetime: `2024-0${(i % 9) + 1}-10 09:30:00` }),
  );

describe('HomeScreen', () => {
  it('an account without a donor record sees the info box, "Pateikti" and "REGISTRUOTIS" only', async () => {
    // No DonorCode is given, so linked is false and DonorRecordSection returns the invitation
    // before it looks at any history.
    await renderHome(await storeFor({}));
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
    const store = await storeFor({ DonorCode: '1002345' });
    // The list is empty but its date is set. Although the store is offline, that date makes the
    // history count as known, so the box says there is no history and not that it has yet to
    // arrive.
    store.dispatch(addDonorHistory([], '2024-06-01 12:30:45'));
    store.dispatch(addEarliestDateTime('2020-01-01 08:00:00'));
    await renderHome(store);
    expect(await screen.findByText('Kraujo davimo istorijos nėra')).toBeTruthy();
    expect(screen.queryByTestId('donation-count-block')).toBeNull();
    expect(screen.queryByText('Išskleisti sąrašą')).toBeNull();
    // A next-donation date already passed.
    expect(screen.getByText('Jau galite duoti kraujo')).toBeTruthy();
    expect(screen.getByText('REGISTRUOTIS')).toBeTruthy();
  });

  it('offline with nothing known of the donor record, nothing is claimed about it', async () => {
    // Neither a history nor its date is in the store, and there is no connection. Known is then
    // false, which selects the other heading and the "unknown" text in place of the register
    // button.
    await renderHome(await storeFor({ DonorCode: '1002345' }));
    expect(await screen.findByText('Kraujo davimo istorija dar negauta')).toBeTruthy();
    expect(screen.queryByText('Kraujo davimo istorijos nėra')).toBeNull();
    expect(screen.getByTestId('next-donation-unknown')).toBeTruthy();
    expect(screen.queryByText('Jau galite duoti kraujo')).toBeNull();
    expect(screen.queryByText('REGISTRUOTIS')).toBeNull();
  });

  // The Lithuanian word for "times" changes with the number: 1 takes "kartą", 4 takes "kartus" and
  // 12 takes "kartų". One count stands for each form.
  it.each<[number, string]>([
    [1, 'kartą'],
    [4, 'kartus'],
    [12, 'kartų'],
  ])('%i donations show the count with "%s", the list and its toggle', async (count, word) => {
    const store = await storeFor({ DonorCode: '1002345' });
    store.dispatch(addDonorHistory(donations(count), '2024-06-01 12:30:45'));
    await renderHome(store);
    // The child is compared as a number with toBe, so a count formatted into a string would fail
    // here.
    expect((await screen.findByTestId('donation-count')).props.children).toBe(count);
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText('2024-06-01 12:30')).toBeTruthy();

    // The toggle's label names the action it will do next, so after the press the same control has
    // to read "Suskleisti sąrašą".
    fireEvent.press(screen.getByText('Išskleisti sąrašą'));
    expect(screen.getByText('Suskleisti sąrašą')).toBeTruthy();
    expect(screen.getByTestId('donation-history-expanded')).toBeTruthy();
  });

  it('10,000 donations: collapsed and expanded, only a window of rows is drawn, numbered from the top', async () => {
    const store = await storeFor({ DonorCode: '1002345' });
    store.dispatch(addDonorHistory(donations(10000), '2024-06-01 12:30:45'));
    const view = await renderHome(store);
    expect((await screen.findByTestId('donation-count')).props.children).toBe(10000);
    // The pattern matches a row by the start of its test id, whatever its index. The upper bounds
    // here and below are far under 10,000: they leave room for a different window size but fail if
    // the list stops being windowed.
    const collapsed = screen.queryAllByTestId(/^history-row-/).length;
    expect(collapsed).toBeGreaterThan(0);
    expect(collapsed).toBeLessThan(50);

    fireEvent.press(screen.getByText('Išskleisti sąrašą'));
    const expanded = screen.queryAllByTestId(/^history-row-/).length;
    expect(expanded).toBeGreaterThan(0);
    expect(expanded).toBeLessThan(100);
    // Below the rows: the toggle, then the rest of the screen.
    expect(screen.getByText('Suskleisti sąrašą')).toBeTruthy();
    // Numbers count down from the newest place in the list: with 10,000 donations, row index 1
    // opens donation 10000 - 1 = 9999. The number must come from the whole history's length and
    // not from the rows drawn.
    fireEvent.press(screen.getByTestId('history-row-1'));
    expect(view.currentParams()).toMatchObject({ donationNumber: 9999 });
  });

  it('a last-updated stamp of 3 characters hides its box and button', async () => {
    const store = await storeFor({ DonorCode: '1002345' });
    // The stamp is nothing but a seconds part, so cutting the seconds leaves an empty string and
    // LastTimeUpdatedContainer returns null. The count block still shows, as it does not depend on
    // the stamp.
    store.dispatch(addDonorHistory(donations(2), ':45'));
    await renderHome(store);
    expect(await screen.findByTestId('donation-count-block')).toBeTruthy();
    expect(screen.queryByTestId('last-time-updated')).toBeNull();
    expect(screen.queryByText('ATNAUJINTI')).toBeNull();
  });

  // The figure may come as a number or as a numeric string, and both are grouped by thousands:
  // '2345' reads "2 345 kartų". Zero hides the line while the section's title stays.
  it.each<[unknown, string | null]>([
    [1500, '1 500 kartų'],
    ['2345', '2 345 kartų'],
    [0, null],
  ])('the centre figure %p reads %p', async (figure, text) => {
    const store = await storeFor({});
    // The cast lets the string case past the type checker; it changes nothing at run time, so the
    // screen really receives '2345' as a string.
    store.dispatch(
      plain.GET_STATISTICS_SUCCESS({
        statistics: { donated_this_year_unpaid_count: figure as number },
      }),
    );
    await renderHome(store);
    expect(await screen.findByText('STATISTIKA')).toBeTruthy();
    if (text === null) expect(screen.queryByText('Šiais metais kraujo duota')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('a linked donor before the next allowed date sees the countdown instead of the button', async () => {
    const store = await storeFor({ DonorCode: '1002345' });
    // A date this far ahead keeps the case in the countdown state whatever day the tests run on.
    store.dispatch(addEarliestDateTime('2999-01-01 08:00:00'));
    await renderHome(store);
    expect(await screen.findByTestId('next-donation-countdown')).toBeTruthy();
    expect(screen.queryByText('REGISTRUOTIS')).toBeNull();
  });

  it('the password reminder shows once per creation and "Keisti dabar" opens the profile', async () => {
    // The empty implementation keeps the native dialog from opening and records the title, message
    // and buttons for the checks below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await storeFor({ DonorCode: '1002345', NeedChangePass: true });
    await renderHome(store);
    await screen.findByTestId('no-history');
    // The history arriving redraws the screen from the empty box to the count block. The reminder
    // must survive that redraw without a second alert, which is what the call count after it
    // proves.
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

    // Index 1 is "Keisti dabar", as the label check above has just confirmed. Calling its onPress
    // runs the screen's navigation to Profile.
    act(() => (buttons as AlertButton[])[1].onPress?.());
    expect(await screen.findByTestId('stand-in-Profile')).toBeTruthy();
    alert.mockRestore();
  });

  it('no reminder without NeedChangePass', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderHome(await storeFor({ DonorCode: '1002345' }));
    // Waiting for the drawn screen comes first: checked any earlier, the absence of an alert would
    // prove nothing.
    await screen.findByTestId('no-history');
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
