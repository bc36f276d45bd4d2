/*
 * Leads an e-mail change through three stages in one frame: address entry, code entry and success.
 * The caller's two flags choose the stage, and its callbacks receive the address with the
 * password, then the code. The drafts are kept here rather than in the stage views, so they
 * survive a change of stage and are lost only on close or unmount.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { InfoBox } from '../../../components/InfoBox';
import { images } from '../../../src/assets';
import { dialogTexts } from '../texts';
import { CodeStep } from './CodeStep';
import { dialogStyles as styles } from './dialogStyles';
import { DialogFrame } from './DialogFrame';
import { NewMailStep } from './NewMailStep';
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

  // Used by the close mark and by the success view alike, so every close made here leaves no
  // address, password or code behind for the next opening.
  const close = () => {
    setMail('');
    setPassword('');
    code.clear();
    props.onClose();
  };

  // wasCodeSent is tested first, so isComplete counts only after a code was sent: false and true
  // still give stage 1, true and false give 2, true and true give 3. The same number lights the
  // step dot.
  const stage = !wasCodeSent ? 1 : !isComplete ? 2 : 3;
  // An account without a password sends an empty string, even if the password state still holds
  // text from before the flag changed.
  const sendMail = () => props.onSendEmail(mail, isPasswRequired ? password : '');
  return (
    <DialogFrame
      visible={props.isVisible}
      title={T.title}
      onClose={close}
      dots={{ length: 3, activeIndex: stage }}
      testID="email-dialog"
    >
      {stage === 1 ? (
        <NewMailStep
          mail={mail}
          onMailChange={setMail}
          isPasswRequired={isPasswRequired}
          password={password}
          onPasswordChange={setPassword}
          isSending={props.isSendingEmail}
          error={props.sendCodeError}
          onSend={sendMail}
        />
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
