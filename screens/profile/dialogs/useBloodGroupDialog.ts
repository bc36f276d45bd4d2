import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showErrorWarning, UNKNOWN_ERROR_TEXT } from '../../../api/messages';
import { checkSecretCode, getCode } from '../../../api/profileRequests';
import { useRequest } from '../../../flows/useRequest';
import type { BannerHost } from '../../../components/BannerHost';
import type { BannerRef } from '../../../components/Screen';
import { settings } from '../../../config/settings';
import type { RootState } from '../../../store';
import { setBloodGroup as keepBloodGroup } from '../../../store/actions/local';
import { useAppDispatch } from '../../../store/hooks';
import { isEmailSendableTo } from '../profileRules';
import { outcomeTexts } from '../texts';
import { PROFILE_BANNER_MS, timedBanner } from '../timedBanner';

type Options = {
  /** The screen's banner area, for what happens while the dialog is closed. */
  banner: BannerRef;
  isOpen: boolean;
  open: () => void;
};

/**
 * The blood-group lookup's own state: the code mailed to the account's address (or a typed one),
 * then the code's check, which yields the group. The group found is kept for as long as the
 * screen; a close forgets the rest.
 */
export function useBloodGroupDialog({ banner, isOpen, open }: Options) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const sending = useRequest(banner);
  const confirming = useRequest(banner);
  const dialogBanner = useRef<BannerHost>(null);
  // Whether the dialog is shown when an answer arrives, which may be after a close.
  const shown = useRef(isOpen);
  useEffect(() => void (shown.current = isOpen), [isOpen]);
  const [wasEmailSent, setWasEmailSent] = useState(false);
  const [bloodGroup, setBloodGroup] = useState('');
  const [error, setError] = useState('');
  const secret = () => appStore.getState().user.secret;

  /** The first, automatic mailing runs while the dialog is closed: its failure shows on the screen. */
  const showSendError = (text: string) =>
    showErrorWarning(
      shown.current ? dialogBanner.current : timedBanner(banner, PROFILE_BANNER_MS),
      text,
    );

  const sendCode = (mail?: string) =>
    void sending.call(() => getCode(secret(), mail), {
      ok: () => {
        setWasEmailSent(true);
        open();
      },
      refused: () => showSendError(outcomeTexts.codeNotSent),
      failed: (text, told) => showSendError(told ? outcomeTexts.codeNotSent : text),
    });

  /** "SUŽINOTI KRAUJO GRUPĘ": a known group, or an address that cannot receive the code, opens at once. */
  const press = () => {
    if (sending.busy) return;
    const mail = appStore.getState().user.Mail;
    if (bloodGroup !== '' || !isEmailSendableTo(mail, settings.proxyMailDomains)) open();
    else sendCode();
  };

  const confirm = (code: string) => {
    const fail = (text: string) => {
      setError(text);
      showErrorWarning(dialogBanner.current, text);
    };
    void confirming.call(() => checkSecretCode(secret(), code), {
      ok: ({ BloodGroup }) => {
        // The session keeps the last one found, for the donor card.
        dispatch(keepBloodGroup(BloodGroup));
        setBloodGroup(BloodGroup);
        setError('');
      },
      refused: (text) => fail(text ?? UNKNOWN_ERROR_TEXT),
      failed: (text, told) => fail(told ? UNKNOWN_ERROR_TEXT : text),
    });
  };

  const reset = () => {
    setError('');
    setWasEmailSent(false);
  };

  return {
    press,
    sendCode,
    confirm,
    reset,
    dialogBanner,
    bloodGroup,
    error,
    wasEmailSent,
    isSendingCode: sending.busy,
    isConfirmingCode: confirming.busy,
  };
}
