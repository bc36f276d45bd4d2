// The account changes (store/actions/account.ts) complete, or reject with the server's reply or
// with the failure of the call itself; screens read that completion as a call result.
import { userFriendlyMessage } from '../../api/messages';
import { isRecord } from '../../api/records/fields';
import { readReply, type CallResult } from '../../api/reply';

/** A refusal carries the text to show (the server's, or "Nežinoma klaida, bandykite dar kartą"). */
export async function actionResult(completion: Promise<unknown>): Promise<CallResult<null>> {
  try {
    await completion;
    return { kind: 'ok', data: null };
  } catch (reason) {
    if (!isRecord(reason)) return { kind: 'failed', text: userFriendlyMessage(reason) };
    const read = readReply(reason);
    if (read.kind === 'loggedOut') return read;
    return { kind: 'refused', text: userFriendlyMessage(reason) };
  }
}
