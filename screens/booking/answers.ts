// The questionnaire's answer records and the rules of what is shown: one record per sub-question
// (none for their parent), one per other question, whatever its gender; a change reaches the last
// record of its id.
import type { Question } from '../../api/replies';
import type { AnswerRecord } from '../../store/records';

function isQuestion(value: unknown): value is Question {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Question).QuestionnaireQuestionId === 'number'
  );
}

/** The sub-questions of a question; a `sub` that is not a list, or an empty one, means none. */
export function subQuestionsOf(question: Question): Question[] {
  const sub: unknown = question.sub;
  return Array.isArray(sub) ? sub.filter(isQuestion) : [];
}

/** Only a yes/no question starts as false; every other kind starts as the empty text. */
function initialValue(question: Question): AnswerRecord['value'] {
  return question.AnswerType === 'bool' ? false : '';
}

/** The working list of answers, in question order. */
export function buildAnswers(questions: readonly Question[]): AnswerRecord[] {
  const answers: AnswerRecord[] = [];
  for (const question of questions) {
    if (!isQuestion(question)) continue;
    const sub = subQuestionsOf(question);
    for (const answered of sub.length > 0 ? sub : [question]) {
      answers.push({
        QuestionnaireQuestionId: answered.QuestionnaireQuestionId,
        value: initialValue(answered),
      });
    }
  }
  return answers;
}

/** The value of the first record of that id; undefined when the id has none. */
export function answerValue(
  answers: readonly AnswerRecord[],
  id: number,
): AnswerRecord['value'] | undefined {
  return answers.find((answer) => answer.QuestionnaireQuestionId === id)?.value;
}

function changeLast(
  answers: AnswerRecord[],
  id: number,
  change: (value: AnswerRecord['value']) => AnswerRecord['value'],
): AnswerRecord[] {
  let index = -1;
  answers.forEach((answer, i) => {
    if (answer.QuestionnaireQuestionId === id) index = i;
  });
  if (index < 0) return answers;
  const next = answers.slice();
  next[index] = { ...answers[index], value: change(answers[index].value) };
  return next;
}

/** A switch: the last record of the id is negated (an untouched text turns true). */
export function toggleAnswer(answers: AnswerRecord[], id: number): AnswerRecord[] {
  return changeLast(answers, id, (value) => !value);
}

/** A text field: the last record of the id takes the text. */
export function setAnswerText(answers: AnswerRecord[], id: number, text: string): AnswerRecord[] {
  return changeLast(answers, id, () => text);
}

/** A question shows for everyone ("ALL") or for the signed-in user's own gender. */
export function isShownTo(question: Question, gender: string | null | undefined): boolean {
  if (question.Gender === 'ALL') return true;
  return typeof gender === 'string' && gender !== '' && question.Gender === gender;
}

export type ShownQuestion = { question: Question; number: string; sub: Question[] };

/**
 * The questions the user sees, each numbered by its place in the whole list, so a question for
 * the other gender leaves a gap in the numbers.
 */
export function shownQuestions(
  questions: readonly Question[],
  gender: string | null | undefined,
): ShownQuestion[] {
  const shown: ShownQuestion[] = [];
  questions.forEach((question, index) => {
    if (!isQuestion(question) || !isShownTo(question, gender)) return;
    shown.push({ question, number: String(index + 1), sub: subQuestionsOf(question) });
  });
  return shown;
}
