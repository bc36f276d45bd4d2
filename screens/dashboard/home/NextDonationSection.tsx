/*
 * Turns the view chosen by its parent into a text, a button or both. It makes no date decision
 * itself; the countdown component reads its date from the store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OutlinedGlowButton } from '../../../components/Button';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { NextDonationCountdown } from './NextDonationCountdown';
import type { NextDonationView } from './nextDonation';

type Props = { view: NextDonationView; onRegister: () => void };

/** When the donor may give blood again, or the way into the booking, or that it is not known. */
export function NextDonationSection({ view, onRegister }: Props) {
  // The conditions overlap on purpose in one place: 'mayGiveNow' draws the text and the button,
  // while 'registerOnly' draws the button alone. 'countdown' and 'unknown' offer no button. The
  // countdown is mounted just for its own view, so its one-second timer does not run in the
  // others.
  return (
    <View style={styles.section} testID="next-donation">
      {view === 'countdown' ? <NextDonationCountdown /> : null}
      {view === 'mayGiveNow' ? <Text style={styles.text}>Jau galite duoti kraujo</Text> : null}
      {view === 'unknown' ? (
        <Text style={[styles.text, styles.unknown]} testID="next-donation-unknown">
          Kada vėl galėsite duoti kraujo, parodysime, kai bus interneto ryšys
        </Text>
      ) : null}
      {view === 'mayGiveNow' || view === 'registerOnly' ? (
        <OutlinedGlowButton
          label="REGISTRUOTIS"
          onPress={onRegister}
          style={styles.button}
          testID="home-register"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignItems: 'center',
    marginTop: mScale[24],
    marginBottom: mScale[30],
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    color: palette.text,
    marginBottom: mScale[10],
  },
  unknown: { textAlign: 'center', marginHorizontal: mScale[24] },
  button: {
    marginTop: mScale[6],
  },
});
