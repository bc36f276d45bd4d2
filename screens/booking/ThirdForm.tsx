/*
 * Runs the questionnaire step of the booking. Questions, their questionnaire id and the fetching
 * flag come from the store, while the answers being edited come from useQuestionnaireAnswers. They
 * are put into the booking form only when the user goes on to the fourth step; the header's close
 * button just goes back and dispatches nothing.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { getQuestionnare } from '../../store/actions/referenceData';
import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { appendForm } from '../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { shownQuestions } from './answers';
import { BookingStepIndicator } from './BookingStepIndicator';
import { QuestionList } from './QuestionList';
import { QuestionnaireState } from './QuestionnaireState';
import { useQuestionnaireAnswers } from './useQuestionnaireAnswers';

/** The health questionnaire: one answer per sub-question, or per question without any. */
export function ThirdForm({ navigation }: RegisterFormScreenProps<'ThirdStep'>) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((state) => state.questionnare.questions);
  const QuestionnaireId = useAppSelector((state) => state.questionnare.QuestionnaireId);
  const isFetching = useAppSelector((state) => state.questionnare.isFetching);
  const gender = useAppSelector((state) => state.user.Gender);
  const { answers, onSwitch, onText } = useQuestionnaireAnswers(questions);
  // An empty list has three effects: it triggers the request on opening, is passed on to
  // QuestionnaireState, and hides the "TOLIAU" button, so nobody goes on without questions.
  const missing = questions.length === 0;
  // No questionnaire (none fetched, or the reply was unreadable): ask again once the step opens.
  useEffect(() => {
    // The isFetching test keeps a second request from starting while one is already under way.
    if (missing && !isFetching) void dispatch(getQuestionnare());
    // Only on opening; a failed retry leaves the error text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Gender narrows only what is drawn. The answers hook above gets the whole list, so its records
  // do not depend on this filter.
  const shown = useMemo(() => shownQuestions(questions, gender), [questions, gender]);

  const next = () => {
    // The answers go along with the id of the questionnaire they belong to, and are dispatched
    // before the next step opens. Nothing is checked here, so untouched answers are passed on with
    // their starting values.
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
      <QuestionnaireState missing={missing} fetching={isFetching} />
      <QuestionList shown={shown} answers={answers} onSwitch={onSwitch} onText={onText} />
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
  next: { marginTop: mScale[20] },
});
