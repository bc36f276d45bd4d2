/*
 * Draws a fixed notice, an icon above one line of text, with no props or state, so whoever renders
 * it decides when it applies. The `alert` role marks it as an important message for assistive
 * technology.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/icons/MaterialIcons';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';

/** The card the rules screens show while offline. */
export function OfflineCard() {
  return (
    <View style={styles.card} testID="offline-card" accessibilityRole="alert">
      <MaterialIcons name="wifi-off" size={mScale[48]} color={palette.accent} />
      <Text style={styles.text}>Nėra interneto ryšio</Text>
    </View>
  );
}

/**
 * `palette.shadow` is pasted into the `boxShadow` string, so it has to be a colour that is valid
 * there.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: mScale[12],
    paddingVertical: mScale[24],
    paddingHorizontal: mScale[32],
    marginVertical: mScale[24],
    boxShadow: `0px 2px 8px ${palette.shadow}`,
  },
  text: {
    marginTop: mScale[10],
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
});
