import { useRef, useState } from 'react';

import { changeMail } from '../../../api/profileRequests';
import { useRequest } from '../../../flows/useRequest';
import type { BannerRef } from '../../../components/Screen';
import { confirmNewEmail } from '../../../store/actions/account';
import { actionResult } from '../../../store/actions/actionResult';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { outcomeTexts } from '../texts';
import { useDialogCall } from './useDialogCall';

/**
 * The e-mail dialog's own state: the code to the new address, then its confirmation. Each stage
 * shows its refusals and failed calls on its own error line.
 */
export function useEmailDialog() {
  const dispatch = useAppDispatch();
  const secret = useAppSelector((state) => state.user.secret);
  // The dialog shows no banners of its own: every answer goes to an error line.
  const noBanner: BannerRef = useRef(null);
  const sending = useRequest(noBanner);
  const confirming = useDialogCall();
  const [sendCodeError, setSendCodeError] = useState('');
  const [wasCodeSent, setWasCodeSent] = useState(false);

  /** The first stage: a code to the new address; `password` goes only when one was given. */
  const sendCode = (mail: string, password: string) => {
    setSendCodeError('');
    void sending.call(() => changeMail(secret, mail, password), {
      ok: () => setWasCodeSent(true),
      refused: (text) => setSendCodeError(text ?? outcomeTexts.codeNotSent),
      // No reply at all: the server said nothing the donor could read.
      failed: (text, shown) => setSendCodeError(shown ? outcomeTexts.codeNotSent : text),
    });
  };

  /** The second stage: the code makes the new address the account's. */
  const confirm = (code: string) =>
    confirming.send(() => actionResult(dispatch(confirmNewEmail({ secret, Code: code }))));

  const reset = () => {
    setSendCodeError('');
    setWasCodeSent(false);
    confirming.reset();
  };

  return {
    sendCode,
    confirm,
    reset,
    wasCodeSent,
    isComplete: confirming.isComplete,
    sendCodeError,
    confirmCodeError: confirming.error,
    isSendingEmail: sending.busy,
    isConfirmingCode: confirming.busy,
  };
}
