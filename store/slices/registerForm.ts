// The booking form: the wizard appends fields step by step; a wipe leaves no fields at all.
import { createReducer } from '@reduxjs/toolkit';

import { plain } from '../plainActions';
import type { RegisterForm } from '../records';
import { isRecord } from './lists';

export type RegisterFormState = RegisterForm;

export const registerFormInitialState: RegisterFormState = {};

export const registerFormReducer = createReducer<RegisterFormState>(
  registerFormInitialState,
  (builder) => {
    builder
      .addCase(plain.APPEND_FORM, (state, { payload }) =>
        isRecord(payload.form) ? { ...state, ...payload.form } : state,
      )
      .addCase(plain.WIPE_FORM, () => ({}));
  },
);
