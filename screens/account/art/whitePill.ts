// The white pill of the account screens' main buttons ("PRISIJUNGTI", "REGISTRUOTIS", ...);
// screens add only their own width or margins.
import { StyleSheet } from 'react-native';

import { mScale } from '../../../components/scale';
import { colors, fonts } from '../../../components/theme';

export const whitePill = StyleSheet.create({
  button: {
    width: mScale[220],
    height: mScale[46],
    borderRadius: mScale[23],
    backgroundColor: colors.white,
  },
  text: {
    color: colors.accent,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
  },
});
