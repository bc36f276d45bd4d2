import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest } from '../../../flows/useRequest';
import { login, loginResult } from '../../../store/actions';
import { MESSAGE_DURATION } from '../../../api/constants';
import type { LoginFields } from '../../../api/endpoints';
import { showErrorWarning } from '../../../api/messages';
import type { BannerRef } from '../../../components/Screen';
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

/** What one way in does beyond the login itself. */
type SignInSteps = {
  /** Before the app opens, under the spinner. */
  signedIn?(): Promise<void>;
  /** The login did not sign in; `text` is the server's when it ended the session at once. */
  notSignedIn?(text: string | undefined): void;
};

/**
 * The three ways in, for the login screen. `spinner` is the full-screen wait overlay, shown from
 * the start of a login request to its end, so no second attempt can start meanwhile.
 */
export function useSignIn(banner: BannerRef, openApp: () => void) {
  const dispatch = useAppDispatch();
  const request = useRequest(banner);
  const [spinner, setSpinner] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // The login action shows its failures on the banner itself. Outside a session, the server
  // ending one at once is no log-out: each way in says what it shows instead.
  const signIn = useCallback(
    (fields: LoginFields, isFbLogin: boolean, steps: SignInSteps = {}) => {
      setSpinner(true);
      const notSignedIn = (text?: string) => {
        setSpinner(false);
        steps.notSignedIn?.(text);
      };
      return request.call(() => loginResult(dispatch(login(fields, banner.current, isFbLogin))), {
        ok: async () => {
          await steps.signedIn?.();
          setSpinner(false);
          later(OPEN_APP_AFTER_MS, openApp);
        },
        failed: () => notSignedIn(undefined),
        loggedOut: notSignedIn,
      });
    },
    [banner, dispatch, later, openApp, request],
  );

  const withEmail = useCallback(
    async (mail: string, password: string) => {
      if (mail.trim() === '' || password.trim() === '') {
        showErrorWarning(banner.current, EMPTY_LOGIN_TEXT);
        return;
      }
      // A forced log-out text is not shown here.
      await signIn({ Mail: mail, Password: password }, false, {
        signedIn: () => writeLoginMail(mail).catch(() => undefined),
      });
    },
    [banner, signIn],
  );

  const withFacebook = useCallback(async () => {
    const AccessToken = await facebookAccessToken(facebook);
    if (AccessToken === null) return;
    const PhoneKey = await deviceToken(push);
    await signIn({ AccessToken, PhoneKey }, true);
  }, [signIn]);

  const withApple = useCallback(async () => {
    const fields = await appleLoginFields(appleAuth, push);
    if (fields === null) return;
    await signIn(fields, false, {
      notSignedIn: (text) =>
        later(APPLE_BANNER_AFTER_MS, () =>
          showDanger(banner.current, text ?? APPLE_FAILED_TEXT, MESSAGE_DURATION.LONG),
        ),
    });
  }, [banner, later, signIn]);

  return { spinner, withEmail, withFacebook, withApple };
}
