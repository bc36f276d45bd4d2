import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UNKNOWN_ERROR_TEXT } from '../../../api/messages';
import { useRequest } from '../../../app/useRequest';
import type { BannerRef } from '../../../components/Screen';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import {
  passwordProblem,
  sendPassword,
  type PasswordFields,
  type PasswordMode,
} from './passwordChange';

/**
 * A password dialog's own state: the error line, the success view and the busy button. Refusals
 * and failed calls show on the error line; the server ending the session logs out.
 */
export function usePasswordDialog(mode: PasswordMode) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  // The dialog shows no banners of its own: every answer goes to its error line.
  const noBanner: BannerRef = useRef(null);
  const request = useRequest(noBanner);
  const [error, setError] = useState('');
  const [isComplete, setIsComplete] = useState(false);

  const submit = (fields: PasswordFields, current: string) => {
    const user = appStore.getState().user;
    const problem = passwordProblem(mode, user.Mail, fields, current);
    if (problem) {
      setError(problem);
      return;
    }
    // The check of the current password starts afresh; the line keeps its text otherwise.
    if (mode === 'change' && user.Mail) setError('');
    void request.call(() => sendPassword(dispatch, mode, user, fields, current), {
      ok: () => {
        setIsComplete(true);
        setError('');
      },
      refused: (text) => setError(text ?? UNKNOWN_ERROR_TEXT),
      failed: setError,
    });
  };

  const reset = () => {
    setError('');
    setIsComplete(false);
  };

  return { error, isComplete, isUpdating: request.busy, submit, reset };
}
