// The small readers every record reader is built from. A server we do not control may send any
// JSON in any field, so each reader takes `unknown` and returns the field's typed form: a value of
// the wrong kind becomes the field's empty value, and a text is cut to a bound that keeps one
// reply from freezing the page or filling the phone's storage.

/** An id as the server sends it: a number or a text. */
export type Id = number | string;

/** Longest text kept per kind of field, in UTF-16 code units. */
export const TEXT_BOUNDS = {
  /** Ids, codes, genders, kinds. */
  short: 100,
  /** Dates, date-times and times of day. */
  date: 40,
  /** Names of people, places, cities and questions. */
  name: 200,
  phone: 50,
  mail: 320,
  address: 500,
  /** Picture and page addresses. */
  url: 2000,
  /** News bodies, terms. */
  description: 20000,
  /** The server's texts for the donor shown in a banner or dialog (`msg`, `ForceLogOut`). */
  message: 500,
} as const;

export type TextBound = keyof typeof TEXT_BOUNDS;

/** A plain JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Cuts a text to `max` code units without leaving half of a surrogate pair at the end. */
export function cut(value: string, max: number): string {
  if (value.length <= max) return value;
  const code = value.charCodeAt(max - 1);
  return value.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** A text field: a text is cut to its bound; anything else is the empty text. */
export function textOf(value: unknown, bound: TextBound): string {
  return typeof value === 'string' ? cut(value, TEXT_BOUNDS[bound]) : '';
}

/**
 * A text of the server's for the donor (a reply's `msg`, `ForceLogOut`), cut so a banner or a
 * dialog stays one; anything but a text is the empty text.
 */
export function serverText(value: unknown): string {
  return textOf(value, 'message');
}

/**
 * A text field the server may send as a number (phone numbers, codes, figures): a finite
 * number is written out; anything else that is not a text is the empty text.
 */
export function textOrNumberOf(value: unknown, bound: TextBound): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value, bound);
}

/** An id: a finite number, or a non-empty text within the short bound; otherwise null. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value !== '' && value.length <= TEXT_BOUNDS.short) return value;
  return null;
}

/** A number: a finite number, or a text that is one ("54.68"); otherwise null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && value.length <= TEXT_BOUNDS.short) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * A flag as the server sends it, as a boolean, a 0/1 number or its text: 1 for true, 1, "1" and
 * "true"; 0 for false, 0, "0" and "false"; null for anything else (missing, 2, "taip"). Every
 * flag of every record is read by this one rule.
 */
export function zeroOneOf(value: unknown): 0 | 1 | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return 1;
  if (value === false || value === 0 || value === '0' || value === 'false') return 0;
  return null;
}

/** A yes/no field: yes only for a flag that reads 1; anything else is no. */
export function flagOf(value: unknown): boolean {
  return zeroOneOf(value) === 1;
}

/**
 * A list of records: anything that is not a list is empty; elements that are not records are
 * dropped; past `max` records the rest are left unread.
 */
export function listOf<T>(
  value: unknown,
  read: (record: Record<string, unknown>) => T,
  max = Infinity,
): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const element of value) {
    if (list.length >= max) break;
    if (isRecord(element)) list.push(read(element));
  }
  return list;
}

/** A text with at least one character (white space counts). */
export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
