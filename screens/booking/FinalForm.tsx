/*
 * Closes the booking flow by showing the stored visit and offering the calendar, cancellation and
 * the way home. The visit is read from the `registerForm` slice, while two hooks work beside it:
 * one finds out whether the booking is gone, the other runs the cancellation. Each hook's flags
 * decide which dialog is mounted. A vanished booking ends in a wiped form and a return to the top
 * of the stack.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { wipeForm } from '../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BookedVisit } from './BookedVisit';
import { BookingStepIndicator } from './BookingStepIndicator';
import { CalendarButton } from './CalendarButton';
import { visitCalendar } from './calendarService';
import { CheckMark } from './CheckMark';
import { BookingGoneDialog, CancelBookingDialog } from './FinalStepDialogs';
import { useBookingRecheck } from './useBookingRecheck';
import { useCancelBooking } from './useCancelBooking';
import { useSystemBack } from './useSystemBack';

/** The booked visit, its cancellation, and the way back home. */
export function FinalForm({ navigation, route }: RegisterFormScreenProps<'FinalStep'>) {
  const dispatch = useAppDispatch();
  const { visitDate, visitTime, visitLocation, BloodDonationRegisterId } = useAppSelector(
    (state) => state.registerForm,
  );
  const banner: BannerRef = useRef(null);
  // Frozen at creation, so later changes of the route params have no effect. Missing params count
  // as false.
  const [fromStorage] = useState(() => route.params?.isFromStorage === true);
  // The booking this screen opened with: the one a server-side change replaced or cancelled.
  const [openedWith] = useState(() => BloodDonationRegisterId);
  // The recheck gets the id frozen at opening, whereas the cancellation below gets the id now in
  // the store.
  const { gone, dismissGone } = useBookingRecheck(fromStorage, openedWith);
  const cancel = useCancelBooking(banner, BloodDonationRegisterId, () => navigation.popToTop());

  // No way back into the wizard of a visit already booked.
  useSystemBack(() => navigation.navigate('Home'));

  // The wizard starts again, the form wiped.
  const backToStart = () => {
    // The calendar entry is looked up by booking id, which this closure took from the last render,
    // so wiping the form cannot empty it first. The removal is not awaited, and navigation goes on
    // without its result.
    dismissGone();
    void visitCalendar.remove(BloodDonationRegisterId);
    dispatch(wipeForm());
    navigation.popToTop();
  };

  // `cancel.busy` is passed to both outlined buttons, so going home shows as busy too while a
  // cancellation runs.
  return (
    <Screen
      scroll
      banner={banner}
      bannerPosition="bottom"
      testID="booking-final"
      contentStyle={styles.content}
    >
      <FormHeader title="ANKETA" isBackButtonHidden />
      <BookingStepIndicator position={3} />
      <CheckMark />
      <BookedVisit visitDate={visitDate} visitTime={visitTime} visitLocation={visitLocation} />
      <CalendarButton banner={banner} style={styles.button} />
      <OutlinedGlowButton
        label="ATŠAUKTI REGISTRACIJĄ"
        onPress={cancel.ask}
        busy={cancel.busy}
        style={styles.button}
        testID="booking-cancel"
      />
      <OutlinedGlowButton
        label="GRĮŽTI Į PAGRINDINĮ"
        onPress={() => navigation.navigate('Home')}
        busy={cancel.busy}
        style={styles.button}
        testID="booking-home"
      />
      {cancel.asking ? <CancelBookingDialog onNo={cancel.dismiss} onYes={cancel.confirm} /> : null}
      {gone ? <BookingGoneDialog onOk={backToStart} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: mScale[30] },
  button: { marginTop: mScale[18] },
});
