/*
 * Runs password recovery in two stages inside RecoveryFrame: sending a code to an address, then
 * checking the code typed in. Each stage has its own useRequest state, and both pass the server's
 * reply through a function from recovery before any handler sees it. Success of the first sets
 * wasEmailSent, which swaps the address field for the code cells and removes the button. From then
 * on an effect on the code starts the check, and an accepted one opens ForgetSuccess with the
 * secret and the address.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { checkChangePassCode, sendChangePassCode } from '../../../api/endpoints';
import { showCustomSuccess, showErrorWarning } from '../../../api/messages';
import type { AuthScreenProps } from '../../../flows/routes';
import { useRequest } from '../../../flows/useRequest';
import { IconInputField } from '../../../components/IconInputField';
import { whitePill } from '../../../components/pills';
import { mScale } from '../../../components/scale';
import type { BannerRef } from '../../../components/Screen';
import { TextButton } from '../../../components/Button';
import { fonts, palette } from '../../../components/theme';
import { CodeCells } from '../../../components/CodeCells';
import { checkCodeOutcome, isCompleteCode, RETRY_TEXT, sendCodeOutcome } from './recovery';
import { RecoveryFrame } from './RecoveryFrame';

/** Password recovery: the account's e-mail, then the five-character code sent to it. */
export function Forget({ navigation }: AuthScreenProps<'Forget'>) {
  // Shared by both requests and the frame, so their messages land on this screen's own banner.
  const banner: BannerRef = useRef(null);
  // Nobody is signed in here: the server ending a session is only shown.
  const sending = useRequest(banner, { signedOut: true });
  // Kept apart from sending, so that a running check does not count as a running send; the button
  // follows sending.busy alone.
  const checking = useRequest(banner, { signedOut: true });
  const [mail, setMail] = useState('');
  const [wasEmailSent, setWasEmailSent] = useState(false);
  const [code, setCode] = useState('');

  // Only success is handled here. A refusal is shown by useRequest and leaves the stage as it is,
  // with the address still in its field.
  const sendCode = () =>
    // Sent exactly as typed; the server judges the address.
    sending.call(() => sendChangePassCode({ Mail: mail }, banner.current).then(sendCodeOutcome), {
      ok: () => {
        showCustomSuccess(banner.current, 'Kodas išsiųstas!', '');
        setWasEmailSent(true);
      },
    });

  // The fifth character sends the check at once; a check on its way ignores a second one.
  const { call: callCheck } = checking;
  useEffect(() => {
    // The length must match exactly: "ab1c" stops here, "ab1cd" goes on.
    if (!isCompleteCode(code)) return;
    // The check needs its own refusal handler because the cells must be emptied as well as the
    // text shown. The default text serves a call without one. Emptying the code reruns the effect,
    // which then stops at the length check.
    const refused = (text = RETRY_TEXT) => {
      setCode('');
      showErrorWarning(banner.current, text);
    };
    // Not awaited, since an effect may return only a cleanup function and not a promise.
    void callCheck(
      () => checkChangePassCode({ Code: code, Mail: mail }, banner.current).then(checkCodeOutcome),
      {
        ok: ({ secret }) => navigation.navigate('ForgetSuccess', { secret, Mail: mail }),
        refused,
      },
    );
  }, [code, mail, navigation, callCheck]);

  // While a send is running the field gets no onSubmit, so the keyboard cannot start a second one
  // beside the busy button.
  return (
    <RecoveryFrame
      banner={banner}
      onBack={() => navigation.popTo('Login')}
      backTestID="forget-back"
      gap={mScale[20]}
      button={
        wasEmailSent ? null : (
          <TextButton
            label="SIŲSTI KODĄ"
            onPress={sendCode}
            busy={sending.busy}
            style={[whitePill.button, styles.button]}
            labelStyle={whitePill.text}
            testID="forget-submit"
          />
        )
      }
    >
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
          onSubmit={sending.busy ? undefined : sendCode}
          testID="forget-mail"
        />
      )}
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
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
