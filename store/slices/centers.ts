// Donation centres and mobile events; the list survives a fetch in progress and a failed one.
import { createReducer } from '@reduxjs/toolkit';

import type { Center } from '../../api/replies';
import { plain } from '../plainActions';
import { listOrAbsent } from './lists';

export type CentersState = {
  centers: Center[];
  preselectedCenter: Center | null;
  fetching: boolean;
};

export const centersInitialState: CentersState = {
  centers: [],
  preselectedCenter: null,
  fetching: false,
};

export const centersReducer = createReducer<CentersState>(centersInitialState, (builder) => {
  builder
    .addCase(plain.GET_CENTERS, (state) => ({ ...state, fetching: true }))
    .addCase(plain.GET_CENTERS_SUCCESS, (state, { payload }) => ({
      ...state,
      // A reply without a usable list keeps the old one, as a failed fetch does.
      centers: listOrAbsent<Center>(payload.centers) ?? state.centers,
      fetching: false,
    }))
    .addCase(plain.GET_CENTERS_FAIL, (state) => ({ ...state, fetching: false }))
    .addCase(plain.SET_PRESELECTED, (state, { payload }) => ({
      ...state,
      preselectedCenter: payload.center,
    }))
    .addCase(plain.CLEAR_PRESELECTED, (state) => ({ ...state, preselectedCenter: null }));
});
