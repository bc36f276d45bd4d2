/*
 * Runs the local action creators and compares both the actions they produce and the state they
 * leave. A thunk goes through `runRecorded`, which gives it a dispatch that notes every action and
 * passes it on to a real store, so order and effect are checked together. Creators that return a
 * plain action are compared by value, with no store. Tests that need a store build their own, so
 * no state carries over between them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Center, ServerUser } from '../../api/replies';
import * as T from '../actionTypes';
import {
  addDonorHistory,
  addEarliestDateTime,
  addHasPassword,
  agreeToToS,
  appendForm,
  clearPreselectedCenter,
  linkFb,
  logout,
  setDonorCode,
  setPreselectedCenter,
  updateUserLocal,
  wipeForm,
} from './local';
import type { AppDispatch, AppThunk } from '../makeStore';
import { plain } from '../plainActions';
import { makeTestStore } from '../../test-support/testStore';
import { SERVER_USER } from '../../test-support/serverUser';

type Built = Awaited<ReturnType<typeof makeTestStore>>;

/** Runs a thunk against the real store, noting every action it dispatches. */
async function runRecorded<R>(built: Built, thunk: AppThunk<R>) {
  const seen: UnknownAction[] = [];
  // An action is noted before the store handles it, so `seen` keeps the order of the calls even if
  // a reducer or middleware throws. The store's own result is returned, so the thunk sees what an
  // ordinary dispatch gives.
  const dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return built.store.dispatch(action);
  }) as AppDispatch;
  const result = await thunk(dispatch, built.store.getState, undefined);
  return { seen, result };
}

const serverUser: ServerUser = SERVER_USER;

describe('logout', () => {
  test.each([
    ['after a Facebook login tells Facebook to log out first', '777', 1],
    ['after an e-mail login leaves Facebook alone', null, 0],
  ])('%s', async (_name, FacebookId, calls) => {
    const userAtLogOut: (string | null)[] = [];
    // The fake log-out reads `built` only when it is called. By then the assignment has finished;
    // a call while the store is still being made would throw.
    const built = await makeTestStore({
      facebook: { logOut: () => userAtLogOut.push(built.store.getState().user.FacebookId) },
    });
    built.store.dispatch(plain.LOGIN_SUCCESS({ ...serverUser, secret: 'tok', FacebookId }));
    // Puts something in the form first: on an empty form the last check would pass even if nothing
    // wiped it.
    built.store.dispatch(plain.APPEND_FORM({ form: { complete: true } }));

    const { seen } = await runRecorded(built, logout());

    expect(seen.map((a) => a.type)).toEqual([T.LOGOUT, T.WIPE_FORM]);
    // Told while the account was still linked, i.e. before the slice was emptied.
    expect(userAtLogOut).toEqual(calls ? [FacebookId] : []);
    const { user, registerForm } = built.store.getState();
    expect(user.secret).toBeNull();
    expect(user.donorHistory).toEqual([]);
    expect(registerForm).not.toHaveProperty('complete');
  });

  test('its completion settles after both dispatches', async () => {
    const built = await makeTestStore();
    built.store.dispatch(plain.APPEND_FORM({ form: { complete: true } }));
    // Dispatched through the store itself, because the promise must reach the caller through the
    // store's dispatch too.
    const done = built.store.dispatch(logout());
    expect(done).toBeInstanceOf(Promise);
    await done;
    expect(built.store.getState().registerForm).not.toHaveProperty('complete');
  });
});

describe('updateUserLocal', () => {
  // Every field but the Facebook id, which has rules of its own.
  const { FacebookId: _facebookId, ...copied } = SERVER_USER;
  test.each<[string, Record<string, unknown>, string | null]>([
    ['copies the tabled fields and the Facebook id', serverUser, '777'],
    ['an empty Facebook id becomes null', { ...serverUser, FacebookId: '' }, null],
    ['a missing Facebook id becomes null', { ...serverUser, FacebookId: undefined }, null],
    [
      'other fields of the record are left out',
      { ...serverUser, secret: 'other', hasPassword: true },
      '777',
    ],
  ])('%s', async (_name, record, FacebookId) => {
    const built = await makeTestStore();
    // The starting values differ from the record's. An id of '777' can then only come from the
    // record, and the token 'kept' shows that the record's 'other' was not copied.
    built.store.dispatch(plain.LOGIN_SUCCESS({ ...serverUser, secret: 'kept', FacebookId: null }));

    const { seen } = await runRecorded(built, updateUserLocal(record));

    // A strict comparison also fails on surplus keys, so a `secret` or `hasPassword` that slipped
    // into the payload would show up here.
    expect(seen).toStrictEqual([{ type: T.UPDATE_USER_LOCAL, payload: { ...copied, FacebookId } }]);
    expect(built.store.getState().user.secret).toBe('kept');
  });
});

describe('plain local creators', () => {
  const center = { CenterId: 1, Name: 'Centras', Address: 'Gatvė 1' } as Center;
  test.each([
    [
      T.ADD_DONOR_HISTORY,
      addDonorHistory([], '2026-12-20'),
      { donorHistory: [], donorHistoryDate: '2026-12-20' },
    ],
    [
      T.ADD_EARLIEST_DATETIME,
      addEarliestDateTime('2027-01-01'),
      { EarliestDateTimeNextDonation: '2027-01-01' },
    ],
    [T.SET_PRESELECTED, setPreselectedCenter(center), { center }],
    [T.CLEAR_PRESELECTED, clearPreselectedCenter(), undefined],
    [T.APPEND_FORM, appendForm({ visitDate: '2027-01-02' }), { form: { visitDate: '2027-01-02' } }],
    [T.WIPE_FORM, wipeForm(), undefined],
    [T.ADD_HAS_PASSWORD, addHasPassword(true), { hasPassword: true }],
    [T.HAS_AGREED_TO_TOS, agreeToToS(), undefined],
    [T.LINK_FB, linkFb('9'), { FacebookId: '9' }],
    [T.SET_DONOR_CODE, setDonorCode(true), { DonorCode: true }],
  ])('%s', (type, action, payload) => {
    // Strict equality tells a missing key from an undefined one: creators without data must still
    // carry a `payload` key.
    expect(action).toStrictEqual({ type, payload });
  });

  test('fetch requests are marked for retry', () => {
    for (const request of [
      plain.GET_CENTERS,
      plain.GET_CITIES,
      plain.GET_QUESTIONNARE,
      plain.GET_OFFERS,
      plain.GET_STATISTICS,
      plain.GET_HOLIDAYS,
    ]) {
      expect(request()).toStrictEqual({
        type: request.type,
        payload: undefined,
        meta: { retry: true },
      });
    }
  });
});
