// The form bodies the server reads: percent-encoded fields in a fixed order. Nothing here reaches
// the network, so the web export's own page can write a request the app would send.
import type { FieldMap, FieldValue } from './fields';
import type { AnswerRecord } from './records/answer';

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
