// Replies come from a server we do not control: a list field that is not a list counts as absent.
export function listOrAbsent<T>(value: T[] | unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
