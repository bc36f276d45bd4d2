/*
 * Shows one of two views: a form that sends a personal code, or a notice that the server is still
 * checking one. The route parameter picks the view on the first render, and a later change of the
 * parameter does not switch it. In the form, the typed text lives here while usePersonalCodeLink
 * does the sending and reports through the banner. Its busy flag decides between the button and
 * the spinner. The header's close button goes home from either view.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TabAppScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { Screen, type BannerRef } from '../../components/Screen';
import { TextButton } from '../../components/Button';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { images } from '../../src/assets';
import { usePersonalCodeLink } from './usePersonalCodeLink';
import { personalCodeTexts as T } from './texts';
import { FIELD_TEXT_INSET } from '../../components/fieldInset';
import { enterSubmits } from '../../components/enterSubmits';

/** The personal code that links the account to the donor record, or the wait for its check. */
export function PersonalCodeScreen({ navigation, route }: TabAppScreenProps<'PersonalCode'>) {
  // The same ref goes to Screen and to the hook, which is how a result of the sending reaches the
  // banner of this screen.
  const banner: BannerRef = useRef(null);
  const link = usePersonalCodeLink(banner);
  // The view is decided once, from how the screen was opened.
  const [isChecking] = useState(route.params?.isChecking === true);
  // Kept as typed and handed over whole on a send. Nothing here clears it afterwards, and the
  // field stays mounted while busy, so a refused code can be corrected without typing it again.
  const [personalCode, setPersonalCode] = useState('');

  // Goes home whatever screen lies below. popTo drops the screens above an existing StackWrapper,
  // and puts one in place of this screen when the stack has none.
  const toHome = () => navigation.popTo('StackWrapper', { screen: 'Home' });

  // While a send runs, both ways to start another are closed: the button gives way to the spinner,
  // and enterSubmits gets undefined in place of a handler. A change to one of them needs the same
  // change to the other, or a second request could start during the first.
  return (
    <Screen
      ground={isChecking ? 'surface' : 'surfaceSunken'}
      banner={banner}
      avoidKeyboard
      scroll
      testID="personal-code-screen"
    >
      <FormHeader title={T.title} onClose={toHome} testID="personal-code-header" />
      {isChecking ? (
        <View style={styles.waiting} testID="personal-code-waiting">
          <Image source={images['id-loading']} style={styles.picture} />
          <Text style={styles.heading}>{T.waiting}</Text>
          <Text style={styles.hint}>{T.waitingHint}</Text>
        </View>
      ) : (
        <View style={styles.card} testID="personal-code-entry">
          <Text style={styles.heading}>{T.prompt}</Text>
          <Text style={styles.label}>{T.label}</Text>
          <TextInput
            value={personalCode}
            onChangeText={setPersonalCode}
            keyboardType="decimal-pad"
            placeholder={T.placeholder}
            placeholderTextColor={palette.placeholder}
            maxLength={11}
            style={styles.input}
            testID="personal-code-input"
            accessibilityLabel={T.label}
            {...enterSubmits(link.busy ? undefined : () => link.send(personalCode))}
          />
          {link.busy ? (
            <ActivityIndicator
              size="large"
              color={palette.accent}
              style={styles.spinner}
              testID="personal-code-sending"
            />
          ) : (
            <TextButton
              label={T.submit}
              onPress={() => link.send(personalCode)}
              style={styles.button}
              labelStyle={styles.buttonText}
              testID="personal-code-send"
            />
          )}
        </View>
      )}
    </Screen>
  );
}

/**
 * The heading style serves both views; waiting, picture and hint belong to the notice, and the
 * rest to the form. The spinner and the button share the top margin mScale[24], so one starts at
 * the same height as the other when they swap.
 */
const styles = StyleSheet.create({
  waiting: {
    alignItems: 'center',
    paddingHorizontal: mScale[24],
    marginTop: mScale[60],
  },
  picture: {
    width: mScale[150],
    height: mScale[150],
    resizeMode: 'contain',
    marginBottom: mScale[20],
  },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: mScale[30],
    padding: mScale[20],
    borderRadius: mScale[14],
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 10px ${palette.shadow}`,
  },
  heading: {
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[18],
    textAlign: 'center',
    marginBottom: mScale[14],
  },
  hint: {
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    textAlign: 'center',
  },
  label: {
    color: palette.brand,
    fontFamily: fonts.regular,
    fontSize: mScale[13],
  },
  input: {
    height: mScale[44],
    paddingHorizontal: FIELD_TEXT_INSET,
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[17],
    letterSpacing: 1,
  },
  spinner: {
    marginTop: mScale[24],
  },
  button: {
    alignSelf: 'center',
    marginTop: mScale[24],
    paddingVertical: mScale[9],
    paddingHorizontal: mScale[40],
    borderRadius: mScale[22],
    backgroundColor: palette.brand,
  },
  buttonText: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
});
