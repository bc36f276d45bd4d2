/*
 * Collects the centre, day and optional time of a visit and submits them as a booking. All of them
 * live in one `choice` object, which the functions from `visitChoice` turn into its next value, so
 * a change of centre can adjust the dependent fields in one step. The chosen centre then decides
 * which sections appear: working days, day and time. Submission runs through `useBookingSubmit`,
 * which reports on the shared banner and is given the move to the final step as its callback.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isShownCentre } from '../../api/records/center';
import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { useAppSelector } from '../../store/hooks';
import { BookingStepIndicator } from './BookingStepIndicator';
import { OptionPicker } from './OptionPicker';
import { PostingOverlay } from './PostingOverlay';
import { StepLabel } from './StepLabel';
import { useBookingSubmit } from './useBookingSubmit';
import { chooseCentre, chooseTime, initialChoice, isSelectedDayValid } from './visitChoice';
import { workDaysOf } from './visitDay';
import { VisitDaySection } from './VisitDaySection';
import { VisitTimePicker } from './VisitTimePicker';
import { WeekDays } from './WeekDays';

/** The centre, the day and perhaps the time of the visit, and sending the booking. */
export function FourthForm({ navigation }: RegisterFormScreenProps<'FourthStep'>) {
  const allCentres = useAppSelector((state) => state.centers.centers);
  const preselected = useAppSelector((state) => state.centers.preselectedCenter);
  const holidays = useAppSelector((state) => state.holidays.holidays);
  // One ref serves the screen, the submit hook and the day section, so their messages share one
  // banner.
  const banner: BannerRef = useRef(null);
  const booking = useBookingSubmit(banner, () => navigation.navigate('FinalStep'));
  // The centres the map shows are offered; the map's choice is read once, at creation.
  const centres = useMemo(() => allCentres.filter(isShownCentre), [allCentres]);
  // The initializer runs once; a preselection that changes later in the store does not overwrite
  // what the user has picked here.
  const [choice, setChoice] = useState(() => initialChoice(preselected));
  const centre = choice.selectedCenter;

  // The identity changes only with the centre list or the chosen location, so picking a day or
  // time hands the same function to the day section.
  const dayValid = useCallback(
    (day: Date) => isSelectedDayValid(centres, choice.visitLocation, day),
    [centres, choice.visitLocation],
  );

  // Called even before a centre is chosen; an empty result hides the working-hours section
  // together with its label.
  const weekDays = workDaysOf(centre);
  // Every change uses the updater form of `setChoice`, so it builds on the latest choice and not
  // on the one from the render that created the handler. `VisitTimePicker` reports value then
  // type, but `chooseTime` takes type then value, so keep the swap. The submit button has no busy
  // state: while `booking.busy` holds, the overlay covers the form instead.
  return (
    <Screen
      scroll
      banner={banner}
      bannerPosition="bottom"
      testID="booking-fourth"
      contentStyle={styles.content}
      overlay={booking.busy ? <PostingOverlay /> : null}
    >
      <FormHeader title="ANKETA" onClose={() => navigation.goBack()} />
      <BookingStepIndicator position={2} />
      <StepLabel>Vieta</StepLabel>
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
          <StepLabel>Darbo laikas</StepLabel>
          <WeekDays weekDays={weekDays} />
        </>
      ) : null}
      {centre ? (
        <VisitDaySection
          centre={centre}
          visitDate={choice.visitDate}
          holidays={holidays}
          changeVisitDate={(day) => setChoice((c) => ({ ...c, visitDate: day }))}
          isSelectedDayValid={dayValid}
          banner={banner}
        />
      ) : null}
      {centre?.AllowSelectTime ? (
        <>
          <StepLabel>Laikas</StepLabel>
          <VisitTimePicker
            time={choice.visitTime}
            onChange={(value, type) => setChoice((c) => chooseTime(c, type, value))}
          />
        </>
      ) : null}
      <OutlinedGlowButton
        label="REGISTRUOTIS"
        onPress={() => booking.submit(centres, choice)}
        style={styles.submit}
        testID="booking-submit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: mScale[40] },
  submit: { marginTop: mScale[28] },
});
