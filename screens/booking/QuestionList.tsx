/*
 * Turns the prepared questions into rows and looks up each one's current answer by question id.
 * Nothing is stored here: switches and typed text leave through the two callbacks, which carry the
 * id, and come back as new `answers`.
 */
import { View } from 'react-native';

import type { AnswerRecord } from '../../store/records';
import { answerValue, type ShownQuestion } from './answers';
import { QuestionRow } from './QuestionRow';
import { SubQuestionSwitch } from './SubQuestionSwitch';

/**
 * `shown` is already filtered and numbered, so its order is the order on screen.
 */
type Props = {
  shown: readonly ShownQuestion[];
  answers: AnswerRecord[];
  onSwitch(id: number): void;
  onText(text: string, id: number): void;
};

/** The shown questions in order, each with its sub-questions' switches under it. */
export function QuestionList({ shown, answers, onSwitch, onText }: Props) {
  // Sub-questions reuse `onSwitch`, so the receiver must tell parents and children apart by id
  // alone.
  return shown.map(({ question, number, sub }) => (
    <View key={question.QuestionnaireQuestionId}>
      <QuestionRow
        type={question.AnswerType}
        number={number}
        text={question.Name}
        value={answerValue(answers, question.QuestionnaireQuestionId)}
        fieldID={question.QuestionnaireQuestionId}
        alignCenter={question.alignCenter}
        handleSwitchChange={onSwitch}
        handleTextChange={onText}
      />
      {sub.map((subQuestion) => (
        <SubQuestionSwitch
          key={subQuestion.QuestionnaireQuestionId}
          text={subQuestion.Name}
          value={answerValue(answers, subQuestion.QuestionnaireQuestionId)}
          fieldID={subQuestion.QuestionnaireQuestionId}
          handleSwitchChange={onSwitch}
        />
      ))}
    </View>
  ));
}
