/*
 * Connects the two-stage e-mail dialog to its hook. The first stage sends the code and the second
 * confirms it, each with its own busy flag and error, and the store tells whether a password must
 * be typed.
 */
import { useAppSelector } from '../../../store/hooks';
import { ChangeEmailDialog } from './ChangeEmailDialog';
import { useEmailDialog } from './useEmailDialog';

type Props = { isVisible: boolean; onClose: () => void };

/** The profile's e-mail dialog with its own state; the account's password guards the change. */
export function ProfileEmailDialog({ isVisible, onClose }: Props) {
  const hasPassword = useAppSelector((state) => state.user.hasPassword);
  const dialog = useEmailDialog();
  return (
    <ChangeEmailDialog
      isVisible={isVisible}
      isComplete={dialog.isComplete}
      onClose={() => {
        // The stage reached and its errors belong to the hook, so they are reset before the parent
        // hears of the close.
        dialog.reset();
        onClose();
      }}
      isPasswRequired={hasPassword}
      wasCodeSent={dialog.wasCodeSent}
      isSendingEmail={dialog.isSendingEmail}
      sendCodeError={dialog.sendCodeError}
      isConfirmingCode={dialog.isConfirmingCode}
      confirmCodeError={dialog.confirmCodeError}
      onSendEmail={dialog.sendCode}
      onCodeSubmit={dialog.confirm}
    />
  );
}
