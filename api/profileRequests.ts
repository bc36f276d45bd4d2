// The requests the profile and the personal-code screen make themselves: each is read once into
// a call result, so the screens decide what to show without ever seeing the raw reply.
import * as endpoints from './endpoints';
import type { BannerHost } from './messages';
import { nonEmptyText, serverText, textOf } from './records/fields';
import { callServer } from './reply';

/** Whether the server still checks a personal code sent earlier: only an exact true counts. */
export function checkDonorCodeCheckStatus(secret: string | null) {
  return callServer(
    () => endpoints.getDonorCodeCheckStatus({ secret }),
    (data) => ({ checking: data.checking === true }),
  );
}

/** Links the account by personal code; the personal-code screen adds its device token. */
export function updatePersonalCode(
  secret: string | null,
  PersonalCode: string,
  host?: BannerHost,
  PhoneKey?: string | null,
) {
  const fields =
    PhoneKey === undefined ? { secret, PersonalCode } : { secret, PersonalCode, PhoneKey };
  return callServer(
    () => endpoints.updatePersonalCode2(fields, host),
    (data) => ({ msg: serverText(data.msg) }),
  );
}

export function addFacebookAuth(secret: string | null, AccessToken: string | null) {
  return callServer(
    () => endpoints.addFacebookAuth({ secret, AccessToken }),
    (data) => ({ FacebookId: textOf(data.FacebookId, 'short') }),
  );
}

/** Mails a code to the new address; `Password` goes only when one was given. */
export function changeMail(secret: string | null, Mail: string, Password: string) {
  const fields = nonEmptyText(Password) ? { secret, Mail, Password } : { secret, Mail };
  return callServer(() => endpoints.changeMail(fields));
}

/** Mails the blood-group code: to the typed address, or to the account's own without one. */
export function getCode(secret: string | null, Mail?: string) {
  const fields = nonEmptyText(Mail) ? { secret, Mail } : { secret };
  return callServer(() => endpoints.getCode(fields));
}

/** The blood group the code unlocks; a success without a readable group is a refusal. */
export function checkSecretCode(secret: string | null, SecretCode: string) {
  return callServer(
    () => endpoints.checkSecretCode({ secret, SecretCode }),
    (data) => {
      const BloodGroup = textOf(data.BloodGroup, 'short').trim();
      return BloodGroup === '' ? null : { BloodGroup };
    },
  );
}

/**
 * Checks the account's current password with the sign-in call, so a password change needs it:
 * the change request itself carries only the new password. The session that sign-in opens is
 * not used; the change that follows ends every other session of the account anyway.
 */
export function verifyCurrentPassword(Mail: string, Password: string) {
  return callServer(
    () => endpoints.login({ Mail, Password }),
    () => ({}),
  );
}
