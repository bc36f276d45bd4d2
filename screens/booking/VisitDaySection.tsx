/*
 * Shows the date part of a booking, with the centre deciding its form. An event gets plain text
 * that cannot be changed, while another centre gets VisitDateField, which receives the remaining
 * props as they are.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Center } from '../../api/replies';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { StepLabel } from './StepLabel';
import { dayText, isEvent, shownTime } from './visitDay';
import { VisitDateField, type VisitDateFieldProps } from './VisitDateField';

/**
 * The component splits centre off and passes the rest on, so a prop added to VisitDateFieldProps
 * reaches the field without a change here.
 */
type Props = VisitDateFieldProps & { centre: Center };

/** "Data": an event's own day and hours, or the field where the donor picks a day. */
export function VisitDaySection({ centre, ...field }: Props) {
  // An event's day is read from visitDate and its hours from the centre. While visitDate is null
  // the day line is empty, but the hours still show.
  return (
    <>
      <StepLabel>Data</StepLabel>
      {isEvent(centre) ? (
        <View style={styles.event} testID="event-day">
          <Text style={styles.eventDay}>{field.visitDate ? dayText(field.visitDate) : ''}</Text>
          <Text style={styles.eventTime}>
            {`${shownTime(centre.EventTimeFrom)} - ${shownTime(centre.EventTimeTo)}`}
          </Text>
        </View>
      ) : (
        <VisitDateField {...field} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  event: { marginHorizontal: mScale[16] },
  eventDay: { color: palette.brand, fontFamily: fonts.regular, fontSize: mScale[15] },
  eventTime: { color: palette.text, fontFamily: fonts.regular, fontSize: mScale[14] },
});
