// The one reader of server replies. Replies come from a server we do not control, so nothing
// here throws: a reply that is not an object is a failure without a text, and a list field that
// is not a list counts as absent.

import { cut, isRecord, nonEmptyText, TEXT_BOUNDS } from './records/fields';

export type ReplyRead<T> =
  | { kind: 'failure'; msg?: string }
  | { kind: 'forceLogOut'; text: string }
  | { kind: 'data'; data: T };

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
  return { text: cut(text, TEXT_BOUNDS.description) };
}

/**
 * Reads a reply: a failure (with the server's `msg` when it sent one), the server ending the
 * session (a successful reply with a truthy `ForceLogOut`), or the reply's data. A missing
 * reply (the transport's answer to a non-2xx status) is a failure without a text.
 */
export function readReply<T extends object = Record<string, unknown>>(
  reply: unknown,
  options: ReadOptions = {},
): ReplyRead<T> {
  if (!isRecord(reply)) return { kind: 'failure' };
  if (reply.success !== true) {
    return nonEmptyText(reply.msg) ? { kind: 'failure', msg: reply.msg } : { kind: 'failure' };
  }
  const forced = forcedLogOutOf(reply);
  if (forced !== null && !options.ignoreForceLogOut) return { kind: 'forceLogOut', ...forced };
  // The checks above make the listed fields safe to read; their elements are read by the record
  // readers of api/records/.
  return { kind: 'data', data: cleaned(reply, options.shape ?? {}) as T };
}
