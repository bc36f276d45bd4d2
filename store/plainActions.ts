// One typed creator per dispatched action type, keyed by the type itself, so a dispatch reads
// as the vocabulary does: dispatch(plain.GET_CITIES_FAIL()).
import { createAction } from '@reduxjs/toolkit';

import type {
  Center,
  City,
  DonationRecord,
  Holiday,
  Id,
  Offer,
  Question,
  Statistics,
} from '../api/replies';
import type { UserUpdate } from '../api/records/user';
import * as T from './actionTypes';
import type { DonorCode, RegisterForm } from './records';

/** Fetch requests are marked so a network-aware layer may hold them back while offline. */
export type RetryMeta = { retry: true };

/**
 * Runs as the prepare callback of the six reference-data requests: createAction calls it when the
 * creator is called and copies its payload and meta onto the action. So plain.GET_CITIES() gives
 * the GET_CITIES type, an undefined payload and meta { retry: true }. It takes no parameters,
 * which is why these creators take no arguments either.
 */
function withRetry() {
  // The payload key stays although it is undefined, because createAction's prepare type requires
  // one. The cast keeps retry as the literal true; without it the inferred type would widen to
  // boolean. Each call builds a new meta object, so two equal requests match by content, as
  // isSameAction compares them, and not by reference.
  return { payload: undefined, meta: { retry: true } as RetryMeta };
}

/**
 * Each creator also carries its type and a match function, which is how slices pass it straight to
 * addCase and how the network slice recognises the end of a fetch. The payload types hold at
 * compile time only: createAction checks nothing at run time, so reducers still test what a server
 * reply brought, for instance with listOrAbsent. LOGIN falls back to an empty object, so
 * plain.LOGIN() carries {} and a reducer can read isFbLogin without a guard. A new reference fetch
 * needs withRetry here, or its request goes out unmarked.
 */
export const plain = {
  // user
  LOGIN: createAction(T.LOGIN, (payload: { isFbLogin?: boolean } = {}) => ({ payload })),
  LOGIN_SUCCESS: createAction<UserUpdate & { secret: string }>(T.LOGIN_SUCCESS),
  LOGIN_FAIL: createAction(T.LOGIN_FAIL),
  LOGOUT: createAction(T.LOGOUT),
  SET_DONOR_CODE: createAction<{ DonorCode: DonorCode }>(T.SET_DONOR_CODE),
  UPDATE_USER: createAction(T.UPDATE_USER),
  UPDATE_USER_SUCCESS: createAction<
    Pick<UserUpdate, 'Name' | 'SurName' | 'DonorCode' | 'CityId' | 'Phone'>
  >(T.UPDATE_USER_SUCCESS),
  UPDATE_USER_FAIL: createAction(T.UPDATE_USER_FAIL),
  UPDATE_USER_LOCAL: createAction<UserUpdate>(T.UPDATE_USER_LOCAL),
  LINK_FB: createAction<{ FacebookId: string | null }>(T.LINK_FB),
  CHANGE_PASSWORD: createAction(T.CHANGE_PASSWORD),
  CHANGE_PASSWORD_SUCCESS: createAction<{ secret: string }>(T.CHANGE_PASSWORD_SUCCESS),
  CHANGE_PASSWORD_FAIL: createAction(T.CHANGE_PASSWORD_FAIL),
  CREATE_PASSWORD: createAction(T.CREATE_PASSWORD),
  CREATE_PASSWORD_SUCCESS: createAction<{ secret: string }>(T.CREATE_PASSWORD_SUCCESS),
  CREATE_PASSWORD_FAIL: createAction(T.CREATE_PASSWORD_FAIL),
  CONFIRM_NEW_EMAIL_SUCCESS: createAction<{ secret: string; Mail: string }>(
    T.CONFIRM_NEW_EMAIL_SUCCESS,
  ),
  ADD_DONOR_HISTORY: createAction<{ donorHistory: DonationRecord[]; donorHistoryDate: string }>(
    T.ADD_DONOR_HISTORY,
  ),
  ADD_EARLIEST_DATETIME: createAction<{ EarliestDateTimeNextDonation: string }>(
    T.ADD_EARLIEST_DATETIME,
  ),
  ADD_HAS_PASSWORD: createAction<{ hasPassword: boolean }>(T.ADD_HAS_PASSWORD),
  SET_BLOOD_GROUP: createAction<{ BloodGroup: string }>(T.SET_BLOOD_GROUP),

  // tos
  HAS_AGREED_TO_TOS: createAction(T.HAS_AGREED_TO_TOS),

  // registerForm
  APPEND_FORM: createAction<{ form: RegisterForm }>(T.APPEND_FORM),
  WIPE_FORM: createAction(T.WIPE_FORM),

  // centers
  GET_CENTERS: createAction(T.GET_CENTERS, withRetry),
  GET_CENTERS_SUCCESS: createAction<{ centers: Center[] }>(T.GET_CENTERS_SUCCESS),
  GET_CENTERS_FAIL: createAction(T.GET_CENTERS_FAIL),
  SET_PRESELECTED: createAction<{ center: Center | null }>(T.SET_PRESELECTED),
  CLEAR_PRESELECTED: createAction(T.CLEAR_PRESELECTED),

  // cities
  GET_CITIES: createAction(T.GET_CITIES, withRetry),
  GET_CITIES_SUCCESS: createAction<{ cities: City[] }>(T.GET_CITIES_SUCCESS),
  GET_CITIES_FAIL: createAction(T.GET_CITIES_FAIL),

  // questionnare
  GET_QUESTIONNARE: createAction(T.GET_QUESTIONNARE, withRetry),
  GET_QUESTIONNARE_SUCCESS: createAction<{ questions: Question[]; QuestionnaireId: Id | null }>(
    T.GET_QUESTIONNARE_SUCCESS,
  ),
  GET_QUESTIONNARE_FAIL: createAction(T.GET_QUESTIONNARE_FAIL),

  // offers
  GET_OFFERS: createAction(T.GET_OFFERS, withRetry),
  GET_OFFERS_SUCCESS: createAction<{ offers: Offer[] }>(T.GET_OFFERS_SUCCESS),
  GET_OFFERS_FAIL: createAction(T.GET_OFFERS_FAIL),

  // statistics
  GET_STATISTICS: createAction(T.GET_STATISTICS, withRetry),
  GET_STATISTICS_SUCCESS: createAction<{ statistics: Statistics }>(T.GET_STATISTICS_SUCCESS),
  GET_STATISTICS_FAIL: createAction(T.GET_STATISTICS_FAIL),

  // holidays
  GET_HOLIDAYS: createAction(T.GET_HOLIDAYS, withRetry),
  GET_HOLIDAYS_SUCCESS: createAction<{ holidays: Holiday[] }>(T.GET_HOLIDAYS_SUCCESS),
  GET_HOLIDAYS_FAIL: createAction(T.GET_HOLIDAYS_FAIL),

  // network
  CONNECTION_CHANGE: createAction<{ isConnected: boolean }>(T.CONNECTION_CHANGE),
} as const;
