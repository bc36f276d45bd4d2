/*
 * Sets up the shared password dialog for a first password by giving it no current-password input,
 * and narrows its submit callback to the new fields.
 */
import type { PasswordFields } from './passwordChange';
import { dialogTexts } from '../texts';
import { PasswordDialog, type PasswordDialogProps } from './PasswordDialog';

type Props = PasswordDialogProps & { onSubmit: (fields: PasswordFields) => void };

const T = dialogTexts.createPassword;

/** A first password for an account made through a social sign-in. */
export function CreatePasswordDialog({ onSubmit, ...props }: Props) {
  return (
    <PasswordDialog
      {...props}
      texts={T}
      testID="create-password-dialog"
      next={{ label: T.password, testID: 'create-password-dialog-password' }}
      repeat={{ label: T.repeat, testID: 'create-password-dialog-repeat' }}
      onSubmit={(fields) => onSubmit(fields)}
    />
  );
}
