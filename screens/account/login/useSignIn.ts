import { useCallback, useEffect, useRef, useState } from 'react';

import { login } from '../../../store/actions';
import { MESSAGE_DURATION } from '../../../api/constants';
import { showErrorWarning } from '../../../api/messages';
import type { BannerHost } from '../../../api/messages';
import { appleAuth } from '../../../platform/appleAuth';
import { facebook } from '../../../platform/facebook';
import { push } from '../../../platform/push';
import { useAppDispatch } from '../../../store/hooks';
import { writeLoginMail } from '../../../store/loginMail';
import { showDanger } from '../banners';
import { deviceToken } from '../../../platform/deviceToken';
import { appleLoginFields, facebookAccessToken } from './socialSignIn';

export const EMPTY_LOGIN_TEXT = 'El. pašto ar slaptažodžio laukas negali būti tuščias';
export const APPLE_FAILED_TEXT = 'Įvyko klaida, bandykite dar kartą';
const OPEN_APP_AFTER_MS = 100;
const APPLE_BANNER_AFTER_MS = 200;

/**
 * The three ways in, for the login screen. `spinner` is the full-screen wait overlay, shown from
 * the start of a login request to its end, so no second attempt can start meanwhile.
 */
export function useSignIn(host: () => BannerHost, openApp: () => void) {
  const dispatch = useAppDispatch();
  const [spinner, setSpinner] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const withEmail = useCallback(
    async (mail: string, password: string) => {
      if (mail.trim() === '' || password.trim() === '') {
        showErrorWarning(host(), EMPTY_LOGIN_TEXT);
        return;
      }
      setSpinner(true);
      try {
        await dispatch(login({ Mail: mail, Password: password }, host(), false));
      } catch {
        // The login action has shown why; a forced log-out text is not shown here.
        setSpinner(false);
        return;
      }
      await writeLoginMail(mail).catch(() => undefined);
      setSpinner(false);
      later(OPEN_APP_AFTER_MS, openApp);
    },
    [dispatch, host, later, openApp],
  );

  const withFacebook = useCallback(async () => {
    const AccessToken = await facebookAccessToken(facebook);
    if (AccessToken === null) return;
    const PhoneKey = await deviceToken(push);
    setSpinner(true);
    try {
      await dispatch(login({ AccessToken, PhoneKey }, host(), true));
    } catch {
      setSpinner(false);
      return;
    }
    setSpinner(false);
    later(OPEN_APP_AFTER_MS, openApp);
  }, [dispatch, host, later, openApp]);

  const withApple = useCallback(async () => {
    const fields = await appleLoginFields(appleAuth, push);
    if (fields === null) return;
    setSpinner(true);
    try {
      await dispatch(login(fields, host(), false));
    } catch (failure) {
      setSpinner(false);
      const text = typeof failure === 'string' && failure !== '' ? failure : APPLE_FAILED_TEXT;
      later(APPLE_BANNER_AFTER_MS, () => showDanger(host(), text, MESSAGE_DURATION.LONG));
      return;
    }
    setSpinner(false);
    later(OPEN_APP_AFTER_MS, openApp);
  }, [dispatch, host, later, openApp]);

  return { spinner, withEmail, withFacebook, withApple };
}
