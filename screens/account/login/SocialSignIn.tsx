/*
 * Lays out the provider sign-in buttons under a captioned divider. `useAppleAvailable` picks the
 * layout: it starts false, so the wide Facebook button is drawn first and gives way to the round
 * pair if the platform answers yes. Presses go straight to the parent's callbacks, which run the
 * logins.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FacebookRoundButton, FacebookWideButton } from '../../../components/FacebookButtons';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { AppleSignInButton } from '../../../platform/appleAuthButton';
import { useAppleAvailable } from './useAppleAvailable';

/**
 * The scaled size is capped at 80: a scaled 72 stays 72, while 97 becomes 80.
 */
const SOCIAL_SIZE = Math.min(mScale[65], 80);

type Props = {
  /**
   * Serves both the round and the wide button, so the login is the same in either layout.
   */
  onFacebook(): void;
  /**
   * Can fire only once availability was answered with true. Apple's button gets no busy flag from
   * here.
   */
  onApple(): void;
  /** True while a Facebook login is on its way. */
  facebookBusy: boolean;
};

/** "ARBA", then Facebook's button, round beside Apple's where Apple sign-in is offered. */
export function SocialSignIn({ onFacebook, onApple, facebookBusy }: Props) {
  // A change of this value unmounts one Facebook button and mounts the other. Both carry the
  // testID `login-facebook`, so a lookup works in either layout.
  const appleAvailable = useAppleAvailable();
  return (
    <>
      <Text style={styles.or}>ARBA</Text>
      <View style={styles.withRow}>
        <View style={styles.hairline} />
        <Text style={styles.withText}>Prisijungti naudojant</Text>
        <View style={styles.hairline} />
      </View>
      <View style={styles.social}>
        {appleAvailable ? (
          <>
            <FacebookRoundButton onPress={onFacebook} busy={facebookBusy} testID="login-facebook" />
            <AppleSignInButton
              onPress={onApple}
              size={SOCIAL_SIZE}
              style={styles.apple}
              testID="login-apple"
            />
          </>
        ) : (
          <FacebookWideButton onPress={onFacebook} busy={facebookBusy} testID="login-facebook" />
        )}
      </View>
    </>
  );
}

/**
 * The two hairlines split the row's leftover width through `flex: 1`, which keeps the caption
 * between them centred.
 */
const styles = StyleSheet.create({
  or: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    marginTop: mScale[14],
  },
  withRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: mScale[290],
    marginVertical: mScale[10],
  },
  hairline: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.surface,
  },
  withText: {
    color: palette.onBrand,
    fontFamily: fonts.light,
    fontSize: mScale[13],
    marginHorizontal: mScale[8],
  },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: mScale[20],
    marginBottom: mScale[20],
  },
  apple: {
    marginLeft: 0,
  },
});
