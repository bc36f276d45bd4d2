import { useStore } from 'react-redux';

import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import {
  passwordProblem,
  sendPassword,
  type PasswordFields,
  type PasswordMode,
} from './passwordChange';
import { useDialogCall } from './useDialogCall';

/** A password dialog's own state: the error line, the success view and the busy button. */
export function usePasswordDialog(mode: PasswordMode) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const call = useDialogCall();

  const submit = (fields: PasswordFields, current: string) => {
    const user = appStore.getState().user;
    const problem = passwordProblem(mode, user.Mail, fields, current);
    if (problem) {
      call.setError(problem);
      return;
    }
    // The check of the current password starts afresh; the line keeps its text otherwise.
    if (mode === 'change' && user.Mail) call.setError('');
    call.send(() => sendPassword(dispatch, mode, user, fields, current));
  };

  return {
    error: call.error,
    isComplete: call.isComplete,
    isUpdating: call.busy,
    submit,
    reset: call.reset,
  };
}
