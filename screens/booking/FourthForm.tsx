import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MESSAGE_DURATION } from '../../api/constants';
import { registerBooking, visitOf } from '../../store/actions/booking';
import { isShownCentre } from '../../api/records/center';
import { bookingSucceeded } from '../../flows/bookingSignal';
import { useRequest } from '../../flows/useRequest';
import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BookingStepIndicator } from './BookingStepIndicator';
import { CLOSED_DAY_TEXT, NO_DAY_TEXT, showWarning } from './dayBanners';
import { OptionPicker } from './OptionPicker';
import { PostingOverlay } from './PostingOverlay';
import {
  chooseCentre,
  chooseTime,
  findCentre,
  initialChoice,
  isSelectedDayValid,
  submitRefusal,
} from './visitChoice';
import { dayText, getTime, isEvent, shownTime, workDaysOf } from './visitDay';
import { VisitDateField } from './VisitDateField';
import { VisitTimePicker } from './VisitTimePicker';
import { WeekDays } from './WeekDays';

/** The centre, the day and perhaps the time of the visit, and sending the booking. */
export function FourthForm({ navigation }: RegisterFormScreenProps<'FourthStep'>) {
  const dispatch = useAppDispatch();
  const allCentres = useAppSelector((state) => state.centers.centers);
  const preselected = useAppSelector((state) => state.centers.preselectedCenter);
  const holidays = useAppSelector((state) => state.holidays.holidays);
  const banner: BannerRef = useRef(null);
  const request = useRequest(banner);
  // The centres the map shows are offered; the map's choice is read once, at creation.
  const centres = useMemo(() => allCentres.filter(isShownCentre), [allCentres]);
  const [choice, setChoice] = useState(() => initialChoice(preselected));
  const centre = choice.selectedCenter;

  const dayValid = useCallback(
    (day: Date) => isSelectedDayValid(centres, choice.visitLocation, day),
    [centres, choice.visitLocation],
  );

  const submit = () => {
    const refusal = submitRefusal(centres, choice);
    if (refusal || !choice.visitDate) {
      showWarning(banner.current, refusal === 'closedDay' ? CLOSED_DAY_TEXT : NO_DAY_TEXT);
      return;
    }
    const visit = visitOf(
      findCentre(centres, choice.visitLocation),
      dayText(choice.visitDate),
      getTime(choice.visitTime.hours, choice.visitTime.minutes),
    );
    void request.call(
      () => dispatch(registerBooking(choice.visitLocation, visit, banner.current)),
      {
        ok: () => {
          bookingSucceeded();
          navigation.navigate('FinalStep');
        },
        bannerMs: MESSAGE_DURATION.LONG,
      },
    );
  };

  const weekDays = workDaysOf(centre);
  return (
    <Screen
      scroll
      banner={banner}
      bannerPosition="bottom"
      testID="booking-fourth"
      contentStyle={styles.content}
      overlay={request.busy ? <PostingOverlay /> : null}
    >
      <FormHeader title="ANKETA" onClose={() => navigation.goBack()} />
      <BookingStepIndicator position={2} />
      <Text style={styles.label}>Vieta</Text>
      <OptionPicker
        data={centres}
        value={choice.visitLocation}
        label="Name"
        actualValue="CenterId"
        handlePickerChange={(id) => setChoice((c) => chooseCentre(c, centres, id ?? ''))}
        accessibilityLabel="Vieta"
        testID="booking-centre"
      />
      {weekDays.length > 0 ? (
        <>
          <Text style={styles.label}>Darbo laikas</Text>
          <WeekDays weekDays={weekDays} />
        </>
      ) : null}
      {centre ? (
        <>
          <Text style={styles.label}>Data</Text>
          {isEvent(centre) ? (
            <View style={styles.event} testID="event-day">
              <Text style={styles.eventDay}>
                {choice.visitDate ? dayText(choice.visitDate) : ''}
              </Text>
              <Text style={styles.eventTime}>
                {`${shownTime(centre.EventTimeFrom)} - ${shownTime(centre.EventTimeTo)}`}
              </Text>
            </View>
          ) : (
            <VisitDateField
              visitDate={choice.visitDate}
              holidays={holidays}
              changeVisitDate={(day) => setChoice((c) => ({ ...c, visitDate: day }))}
              isSelectedDayValid={dayValid}
              banner={banner}
            />
          )}
        </>
      ) : null}
      {centre?.AllowSelectTime ? (
        <>
          <Text style={styles.label}>Laikas</Text>
          <VisitTimePicker
            time={choice.visitTime}
            onChange={(value, type) => setChoice((c) => chooseTime(c, type, value))}
          />
        </>
      ) : null}
      <OutlinedGlowButton
        label="REGISTRUOTIS"
        onPress={submit}
        style={styles.submit}
        testID="booking-submit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: mScale[40] },
  label: {
    marginHorizontal: mScale[16],
    marginTop: mScale[14],
    marginBottom: mScale[4],
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[15],
  },
  event: { marginHorizontal: mScale[16] },
  eventDay: { color: palette.brand, fontFamily: fonts.regular, fontSize: mScale[15] },
  eventTime: { color: palette.text, fontFamily: fonts.regular, fontSize: mScale[14] },
  submit: { marginTop: mScale[28] },
});
