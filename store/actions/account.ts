// Account changes made from the profile: password change and creation, the user's data, the new
// e-mail's confirmation. Each completes with the reply, or fails with it or with the call's failure.
import type { AppThunk, RootState } from '../makeStore';
import { plain } from '../plainActions';
import type { FieldInput } from '../../api/fields';
import * as endpoints from '../../api/endpoints';
import { textOf } from '../../api/records/fields';
import { readSecret, readUser } from '../../api/records/user';
import { readReply } from '../../api/reply';
import type {
  ChangeMailConfirmationReply,
  ChangePassReply,
  CreatePassReply,
  UpdateUserReply,
} from '../../api/replies';

type Action = { type: string };

/**
 * The shape the three profile changes share. A forced log-out fails with the reply and
 * dispatches nothing more: the caller logs out, which resets the whole slice.
 */
function change<R extends object>(
  call: () => Promise<unknown>,
  request: () => Action,
  success: (data: R, state: RootState) => Action,
  failure: () => Action,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch(request());
    let reply: unknown;
    try {
      reply = await call();
    } catch (error) {
      dispatch(failure());
      throw error;
    }
    const read = readReply<R>(reply);
    if (read.kind === 'loggedOut') return Promise.reject(reply);
    if (read.kind === 'refused') {
      dispatch(failure());
      return Promise.reject(reply);
    }
    dispatch(success(read.data, getState()));
    return reply;
  };
}

type PasswordFields = FieldInput<'Password' | 'Password2' | 'secret'>;

/** The new session token; a success without one keeps the current token rather than signing out. */
function secretOf(data: { secret?: unknown }, state: RootState): string {
  return readSecret(data.secret) ?? state.user.secret ?? '';
}

export const changePassword = (fields: PasswordFields) =>
  change<ChangePassReply>(
    () => endpoints.changePass(fields),
    () => plain.CHANGE_PASSWORD(),
    (data, state) => plain.CHANGE_PASSWORD_SUCCESS({ secret: secretOf(data, state) }),
    () => plain.CHANGE_PASSWORD_FAIL(),
  );

export const createPassword = (fields: PasswordFields) =>
  change<CreatePassReply>(
    () => endpoints.createPass(fields),
    () => plain.CREATE_PASSWORD(),
    (data, state) => plain.CREATE_PASSWORD_SUCCESS({ secret: secretOf(data, state) }),
    () => plain.CREATE_PASSWORD_FAIL(),
  );

export const updateUser = (
  fields: FieldInput<'Name' | 'SurName' | 'CityId' | 'Phone' | 'secret'>,
) =>
  change<UpdateUserReply>(
    () => endpoints.updateUser(fields),
    () => plain.UPDATE_USER(),
    (data) => {
      // A field that came wrong is undefined here and keeps its current value in the slice.
      const { Name, SurName, DonorCode, CityId, Phone } = readUser(data);
      return plain.UPDATE_USER_SUCCESS({ Name, SurName, DonorCode, CityId, Phone });
    },
    () => plain.UPDATE_USER_FAIL(),
  );

/** No request action; a forced log-out in the reply is not looked at. */
export function confirmNewEmail(fields: FieldInput<'secret' | 'Code'>): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const reply = await endpoints.changeMailConfirmation(fields);
    const read = readReply<ChangeMailConfirmationReply>(reply, { ignoreForceLogOut: true });
    if (read.kind !== 'ok') return Promise.reject(reply);
    dispatch(
      plain.CONFIRM_NEW_EMAIL_SUCCESS({
        secret: secretOf(read.data, getState()),
        Mail: textOf(read.data.mail, 'mail'),
      }),
    );
    return reply;
  };
}
