/*
 * Shows a decorative success sign, an icon centred in a bordered circle, and hides it from screen
 * readers because it has no text of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { mScale } from '../../components/scale';
import { palette } from '../../components/theme';

/** A brand-red ring with a check mark inside. */
export function CheckMark() {
  return (
    <View style={styles.ring} accessibilityElementsHidden importantForAccessibility="no">
      <Ionicons name="checkmark" size={mScale[48]} color={palette.brand} />
    </View>
  );
}

/**
 * Width, height and corner radius all derive from this, which keeps the ring a circle.
 */
const SIZE = mScale[86];

const styles = StyleSheet.create({
  ring: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: mScale[4],
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: mScale[16],
  },
});
