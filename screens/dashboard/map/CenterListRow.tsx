/*
 * Draws one pressable row of the centres list from a centre and its index. The whole centre goes
 * back through `onPress`, so the parent decides what a press does. One date line is worked out per
 * render and feeds both the visible text and the spoken label. The row is memoised, so it redraws
 * only when `center`, `index` or `onPress` changes identity.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Center } from '../../../api/records/center';
import { mScale } from '../../../components/scale';
import { spokenLabel } from '../../../components/spokenLabel';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { markerPicture } from './centerMarkers';
import { _generateMobileDateTime } from './mobileDateTime';

type Props = { center: Center; index: number; onPress: (center: Center) => void };

/** One centre in the sheet: its pin, name, a mobile point's day and hours, the address. */
export const CenterListRow = memo(function CenterListRow({ center, index, onPress }: Props) {
  // Only an `IsTrip` of exactly 1 gets a date line. A stationary centre gets '' even if its record
  // has an `EventDate`, and '' draws no date `Text` below.
  const dateLine = center.IsTrip === 1 ? _generateMobileDateTime(center) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        spokenLabel([center.Name, dateLine, center.Address]) || 'Donorystės punktas'
      }
      testID={`center-row-${index}`}
      onPress={() => onPress(center)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={images[markerPicture(center)]} style={styles.pin} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name}>{center.Name}</Text>
        {dateLine ? <Text style={styles.date}>{dateLine}</Text> : null}
        <Text style={styles.address}>{center.Address}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `texts` takes the width left beside the fixed-size pin, so a long name or address wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: mScale[10],
    paddingHorizontal: mScale[16],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
    backgroundColor: palette.surface,
  },
  pressed: { backgroundColor: palette.surfaceSunken },
  pin: { width: mScale[24], height: mScale[32], marginRight: mScale[14] },
  texts: { flex: 1 },
  name: { fontFamily: fonts.light, fontSize: 15, color: palette.heading },
  date: { fontFamily: fonts.regular, fontSize: 12, color: palette.accent },
  address: { fontFamily: fonts.light, fontSize: 12, color: palette.text },
});
