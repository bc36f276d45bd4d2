// Malformed values a server we do not control may send in any field: the generated fuzz tables
// put each of them in each field of each record.

/** Nested lists `depth` deep, built without recursion. */
export function nested(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

export const BAD_VALUES: readonly [string, unknown][] = [
  ['null', null],
  ['true', true],
  ['false', false],
  ['0', 0],
  ['-1', -1],
  ['1.5', 1.5],
  ['1e308', 1e308],
  ['the empty text', ''],
  ['a numeric text', '12'],
  ['1 MB of text without spaces', 'x'.repeat(1_000_000)],
  ['an HTML page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['a record', { a: 1 }],
  ['an empty record', {}],
  ['an empty list', []],
  ['a list of numbers', [1, 2]],
  ['a list holding null', [null]],
  ['lists nested 5000 deep', nested(5000)],
];
