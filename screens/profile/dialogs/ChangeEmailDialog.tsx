import { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { InfoBox } from '../../../components/InfoBox';
import { OutlinedGlowButton } from '../../../components/OutlinedGlowButton';
import { palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { CodeCells } from '../../../components/CodeCells';
import { dialogTexts } from '../texts';
import { codeChange } from './codeEntry';
import { DialogField, DialogLabel, ErrorLine } from './DialogField';
import { dialogStyles } from './dialogStyles';
import { DialogFrame } from './DialogFrame';
import { DialogPicture, SuccessView } from './SuccessView';
import { mailKeyboardType } from '../../../components/mailKeyboard';

type Props = {
  isVisible: boolean;
  isComplete: boolean;
  onClose: () => void;
  /** The account has a password: the change asks for it. */
  isPasswRequired: boolean;
  wasCodeSent: boolean;
  isSendingEmail: boolean;
  sendCodeError: string;
  isConfirmingCode: boolean;
  confirmCodeError: string;
  onSendEmail: (mail: string, password: string) => void;
  onCodeSubmit: (code: string) => void;
};

const T = dialogTexts.email;

/** The new address, then the code mailed to it, then the success view. */
export function ChangeEmailDialog(props: Props) {
  const { wasCodeSent, isComplete, isPasswRequired } = props;
  const [mail, setMail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');

  const close = () => {
    setMail('');
    setPassword('');
    setCode('');
    props.onClose();
  };
  const typeCode = (text: string) => {
    const change = codeChange(code, text);
    setCode(change.code);
    if (change.submit) props.onCodeSubmit(change.code);
  };

  const stage = !wasCodeSent ? 1 : !isComplete ? 2 : 3;
  return (
    <DialogFrame
      visible={props.isVisible}
      title={T.title}
      onClose={close}
      dots={{ length: 3, activeIndex: stage }}
      testID="email-dialog"
    >
      {stage === 1 ? (
        <>
          <DialogPicture picture={images['mail-in-blood']} />
          <InfoBox style={styles.info}>
            <Text style={styles.infoText}>{T.info}</Text>
          </InfoBox>
          <DialogField
            label={T.mail}
            value={mail}
            onChange={setMail}
            placeholder={dialogTexts.mailPlaceholder}
            keyboardType={mailKeyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            autoFocus
            maxLength={320}
            testID="email-dialog-mail"
          />
          {isPasswRequired ? (
            <DialogField
              label={T.password}
              value={password}
              onChange={setPassword}
              secureTextEntry
              autoComplete="current-password"
              textContentType="password"
              autoCapitalize="none"
              testID="email-dialog-password"
            />
          ) : null}
          <ErrorLine text={props.sendCodeError} testID="email-dialog-error" />
          <OutlinedGlowButton
            label={T.submit}
            isBusy={props.isSendingEmail}
            onPressed={() => props.onSendEmail(mail, isPasswRequired ? password : '')}
            style={styles.button}
            testID="email-dialog-submit"
          />
        </>
      ) : stage === 2 ? (
        <>
          <DialogPicture picture={images['mail-in-blood']} />
          <InfoBox style={styles.info}>
            <Text style={styles.infoText}>{dialogTexts.codeSentHint}</Text>
          </InfoBox>
          {props.isConfirmingCode ? (
            <ActivityIndicator
              size="large"
              color={palette.accent}
              style={styles.spinner}
              testID="email-dialog-checking"
            />
          ) : (
            <>
              <DialogLabel text={dialogTexts.codeLabel} />
              <CodeCells
                value={code}
                onChange={typeCode}
                look="underlined"
                keyboardType="number-pad"
                testID="email-dialog-code"
              />
              <ErrorLine text={props.confirmCodeError} testID="email-dialog-code-error" />
            </>
          )}
        </>
      ) : (
        <SuccessView
          picture={images['mail-in-blood']}
          text={T.done}
          onClose={close}
          testID="email-dialog-done"
        />
      )}
    </DialogFrame>
  );
}

const styles = dialogStyles;
