/*
 * Lays out one centre's callout as a row, a text column beside a chevron, from the `center` prop
 * alone; it keeps no state and handles no press itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import type { Center } from '../../../api/records/center';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { calloutAddress } from './centerMarkers';

/** What a marker's callout shows: the name in bold, the address, a chevron to the booking. */
export function CenterCallout({ center }: { center: Center }) {
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.name}>{center.Name}</Text>
        <Text style={styles.address}>{calloutAddress(center.Address)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={mScale[22]} color={palette.brand} />
    </View>
  );
}

/**
 * The box has a fixed width and `flex: 1` gives the texts what the chevron leaves: before scaling,
 * 220 - 16 padding - 22 icon - 6 margin = 176. Without it a long address could push the chevron
 * out instead of wrapping.
 */
const styles = StyleSheet.create({
  box: {
    width: mScale[220],
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: mScale[8],
    padding: mScale[8],
  },
  texts: { flex: 1, marginRight: mScale[6] },
  name: { fontFamily: fonts.bold, fontSize: mScale[14], color: palette.heading },
  address: { fontFamily: fonts.light, fontSize: mScale[12], color: palette.text },
});
