import type { PasswordFields } from './passwordChange';
import { dialogTexts } from '../texts';
import { PasswordDialog, type PasswordDialogProps } from './PasswordDialog';

type Props = PasswordDialogProps & {
  /** The new password and its repetition, and the current password the screen checks first. */
  onSubmit: (fields: PasswordFields, current: string) => void;
};

const T = dialogTexts.changePassword;

/** The current password, then the new one twice. */
export function ChangePasswordDialog(props: Props) {
  return (
    <PasswordDialog
      {...props}
      texts={T}
      testID="password-dialog"
      current={{ label: T.current, testID: 'password-dialog-current' }}
      next={{ label: T.next, testID: 'password-dialog-new' }}
      repeat={{ label: T.repeat, testID: 'password-dialog-repeat' }}
    />
  );
}
