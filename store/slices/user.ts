// The signed-in person. A null `secret` means signed out.
import { createReducer, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { readSecret, readUser, type UserUpdate } from '../../api/records/user';
import type { DonationRecord } from '../../api/replies';
import { plain } from '../plainActions';
import type { UserFields } from '../records';
import { listOrAbsent } from './lists';

export type UserState = UserFields & {
  secret: string | null;
  isLoggingIn: boolean;
  isFbLoggingIn: boolean;
  isUpdating: boolean;
  isChangingPassword: boolean;
  hasPassword: boolean;
  EarliestDateTimeNextDonation: string;
  profilePic: string | null;
  donorHistory: DonationRecord[];
  donorHistoryDate: string;
  /** The last blood group the lookup found; empty until then. */
  BloodGroup: string;
};

export const userInitialState: UserState = {
  UserId: null,
  secret: null,
  Name: null,
  SurName: null,
  CityId: null,
  Phone: null,
  DonorCode: null,
  Gender: null,
  Mail: null,
  NeedChangePass: false,
  isLoggingIn: false,
  isFbLoggingIn: false,
  FacebookId: null,
  isUpdating: false,
  isChangingPassword: false,
  hasPassword: false,
  EarliestDateTimeNextDonation: '',
  profilePic: '',
  donorHistory: [],
  donorHistoryDate: '',
  BloodGroup: '',
};

/** The public picture of a Facebook account, or null without one. */
export function facebookPicture(
  pictureHost: string,
  FacebookId: string | null | undefined,
): string | null {
  return FacebookId ? `${pictureHost}/${FacebookId}/picture?type=large` : null;
}

/**
 * The well-typed user fields an action carries. A field it leaves out or sets to undefined (it
 * came wrong from the server) is not read as null here: the slice keeps its current value.
 */
function carriedFields(p: unknown): UserUpdate {
  if (typeof p !== 'object' || p === null) return {};
  const given = p as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(readUser(p)).filter(([name]) => given[name] !== undefined),
  ) as UserUpdate;
}

/**
 * The account's fields a login or the start-up hands over, and the picture they imply. Each is
 * checked again here, so a field of the wrong kind, however it got into the action, leaves the
 * current value in place.
 */
function accountFields(p: unknown, pictureHost: string): Partial<UserState> {
  const fields = carriedFields(p);
  return 'FacebookId' in fields
    ? { ...fields, profilePic: facebookPicture(pictureHost, fields.FacebookId) }
    : fields;
}

type UserCases = ActionReducerMapBuilder<UserState>;

/** Signing in and out, and the account's fields a login or the start-up hands over. */
function addSessionCases(builder: UserCases, pictureHost: string): void {
  builder
    .addCase(plain.LOGIN, (state, { payload }) => {
      const isFbLogin = payload?.isFbLogin === true;
      return { ...state, isLoggingIn: !isFbLogin, isFbLoggingIn: isFbLogin };
    })
    .addCase(plain.LOGIN_SUCCESS, (state, { payload: p }) => ({
      ...state,
      ...accountFields(p, pictureHost),
      // A login without a usable token is refused before this action; never sign out here.
      secret: readSecret(p.secret) ?? state.secret,
      isLoggingIn: false,
      isFbLoggingIn: false,
    }))
    .addCase(plain.LOGIN_FAIL, (state) => ({
      ...state,
      isLoggingIn: false,
      isFbLoggingIn: false,
    }))
    // Facebook's own log-out is a side effect, done by the store's middleware before this runs.
    .addCase(plain.LOGOUT, () => userInitialState);
}

/** The person's own changes to the account: data, Facebook link, e-mail. */
function addAccountCases(builder: UserCases, pictureHost: string): void {
  builder
    .addCase(plain.SET_DONOR_CODE, (state, { payload }) => ({
      ...state,
      DonorCode: payload.DonorCode,
    }))
    .addCase(plain.UPDATE_USER, (state) => ({ ...state, isUpdating: true }))
    .addCase(plain.UPDATE_USER_SUCCESS, (state, { payload: p }) => {
      const { Name, SurName, DonorCode, CityId, Phone } = carriedFields(p);
      const changed = { Name, SurName, DonorCode, CityId, Phone };
      const kept = Object.entries(changed).filter(([, value]) => value !== undefined);
      return { ...state, ...Object.fromEntries(kept), isUpdating: false };
    })
    .addCase(plain.UPDATE_USER_FAIL, (state) => ({ ...state, isUpdating: false }))
    .addCase(plain.UPDATE_USER_LOCAL, (state, { payload: p }) => ({
      ...state,
      ...accountFields(p, pictureHost),
    }))
    .addCase(plain.LINK_FB, (state, { payload }) => ({
      ...state,
      FacebookId: payload.FacebookId,
      profilePic: facebookPicture(pictureHost, payload.FacebookId),
    }))
    .addCase(plain.CONFIRM_NEW_EMAIL_SUCCESS, (state, { payload }) => ({
      ...state,
      Mail: payload.Mail,
      secret: payload.secret,
    }));
}

// Changing the password and creating one pass the same states; either hands over a new token.
const PASSWORD_ACTIONS = [
  [plain.CHANGE_PASSWORD, plain.CHANGE_PASSWORD_SUCCESS, plain.CHANGE_PASSWORD_FAIL],
  [plain.CREATE_PASSWORD, plain.CREATE_PASSWORD_SUCCESS, plain.CREATE_PASSWORD_FAIL],
] as const;

function addPasswordCases(builder: UserCases): void {
  for (const [start, success, fail] of PASSWORD_ACTIONS)
    builder
      .addCase(start, (state) => ({ ...state, isChangingPassword: true }))
      .addCase(success, (state, { payload }) => ({
        ...state,
        secret: payload.secret,
        NeedChangePass: false,
        isChangingPassword: false,
      }))
      .addCase(fail, (state) => ({ ...state, isChangingPassword: false }));
}

/** What the server tells of the person as a donor: history, next date, password, blood group. */
function addDonorCases(builder: UserCases): void {
  builder
    .addCase(plain.ADD_DONOR_HISTORY, (state, { payload }) => {
      const list = listOrAbsent<DonationRecord>(payload.donorHistory);
      return {
        ...state,
        // A copy, so the caller's list can change without touching the store.
        donorHistory: list ? [...list] : state.donorHistory,
        donorHistoryDate: payload.donorHistoryDate,
      };
    })
    .addCase(plain.ADD_EARLIEST_DATETIME, (state, { payload }) => ({
      ...state,
      EarliestDateTimeNextDonation: payload.EarliestDateTimeNextDonation,
    }))
    .addCase(plain.ADD_HAS_PASSWORD, (state, { payload }) => ({
      ...state,
      hasPassword: payload.hasPassword,
    }))
    // A lookup answered after a log-out belongs to no session.
    .addCase(plain.SET_BLOOD_GROUP, (state, { payload }) =>
      state.secret !== null && typeof payload.BloodGroup === 'string' && payload.BloodGroup !== ''
        ? { ...state, BloodGroup: payload.BloodGroup }
        : state,
    );
}

/** The picture host is a setting; the store is built with it. */
export function createUserReducer(pictureHost: string) {
  return createReducer<UserState>(userInitialState, (builder) => {
    addSessionCases(builder, pictureHost);
    addAccountCases(builder, pictureHost);
    addPasswordCases(builder);
    addDonorCases(builder);
  });
}
