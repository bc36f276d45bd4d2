import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { PressBody } from '../../../components/PressBody';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { countWord } from './homeFormat';

type Props = { givenTimes: number; onPress: () => void; children: ReactNode };

/** The count block as the way into the donor card, with a line that says so. */
export function DonorCardLink({ givenTimes, onPress, children }: Props) {
  return (
    <PressBody
      onPress={onPress}
      // The name reads the shown texts in their order, as a voice command names them.
      accessibilityLabel={`Jūs kraujo davėte: ${givenTimes} ${countWord(givenTimes)}, Donoro kortelė`}
      testID="home-donor-card"
    >
      {children}
      <View style={styles.line}>
        {/* The marks are drawn, not read: the name says what the line says. */}
        <View aria-hidden>
          <Ionicons name="person" size={mScale[13]} color={palette.accent} />
        </View>
        <Text style={styles.text}>Donoro kortelė</Text>
        <View aria-hidden>
          <Ionicons name="chevron-forward" size={mScale[13]} color={palette.accent} />
        </View>
      </View>
    </PressBody>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: mScale[4],
    paddingVertical: mScale[4],
  },
  text: {
    marginHorizontal: mScale[4],
    fontFamily: fonts.regular,
    fontSize: mScale[13],
    color: palette.accentText,
  },
});
