// The centre's statistics record; the old record stays through a fetch and after a failure.
import { createReducer } from '@reduxjs/toolkit';

import type { Statistics } from '../../api/replies';
import { plain } from '../plainActions';
import { isRecord } from './lists';

export type StatisticsState = { statistics: Statistics; isFetching: boolean };

export const statisticsInitialState: StatisticsState = { statistics: {}, isFetching: false };

export const statisticsReducer = createReducer<StatisticsState>(
  statisticsInitialState,
  (builder) => {
    builder
      .addCase(plain.GET_STATISTICS, (state) => ({ ...state, isFetching: true }))
      .addCase(plain.GET_STATISTICS_SUCCESS, (state, { payload }) => ({
        ...state,
        // Readers take fields of the record; something that is not a record keeps the old one.
        statistics: isRecord(payload.statistics) ? payload.statistics : state.statistics,
        isFetching: false,
      }))
      .addCase(plain.GET_STATISTICS_FAIL, (state) => ({ ...state, isFetching: false }));
  },
);
