import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { UNKNOWN_ERROR_TEXT } from '../../api/messages';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

/**
 * Above the questions: the answers' column heading "Ne / Taip", or without a questionnaire the
 * spinner while one is fetched and the error text when none came.
 */
export function QuestionnaireState({ missing, fetching }: { missing: boolean; fetching: boolean }) {
  if (!missing) return <Text style={styles.heading}>Ne / Taip</Text>;
  if (fetching)
    return (
      <ActivityIndicator size="large" color={palette.accent} testID="booking-questions-busy" />
    );
  // Without the questionnaire there is nothing the centre could take as a booking.
  return (
    <Text style={styles.error} testID="booking-questions-error">
      {UNKNOWN_ERROR_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'right',
    marginHorizontal: mScale[16],
    color: palette.muted,
    fontFamily: fonts.medium,
    fontSize: mScale[13],
  },
  error: {
    textAlign: 'center',
    marginHorizontal: mScale[16],
    marginTop: mScale[20],
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
  },
});
