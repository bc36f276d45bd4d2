// The sign-in: the login call raced against its time-out, then the follow-ups that fill the
// store (device registration, donation history, an open booking).
import type { AppThunk } from '../makeStore';
import { plain } from '../plainActions';
import { raceDeadline, timeout } from '../../api/constants';
import * as endpoints from '../../api/endpoints';
import { showErrorWarning, userFriendlyMessage, type BannerHost } from '../../api/messages';
import { nonEmptyText } from '../../api/records/fields';
import { readSecret, readUser } from '../../api/records/user';
import { readReply, type CallResult } from '../../api/reply';
import { appendOpenBooking, loadDonorHistory, registerDevice } from './loginFollowUps';

/** A login fails with nothing, or with the server's text when it ended the session at once. */
export type LoginFailure = string | undefined;

/**
 * Signs in with the fields of one sign-in kind. Banners of failures go to `host`; a forced
 * log-out shows nothing and fails with its text so the caller can show it.
 */
export function login(
  fields: endpoints.LoginFields,
  host?: BannerHost,
  isFbLogin = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const fail = (message: string): Promise<never> => {
      showErrorWarning(host, message);
      dispatch(plain.LOGIN_FAIL());
      return Promise.reject<never>(undefined satisfies LoginFailure);
    };

    dispatch(plain.LOGIN({ isFbLogin }));
    let reply: unknown;
    try {
      // A reply that comes after the time-out is ignored; the request itself is not cancelled.
      reply = await raceDeadline(endpoints.login(fields, host), timeout());
    } catch (failure) {
      return fail(userFriendlyMessage(failure));
    }

    const read = readReply(reply);
    if (read.kind === 'refused') return fail(userFriendlyMessage(reply));
    if (read.kind === 'loggedOut') {
      dispatch(plain.LOGIN_FAIL());
      return Promise.reject<never>(read.text satisfies LoginFailure);
    }

    // Without a usable token every later call would be refused: that is no sign-in at all.
    const secret = readSecret(read.data.secret);
    if (secret === null) return fail(userFriendlyMessage(undefined));
    const user = readUser(read.data);
    dispatch(plain.LOGIN_SUCCESS({ ...user, secret }));

    await registerDevice(dispatch, secret);
    if (nonEmptyText(user.DonorCode)) loadDonorHistory(dispatch, secret);

    // Waited for, so the booking form shows an open booking by the time the login completes.
    let bookingReply: unknown;
    try {
      bookingReply = await endpoints.getBloodDonationRegisters({ secret });
    } catch (failure) {
      return fail(userFriendlyMessage(failure));
    }
    appendOpenBooking(dispatch, bookingReply);
  };
}

/**
 * A login's completion read as a call result: the server ending the session at once is
 * `loggedOut` with its text; any other failure is `failed`, `shown` when the action has put it on
 * a banner (it rejects with nothing then).
 */
export async function loginResult(completion: Promise<void>): Promise<CallResult<null>> {
  try {
    await completion;
    return { kind: 'ok', data: null };
  } catch (failure) {
    if (typeof failure === 'string' && failure !== '') return { kind: 'loggedOut', text: failure };
    return failure === undefined
      ? { kind: 'failed', text: userFriendlyMessage(failure), shown: true }
      : { kind: 'failed', text: userFriendlyMessage(failure) };
  }
}
