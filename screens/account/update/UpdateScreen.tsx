/*
 * Shows a fixed notice that the app is out of date, with one button that leads to the store. The
 * header's back button is hidden, and the screen neither reads its route props nor navigates
 * itself. Pressing the button calls openStorePage, which picks the address for the platform and
 * hands it to the linking adapter.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../../flows/routes';
import { FormHeader } from '../../../components/FormHeader';
import { accentPill } from '../../../components/pills';
import { mScale } from '../../../components/scale';
import { Screen } from '../../../components/Screen';
import { TextButton } from '../../../components/Button';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { openStorePage } from './storePage';

/** Blocks a version the server no longer accepts; the only way on is the store page. */
export function UpdateScreen(_props: RootScreenProps<'Update'>) {
  // The press drops the boolean that openStorePage resolves with, so the notice looks the same
  // whether or not the store opened.
  return (
    <Screen scroll contentStyle={styles.content}>
      <FormHeader title="PRANEŠIMAS" isBackButtonHidden testID="update-header" />
      <View style={styles.body}>
        <Image source={images['old-ver']} style={styles.picture} testID="update-picture" />
        <Text style={styles.attention}>Dėmesio</Text>
        <Text style={styles.text}>
          Jūsų aplikacija yra pasenusi, privalote atsinaujinti aplikaciją norėdami toliau ja
          naudotis
        </Text>
        <TextButton
          label="ATNAUJINTI"
          onPress={() => void openStorePage()}
          style={accentPill.button}
          labelStyle={accentPill.text}
          testID="update-open-store"
        />
      </View>
    </Screen>
  );
}

/**
 * Both content and body need flexGrow: content fills the window, and body takes what the header
 * leaves, so its children centre in that remainder.
 */
const styles = StyleSheet.create({
  // At least the window's height, so the message stays centred; on a short window it scrolls.
  content: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: mScale[24],
    gap: mScale[16],
  },
  picture: {
    width: mScale[200],
    height: mScale[200],
  },
  attention: {
    color: palette.accent,
    fontFamily: fonts.medium,
    fontSize: mScale[28],
  },
  text: {
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    textAlign: 'center',
  },
});
