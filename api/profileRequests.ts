// The requests the profile and the personal-code screen make themselves: each is read once into
// an outcome (data, refusal, the server ending the session, or a failed call with its text), so
// the screens decide what to show without ever seeing the raw reply.
import * as endpoints from './endpoints';
import { userFriendlyMessage, type BannerHost } from './messages';
import { nonEmptyText, textOf } from './records/fields';
import { readReply, type ReplyRead } from './reply';

/**
 * `noReply` marks the transport's answer to a status outside 2xx: it has shown its own banner
 * already, and the screens differ in whether they add one.
 */
export type Outcome<T> =
  | ReplyRead<T>
  | { kind: 'failure'; msg?: undefined; noReply: true }
  | { kind: 'failed'; text: string };

async function outcomeOf<T extends object>(
  call: () => Promise<unknown>,
  read: (data: Record<string, unknown>) => T | null = (data) => data as T,
): Promise<Outcome<T>> {
  let reply: unknown;
  try {
    reply = await call();
  } catch (error) {
    return { kind: 'failed', text: userFriendlyMessage(error) };
  }
  if (reply === undefined || reply === null) return { kind: 'failure', noReply: true };
  const outcome = readReply<Record<string, unknown>>(reply);
  if (outcome.kind !== 'data') return outcome;
  const data = read(outcome.data);
  // A success whose data cannot be read is a refusal without a text.
  return data === null ? { kind: 'failure' } : { kind: 'data', data };
}

/** Whether the server still checks a personal code sent earlier: only an exact true counts. */
export function checkDonorCodeCheckStatus(secret: string | null) {
  return outcomeOf(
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
  return outcomeOf(
    () => endpoints.updatePersonalCode2(fields, host),
    (data) => ({ msg: textOf(data.msg, 'description') }),
  );
}

export function addFacebookAuth(secret: string | null, AccessToken: string | null) {
  return outcomeOf(
    () => endpoints.addFacebookAuth({ secret, AccessToken }),
    (data) => ({ FacebookId: textOf(data.FacebookId, 'short') }),
  );
}

/** Mails a code to the new address; `Password` goes only when one was given. */
export function changeMail(secret: string | null, Mail: string, Password: string) {
  const fields = nonEmptyText(Password) ? { secret, Mail, Password } : { secret, Mail };
  return outcomeOf(() => endpoints.changeMail(fields));
}

/** Mails the blood-group code: to the typed address, or to the account's own without one. */
export function getCode(secret: string | null, Mail?: string) {
  const fields = nonEmptyText(Mail) ? { secret, Mail } : { secret };
  return outcomeOf(() => endpoints.getCode(fields));
}

/** The blood group the code unlocks; a success without a readable group is a refusal. */
export function checkSecretCode(secret: string | null, SecretCode: string) {
  return outcomeOf(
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
  return outcomeOf(
    () => endpoints.login({ Mail, Password }),
    () => ({}),
  );
}
