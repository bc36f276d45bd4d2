/*
 * Puts the sign-in choices on one scrolling screen and connects them to useSignIn, which supplies
 * the handlers and the state of the full-screen spinner. On success the hook's callback opens App.
 * The busy flags of the e-mail form and the Facebook button come from the store instead, while
 * recovery and registration are plain navigation.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../../flows/routes';
import { mScale } from '../../../components/scale';
import { Screen, type BannerRef } from '../../../components/Screen';
import { useAppSelector } from '../../../store/hooks';
import { AccountBackground } from '../controls/AccountBackground';
import { Logo } from '../controls/Logo';
import { WaitOverlay } from '../controls/WaitOverlay';
import { showDanger } from '../banners';
import { MailLoginForm } from './MailLoginForm';
import { NewUserCurve } from './NewUserCurve';
import { SocialSignIn } from './SocialSignIn';
import { useSignIn } from './useSignIn';

// The top keeps clear of the status bar; the white curve runs to the screen's bottom edge.
const TOP_EDGE = ['top'] as const;

/** Sign-in with e-mail, Facebook or (where offered) Apple; the way to registration and recovery. */
export function LoginScreen({ navigation, route }: AuthScreenProps<'Login'>) {
  const banner: BannerRef = useRef(null);
  // Selected separately, so the form and the Facebook button each show only their own progress.
  const isLoggingIn = useAppSelector((state) => state.user.isLoggingIn);
  const isFbLoggingIn = useAppSelector((state) => state.user.isFbLoggingIn);
  const { spinner, withEmail, withFacebook, withApple } = useSignIn(banner, () =>
    navigation.navigate('App'),
  );

  // The server's reason for ending a session, once per arrival here.
  const params = route.params;
  // Depends on the params object and not on its text, so the same reason is shown again when it
  // arrives in a new object, but not on an ordinary render. It runs after mounting, when the
  // banner's ref has been attached. An absent or empty reason shows nothing.
  useEffect(() => {
    if (params?.ForceLogOut) showDanger(banner.current, params.ForceLogOut);
  }, [params]);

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
      <MailLoginForm
        initialMail={route.params?.Mail ?? ''}
        busy={Boolean(isLoggingIn)}
        onSubmit={withEmail}
        onForgot={() => navigation.navigate('Forget')}
      />
      <SocialSignIn
        onFacebook={withFacebook}
        onApple={withApple}
        facebookBusy={Boolean(isFbLoggingIn)}
      />
      <NewUserCurve onRegister={() => navigation.navigate('Register')} />
    </Screen>
  );
}

/**
 * flexGrow makes the content at least as tall as the visible area and still lets it grow and
 * scroll when the window is short.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: mScale[24],
  },
  logo: {
    marginBottom: mScale[20],
  },
});
