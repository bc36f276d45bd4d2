// The server's user record (`/api/login`, the `user` of `/api/use_app`) as the user slice takes it.
import { cut, idOf, isRecord, TEXT_BOUNDS, type Id, type TextBound } from './fields';

/** The account's own fields, each as the user slice holds it. */
export type ServerUser = {
  UserId: Id | null;
  Name: string | null;
  SurName: string | null;
  CityId: Id | null;
  Phone: string | null;
  /** The donor code of the linked donor record; empty or null: not linked. */
  DonorCode: string | null;
  /** "M", "F" or empty. */
  Gender: string | null;
  Mail: string | null;
  NeedChangePass: boolean;
  /** Set only for a non-empty id. */
  FacebookId: string | null;
};

/** The fields of a user record that came well-typed; a field that came wrong is left out. */
export type UserUpdate = Partial<ServerUser>;

const WRONG = Symbol('wrong');
type Read<T> = T | typeof WRONG;

function nullableText(bound: TextBound, numbers: boolean) {
  return (value: unknown): Read<string | null> => {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return cut(value, TEXT_BOUNDS[bound]);
    if (numbers && typeof value === 'number' && Number.isFinite(value)) return String(value);
    return WRONG;
  };
}

function nullableId(value: unknown): Read<Id | null> {
  if (value === null || value === undefined || value === '') return null;
  return idOf(value) ?? WRONG;
}

function needChangePass(value: unknown): Read<boolean> {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  return WRONG;
}

// Facebook ids are numbers to some servers; an empty one means no linked account.
function facebookId(value: unknown): Read<string | null> {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.length <= TEXT_BOUNDS.short ? value : WRONG;
  return WRONG;
}

const READERS: { [K in keyof ServerUser]: (value: unknown) => Read<ServerUser[K]> } = {
  UserId: nullableId,
  Name: nullableText('name', false),
  SurName: nullableText('name', false),
  CityId: nullableId,
  Phone: nullableText('phone', true),
  DonorCode: nullableText('short', true),
  Gender: nullableText('short', false),
  Mail: nullableText('mail', false),
  NeedChangePass: needChangePass,
  FacebookId: facebookId,
};

/** The names of the account's own fields, in the order the server lists them. */
export const USER_FIELDS = Object.keys(READERS) as (keyof ServerUser)[];

/**
 * Reads a server user record into the fields the user slice takes. A field the server left out
 * or sent as null is null (`NeedChangePass` false); a field of the wrong kind (an object, a
 * list, a boolean id, an over-long Facebook id) is left out, so the slice keeps its current
 * value. Texts are cut to their bounds. Not a record: no fields.
 */
export function readUser(value: unknown): UserUpdate {
  const update: Record<string, unknown> = {};
  if (!isRecord(value)) return update;
  for (const name of USER_FIELDS) {
    const read = READERS[name](value[name]);
    if (read !== WRONG) update[name] = read;
  }
  return update as UserUpdate;
}

/** A session token: a non-empty text within bounds, else null (no usable session). */
export function readSecret(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value.length <= TEXT_BOUNDS.url
    ? value
    : null;
}
