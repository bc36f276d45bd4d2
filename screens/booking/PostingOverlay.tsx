import { StyleSheet, View } from 'react-native';

import { palette } from '../../components/theme';
import { WaitSpinner } from '../../components/WaitSpinner';

/** Dims the whole screen and takes every press while the booking is on its way. */
export function PostingOverlay() {
  return (
    <View style={styles.overlay} testID="booking-posting" aria-busy>
      <WaitSpinner label="Siunčiama registracija" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.scrim,
  },
});
