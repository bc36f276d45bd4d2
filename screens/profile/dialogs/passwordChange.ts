// The password dialogs' sending: what is refused before anything goes, the check of the current
// password, then the change or the first password, each ending in a call result.
import type { FieldRecord } from '../../../api/fields';
import { verifyCurrentPassword } from '../../../api/profileRequests';
import type { CallResult } from '../../../api/reply';
import type { AppDispatch } from '../../../store';
import { changePassword, createPassword } from '../../../store/actions/account';
import { actionResult } from '../../../store/actions/actionResult';
import type { UserState } from '../../../store/slices/user';
import { outcomeTexts } from '../texts';

export type PasswordFields = { Password: FieldRecord; Password2: FieldRecord };

/** `change` asks for the current password; `create` gives a social account its first one. */
export type PasswordMode = 'change' | 'create';

function isEmpty(record: FieldRecord | undefined): boolean {
  const value = record?.value;
  return value === null || value === undefined || value === '';
}

/** What stops a submit before anything is sent, or null. */
export function passwordProblem(
  mode: PasswordMode,
  mail: string | null | undefined,
  fields: PasswordFields,
  current: string,
): string | null {
  if (isEmpty(fields.Password) || isEmpty(fields.Password2)) return outcomeTexts.passwordMismatch;
  if (mode === 'change' && mail && current === '') return outcomeTexts.enterCurrentPassword;
  return null;
}

/**
 * Sends a password that passed `passwordProblem`. The change request carries only the new
 * password, so the current one is first checked with the sign-in call; a wrong one stops there.
 * An account without an e-mail has nothing to check it against.
 */
export async function sendPassword(
  dispatch: AppDispatch,
  mode: PasswordMode,
  user: Pick<UserState, 'Mail' | 'secret'>,
  fields: PasswordFields,
  current: string,
): Promise<CallResult<null>> {
  if (mode === 'change' && user.Mail) {
    const checked = await verifyCurrentPassword(user.Mail, current);
    if (checked.kind !== 'ok') return checked;
  }
  const action = mode === 'change' ? changePassword : createPassword;
  return actionResult(
    dispatch(
      action({ Password: fields.Password, Password2: fields.Password2, secret: user.secret }),
    ),
  );
}
