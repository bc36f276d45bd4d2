// The look the four forms of the profile's dialogs share.
import { StyleSheet } from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';

export const dialogStyles = StyleSheet.create({
  info: {
    width: '100%',
    marginBottom: mScale[12],
  },
  infoText: {
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[13],
    textAlign: 'center',
  },
  button: {
    marginTop: mScale[8],
  },
  spinner: {
    marginVertical: mScale[20],
  },
});
