// The one reader of server replies. Replies come from a server we do not control, so nothing
// here throws: a reply that is not an object is a failure without a text, and a list field that
// is not a list counts as absent.

import { UNKNOWN_ERROR_TEXT, userFriendlyMessage } from './messages';
import { isRecord, serverText } from './records/fields';

/** How one call to the server ended: the one vocabulary of thunks, hooks and screens. */
export type CallResult<T> =
  | { kind: 'ok'; data: T }
  /** The server said no; `text` is its own words when it sent any. */
  | { kind: 'refused'; text?: string }
  /**
   * No answer one can read (no connection, a time-out, a status outside 2xx): the reason as the
   * donor reads it. `shown` when the transport has already put it on a banner.
   */
  | { kind: 'failed'; text: string; shown?: true }
  /** The server ended the session; `text` is what the login shows. */
  | { kind: 'loggedOut'; text: string };

/** A result whose refusal always carries a text to show (the server's, or the caller's own). */
export type TextResult<T> =
  Exclude<CallResult<T>, { kind: 'refused' }> | { kind: 'refused'; text: string };

/** What a reply that came says: every result but a failed call. */
export type ReplyResult<T> = Exclude<CallResult<T>, { kind: 'failed' }>;

/** What a field must be for the app to read it; a field of another shape is dropped. */
export type FieldShape = 'list' | 'record';

export type ReadOptions = {
  /** Shapes of fields beyond the lists every reply is checked for (e.g. `data`). */
  shape?: Record<string, FieldShape>;
  /** Some calls never act on a forced log-out; their successful replies are read as data. */
  ignoreForceLogOut?: boolean;
};

// Fields that are lists wherever they appear.
const LIST_FIELDS: Record<string, FieldShape> = {
  centers: 'list',
  cities: 'list',
  Questions: 'list',
  offers: 'list',
  friends: 'list',
};

function fits(value: unknown, shape: FieldShape): boolean {
  return shape === 'list' ? Array.isArray(value) : isRecord(value);
}

/** The reply's data fields with every field of the wrong shape left out. */
function cleaned(
  reply: Record<string, unknown>,
  shape: Record<string, FieldShape>,
): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(reply)) {
    const wanted = shape[name] ?? LIST_FIELDS[name];
    if (wanted && !fits(value, wanted)) continue;
    data[name] = value;
  }
  return data;
}

/**
 * The server ends the session with any truthy `ForceLogOut` of a successful reply (a text, true,
 * 1); false, 0, the empty text and null do not. Its text, when it is one, is what the login
 * shows; any other value ends the session without a text.
 */
export function forcedLogOutOf(reply: Record<string, unknown>): { text: string } | null {
  const value = reply.ForceLogOut;
  if (!value) return null;
  const text = typeof value === 'string' && value.trim() !== '' ? value : '';
  return { text: serverText(text) };
}

/**
 * Reads a reply: a refusal (with the server's `msg` when it sent one), the server ending the
 * session (a successful reply with a truthy `ForceLogOut`), or the reply's data. Both texts come
 * cut to `serverText`'s bound, as the donor sees them. A missing reply (the transport's answer to
 * a non-2xx status) is a refusal without a text.
 */
export function readReply<T extends object = Record<string, unknown>>(
  reply: unknown,
  options: ReadOptions = {},
): ReplyResult<T> {
  if (!isRecord(reply)) return { kind: 'refused' };
  if (reply.success !== true) {
    const text = serverText(reply.msg);
    return text !== '' ? { kind: 'refused', text } : { kind: 'refused' };
  }
  const forced = forcedLogOutOf(reply);
  if (forced !== null && !options.ignoreForceLogOut) return { kind: 'loggedOut', ...forced };
  // The checks above make the listed fields safe to read; their elements are read by the record
  // readers of api/records/.
  return { kind: 'ok', data: cleaned(reply, options.shape ?? {}) as T };
}

/**
 * Sends one call and reads its reply into a result. A call that throws (no connection, a
 * time-out) fails with the text the donor reads; a missing reply (the transport's answer to a
 * status outside 2xx, already on a banner) fails `shown`. `read` turns the data into what the
 * caller keeps; null from it is a success one cannot use, a refusal without a text.
 */
export async function callServer<T = Record<string, unknown>>(
  send: () => Promise<unknown>,
  read: (data: Record<string, unknown>) => T | null = (data) => data as T,
  options: ReadOptions = {},
): Promise<CallResult<T>> {
  let reply: unknown;
  try {
    reply = await send();
  } catch (error) {
    return { kind: 'failed', text: userFriendlyMessage(error) };
  }
  if (reply === undefined || reply === null)
    return { kind: 'failed', text: UNKNOWN_ERROR_TEXT, shown: true };
  const result = readReply<Record<string, unknown>>(reply, options);
  if (result.kind !== 'ok') return result;
  const data = read(result.data);
  return data === null ? { kind: 'refused' } : { kind: 'ok', data };
}
