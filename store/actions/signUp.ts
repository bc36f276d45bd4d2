// The sign-up: the registration raced against its time-out, then the sign-in with the same
// records, and the e-mail kept for the next login.
import { raceDeadline, timeout } from '../../api/constants';
import type { FieldRecord } from '../../api/fields';
import { register } from '../../api/endpoints';
import { UNKNOWN_ERROR, userFriendlyMessage, type BannerHost } from '../../api/messages';
import { readReply, type CallResult } from '../../api/reply';
import { writeLoginMail } from '../loginMail';
import type { AppThunk } from '../makeStore';
import { login } from './login';

/** The checked form: every field the registration and the sign-in send. */
type SignUpFields = Parameters<typeof register>[0] & { Mail: FieldRecord };

/**
 * Sends an already checked form, then signs the new account in with the same records. A refused
 * registration carries the server's text, or "Nežinoma klaida" (after the transport's banner
 * when no reply came); a refused sign-in has shown its own banner, so it fails `shown`.
 */
export function signUp(
  fields: SignUpFields,
  host: BannerHost,
): AppThunk<Promise<CallResult<null>>> {
  return async (dispatch) => {
    let reply: unknown;
    try {
      // Only the registration races the deadline; the sign-in that follows has its own.
      reply = await raceDeadline(register(fields, host), timeout());
    } catch (failure) {
      return { kind: 'failed', text: userFriendlyMessage(failure) };
    }
    const read = readReply(reply, { ignoreForceLogOut: true });
    if (read.kind === 'refused') return { kind: 'refused', text: read.text ?? UNKNOWN_ERROR };
    try {
      await dispatch(login(fields, host, false));
    } catch {
      return { kind: 'failed', text: '', shown: true };
    }
    const mail = fields.Mail.value;
    await writeLoginMail(typeof mail === 'string' ? mail : String(mail ?? '')).catch(
      () => undefined,
    );
    return { kind: 'ok', data: null };
  };
}
