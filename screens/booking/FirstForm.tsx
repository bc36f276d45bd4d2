/*
 * Opens the booking wizard and decides whether the donor may go on. Connection, donor code and
 * earliest next donation come from the store and select one of three bodies: an offline notice, a
 * countdown, or the advice. The advice body alone has the button to the second step. If a
 * completed booking is already stored, the screen sends the user straight to its confirmation
 * instead.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { clearPreselectedCenter } from '../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NextDonationCountdown } from '../dashboard/home/NextDonationCountdown';
import { nextDonationView } from '../dashboard/home/nextDonation';
import { ADVICE, CANCEL_NOTICE } from './adviceTexts';
import { QuestionRow } from './QuestionRow';
import { useSystemBack } from './useSystemBack';
import { OfflineNotice } from '../../components/OfflineNotice';

/** The wizard's first step: the advice before a donation, or why the donor cannot go on. */
export function FirstForm({ navigation }: RegisterFormScreenProps<'FirstStep'>) {
  const dispatch = useAppDispatch();
  const complete = useAppSelector((state) => state.registerForm.complete);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const donorCode = useAppSelector((state) => state.user.DonorCode);
  // This date goes to `nextDonationView` together with whether a donor code exists; the result
  // picks between countdown and advice.
  const earliest = useAppSelector((state) => state.user.EarliestDateTimeNextDonation);
  // A stored booking opens its confirmation once, when this screen is created.
  const [openStored] = useState(() => complete === true);
  useEffect(() => {
    // `isFromStorage` tells the confirmation that the booking was not made just now, and it hands
    // this on to its recheck. As `openStored` never changes, a booking completed later while this
    // screen stays mounted does not trigger the jump.
    if (openStored) navigation.navigate('FinalStep', { isFromStorage: true });
  }, [openStored, navigation]);

  // Shared by the header's close button and the system back, so both ways out drop the preselected
  // centre. Without that, a centre picked earlier would still be in the store at the next booking.
  const close = () => {
    dispatch(clearPreselectedCenter());
    navigation.navigate('Home');
  };
  useSystemBack(close);

  let body;
  // The order matters: being offline wins over the countdown. The strict comparison means a
  // connection state that is not yet known does not count as offline.
  if (isConnected === false) body = <OfflineNotice look="box" testID="booking-offline" />;
  else if (nextDonationView(Boolean(donorCode), earliest) === 'countdown')
    body = (
      <View style={styles.countdown} testID="booking-countdown">
        <NextDonationCountdown />
      </View>
    );
  else
    body = (
      <View testID="booking-advice">
        <Text style={styles.important}>SVARBU!</Text>
        <Text style={styles.question}>AR JAUČIATĖS GERAI?</Text>
        {ADVICE.map((text, index) => (
          <QuestionRow
            key={text}
            type="simple"
            number={String(index + 1)}
            text={text}
            fieldID={index + 1}
          />
        ))}
        <Text style={styles.notice}>{CANCEL_NOTICE}</Text>
        <OutlinedGlowButton
          label="TĘSTI"
          onPress={() => navigation.navigate('SecondStep')}
          style={styles.next}
          testID="booking-continue"
        />
      </View>
    );

  return (
    <Screen scroll testID="booking-first" contentStyle={styles.content}>
      <FormHeader title="ANKETA" onClose={close} testID="booking-first-header" />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: mScale[30] },
  countdown: { marginTop: mScale[60] },
  important: {
    textAlign: 'center',
    color: palette.brand,
    fontFamily: fonts.semiBold,
    fontSize: mScale[22],
    marginTop: mScale[10],
  },
  question: {
    textAlign: 'center',
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
    marginBottom: mScale[10],
  },
  notice: {
    textAlign: 'center',
    color: palette.muted,
    fontFamily: fonts.regular,
    fontSize: mScale[12],
    marginHorizontal: mScale[24],
    marginVertical: mScale[16],
  },
  next: { marginTop: mScale[6] },
});
