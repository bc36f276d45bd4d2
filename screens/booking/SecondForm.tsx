/*
 * Gathers the donor's motive and two consents before the questionnaire step. The answers stay in
 * local state until the continue button is pressed. Then `consentFailure` judges all three
 * together: a failure is shown on the banner and the user stays, while a pass writes to the form
 * in the store and opens the third step.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RegisterFormScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { appendForm } from '../../store/actions/local';
import { useAppDispatch } from '../../store/hooks';
import { BookingStepIndicator } from './BookingStepIndicator';
import { consentFailure, whyGiveBlood } from './consent';
import { ConsentRow } from './ConsentRow';
import { showWarning } from './dayBanners';
import { OptionPicker } from './OptionPicker';

/**
 * Used both as the visible text and as the row's accessibility label, so what is read aloud stays
 * in line with what is shown.
 */
const DONATE_TEXT = 'Aš sutinku dovanoti kraujo';
/**
 * The footnote asterisk is added separately in the markup, which keeps it out of the spoken label.
 */
const INFO_TEXT = 'Sutinku, kad Rivena tvarkytų mano pateiktus asmens duomenis donorų registre';

/** The motive and the two consents; nothing is stored until all three checks pass. */
export function SecondForm({ navigation }: RegisterFormScreenProps<'SecondStep'>) {
  const dispatch = useAppDispatch();
  const banner: BannerRef = useRef(null);
  // Empty means no motive chosen yet. The state is always a string, whatever type the picker
  // reports.
  const [WhoPrompted, setWhoPrompted] = useState('');
  const [hasAgreedToDonate, setAgreedToDonate] = useState(false);
  const [hasAgreedToUseInfo, setAgreedToUseInfo] = useState(false);

  // Validation runs on press, not while the user fills in the form, and the button stays enabled
  // throughout.
  const next = () => {
    const failure = consentFailure({ WhoPrompted, hasAgreedToDonate, hasAgreedToUseInfo });
    // The early return keeps an incomplete form out of the store and stops the navigation; the
    // choices made so far remain on screen.
    if (failure) {
      showWarning(banner.current, failure);
      return;
    }
    // Dispatched before navigating, so the next step opens with these values already stored. The
    // consent to data use only gates this step and is not part of the stored form.
    dispatch(appendForm({ hasAgreedToDonate, WhoPrompted }));
    navigation.navigate('ThirdStep');
  };

  // Closing goes back without a dispatch, so unsent choices never reach the store. The picker may
  // report undefined, which becomes an empty motive; other values are converted, so a number 3
  // would be kept as "3". Both consents toggle through updater functions, so two quick presses
  // cancel out instead of both working from the same old value.
  return (
    <Screen
      scroll
      banner={banner}
      bannerPosition="bottom"
      testID="booking-second"
      contentStyle={styles.content}
    >
      <FormHeader title="ANKETA" onClose={() => navigation.goBack()} />
      <BookingStepIndicator position={0} />
      <Text style={styles.label}>Kas paskatino duoti kraujo</Text>
      <OptionPicker
        data={whyGiveBlood}
        value={WhoPrompted}
        handlePickerChange={(value) => setWhoPrompted(value === undefined ? '' : String(value))}
        accessibilityLabel="Kas paskatino duoti kraujo"
        testID="booking-motive"
      />
      <ConsentRow
        checked={hasAgreedToDonate}
        onToggle={() => setAgreedToDonate((on) => !on)}
        accessibilityLabel={DONATE_TEXT}
        testID="booking-agree-donate"
      >
        <Text style={styles.text}>{DONATE_TEXT}</Text>
      </ConsentRow>
      <ConsentRow
        checked={hasAgreedToUseInfo}
        onToggle={() => setAgreedToUseInfo((on) => !on)}
        accessibilityLabel={INFO_TEXT}
        testID="booking-agree-info"
      >
        <Text style={styles.text}>
          {INFO_TEXT}
          <Text style={styles.mark}>*</Text>
        </Text>
      </ConsentRow>
      <Text style={styles.footnote}>
        *Donorų registras - specializuota kraujo donorų duomenų bazė.{' '}
      </Text>
      <OutlinedGlowButton
        label="TOLIAU"
        onPress={next}
        style={styles.next}
        testID="booking-consent-next"
      />
    </Screen>
  );
}

/**
 * `text` has `flex: 1` so that a long consent wraps inside the row beside the check box instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: mScale[30] },
  label: {
    marginHorizontal: mScale[16],
    marginTop: mScale[10],
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[15],
  },
  text: { flex: 1, color: palette.text, fontFamily: fonts.regular, fontSize: mScale[14] },
  footnote: {
    color: palette.muted,
    fontFamily: fonts.regular,
    fontSize: mScale[12],
    marginHorizontal: mScale[16],
    marginTop: mScale[4],
  },
  // Inside the consent's text: no margins, so the mark follows the last word.
  mark: { color: palette.muted, fontFamily: fonts.regular, fontSize: mScale[12] },
  next: { marginTop: mScale[24] },
});
