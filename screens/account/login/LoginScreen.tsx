import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import type { AuthScreenProps } from '../../../flows/routes';
import { FacebookRoundButton, FacebookWideButton } from '../../../components/FacebookButtons';
import { IconInputField } from '../../../components/IconInputField';
import { appFrame } from '../../../components/frame';
import { mScale } from '../../../components/scale';
import { Screen, type BannerRef } from '../../../components/Screen';
import { TextButton } from '../../../components/Button';
import { fonts, palette } from '../../../components/theme';
import { appleAuth } from '../../../platform/appleAuth';
import { AppleSignInButton } from '../../../platform/appleAuthButton';
import { useAppSelector } from '../../../store/hooks';
import { AccountBackground } from '../controls/AccountBackground';
import { Logo } from '../controls/Logo';
import { WaitOverlay } from '../controls/WaitOverlay';
import { showDanger } from '../banners';
import { whitePill } from '../../../components/pills';
import { useSignIn } from './useSignIn';

const SOCIAL_SIZE = Math.min(mScale[65], 80);
const CURVE_WIDTH = mScale[700];
const CURVE_HEIGHT = mScale[150];
const windowWidth = appFrame.width;
// The top keeps clear of the status bar; the white curve runs to the screen's bottom edge.
const TOP_EDGE = ['top'] as const;

/** Sign-in with e-mail, Facebook or (where offered) Apple; the way to registration and recovery. */
export function LoginScreen({ navigation, route }: AuthScreenProps<'Login'>) {
  const banner: BannerRef = useRef(null);
  const [mail, setMail] = useState(route.params?.Mail ?? '');
  const [password, setPassword] = useState('');
  const [appleAvailable, setAppleAvailable] = useState(false);
  const isLoggingIn = useAppSelector((state) => state.user.isLoggingIn);
  const isFbLoggingIn = useAppSelector((state) => state.user.isFbLoggingIn);
  const { spinner, withEmail, withFacebook, withApple } = useSignIn(
    () => banner.current,
    () => navigation.navigate('App'),
  );

  useEffect(() => {
    let alive = true;
    appleAuth.isAvailable().then((available) => {
      if (alive) setAppleAvailable(available);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The server's reason for ending a session, once per arrival here.
  const params = route.params;
  useEffect(() => {
    if (params?.ForceLogOut) showDanger(banner.current, params.ForceLogOut);
  }, [params]);

  const facebookBusy = Boolean(isFbLoggingIn);
  return (
    <Screen
      backdrop={<AccountBackground />}
      testID="login-screen"
      edges={TOP_EDGE}
      avoidKeyboard
      scroll
      bounces={false}
      contentStyle={styles.content}
      banner={banner}
      overlay={<WaitOverlay visible={spinner} />}
    >
      <View style={styles.logo}>
        <Logo />
      </View>
      <IconInputField
        fieldType="Mail"
        value={mail}
        placeholder="El. Paštas"
        handleChange={(value) => setMail(typeof value === 'string' ? value.trim() : '')}
        btnStyle={styles.row}
        testID="login-mail"
      />
      <IconInputField
        fieldType="Password"
        value={password}
        placeholder="Slaptažodis"
        handleChange={(value) => setPassword(typeof value === 'string' ? value.trim() : '')}
        onSubmit={isLoggingIn ? undefined : () => withEmail(mail, password)}
        btnStyle={styles.row}
        testID="login-password"
      />
      <Pressable
        onPress={() => navigation.navigate('Forget')}
        testID="login-forgot"
        accessibilityRole="link"
        accessibilityLabel="Pamiršote slaptažodį?"
        hitSlop={8}
      >
        <Text style={styles.forgot}>Pamiršote slaptažodį?</Text>
      </Pressable>
      <TextButton
        label="PRISIJUNGTI"
        onPress={() => withEmail(mail, password)}
        busy={Boolean(isLoggingIn)}
        style={whitePill.button}
        labelStyle={whitePill.text}
        testID="login-submit"
      />
      <Text style={styles.or}>ARBA</Text>
      <View style={styles.withRow}>
        <View style={styles.hairline} />
        <Text style={styles.withText}>Prisijungti naudojant</Text>
        <View style={styles.hairline} />
      </View>
      <View style={styles.social}>
        {appleAvailable ? (
          <>
            <FacebookRoundButton
              onPress={withFacebook}
              busy={facebookBusy}
              testID="login-facebook"
            />
            <AppleSignInButton
              onPress={withApple}
              size={SOCIAL_SIZE}
              style={styles.apple}
              testID="login-apple"
            />
          </>
        ) : (
          <FacebookWideButton onPress={withFacebook} busy={facebookBusy} testID="login-facebook" />
        )}
      </View>
      <View style={styles.bottom}>
        <Svg width={CURVE_WIDTH} height={CURVE_HEIGHT * 2} style={styles.curve}>
          <Ellipse
            cx={CURVE_WIDTH / 2}
            cy={CURVE_HEIGHT * 1.35}
            rx={CURVE_WIDTH / 2}
            ry={CURVE_HEIGHT * 1.35}
            fill={palette.onBrand}
          />
        </Svg>
        <Text style={styles.newUser}>Naujas vartotojas?</Text>
        <TextButton
          label="REGISTRUOTIS"
          onPress={() => navigation.navigate('Register')}
          style={styles.registerButton}
          labelStyle={styles.registerText}
          testID="login-register"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: mScale[24],
  },
  logo: {
    marginBottom: mScale[20],
  },
  row: {
    marginVertical: mScale[2],
  },
  forgot: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    textDecorationLine: 'underline',
    marginVertical: mScale[10],
  },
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
  bottom: {
    marginTop: 'auto',
    width: windowWidth,
    height: CURVE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  curve: {
    position: 'absolute',
    top: 0,
    left: (windowWidth - CURVE_WIDTH) / 2,
  },
  newUser: {
    color: palette.accent,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    marginTop: mScale[20],
  },
  registerButton: {
    marginTop: mScale[6],
    width: mScale[200],
    height: mScale[42],
    borderRadius: mScale[21],
    borderWidth: 1,
    borderColor: palette.accent,
  },
  registerText: {
    color: palette.accent,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
  },
});
