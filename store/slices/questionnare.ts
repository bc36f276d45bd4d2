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
      .addCase(plain.GET_QUESTIONNARE_SUCCESS, (state, { payload }) => {
        // Without a usable list the old questions stay with their own id, as after a failed fetch:
        // answers must go out under the questionnaire they belong to.
        const questions = listOrAbsent<Question>(payload.questions);
        return questions
          ? { ...state, questions, QuestionnaireId: payload.QuestionnaireId, isFetching: false }
          : { ...state, isFetching: false };
      })
      .addCase(plain.GET_QUESTIONNARE_FAIL, (state) => ({ ...state, isFetching: false }));
  },
);
