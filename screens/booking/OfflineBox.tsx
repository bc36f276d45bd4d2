/*
 * Shows a static warning card with an icon and a short text, without props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

/** The first step while the phone is offline: nothing else is offered. */
export function OfflineBox() {
  // The alert role marks the card as an important message for assistive technology.
  return (
    <View style={styles.box} testID="booking-offline" accessibilityRole="alert">
      <MaterialIcons name="wifi-off" size={mScale[40]} color={palette.brand} />
      <Text style={styles.text}>Nėra interneto ryšio</Text>
    </View>
  );
}

/**
 * The shadow is a `boxShadow` string built from the theme colour, so one declaration describes it
 * instead of separate shadow properties.
 */
const styles = StyleSheet.create({
  box: {
    margin: mScale[20],
    padding: mScale[24],
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: mScale[10],
    boxShadow: `0px 2px 8px ${palette.shadow}`,
  },
  text: {
    marginTop: mScale[10],
    color: palette.brand,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
});
