// The two ways the app talks to the server: a form-encoded POST and a GET, each reading a JSON
// reply. The transport sets no time-out of its own; callers race one where they need it.
import type { FieldMap, FieldValue } from './fields';
import type { AnswerRecord } from './records/answer';
import { NETWORK_ERROR, UNKNOWN_ERROR_TEXT, type BannerHost } from './messages';

/** Plain values sent after the typed fields (the booking form). */
export type ExtraFields = Record<string, unknown>;

export const REQUEST_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
} as const;

/** A lone surrogate cannot be written as UTF-8 (and would make encodeURIComponent throw). */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/**
 * Percent-encoding of form names and values: letters, digits and - _ . ! ~ * ' ( ) stay as they
 * are, every other character becomes the upper-case escapes of its UTF-8 bytes (a blank is %20).
 * That is exactly the set encodeURIComponent keeps.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A value as text: texts unchanged, numbers in decimal, booleans as words, missing as "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
}

function answerText(value: unknown): string {
  if (typeof value === 'string') return percentEncode(value.replace(/'/g, "''"));
  return value === true ? '1' : '0';
}

function answerElements(answers: readonly unknown[]): string[] {
  return answers.map((answer, i) => {
    const record =
      typeof answer === 'object' && answer !== null ? (answer as Partial<AnswerRecord>) : {};
    const id = percentEncode(valueText(record.QuestionnaireQuestionId));
    return (
      `QuestionnaireAnswers[${i}][QuestionnaireQuestionId]=${id}` +
      `&QuestionnaireAnswers[${i}][value]=${answerText(record.value)}`
    );
  });
}

/** The form body of a POST: the typed fields in map order, then the extra fields. */
export function encodeBody(fields: FieldMap, extra?: ExtraFields): string {
  const elements: string[] = [];
  for (const [name, record] of Object.entries(fields)) {
    const value: FieldValue = record?.value;
    elements.push(`${percentEncode(name)}=${percentEncode(valueText(value))}`);
  }
  if (extra) {
    for (const [name, value] of Object.entries(extra)) {
      if (name === 'QuestionnaireAnswers' && Array.isArray(value))
        elements.push(...answerElements(value));
      else elements.push(`${percentEncode(name)}=${percentEncode(valueText(value))}`);
    }
  }
  return elements.join('&');
}

/** The platform's network error; every engine words it differently, the app reads this one. */
function networkError(): TypeError {
  return new TypeError(NETWORK_ERROR);
}

async function send(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    throw networkError();
  }
}

/**
 * Parses a reply body; a body that is not JSON (an HTML error page, a cut-off reply) fails the
 * call with the general text, never with the engine's English parser message.
 */
async function json(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => {
    throw networkError();
  });
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(UNKNOWN_ERROR_TEXT);
  }
}

export const NON_2XX_TITLE = 'Network error';

export function statusBannerOf(url: string, response: Pick<Response, 'status' | 'statusText'>) {
  return {
    message: response.statusText || NON_2XX_TITLE,
    description: `${url} returned response with status ${response.status}`,
    type: 'warning',
    icon: 'danger',
  } as const;
}

/**
 * A form-encoded POST. Completes with the parsed reply, or with no reply (undefined) for a status
 * outside 2xx, after a banner on the host when one was passed. Fails when no connection can be
 * made ("Network request failed") or the reply is not JSON.
 */
export async function xpost(
  url: string,
  fields: FieldMap,
  host?: BannerHost,
  extra?: ExtraFields,
): Promise<unknown> {
  const response = await send(url, {
    method: 'POST',
    headers: REQUEST_HEADERS,
    body: encodeBody(fields, extra),
  });
  if (response.status < 200 || response.status > 299) {
    if (host) host.showMessage(statusBannerOf(url, response));
    return undefined;
  }
  return json(response);
}

/** A GET. Completes with the parsed reply whatever the status; fails as `xpost` does. */
export async function xget(url: string): Promise<unknown> {
  const response = await send(url, { method: 'GET', headers: { Accept: 'application/json' } });
  return json(response);
}
