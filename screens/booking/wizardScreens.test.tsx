// The wizard's choices that live in its screens: what is read once when a screen is created.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readCenter } from '../../api/records/center';
import type { Center } from '../../api/replies';
import {
  appendForm,
  clearPreselectedCenter,
  setPreselectedCenter,
} from '../../store/actions/local';
import { renderScreen } from '../../test-support/renderScreen';
import { signIn } from '../../test-support/signedInUser';
import { makeTestStore } from '../../test-support/testStore';
import { FirstForm } from './FirstForm';
import { FourthForm } from './FourthForm';

// Jest hoists this call above the imports, so the screens load the stub instead of the native
// Facebook module.
jest.mock('../../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

// The step indicator animates on the JS clock; fake timers keep its frames inside each test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending frames are run while the fake clock is still installed, inside `act`
// because they may update state, and only then do the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The hours are the same for every event built here, so two events differ on screen only by their
 * id and day.
 */
const event = (id: number, day: string) =>
  readCenter({
    CenterId: id,
    Name: `Mobilus punktas ${id}`,
    Address: 'Universiteto g. 3',
    IsDeleted: 0,
    IsTrip: 1,
    EventDate: day,
    EventTimeFrom: '10:00:00',
    EventTimeTo: '15:00:00',
  }) as Center;

async function signedInStore() {
  const { store } = await makeTestStore({ timeoutMs: 0 });
  return signIn(store);
}

describe('the first step', () => {
  it('a stored booking opens the confirmation once, marked as coming from storage', async () => {
    const store = await signedInStore();
    // A stored form that is `complete` is what sends the first step straight on to the
    // confirmation.
    store.dispatch(
      appendForm({ complete: true, BloodDonationRegisterId: 5, visitDate: '2030-01-02' }),
    );
    const view = await renderScreen(FirstForm, { store, name: 'FirstStep', others: ['FinalStep'] });
    expect(view.currentRoute()).toBe('FinalStep');
    // The whole parameter object is compared, so an extra parameter would fail this too.
    expect(view.currentParams()).toEqual({ isFromStorage: true });
  });

  it('"Atgal" forgets the centre chosen on the map and goes home', async () => {
    const store = await signedInStore();
    store.dispatch(setPreselectedCenter(event(101, '2030-01-02')));
    const view = await renderScreen(FirstForm, { store, name: 'FirstStep', others: ['Home'] });
    fireEvent.press(screen.getByTestId('booking-first-header-back'));
    // A centre left in the store would be picked up by `initialChoice` the next time the visit
    // step is created.
    expect(store.getState().centers.preselectedCenter).toBeNull();
    expect(view.currentRoute()).toBe('Home');
  });
});

describe('the visit step', () => {
  it('opens with the preselected event and its day; a later preselection changes nothing', async () => {
    const store = await signedInStore();
    store.dispatch(setPreselectedCenter(event(101, '2030-01-02')));
    await renderScreen(FourthForm, { store, name: 'FourthStep', others: ['FinalStep'] });
    // `queryByText` gives null for a text that is not there, so "does not contain null" means that
    // both the day and the hours are shown. The hours come from "10:00:00" and "15:00:00" with the
    // seconds dropped.
    const shownDay = () => [screen.queryByText('2030-01-02'), screen.queryByText('10:00 - 15:00')];
    expect(shownDay()).not.toContain(null);

    // Replaces the preselection while the screen stays mounted. The choice belongs to the screen
    // once it has been created, so the donor's day must not move when the store changes.
    await act(async () => {
      store.dispatch(clearPreselectedCenter());
      store.dispatch(setPreselectedCenter(event(102, '2031-03-04')));
    });
    expect(shownDay()).not.toContain(null);
    // The date is the telling check, since event 102 has the same hours as event 101.
    expect(screen.queryByText('2031-03-04')).toBeNull();
  });
});
