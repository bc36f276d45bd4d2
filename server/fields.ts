// Readers of form fields. A field holding a list or an object where a text belongs is a refusal,
// never a crash; the text "null" is what the app sends for a missing value.
import { Refusal } from './reply';
import { msg } from './texts';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** The field as text (undefined when absent or "null"), refused when longer than `max`. */
export function optionalText(
  body: Body,
  name: string,
  max = 200,
  label = name,
): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'string') throw new Refusal(msg.badRequest);
  if (value === 'null' || value === 'undefined') return undefined;
  if (value.length > max) throw new Refusal(msg.tooLong(label));
  return value;
}

/** Trimmed text, empty when absent. */
export function trimmedText(body: Body, name: string, max = 200, label = name): string {
  return (optionalText(body, name, max, label) ?? '').trim();
}

/** A positive whole number, or undefined when absent or not one. */
export function optionalId(body: Body, name: string): number | undefined {
  const text = optionalText(body, name, 20)?.trim();
  if (!text || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** "1", "true" count as yes; anything else as no. */
export function flag(body: Body, name: string): boolean {
  const text = optionalText(body, name, 10);
  return text === '1' || text === 'true';
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isMail(text: string): boolean {
  return text.length <= 254 && MAIL.test(text);
}

export function normalMail(text: string): string {
  return text.trim().toLowerCase();
}
