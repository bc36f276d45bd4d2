import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

/** The small heading above one field of a booking step ("Vieta", "Data", …). */
export function StepLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    marginHorizontal: mScale[16],
    marginTop: mScale[14],
    marginBottom: mScale[4],
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[15],
  },
});
