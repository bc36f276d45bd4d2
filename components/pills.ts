// The two pill looks of a screen's main button, for `TextButton`'s `style` and `labelStyle`.
// Screens add only their own width, alignment or margins:
//   <TextButton style={[accentPill.button, styles.next]} labelStyle={accentPill.text} … />
import { StyleSheet } from 'react-native';

import { mScale } from './scale';
import { fonts, palette } from './theme';

/** White pill with accent text, on the red account screens ("PRISIJUNGTI", "REGISTRUOTIS", …). */
export const whitePill = StyleSheet.create({
  button: {
    width: mScale[220],
    height: mScale[46],
    borderRadius: mScale[23],
    backgroundColor: palette.surface,
  },
  text: {
    color: palette.accent,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
  },
});

/** Accent pill with white text, on the light screens ("TOLIAU", "UŽDARYTI", …). */
export const accentPill = StyleSheet.create({
  button: {
    width: mScale[200],
    height: mScale[44],
    borderRadius: mScale[22],
    backgroundColor: palette.accentText,
  },
  text: {
    color: palette.onBrand,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
  },
});
