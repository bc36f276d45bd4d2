import { useState } from 'react';
import { Text } from 'react-native';

import { InfoBox } from '../../../components/InfoBox';
import { OutlinedGlowButton } from '../../../components/Button';
import { images } from '../../../src/assets';
import { dialogTexts } from '../texts';
import { CodeStep } from './CodeStep';
import { enterSubmits } from '../../../components/enterSubmits';
import { ErrorLine, MailField, PasswordField } from './DialogField';
import { dialogStyles as styles } from './dialogStyles';
import { DialogFrame } from './DialogFrame';
import { DialogPicture, SuccessView } from './SuccessView';
import { useCodeEntry } from './useCodeEntry';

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
  const code = useCodeEntry(props.onCodeSubmit);

  const close = () => {
    setMail('');
    setPassword('');
    code.clear();
    props.onClose();
  };

  const stage = !wasCodeSent ? 1 : !isComplete ? 2 : 3;
  const sendMail = () => props.onSendEmail(mail, isPasswRequired ? password : '');
  const sendOnEnter = enterSubmits(props.isSendingEmail ? undefined : sendMail);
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
          <MailField
            label={T.mail}
            value={mail}
            onChange={setMail}
            testID="email-dialog-mail"
            {...(isPasswRequired ? {} : sendOnEnter)}
          />
          {isPasswRequired ? (
            <PasswordField
              purpose="current"
              label={T.password}
              value={password}
              onChange={setPassword}
              testID="email-dialog-password"
              {...sendOnEnter}
            />
          ) : null}
          <ErrorLine text={props.sendCodeError} testID="email-dialog-error" />
          <OutlinedGlowButton
            label={T.submit}
            busy={props.isSendingEmail}
            onPress={sendMail}
            style={styles.button}
            testID="email-dialog-submit"
          />
        </>
      ) : stage === 2 ? (
        <>
          <DialogPicture picture={images['mail-in-blood']} />
          <InfoBox style={styles.info}>
            <Text style={styles.infoText}>{dialogTexts.email.codeSent}</Text>
          </InfoBox>
          <CodeStep
            isConfirming={props.isConfirmingCode}
            code={code.code}
            onChange={code.type}
            error={props.confirmCodeError}
            keyboardType="number-pad"
            testID="email-dialog"
            errorTestID="email-dialog-code-error"
          />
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
