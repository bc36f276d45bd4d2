/*
 * Builds the profile's contact list as plain data: four rows in a fixed order, whatever the user
 * record lacks. The store holds just the city's id, so that row looks its name up through
 * getCityNameById.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../src/assets';
import type { UserState } from '../../store/slices/user';
import { getCityNameById } from './profileRules';
import { profileTexts as T } from './texts';

export type ProfileRow = {
  /** Names the row's testID, `profile-row-<id>`. */
  id: 'name' | 'surname' | 'city' | 'phone';
  prefix: ImageSourcePropType;
  label: string;
  /**
   * Empty when the user has no such text; the city reads "Nerasta" when the list itself is null or
   * undefined.
   */
  value: string;
};

/** The donor's contact data as the profile lists it, above "KEISTI DUOMENIS". */
export function dataRows(
  user: Pick<UserState, 'Name' | 'SurName' | 'CityId' | 'Phone'>,
  cities: readonly unknown[] | null | undefined,
): ProfileRow[] {
  // `??` replaces null and undefined alone.
  return [
    { id: 'name', prefix: images['person-elipse'], label: T.name, value: user.Name ?? '' },
    { id: 'surname', prefix: images['person-elipse'], label: T.surname, value: user.SurName ?? '' },
    {
      id: 'city',
      prefix: images['city-elipse'],
      label: T.city,
      value: getCityNameById(cities, user.CityId),
    },
    { id: 'phone', prefix: images['telephone-elipse'], label: T.phone, value: user.Phone ?? '' },
  ];
}
