// A question of the booking wizard's health questionnaire.
import { flagOf, idOf, listOf, numberOf, textOf, type Id } from './fields';

export type Question = {
  /** 0 when the server sent no usable id. */
  QuestionnaireQuestionId: number;
  /** The question text. */
  Name: string;
  /** "bool" for a yes/no question; anything else is free text. */
  AnswerType: string;
  /** "ALL" or the one gender ("M", "F") it is for; empty when unreadable. */
  Gender: string;
  alignCenter: boolean;
  /** Sub-questions, each answered on its own; empty when the question has none. */
  sub: Question[];
};

/** Sub-questions have sub-questions of their own only this deep; deeper lists are left out. */
const MAX_DEPTH = 3;

function readQuestionRecord(value: Record<string, unknown>, depth: number): Question {
  return {
    QuestionnaireQuestionId: numberOf(value.QuestionnaireQuestionId) ?? 0,
    Name: textOf(value.Name, 'description'),
    AnswerType: textOf(value.AnswerType, 'short'),
    Gender: textOf(value.Gender, 'short'),
    alignCenter: flagOf(value.alignCenter),
    sub: depth < MAX_DEPTH ? listOf(value.sub, (s) => readQuestionRecord(s, depth + 1)) : [],
  };
}

/**
 * The `Questions` list of `/api/get_questionnare_questions`: non-records dropped, every field
 * typed, `sub` always a list.
 */
export function readQuestions(value: unknown): Question[] {
  return listOf(value, (q) => readQuestionRecord(q, 1));
}

/** The reply's `QuestionnaireId`, or null. */
export function readQuestionnaireId(value: unknown): Id | null {
  return idOf(value);
}

/**
 * Questions of one questionnaire, sub-questions counted: the step draws them all at once, and a
 * real one has a few dozen.
 */
export const MAX_QUESTIONS = 250;

function questionCount(questions: readonly Question[]): number {
  return questions.reduce((count, q) => count + 1 + questionCount(q.sub), 0);
}

/**
 * The `Questions` list as the wizard takes it, or null when it is no list or holds more than
 * MAX_QUESTIONS: a questionnaire cut short would ask the donor only part of it, so such a reply
 * is unreadable.
 */
export function readQuestionnaire(value: unknown): Question[] | null {
  if (!Array.isArray(value) || value.length > MAX_QUESTIONS) return null;
  const questions = readQuestions(value);
  return questionCount(questions) > MAX_QUESTIONS ? null : questions;
}
