// Public holidays: the list is absent while a fetch runs and after a failed one, so no day counts
// as a holiday then.
import { createReducer } from '@reduxjs/toolkit';

import type { Holiday } from '../../api/replies';
import { plain } from '../plainActions';
import { listOrAbsent } from './lists';

export type HolidaysState = { holidays?: Holiday[] | null; isFetching: boolean };

export const holidaysInitialState: HolidaysState = { holidays: null, isFetching: false };

export const holidaysReducer = createReducer<HolidaysState>(holidaysInitialState, (builder) => {
  builder
    .addCase(plain.GET_HOLIDAYS, () => ({ isFetching: true }))
    .addCase(plain.GET_HOLIDAYS_SUCCESS, (_state, { payload }) => {
      const holidays = listOrAbsent<Holiday>(payload.holidays);
      return holidays ? { holidays, isFetching: false } : { isFetching: false };
    })
    .addCase(plain.GET_HOLIDAYS_FAIL, () => ({ isFetching: false }));
});
