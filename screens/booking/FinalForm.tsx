import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { cancelBooking, recheckBooking } from '../../store/actions/booking';
import { useRequest } from '../../flows/useRequest';
import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { SystemDialog } from '../../components/SystemDialog';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { clearPreselectedCenter, wipeForm } from '../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BookingStepIndicator } from './BookingStepIndicator';
import { CalendarButton } from './CalendarButton';
import { visitCalendar } from './calendarService';
import { CheckMark } from './CheckMark';
import { useSystemBack } from './useSystemBack';

export const CANCEL_FAILURE_MS = 1500;

const GONE_TEXT =
  'Jūsų registracija buvo atšaukta. Norint duoti kraujo, prašome užsiregistruoti iš naujo.';

/** The booked visit, its cancellation, and the way back home. */
export function FinalForm({ navigation, route }: RegisterFormScreenProps<'FinalStep'>) {
  const dispatch = useAppDispatch();
  const { visitDate, visitTime, visitLocation, BloodDonationRegisterId } = useAppSelector(
    (state) => state.registerForm,
  );
  const banner: BannerRef = useRef(null);
  const cancelRequest = useRequest(banner);
  const [fromStorage] = useState(() => route.params?.isFromStorage === true);
  // The booking this screen opened with: the one a server-side change replaced or cancelled.
  const [openedWith] = useState(() => BloodDonationRegisterId);
  const [gone, setGone] = useState(false);
  const [asking, setAsking] = useState(false);

  // Once, when the screen is created: a stored booking is checked with the server, and a centre
  // chosen on the map does not carry over to the next booking.
  useEffect(() => {
    let live = true;
    if (fromStorage)
      void dispatch(recheckBooking()).then((outcome) => {
        // A replaced booking's visit is no longer booked: its calendar event goes.
        if (outcome === 'replaced') void visitCalendar.remove(openedWith);
        if (live && outcome === 'gone') setGone(true);
      });
    dispatch(clearPreselectedCenter());
    return () => {
      live = false;
    };
  }, [fromStorage, openedWith, dispatch]);

  // No way back into the wizard of a visit already booked.
  useSystemBack(() => navigation.navigate('Home'));

  const backToStart = () => {
    setGone(false);
    void visitCalendar.remove(BloodDonationRegisterId);
    dispatch(wipeForm());
    navigation.popToTop();
  };

  const cancel = () => {
    setAsking(false);
    const cancelled = BloodDonationRegisterId;
    void cancelRequest.call(() => dispatch(cancelBooking(banner.current)), {
      ok: () => {
        void visitCalendar.remove(cancelled);
        navigation.popToTop();
      },
      bannerMs: CANCEL_FAILURE_MS,
    });
  };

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
      <Text style={styles.title}>REGISTRACIJA SĖKMINGA</Text>
      <Text style={styles.lead}>Jūsų vizitas numatytas:</Text>
      <Text style={styles.when} testID="booking-final-when">
        {`${visitDate ?? ''}\n${visitTime ?? ''}`}
      </Text>
      <Text style={styles.place} testID="booking-final-name">
        {visitLocation?.Name ?? ''}
      </Text>
      <Text style={styles.address} testID="booking-final-address">
        {visitLocation?.Address ?? ''}
      </Text>
      <CalendarButton banner={banner} style={styles.button} />
      <OutlinedGlowButton
        label="ATŠAUKTI REGISTRACIJĄ"
        onPress={() => setAsking(true)}
        busy={cancelRequest.busy}
        style={styles.button}
        testID="booking-cancel"
      />
      <OutlinedGlowButton
        label="GRĮŽTI Į PAGRINDINĮ"
        onPress={() => navigation.navigate('Home')}
        busy={cancelRequest.busy}
        style={styles.button}
        testID="booking-home"
      />
      {asking ? (
        <SystemDialog
          title="Atšaukti registraciją"
          message="Ar tikrai norite atšaukti šį visitą?"
          buttons={[
            { text: 'Ne', isCancel: true, onPress: () => setAsking(false), testID: 'cancel-no' },
            { text: 'Taip', onPress: cancel, testID: 'cancel-yes' },
          ]}
          testID="cancel-dialog"
        />
      ) : null}
      {gone ? (
        // Its one answer is also what closing it does: the wizard starts again, the form wiped.
        <SystemDialog
          title="Pranešimas"
          message={GONE_TEXT}
          buttons={[{ text: 'OK', isCancel: true, onPress: backToStart, testID: 'gone-ok' }]}
          testID="gone-dialog"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: mScale[30] },
  title: {
    textAlign: 'center',
    color: palette.brand,
    fontFamily: fonts.semiBold,
    fontSize: mScale[20],
  },
  lead: {
    textAlign: 'center',
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    marginTop: mScale[10],
  },
  when: {
    textAlign: 'center',
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[17],
    marginTop: mScale[6],
  },
  place: {
    textAlign: 'center',
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    marginTop: mScale[10],
    marginHorizontal: mScale[16],
  },
  address: {
    textAlign: 'center',
    color: palette.text,
    fontFamily: fonts.light,
    fontSize: mScale[14],
    marginHorizontal: mScale[16],
  },
  button: { marginTop: mScale[18] },
});
