// Whether the user has accepted the terms of use.
import { createReducer } from '@reduxjs/toolkit';

import { plain } from '../plainActions';

export type TosState = { hasAgreed: boolean };

export const tosInitialState: TosState = { hasAgreed: false };

export const tosReducer = createReducer<TosState>(tosInitialState, (builder) => {
  builder.addCase(plain.HAS_AGREED_TO_TOS, () => ({ hasAgreed: true }));
});
