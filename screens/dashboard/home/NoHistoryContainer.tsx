/*
 * Fills a raised UpdateBox with a picture, a heading and a hint for a donor whose history list is
 * empty. DonorRecordSection picks it after the link check and works out known from the connection
 * and the history date.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { UpdateBox } from './UpdateBox';

/**
 * known changes the wording alone; busy and onPress are handed on to UpdateBox, so the update can
 * be asked for in both cases.
 */
type Props = { known: boolean; busy: boolean; onPress: () => void };

/**
 * A linked donor without any donations yet, or (not `known`) whose history has not come from the
 * server yet: the invitation to fetch the newest data.
 */
export function NoHistoryContainer({ known, busy, onPress }: Props) {
  // Online, or offline with a stored history date, the heading states that there is no history.
  // Offline without a date it says the history has not been received, since an empty list then
  // proves nothing.
  return (
    <UpdateBox
      variant="raised"
      busy={busy}
      onPress={onPress}
      style={styles.box}
      testID="no-history"
      buttonTestID="no-history-update-button"
    >
      <Image
        source={images['blood-in-blood']}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading}>
        {known ? 'Kraujo davimo istorijos nėra' : 'Kraujo davimo istorija dar negauta'}
      </Text>
      <View style={styles.dots}>
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
      <Text style={styles.text}>Norėdami gauti naujausius duomenis - spauskite atnaujinti</Text>
    </UpdateBox>
  );
}

/**
 * Each dot is a small square whose corner radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  box: {
    paddingVertical: mScale[16],
  },
  picture: {
    width: mScale[70],
    height: mScale[70],
    resizeMode: 'contain',
  },
  heading: {
    fontFamily: fonts.medium,
    fontSize: mScale[16],
    color: palette.heading,
    marginTop: mScale[8],
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    marginVertical: mScale[8],
  },
  dot: {
    width: mScale[6],
    height: mScale[6],
    borderRadius: mScale[3],
    marginHorizontal: mScale[3],
    backgroundColor: palette.dot,
  },
  text: {
    fontFamily: fonts.light,
    fontSize: mScale[13],
    color: palette.text,
    textAlign: 'center',
    marginBottom: mScale[12],
  },
});
