/*
 * Shows a full-screen modal with a picture, a spinner and a cancel button for as long as the
 * parent passes visible as true. It keeps no state of its own: HomeScreen feeds it the waiting
 * flag from useDonorRecord and passes that hook's stopWaiting as onCancel, so it closes when the
 * hook drops the flag.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { RaisedButton } from '../../../components/Button';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { WaitSpinner } from '../../../components/WaitSpinner';
import { images } from '../../../src/assets';
import { FrameModal } from '../../../components/FrameModal';

type Props = { visible: boolean; onCancel: () => void };

/**
 * Covers the whole app while the server refreshes the donor's history. The quoted 15 seconds are
 * words only: nothing here times the wait out, the donor cancels it.
 */
export function HistoryUpdateOverlday({ visible, onCancel }: Props) {
  // onCancel is wired twice, to the button and to onRequestClose, which React Native calls for the
  // Android back button. Both ways out therefore end the wait through the same function. Neither
  // hides the modal directly: the parent has to answer by setting visible to false, or the sheet
  // stays up.
  return (
    <FrameModal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onCancel}
      aria-label="Duomenys atnaujinami"
    >
      <View style={styles.sheet} testID="history-update-overlay" accessibilityViewIsModal>
        <Image
          source={images['phone-down']}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.heading} accessibilityRole="header">
          Duomenys atnaujinami...
        </Text>
        <WaitSpinner label="Duomenys atnaujinami" color={palette.brand} style={styles.spinner} />
        <Text style={styles.text}>
          Duomenų atnaujinimas įprastai užtrunka iki 15 sekundžių, prašome palaukti
        </Text>
        <RaisedButton label="ATŠAUKTI" onPress={onCancel} testID="history-update-cancel" />
      </View>
    </FrameModal>
  );
}

/**
 * The sheet fills the modal and centres its content on an opaque surface colour.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    paddingHorizontal: mScale[30],
  },
  picture: {
    width: mScale[120],
    height: mScale[120],
    resizeMode: 'contain',
  },
  heading: {
    fontFamily: fonts.medium,
    fontSize: mScale[20],
    color: palette.heading,
    marginTop: mScale[16],
    textAlign: 'center',
  },
  spinner: {
    marginVertical: mScale[20],
  },
  text: {
    fontFamily: fonts.light,
    fontSize: mScale[14],
    color: palette.text,
    textAlign: 'center',
    marginBottom: mScale[24],
  },
});
