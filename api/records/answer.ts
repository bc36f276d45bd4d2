// One answer of the health questionnaire: built by the booking wizard, kept in the booking form
// and sent in the indexed `QuestionnaireAnswers[i][...]` form.

export type AnswerRecord = {
  QuestionnaireQuestionId: number;
  /** A yes/no answer, or the typed text of a free-text question. */
  value: string | number | boolean | null;
};
