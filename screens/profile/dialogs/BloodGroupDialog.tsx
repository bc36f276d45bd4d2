import { useState, type Ref } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text } from 'react-native';
import type FlashMessage from 'react-native-flash-message';

import { RaisedButton } from '../../../components/RaisedButton';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { CodeCells } from '../../../components/CodeCells';
import { isEmailSendableTo } from '../profileRules';
import { bloodGroupTexts, dialogTexts } from '../texts';
import { codeChange } from './codeEntry';
import { DialogField, DialogLabel, ErrorLine } from './DialogField';
import { DialogFrame } from './DialogFrame';
import { mailKeyboardType } from '../../../components/mailKeyboard';

type Props = {
  isBloodGroupModalVisible: boolean;
  bloodGroup: string;
  bloodGroupError: string;
  wasEmailSent: boolean;
  isSendingEmail: boolean;
  isConfirmingCode: boolean;
  recipientEmail: string | null;
  proxyDomains: readonly string[];
  /** Receives the dialog's banner area while it is shown. */
  fmRef: Ref<FlashMessage>;
  onClose: () => void;
  onCodeSubmit: (code: string) => void;
  onEmailSubmit: (mail: string) => void;
};

/** The result, the code step or the address step, by what the profile screen knows. */
export function BloodGroupDialog(props: Props) {
  const [code, setCode] = useState('');
  const [mail, setMail] = useState('');
  const close = () => {
    setCode('');
    setMail('');
    props.onClose();
  };
  const typeCode = (text: string) => {
    const change = codeChange(code, text);
    setCode(change.code);
    if (change.submit) props.onCodeSubmit(change.code);
  };

  const step =
    props.bloodGroup !== ''
      ? 'result'
      : props.wasEmailSent || isEmailSendableTo(props.recipientEmail, props.proxyDomains)
        ? 'code'
        : 'address';

  return (
    <DialogFrame
      visible={props.isBloodGroupModalVisible}
      title={bloodGroupTexts.title}
      onClose={close}
      dots={{ length: 2, activeIndex: step === 'result' ? 2 : 1 }}
      bannerRef={props.fmRef}
      testID="blood-dialog"
    >
      {step === 'result' ? (
        <>
          <Image source={images['blood-in-blood']} style={styles.picture} />
          <Text style={styles.text}>{bloodGroupTexts.result}</Text>
          <Text style={styles.group} testID="blood-dialog-group">
            {props.bloodGroup}
          </Text>
          <RaisedButton
            label={dialogTexts.close}
            onPress={close}
            style={styles.button}
            testID="blood-dialog-done"
          />
        </>
      ) : step === 'code' ? (
        <>
          <Image source={images['blood-in-blood']} style={styles.picture} />
          <Text style={styles.text}>{dialogTexts.codeSentHint}</Text>
          {props.isConfirmingCode ? (
            <ActivityIndicator
              size="large"
              color={palette.accent}
              style={styles.spinner}
              testID="blood-dialog-checking"
            />
          ) : (
            <>
              <DialogLabel text={dialogTexts.codeLabel} />
              <CodeCells
                value={code}
                onChange={typeCode}
                look="underlined"
                testID="blood-dialog-code"
              />
              <ErrorLine text={props.bloodGroupError} testID="blood-dialog-error" />
            </>
          )}
        </>
      ) : (
        <>
          <Image source={images['exclamation-circle']} style={styles.picture} />
          <Text style={styles.heading}>{bloodGroupTexts.noMail}</Text>
          <Text style={styles.text}>{bloodGroupTexts.mailHint}</Text>
          <DialogField
            label={bloodGroupTexts.mailLabel}
            value={mail}
            onChange={setMail}
            placeholder={dialogTexts.mailPlaceholder}
            keyboardType={mailKeyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            maxLength={320}
            testID="blood-dialog-mail"
          />
          <RaisedButton
            label={bloodGroupTexts.submitMail}
            busy={props.isSendingEmail}
            onPress={() => props.onEmailSubmit(mail)}
            style={styles.button}
            testID="blood-dialog-send"
          />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: mScale[80],
    height: mScale[80],
    alignSelf: 'center',
    resizeMode: 'contain',
    marginBottom: mScale[10],
  },
  heading: {
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[17],
    textAlign: 'center',
  },
  text: {
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    textAlign: 'center',
    marginBottom: mScale[12],
  },
  group: {
    color: palette.brand,
    fontFamily: fonts.semiBold,
    fontSize: mScale[40],
    textAlign: 'center',
    marginBottom: mScale[12],
  },
  button: {
    alignSelf: 'center',
    marginVertical: mScale[8],
  },
  spinner: {
    marginVertical: mScale[20],
  },
});
