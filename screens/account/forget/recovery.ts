import { readReply } from '../../../api/reply';
import { CODE_LENGTH } from '../../../components/CodeCells';

// What each recovery reply means for the screen. The texts come from the server when it gives one.
export const RETRY_TEXT = 'Bandykite dar kartą';

export type SendCodeOutcome =
  { kind: 'refused'; text: string } | { kind: 'forceLogOut'; text: string } | { kind: 'sent' };

export function sendCodeOutcome(reply: unknown): SendCodeOutcome {
  const read = readReply(reply);
  if (read.kind === 'failure') return { kind: 'refused', text: read.msg ?? RETRY_TEXT };
  if (read.kind === 'forceLogOut') return { kind: 'forceLogOut', text: read.text };
  return { kind: 'sent' };
}

export type CheckCodeOutcome =
  { kind: 'refused'; text: string } | { kind: 'accepted'; secret: string };

/** The code check never ends a session, so a `ForceLogOut` in its reply is not looked at. */
export function checkCodeOutcome(reply: unknown): CheckCodeOutcome {
  const read = readReply<{ secret?: unknown }>(reply, { ignoreForceLogOut: true });
  if (read.kind !== 'data')
    return {
      kind: 'refused',
      text: read.kind === 'failure' ? (read.msg ?? RETRY_TEXT) : RETRY_TEXT,
    };
  const secret = read.data.secret;
  return { kind: 'accepted', secret: typeof secret === 'string' ? secret : '' };
}

export type ChangePassOutcome =
  { kind: 'refused'; text: string } | { kind: 'forceLogOut'; text: string } | { kind: 'changed' };

export function changePassOutcome(reply: unknown): ChangePassOutcome {
  const read = readReply(reply);
  if (read.kind === 'failure') return { kind: 'refused', text: read.msg ?? RETRY_TEXT };
  if (read.kind === 'forceLogOut') return { kind: 'forceLogOut', text: read.text };
  return { kind: 'changed' };
}

/** The code is complete once it has exactly five characters. */
export const isCompleteCode = (code: string): boolean => code.length === CODE_LENGTH;
