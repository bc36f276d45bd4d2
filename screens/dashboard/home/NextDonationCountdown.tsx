import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { useAppSelector } from '../../../store/hooks';
import { countdownPhrase } from './nextDonation';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * "Kraujo vėl galėsite duoti" and the relative time until the next allowed donation. Its own
 * ticking redraws only this text, never the home screen.
 */
export function NextDonationCountdown() {
  const earliest = useAppSelector((state) => state.user.EarliestDateTimeNextDonation);
  const [phrase, setPhrase] = useState('');

  useEffect(() => {
    const timer = setInterval(
      () => setPhrase(countdownPhrase(earliest, Date.now())),
      COUNTDOWN_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [earliest]);

  return (
    <Text style={styles.text} testID="next-donation-countdown">
      Kraujo vėl galėsite duoti <Text style={styles.phrase}>{phrase}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    color: palette.text,
    textAlign: 'center',
    marginHorizontal: mScale[20],
  },
  phrase: {
    fontFamily: fonts.medium,
    color: palette.brand,
  },
});
