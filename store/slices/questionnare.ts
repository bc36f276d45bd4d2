// The health questionnaire of the booking wizard; not persisted, fetched once per start.
import { createReducer } from '@reduxjs/toolkit';

import type { Id, Question } from '../../api/replies';
import { plain } from '../plainActions';
import { listOrAbsent } from './lists';

export type QuestionnareState = {
  questions: Question[];
  QuestionnaireId: Id | null;
  isFetching: boolean;
};

export const questionnareInitialState: QuestionnareState = {
  questions: [],
  QuestionnaireId: null,
  isFetching: false,
};

export const questionnareReducer = createReducer<QuestionnareState>(
  questionnareInitialState,
  (builder) => {
    builder
      .addCase(plain.GET_QUESTIONNARE, (state) => ({ ...state, isFetching: true }))
      .addCase(plain.GET_QUESTIONNARE_SUCCESS, (state, { payload }) => ({
        ...state,
        questions: listOrAbsent<Question>(payload.questions) ?? state.questions,
        QuestionnaireId: payload.QuestionnaireId,
        isFetching: false,
      }))
      .addCase(plain.GET_QUESTIONNARE_FAIL, (state) => ({ ...state, isFetching: false }));
  },
);
