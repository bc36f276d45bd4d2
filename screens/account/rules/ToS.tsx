/*
 * Shows the rules and lets the user on to the login only with the box ticked. `useRulesText`
 * supplies the text and the fetch state, and from these and the connectivity flag one of four
 * bodies is chosen: offline notice, spinner, rules with the consent controls, or error with a
 * retry. The tick is local state; only "TOLIAU" turns it into an acceptance in the store.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { showErrorWarning } from '../../../api/messages';
import type { RootScreenProps } from '../../../flows/routes';
import { CheckBox } from '../../../components/CheckBox';
import { OutlinedGlowButton, TextButton } from '../../../components/Button';
import { accentPill } from '../../../components/pills';
import { mScale } from '../../../components/scale';
import { Screen, type BannerRef } from '../../../components/Screen';
import { fonts, palette } from '../../../components/theme';
import { spacePress } from '../../../components/spacePress';
import { images } from '../../../src/assets';
import { agreeToToS } from '../../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRulesText } from './rulesText';
import { OfflineNotice } from '../../../components/OfflineNotice';

/**
 * Exported so that the tests compare with the same text.
 */
export const MUST_AGREE_TEXT = 'Privalote sutikti su taisyklėmis norint naudotis\naplikacija';

/** The rules a user accepts once, before the first login. */
export function ToS({ navigation }: RootScreenProps<'ToS'>) {
  const dispatch = useAppDispatch();
  // Null or undefined is not treated as offline: the body then depends on the fetch alone.
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // Read through `.current` at the moment of the press, because it is null until `Screen` has
  // mounted.
  const banner: BannerRef = useRef(null);
  // Held here and not inside the body, so a tick survives the switch to the offline notice and
  // back. It is lost when the screen unmounts.
  const [hasAgreed, setHasAgreed] = useState(false);
  // `isFetching` starts true, so the first render does not flash the error view although the text
  // is still ''.
  const { tosText, isFetching, retry } = useRulesText(isConnected);

  // The button stays pressable without the tick, so that the press can say what is missing.
  const next = () => {
    if (!hasAgreed) {
      showErrorWarning(banner.current, MUST_AGREE_TEXT);
      return;
    }
    // Recorded before the navigation, so the store already holds the acceptance when the login
    // opens.
    dispatch(agreeToToS());
    navigation.navigate('Auth', { screen: 'Login' });
  };

  // Works on the latest value, so two flips before a render give false, true, false and not true
  // twice.
  const flip = () => setHasAgreed((agreed) => !agreed);

  // The order of the checks matters. Offline wins even over a text in hand, and the fetch is
  // checked before the text, so a retry swaps the error view for the spinner. The error view is
  // what remains: not offline, fetch over, text ''.
  let body;
  if (isConnected === false) body = <OfflineNotice look="card" testID="offline-card" />;
  else if (isFetching)
    body = (
      <ActivityIndicator
        size="large"
        color={palette.accent}
        style={styles.spinner}
        testID="tos-loading"
      />
    );
  else if (tosText !== '')
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.rules} testID="tos-text">
          {tosText}
        </Text>
        <Pressable
          onPress={flip}
          style={styles.agreeRow}
          testID="tos-agree-row"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: hasAgreed }}
          aria-checked={hasAgreed}
          accessibilityLabel="Su taisyklėmis susipažinau ir sutinku"
          {...spacePress(flip)}
        >
          {/* The row is the one check box; the box only draws its state. */}
          <CheckBox checked={hasAgreed} testID="tos-agree" />
          <Text style={styles.agreeText}>Su taisyklėmis susipažinau ir sutinku</Text>
        </Pressable>
        <TextButton
          label="TOLIAU"
          onPress={next}
          style={[accentPill.button, styles.next]}
          labelStyle={accentPill.text}
          testID="tos-next"
        />
      </ScrollView>
    );
  else
    body = (
      <View style={styles.error} testID="tos-error">
        <Text style={styles.errorTitle}>Įvyko klaida</Text>
        <Image source={images['old-ver']} style={styles.picture} />
        <OutlinedGlowButton label="BANDYTI DAR KARTĄ" onPress={retry} testID="tos-retry" />
      </View>
    );

  return (
    <Screen ground="surfaceSoft" banner={banner} bannerPosition="bottom" testID="tos-screen">
      {body}
    </Screen>
  );
}

/**
 * `flex: 1` on the label gives it the width beside the box, so the long sentence wraps instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
  },
  scroll: {
    padding: mScale[16],
  },
  rules: {
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[12],
  },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: mScale[18],
  },
  agreeText: {
    flex: 1,
    marginLeft: mScale[10],
    color: palette.accentText,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
  },
  next: {
    alignSelf: 'center',
    marginBottom: mScale[20],
  },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: mScale[20],
  },
  errorTitle: {
    color: palette.text,
    fontFamily: fonts.medium,
    fontSize: mScale[20],
  },
  picture: {
    width: mScale[140],
    height: mScale[140],
  },
});
