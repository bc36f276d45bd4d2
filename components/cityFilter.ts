/** What the city picker needs of a city record. */
export type CityOption = {
  CityId: string | number;
  Nominative: string;
  searchKey?: string | null;
};

/**
 * Cities whose name or search key contains the typed text, in their original order.
 * Case does not matter; empty text keeps them all.
 */
export function filterCities<T extends CityOption>(
  options: readonly T[] | null | undefined,
  text: string,
): T[] {
  const list = options ?? [];
  const needle = text.toLowerCase();
  if (needle === '') return [...list];
  return list.filter(
    (city) =>
      city.Nominative.toLowerCase().includes(needle) ||
      (typeof city.searchKey === 'string' && city.searchKey.toLowerCase().includes(needle)),
  );
}
