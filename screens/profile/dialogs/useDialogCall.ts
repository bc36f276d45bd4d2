import { useRef, useState } from 'react';

import { UNKNOWN_ERROR_TEXT } from '../../../api/messages';
import type { CallResult } from '../../../api/reply';
import { useRequest } from '../../../flows/useRequest';
import type { BannerRef } from '../../../components/Screen';

/**
 * The call that completes a profile dialog: a success opens its success view, a refusal or a
 * failed call shows on its error line (the dialog has no banners of its own), and the server
 * ending the session logs out.
 */
export function useDialogCall() {
  const noBanner: BannerRef = useRef(null);
  const request = useRequest(noBanner);
  const [error, setError] = useState('');
  const [isComplete, setIsComplete] = useState(false);

  const send = (call: () => Promise<CallResult<unknown>>) =>
    void request.call(call, {
      ok: () => {
        setIsComplete(true);
        setError('');
      },
      refused: (text) => setError(text ?? UNKNOWN_ERROR_TEXT),
      failed: setError,
    });

  const reset = () => {
    setError('');
    setIsComplete(false);
  };

  return { error, setError, isComplete, busy: request.busy, send, reset };
}
