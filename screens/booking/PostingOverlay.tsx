import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../../components/theme';

/** Dims the whole screen and takes every press while the booking is on its way. */
export function PostingOverlay() {
  return (
    <View
      style={styles.overlay}
      testID="booking-posting"
      accessibilityRole="progressbar"
      accessibilityLabel="Siunčiama registracija"
      aria-busy
    >
      <ActivityIndicator size="large" color={palette.accent} />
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
