/*
 * Draws the address stage as a controlled form: the texts come in as props and each edit goes
 * straight back to the caller. The button and the Enter key share one send callback, which takes
 * no arguments because the caller already holds the drafts.
 */
import { Text } from 'react-native';

import { OutlinedGlowButton } from '../../../components/Button';
import { enterSubmits } from '../../../components/enterSubmits';
import { InfoBox } from '../../../components/InfoBox';
import { images } from '../../../src/assets';
import { dialogTexts } from '../texts';
import { ErrorLine, MailField, PasswordField } from './DialogField';
import { dialogStyles as styles } from './dialogStyles';
import { DialogPicture } from './SuccessView';

type Props = {
  mail: string;
  onMailChange: (text: string) => void;
  /** The account has a password: the change asks for it, and Enter in it sends. */
  isPasswRequired: boolean;
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * Marks the button busy and also withholds the send callback from Enter, so the keyboard cannot
   * start a second send while one runs.
   */
  isSending: boolean;
  error: string;
  onSend: () => void;
};

const T = dialogTexts.email;

/** The e-mail dialog's first stage: the new address (and the password) that the code goes to. */
export function NewMailStep({ isPasswRequired, isSending, onSend, ...props }: Props) {
  // Built once and spread on whichever input comes last: the password field when one is asked for,
  // otherwise the address field. With a password required, Enter in the address therefore does not
  // send a form whose password may still be empty.
  const sendOnEnter = enterSubmits(isSending ? undefined : onSend);
  return (
    <>
      <DialogPicture picture={images['mail-in-blood']} />
      <InfoBox style={styles.info}>
        <Text style={styles.infoText}>{T.info}</Text>
      </InfoBox>
      <MailField
        label={T.mail}
        value={props.mail}
        onChange={props.onMailChange}
        testID="email-dialog-mail"
        {...(isPasswRequired ? {} : sendOnEnter)}
      />
      {isPasswRequired ? (
        <PasswordField
          purpose="current"
          label={T.password}
          value={props.password}
          onChange={props.onPasswordChange}
          testID="email-dialog-password"
          {...sendOnEnter}
        />
      ) : null}
      <ErrorLine text={props.error} testID="email-dialog-error" />
      <OutlinedGlowButton
        label={T.submit}
        busy={isSending}
        onPress={onSend}
        style={styles.button}
        testID="email-dialog-submit"
      />
    </>
  );
}
