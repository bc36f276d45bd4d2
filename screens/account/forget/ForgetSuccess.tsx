/*
 * Finishes password recovery: it takes a new password twice, posts both with the secret from the
 * route and then shows a confirmation. One flag, wasPasswChanged, separates the two states and is
 * set only by an accepted reply. It swaps the fields for the confirmation and gives the same
 * button a new label and a new action. A refusal leaves the fields as typed, so the user can
 * correct them and send again.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { changePass } from '../../../api/endpoints';
import type { AuthScreenProps } from '../../../flows/routes';
import { useRequest } from '../../../flows/useRequest';
import { IconInputField } from '../../../components/IconInputField';
import { whitePill } from '../../../components/pills';
import { mScale } from '../../../components/scale';
import type { BannerRef } from '../../../components/Screen';
import { TextButton } from '../../../components/Button';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { changePassOutcome } from './recovery';
import { RecoveryFrame } from './RecoveryFrame';

/** Password recovery, last step: the new password, sent with the recovery token. */
export function ForgetSuccess({ navigation, route }: AuthScreenProps<'ForgetSuccess'>) {
  // Given to both useRequest and the frame, so the request's messages appear on this screen.
  const banner: BannerRef = useRef(null);
  // Nobody is signed in here: the server ending a session is only shown.
  const posting = useRequest(banner, { signedOut: true });
  // Both entries are kept as typed and sent side by side, which lets the server compare them.
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [wasPasswChanged, setWasPasswChanged] = useState(false);
  // The parameters may be absent, in which case secret is undefined and is passed on as such.
  const secret = route.params?.secret;

  // The raw reply goes through changePassOutcome first, so a refusal without a text of its own
  // still has one to show. Only success has a handler here; useRequest deals with the rest.
  const changePassword = () =>
    // Nothing is checked here: the server answers for empty or differing passwords.
    posting.call(
      () =>
        changePass({ Password: password, Password2: password2, secret }, banner.current).then(
          changePassOutcome,
        ),
      {
        // From this point the button leads to the login screen, so a further press cannot post the
        // passwords again.
        ok: () => setWasPasswChanged(true),
      },
    );

  // Back to the login screen, dropping the recovery screens.
  const toLogin = () => navigation.popToTop();

  // The button is present in both states, unlike on the code stage before. During a request the
  // second field loses its onSubmit, so the keyboard cannot post a second time.
  return (
    <RecoveryFrame
      banner={banner}
      onBack={() => navigation.popTo('Login')}
      backTestID="forget-success-back"
      gap={mScale[14]}
      button={
        <TextButton
          label={wasPasswChanged ? 'PRISIJUNGTI' : 'PAKEISTI SLAPTAŽODĮ'}
          onPress={wasPasswChanged ? toLogin : changePassword}
          busy={posting.busy}
          style={[whitePill.button, styles.button]}
          labelStyle={whitePill.text}
          testID="forget-success-submit"
        />
      }
    >
      {wasPasswChanged ? (
        <View style={styles.done} testID="forget-success-done">
          <Image source={images.unlock} style={styles.unlock} accessibilityIgnoresInvertColors />
          <Text style={styles.doneText}>{'Slaptažodis\npakeistas!'}</Text>
        </View>
      ) : (
        <>
          <IconInputField
            fieldType="Password"
            value={password}
            placeholder="Naujas slaptažodis"
            handleChange={(value) => setPassword(typeof value === 'string' ? value : '')}
            testID="forget-success-password"
          />
          <IconInputField
            fieldType="Password2"
            value={password2}
            placeholder="Pakartoti slaptažodį"
            handleChange={(value) => setPassword2(typeof value === 'string' ? value : '')}
            onSubmit={posting.busy ? undefined : changePassword}
            testID="forget-success-password2"
          />
        </>
      )}
    </RecoveryFrame>
  );
}

/**
 * The button's own width comes after whitePill.button in the style array and therefore overrides
 * the pill's, which leaves room for the longer label.
 */
const styles = StyleSheet.create({
  done: {
    alignItems: 'center',
    gap: mScale[12],
  },
  unlock: {
    width: mScale[110],
    height: mScale[110],
  },
  doneText: {
    color: palette.onBrand,
    fontFamily: fonts.medium,
    fontSize: mScale[26],
    textAlign: 'center',
  },
  button: {
    alignSelf: 'center',
    width: mScale[260],
  },
});
