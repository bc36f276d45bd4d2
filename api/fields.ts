// The shape a request's form values travel in: screens keep their input state as typed-field
// maps and hand them to the transport unchanged; only each record's `value` goes on the wire.

/** A value as a form field may hold it; a missing one goes out as "null". */
export type FieldValue = string | number | boolean | null | undefined;

/** One form value with its server field name and, on input screens, its presentation. */
export type FieldRecord = {
  type?: string;
  value: FieldValue;
  placeholder?: string;
  displayName?: string;
};

/** An ordered map from field name to its record; the order of the keys is the order on the wire. */
export type FieldMap = Record<string, FieldRecord>;

/** Plain values or field records, by name: what the endpoint functions accept. */
export type FieldInput<K extends string> = { [P in K]: FieldRecord | FieldValue };

/** Builds a typed-field map from plain values, keeping their order. */
export function fieldsOf(values: Record<string, FieldValue>): FieldMap {
  const map: FieldMap = {};
  for (const [name, value] of Object.entries(values)) map[name] = { type: name, value };
  return map;
}

export function isFieldRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && 'value' in value;
}

/** One member as a record: a plain value is wrapped, a record is kept as it is. */
export function toRecord(name: string, value: FieldRecord | FieldValue): FieldRecord {
  return isFieldRecord(value) ? value : { type: name, value };
}

/**
 * The fields named, in the order given, followed by any other members of `input` in their own
 * order (so nothing a caller passed is dropped). Names the caller left out are not sent.
 */
export function orderedFields(
  input: Record<string, FieldRecord | FieldValue>,
  order: readonly string[],
): FieldMap {
  const map: FieldMap = {};
  for (const name of order) {
    if (Object.prototype.hasOwnProperty.call(input, name)) map[name] = toRecord(name, input[name]);
  }
  for (const [name, value] of Object.entries(input)) {
    if (!(name in map)) map[name] = toRecord(name, value);
  }
  return map;
}
