/*
 * Runs password recovery in two stages on one screen: an e-mail field with a send button, then a
 * code field that takes the place of both. A successful send sets wasEmailSent, and nothing here
 * sets it back while the screen stays mounted. In the second stage typing drives the work: an
 * effect watches the code, has the server check it once it is complete and, on acceptance, opens
 * ForgetSuccess with the secret and the address. Server replies are first sorted into outcome
 * kinds, and their texts appear in the screen's own banner.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkChangePassCode, sendChangePassCode } from '../../api/endpoints';
import { showCustomSuccess, showErrorWarning, userFriendlyMessage } from '../../api/messages';
import type { AuthScreenProps } from '../../app/navigation/types';
import { IconInputField } from '../../components/IconInputField';
import { mScale } from '../../components/scale';
import { TextButton } from '../../components/TextButton';
import { fonts, palette } from '../../components/theme';
import { AccountBackground } from './art/AccountBackground';
import { BackControl } from './art/BackControl';
import { showDanger } from './banners';
import { CodeCells } from './CodeCells';
import { whitePill } from '../../components/pills';
import { checkCodeOutcome, isCompleteCode, sendCodeOutcome } from './recovery';

/** Password recovery: the account's e-mail, then the five-character code sent to it. */
export function Forget({ navigation }: AuthScreenProps<'Forget'>) {
  // The handlers read .current at the moment they need it, because the ref is null until the
  // banner at the end of the tree has mounted.
  const passwForgetFM = useRef<FlashMessage>(null);
  const [mail, setMail] = useState('');
  const [wasEmailSent, setWasEmailSent] = useState(false);
  const [isSendingEmail, setIsSendingEmail] = useState(false);
  const [code, setCode] = useState('');
  // A ref rather than state: the effect must see the new value at once, and changing it must not
  // cause a render.
  const checking = useRef(false);

  // Only the last branch moves on to the code stage. After a refusal, a forced log-out or a thrown
  // request the address stays in its field, so the user can correct it and press again.
  const sendCode = async () => {
    setIsSendingEmail(true);
    try {
      // Sent exactly as typed; the server judges the address.
      const reply = await sendChangePassCode({ Mail: mail }, passwForgetFM.current);
      // Dropped before the outcome is looked at, and again in the catch for a request that threw,
      // so the button is freed either way.
      setIsSendingEmail(false);
      const outcome = sendCodeOutcome(reply);
      if (outcome.kind === 'refused') showErrorWarning(passwForgetFM.current, outcome.text);
      else if (outcome.kind === 'forceLogOut') showDanger(passwForgetFM.current, outcome.text);
      else {
        showCustomSuccess(passwForgetFM.current, 'Kodas išsiųstas!', '');
        setWasEmailSent(true);
      }
    } catch (failure) {
      setIsSendingEmail(false);
      showErrorWarning(passwForgetFM.current, userFriendlyMessage(failure));
    }
  };

  // The fifth character sends the check at once.
  useEffect(() => {
    // Reruns whenever the code changes, so an unfinished code such as "ab1" ends here. So does a
    // complete one while an earlier check is still on its way.
    if (!isCompleteCode(code) || checking.current) return;
    checking.current = true;
    checkChangePassCode({ Code: code, Mail: mail }, passwForgetFM.current)
      .then((reply) => {
        const outcome = checkCodeOutcome(reply);
        if (outcome.kind === 'accepted') {
          navigation.navigate('ForgetSuccess', { secret: outcome.secret, Mail: mail });
        } else {
          // Empties the cells for a fresh try. The change reruns the effect, which returns at its
          // first line because an empty code is not complete.
          setCode('');
          showErrorWarning(passwForgetFM.current, outcome.text);
        }
      })
      .catch((failure: unknown) =>
        showErrorWarning(passwForgetFM.current, userFriendlyMessage(failure)),
      )
      .finally(() => {
        // Runs after acceptance, refusal and failure alike; if the flag stayed set, no later code
        // would be sent from this screen.
        checking.current = false;
      });
  }, [code, mail, navigation]);

  // wasEmailSent decides three things together here: the instruction, which input is shown and
  // whether the send button exists.
  return (
    <View style={styles.screen}>
      <AccountBackground />
      <SafeAreaView style={styles.safe}>
        <KeyboardAvoidingView
          style={styles.content}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <BackControl onPress={() => navigation.popTo('Login')} testID="forget-back" />
          <View style={styles.middle}>
            <Text style={styles.title} accessibilityRole="header">
              Pamiršote slaptažodį?
            </Text>
            <Text style={styles.instruction} testID="forget-instruction">
              {wasEmailSent
                ? `Įveskite kodą, kuris buvo išsiųstas į ${mail}`
                : 'Įveskite savo elektroninį paštą žemiau'}
            </Text>
            {wasEmailSent ? (
              <CodeCells value={code} onChange={setCode} testID="forget-code" />
            ) : (
              <IconInputField
                fieldType="Mail"
                value={mail}
                placeholder="El. Paštas"
                handleChange={(value) => setMail(typeof value === 'string' ? value : '')}
                testID="forget-mail"
              />
            )}
          </View>
          {wasEmailSent ? null : (
            <TextButton
              btnText="SIŲSTI KODĄ"
              handlePress={sendCode}
              isBusy={isSendingEmail}
              btnStyle={[whitePill.button, styles.button]}
              btnTextStyle={whitePill.text}
              testID="forget-submit"
            />
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
      <FlashMessage ref={passwForgetFM} position="top" canRegisterAsDefault={false} />
    </View>
  );
}

/**
 * The middle block takes the height left between the back control and the button and centres its
 * rows in it, so it grows when the button goes away in the code stage.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  content: {
    flex: 1,
    paddingHorizontal: mScale[16],
    paddingBottom: mScale[40],
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
    gap: mScale[20],
  },
  title: {
    color: palette.onBrand,
    fontFamily: fonts.medium,
    fontSize: mScale[26],
    textAlign: 'center',
  },
  instruction: {
    color: palette.onBrand,
    fontFamily: fonts.light,
    fontSize: mScale[15],
    textAlign: 'center',
  },
  button: {
    alignSelf: 'center',
  },
});
