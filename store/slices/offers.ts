// The centre's news and offers; the old list stays through a fetch and after a failure.
import { createReducer } from '@reduxjs/toolkit';

import type { Offer } from '../../api/replies';
import { plain } from '../plainActions';
import { listOrAbsent } from './lists';

export type OffersState = { offers: Offer[]; isFetching: boolean };

export const offersInitialState: OffersState = { offers: [], isFetching: false };

export const offersReducer = createReducer<OffersState>(offersInitialState, (builder) => {
  builder
    .addCase(plain.GET_OFFERS, (state) => ({ ...state, isFetching: true }))
    .addCase(plain.GET_OFFERS_SUCCESS, (state, { payload }) => ({
      ...state,
      offers: listOrAbsent<Offer>(payload.offers) ?? state.offers,
      isFetching: false,
    }))
    .addCase(plain.GET_OFFERS_FAIL, (state) => ({ ...state, isFetching: false }));
});
