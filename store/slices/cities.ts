// Cities: the list is absent while a fetch runs and after a failed one; readers cope with that.
import { createReducer } from '@reduxjs/toolkit';

import type { City } from '../../api/replies';
import { plain } from '../plainActions';
import { listOrAbsent } from './lists';

export type CitiesState = { cities?: City[]; fetching: boolean };

export const citiesInitialState: CitiesState = { cities: [], fetching: false };

export const citiesReducer = createReducer<CitiesState>(citiesInitialState, (builder) => {
  builder
    .addCase(plain.GET_CITIES, () => ({ fetching: true }))
    .addCase(plain.GET_CITIES_SUCCESS, (_state, { payload }) => {
      const cities = listOrAbsent<City>(payload.cities);
      return cities ? { cities, fetching: false } : { fetching: false };
    })
    .addCase(plain.GET_CITIES_FAIL, () => ({ fetching: false }));
});
