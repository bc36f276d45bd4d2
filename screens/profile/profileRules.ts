// The profile's pure rules: the city's name, whether the account's address can receive a code,
// and whether the data dialog handed back anything new.
import type { FieldRecord } from '../../api/fields';
import type { Id } from '../../api/replies';
import { CITY_NOT_FOUND } from './texts';

/** A city as the list may hold it; the list comes from the server, so elements are checked. */
type CityLike = { CityId?: unknown; Nominative?: unknown };

function isCity(value: unknown): value is CityLike {
  return typeof value === 'object' && value !== null;
}

/** Ids travel as numbers or as their decimal text; both name the same city. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a !== 'string' && typeof a !== 'number') return false;
  if (typeof b !== 'string' && typeof b !== 'number') return false;
  // An empty id is no id: a city the reader could not give an id names no city.
  return String(a) !== '' && String(a) === String(b);
}

/**
 * The `Nominative` of the city with that id; the empty text when the list has no such city;
 * "Nerasta" when there is no city list at all.
 */
export function getCityNameById(
  cities: readonly unknown[] | null | undefined,
  cityId: Id | null | undefined,
): string {
  if (!Array.isArray(cities)) return CITY_NOT_FOUND;
  const city = cities.find((c): c is CityLike => isCity(c) && sameId(c.CityId, cityId));
  return city && typeof city.Nominative === 'string' ? city.Nominative : '';
}

/**
 * Whether a code mailed to the account's address reaches the donor: an address of the Apple
 * private relay or of Facebook's proxy mail does not. A missing address counts as able.
 */
export function isEmailSendableTo(
  mail: string | null | undefined,
  proxyDomains: readonly string[],
): boolean {
  if (typeof mail !== 'string' || mail === '') return true;
  const address = mail.toLowerCase();
  return !proxyDomains.some((domain) => domain !== '' && address.includes(domain.toLowerCase()));
}

export type ProfileDataField = 'Name' | 'SurName' | 'CityId' | 'Phone';
export type ProfileDataFields = Record<ProfileDataField, FieldRecord>;
export type StoredProfile = Record<ProfileDataField, string | number | null | undefined>;

export const PROFILE_DATA_FIELDS: readonly ProfileDataField[] = [
  'Name',
  'SurName',
  'CityId',
  'Phone',
];

/** Every value the data dialog handed back equals the stored one exactly. */
export function _isImputSame(fields: ProfileDataFields, stored: StoredProfile): boolean {
  return PROFILE_DATA_FIELDS.every((name) => fields[name]?.value === stored[name]);
}

export type PickableCity = { CityId: string | number; Nominative: string; searchKey?: string };

/** The list's elements that a picker can show: records with an id and a name as text. */
export function pickableCities(cities: readonly unknown[] | null | undefined): PickableCity[] {
  if (!Array.isArray(cities)) return [];
  return cities.filter(
    (c): c is PickableCity =>
      isCity(c) &&
      (typeof c.CityId === 'number' || typeof c.CityId === 'string') &&
      typeof c.Nominative === 'string',
  );
}
