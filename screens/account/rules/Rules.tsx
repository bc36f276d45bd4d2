/*
 * Shows the rules text with two ways out: the header goes back one step, the bottom button goes to
 * Home. The text comes from `useRulesText`, which follows the store's connectivity flag. While
 * that flag is false the offline notice takes the text's place, even if a text was already
 * fetched.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { TabAppScreenProps } from '../../../flows/routes';
import { FormHeader } from '../../../components/FormHeader';
import { accentPill } from '../../../components/pills';
import { mScale } from '../../../components/scale';
import { Screen } from '../../../components/Screen';
import { TextButton } from '../../../components/Button';
import { fonts, palette } from '../../../components/theme';
import { useAppSelector } from '../../../store/hooks';
import { useRulesText } from './rulesText';
import { OfflineNotice } from '../../../components/OfflineNotice';

/** The rules, to read at any time from the side menu. */
export function Rules({ navigation }: TabAppScreenProps<'Rules'>) {
  // Compared with `=== false` below, so a null or undefined value does not count as offline.
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // Loading and failure are not told apart here: in both the text is '' and the area above the
  // close button stays blank until a fetch brings something.
  const { tosText } = useRulesText(isConnected);

  // Back to the tabs already below, never a second copy of them (navigate would push one).
  const toHome = () => navigation.popTo('StackWrapper', { screen: 'Home' });
  const back = () => {
    // With no earlier route in the history there is nothing to go back to, so the header then does
    // the same as the button.
    if (navigation.canGoBack()) navigation.goBack();
    else toHome();
  };

  return (
    <Screen ground="surfaceSoft" testID="rules-screen">
      <FormHeader title="SĄLYGOS" onClose={back} testID="rules-header" />
      <ScrollView contentContainerStyle={styles.scroll}>
        {isConnected === false ? (
          <OfflineNotice look="card" testID="offline-card" />
        ) : (
          <Text style={styles.rules} testID="rules-text">
            {tosText}
          </Text>
        )}
        <TextButton
          label="UŽDARYTI"
          onPress={toHome}
          style={[accentPill.button, styles.close]}
          labelStyle={accentPill.text}
          testID="rules-close"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: {
    padding: mScale[16],
  },
  rules: {
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  close: {
    alignSelf: 'center',
    marginVertical: mScale[20],
  },
});
