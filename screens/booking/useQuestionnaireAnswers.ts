import { useCallback, useState } from 'react';

import type { Question } from '../../api/replies';
import { buildAnswers, setAnswerText, toggleAnswer } from './answers';

/**
 * The donor's answers to a questionnaire, built once per opening (coming back from the consent
 * step starts afresh) and again when another questionnaire lands while the step is open.
 */
export function useQuestionnaireAnswers(questions: readonly Question[]) {
  const [answers, setAnswers] = useState(() => buildAnswers(questions));
  const [answersFor, setAnswersFor] = useState(questions);
  if (answersFor !== questions) {
    setAnswersFor(questions);
    setAnswers(buildAnswers(questions));
  }
  const onSwitch = useCallback((id: number) => setAnswers((list) => toggleAnswer(list, id)), []);
  const onText = useCallback(
    (text: string, id: number) => setAnswers((list) => setAnswerText(list, id, text)),
    [],
  );
  return { answers, onSwitch, onText };
}
