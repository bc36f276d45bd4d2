/*
 * Chooses between the change dialog and the first-password dialog by mode. Both run on one hook
 * and share its state and the same close handling.
 */
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { CreatePasswordDialog } from './CreatePasswordDialog';
import type { PasswordMode } from './passwordChange';
import { usePasswordDialog } from './usePasswordDialog';

type Props = { mode: PasswordMode; isVisible: boolean; onClose: () => void };

/** The profile's password dialog with its own state: the change, or a first password. */
export function ProfilePasswordDialog({ mode, isVisible, onClose }: Props) {
  const dialog = usePasswordDialog(mode);
  const shared = {
    isVisible,
    isComplete: dialog.isComplete,
    isUpdating: dialog.isUpdating,
    error: dialog.error,
    onClose: () => {
      dialog.reset();
      onClose();
    },
  };
  // An account without a password has no current one to type, so the create branch hands an empty
  // string to the submit that both modes share.
  return mode === 'change' ? (
    <ChangePasswordDialog {...shared} onSubmit={dialog.submit} />
  ) : (
    <CreatePasswordDialog {...shared} onSubmit={(fields) => dialog.submit(fields, '')} />
  );
}
