// A city of the registration and profile pickers.
import { idOf, listOf, textOf, type Id } from './fields';

export type City = {
  /** Empty when the server sent no usable id. */
  CityId: Id;
  /** The city's name; empty when unreadable. */
  Nominative: string;
  /** A second search text, or empty. */
  searchKey: string;
};

function readCityRecord(value: Record<string, unknown>): City {
  return {
    CityId: idOf(value.CityId) ?? '',
    Nominative: textOf(value.Nominative, 'name'),
    searchKey: textOf(value.searchKey, 'name'),
  };
}

/**
 * The `cities` list of `/api/get_cities` or of storage: not a list is empty, elements that are
 * not records are dropped, `Nominative` and `searchKey` are always texts.
 */
export function readCities(value: unknown): City[] {
  return listOf(value, readCityRecord);
}
