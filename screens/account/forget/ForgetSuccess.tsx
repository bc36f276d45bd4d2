import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { changePass } from '../../../api/endpoints';
import { showErrorWarning } from '../../../api/messages';
import type { AuthScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { IconInputField } from '../../../components/IconInputField';
import { whitePill } from '../../../components/pills';
import { mScale } from '../../../components/scale';
import { Screen, type BannerRef } from '../../../components/Screen';
import { TextButton } from '../../../components/TextButton';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { AccountBackground } from '../controls/AccountBackground';
import { BackControl } from '../controls/BackControl';
import { showDanger } from '../banners';
import { changePassOutcome } from './recovery';

/** Password recovery, last step: the new password, sent with the recovery token. */
export function ForgetSuccess({ navigation, route }: AuthScreenProps<'ForgetSuccess'>) {
  const changePasswFM: BannerRef = useRef(null);
  const posting = useRequest(changePasswFM);
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [wasPasswChanged, setWasPasswChanged] = useState(false);
  const secret = route.params?.secret;

  const changePassword = () =>
    // Nothing is checked here: the server answers for empty or differing passwords.
    posting.run(
      () => changePass({ Password: password, Password2: password2, secret }, changePasswFM.current),
      (reply) => {
        const outcome = changePassOutcome(reply);
        // Nobody is signed in here: a forced log-out is only shown.
        if (outcome.kind === 'refused') showErrorWarning(changePasswFM.current, outcome.text);
        else if (outcome.kind === 'forceLogOut') showDanger(changePasswFM.current, outcome.text);
        else setWasPasswChanged(true);
      },
    );

  // Back to the login screen, dropping the recovery screens.
  const toLogin = () => navigation.popToTop();

  return (
    <Screen
      backdrop={<AccountBackground />}
      avoidKeyboard
      banner={changePasswFM}
      contentStyle={styles.content}
    >
      <BackControl onPress={() => navigation.popTo('Login')} testID="forget-success-back" />
      <View style={styles.middle}>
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
              testID="forget-success-password2"
            />
          </>
        )}
      </View>
      <TextButton
        btnText={wasPasswChanged ? 'PRISIJUNGTI' : 'PAKEISTI SLAPTAŽODĮ'}
        handlePress={wasPasswChanged ? toLogin : changePassword}
        isBusy={posting.busy}
        btnStyle={[whitePill.button, styles.button]}
        btnTextStyle={whitePill.text}
        testID="forget-success-submit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: mScale[16],
    paddingBottom: mScale[40],
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
    gap: mScale[14],
  },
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
