// Replies come from a server we do not control: a list field that is not a list counts as absent.
export function listOrAbsent<T>(value: T[] | unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

export { isRecord } from '../../api/records/fields';
