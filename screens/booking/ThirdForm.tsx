import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getQuestionnare } from '../../store/actions/referenceData';
import { UNKNOWN_ERROR_TEXT } from '../../api/messages';
import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { appendForm } from '../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { answerValue, buildAnswers, setAnswerText, shownQuestions, toggleAnswer } from './answers';
import { BookingStepIndicator } from './BookingStepIndicator';
import { QuestionRow } from './QuestionRow';
import { SubQuestionSwitch } from './SubQuestionSwitch';

/** The health questionnaire: one answer per sub-question, or per question without any. */
export function ThirdForm({ navigation }: RegisterFormScreenProps<'ThirdStep'>) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((state) => state.questionnare.questions);
  const QuestionnaireId = useAppSelector((state) => state.questionnare.QuestionnaireId);
  const isFetching = useAppSelector((state) => state.questionnare.isFetching);
  const gender = useAppSelector((state) => state.user.Gender);
  // Built once per opening: coming here again from the consent step starts afresh.
  const [answers, setAnswers] = useState(() => buildAnswers(questions));
  // A questionnaire that lands while the step is open gets its answers built then.
  const [answersFor, setAnswersFor] = useState(questions);
  if (answersFor !== questions) {
    setAnswersFor(questions);
    setAnswers(buildAnswers(questions));
  }
  const missing = questions.length === 0;
  // No questionnaire (none fetched, or the reply was unreadable): ask again once the step opens.
  useEffect(() => {
    if (missing && !isFetching) void dispatch(getQuestionnare());
    // Only on opening; a failed retry leaves the error text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = useMemo(() => shownQuestions(questions, gender), [questions, gender]);

  const onSwitch = useCallback((id: number) => setAnswers((list) => toggleAnswer(list, id)), []);
  const onText = useCallback(
    (text: string, id: number) => setAnswers((list) => setAnswerText(list, id, text)),
    [],
  );

  const next = () => {
    dispatch(appendForm({ QuestionnaireAnswers: answers, QuestionnaireId }));
    navigation.navigate('FourthStep');
  };

  return (
    <Screen scroll avoidKeyboard testID="booking-third" contentStyle={styles.content}>
      <FormHeader
        title="ANKETA"
        onClose={() => navigation.goBack()}
        testID="booking-questions-header"
      />
      <BookingStepIndicator position={1} />
      {missing ? (
        isFetching ? (
          <ActivityIndicator size="large" color={palette.accent} testID="booking-questions-busy" />
        ) : (
          // Without the questionnaire there is nothing the centre could take as a booking.
          <Text style={styles.error} testID="booking-questions-error">
            {UNKNOWN_ERROR_TEXT}
          </Text>
        )
      ) : (
        <Text style={styles.heading}>Ne / Taip</Text>
      )}
      {shown.map(({ question, number, sub }) => (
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
      ))}
      {missing ? null : (
        <OutlinedGlowButton
          label="TOLIAU"
          onPress={next}
          style={styles.next}
          testID="booking-questions-next"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: mScale[30] },
  heading: {
    textAlign: 'right',
    marginHorizontal: mScale[16],
    color: palette.muted,
    fontFamily: fonts.medium,
    fontSize: mScale[13],
  },
  next: { marginTop: mScale[20] },
  error: {
    textAlign: 'center',
    marginHorizontal: mScale[16],
    marginTop: mScale[20],
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
  },
});
