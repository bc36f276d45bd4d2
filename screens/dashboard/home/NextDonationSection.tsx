import { StyleSheet, Text, View } from 'react-native';

import { OutlinedGlowButton } from '../../../components/OutlinedGlowButton';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { NextDonationCountdown } from './NextDonationCountdown';
import type { NextDonationView } from './nextDonation';

type Props = { view: NextDonationView; onRegister: () => void };

/** When the donor may give blood again, or the way into the booking. */
export function NextDonationSection({ view, onRegister }: Props) {
  return (
    <View style={styles.section} testID="next-donation">
      {view === 'countdown' ? <NextDonationCountdown /> : null}
      {view === 'mayGiveNow' ? <Text style={styles.text}>Jau galite duoti kraujo</Text> : null}
      {view !== 'countdown' ? (
        <OutlinedGlowButton
          label="REGISTRUOTIS"
          onPressed={onRegister}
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
  button: {
    marginTop: mScale[6],
  },
});
