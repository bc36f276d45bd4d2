// Local action creators: no server involved. Those that callers wait for are thunks whose
// completion settles after their dispatches; the others build the plain action directly.
import { readUser } from '../../api/records/user';
import type { AppThunk } from '../makeStore';
import { plain } from '../plainActions';

export { plain } from '../plainActions';

/** Empties the user slice and the booking form; callers wait for it before navigating. */
export function logout(): AppThunk<Promise<void>> {
  return (dispatch) => {
    // The Facebook log-out on LOGOUT lives in the store's middleware, so a LOGOUT from anywhere ends it.
    dispatch(plain.LOGOUT());
    dispatch(plain.WIPE_FORM());
    return Promise.resolve();
  };
}

export const addDonorHistory = (
  donorHistory: Parameters<typeof plain.ADD_DONOR_HISTORY>[0]['donorHistory'],
  donorHistoryDate: string,
) => plain.ADD_DONOR_HISTORY({ donorHistory, donorHistoryDate });

export const addEarliestDateTime = (EarliestDateTimeNextDonation: string) =>
  plain.ADD_EARLIEST_DATETIME({ EarliestDateTimeNextDonation });

export const setPreselectedCenter = (
  center: Parameters<typeof plain.SET_PRESELECTED>[0]['center'],
) => plain.SET_PRESELECTED({ center });

export const clearPreselectedCenter = () => plain.CLEAR_PRESELECTED();

export const appendForm = (form: Parameters<typeof plain.APPEND_FORM>[0]['form']) =>
  plain.APPEND_FORM({ form });

export const wipeForm = () => plain.WIPE_FORM();

/**
 * Copies the server's user record (as it came, of any shape) into the user slice, keeping the
 * session token; fields of the wrong kind keep their current values (see `readUser`).
 */
export function updateUserLocal(record: unknown): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(plain.UPDATE_USER_LOCAL(readUser(record)));
    return Promise.resolve();
  };
}

export const addHasPassword = (hasPassword: boolean) => plain.ADD_HAS_PASSWORD({ hasPassword });
export const setBloodGroup = (BloodGroup: string) => plain.SET_BLOOD_GROUP({ BloodGroup });

export const agreeToToS = () => plain.HAS_AGREED_TO_TOS();

export const linkFb = (FacebookId: string | null) => plain.LINK_FB({ FacebookId });

export const setDonorCode = (DonorCode: Parameters<typeof plain.SET_DONOR_CODE>[0]['DonorCode']) =>
  plain.SET_DONOR_CODE({ DonorCode });
