import { readReply, type ReplyResult, type TextResult } from '../../../api/reply';
import { CODE_LENGTH } from '../../../components/CodeCells';

// What each recovery reply means for the screen. The texts come from the server when it gives one.
export const RETRY_TEXT = 'Bandykite dar kartą';

/** A refusal always has a text to show: the server's, or "Bandykite dar kartą". */
type RecoveryResult<T> = Exclude<TextResult<T>, { kind: 'failed' }>;

function withText<T>(result: ReplyResult<T>): RecoveryResult<T> {
  return result.kind === 'refused' ? { kind: 'refused', text: result.text ?? RETRY_TEXT } : result;
}

export function sendCodeOutcome(reply: unknown): RecoveryResult<Record<string, unknown>> {
  return withText(readReply(reply));
}

/** The code check never ends a session, so a `ForceLogOut` in its reply is not looked at. */
export function checkCodeOutcome(reply: unknown): RecoveryResult<{ secret: string }> {
  const read = withText(readReply<{ secret?: unknown }>(reply, { ignoreForceLogOut: true }));
  if (read.kind !== 'ok') return read;
  const secret = read.data.secret;
  return { kind: 'ok', data: { secret: typeof secret === 'string' ? secret : '' } };
}

export function changePassOutcome(reply: unknown): RecoveryResult<Record<string, unknown>> {
  return withText(readReply(reply));
}

/** The code is complete once it has exactly five characters. */
export const isCompleteCode = (code: string): boolean => code.length === CODE_LENGTH;
