import { raceDeadline, timeout } from '../../../api/constants';
import { register } from '../../../api/endpoints';
import {
  showCustomSuccess,
  showErrorWarning,
  userFriendlyMessage,
  UNKNOWN_ERROR,
} from '../../../api/messages';
import type { BannerHost } from '../../../api/messages';
import { readReply } from '../../../api/reply';
import type { SignUpFields } from './signUpForm';

export const SUCCESS_TITLE = 'Registracija sėkminga';

export type RegistrationDeps = {
  /** The screen's banner host, read when a banner is due (it may mount late). */
  host: () => BannerHost;
  /** The login action with the same records; rejects after showing its own banner. */
  signIn: (fields: SignUpFields) => Promise<void>;
  rememberMail: (mail: string) => Promise<void>;
  /** The registration request; the screen uses the real endpoint. */
  post?: (fields: SignUpFields, host: BannerHost) => Promise<unknown>;
};

/**
 * Sends an already checked form, then signs the new account in with the same records.
 * Resolves true once signed in (the caller opens the app), false after a banner said why not.
 */
export async function registerAndSignIn(
  fields: SignUpFields,
  deps: RegistrationDeps,
): Promise<boolean> {
  const post = deps.post ?? register;
  let reply: unknown;
  try {
    // Only the registration races the deadline; the sign-in that follows has its own.
    reply = await raceDeadline(post(fields, deps.host()), timeout());
  } catch (failure) {
    showErrorWarning(deps.host(), userFriendlyMessage(failure));
    return false;
  }
  // A missing reply (non-2xx) has already had the transport's banner; the text says what failed.
  const read = readReply(reply, { ignoreForceLogOut: true });
  if (read.kind === 'refused') {
    showErrorWarning(deps.host(), read.text ?? UNKNOWN_ERROR);
    return false;
  }
  try {
    await deps.signIn(fields);
  } catch {
    return false;
  }
  showCustomSuccess(deps.host(), SUCCESS_TITLE, '');
  const mail = fields.Mail.value;
  await deps
    .rememberMail(typeof mail === 'string' ? mail : String(mail ?? ''))
    .catch(() => undefined);
  return true;
}
