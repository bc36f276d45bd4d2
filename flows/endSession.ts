// Ending a session: from the side menu's log-out, or when the server ends it with ForceLogOut.
// The login opens with the last login e-mail filled in, and with the server's text when it sent one.
import type { NavigationAction } from '@react-navigation/native';

import type { AppDispatch } from '../store';
import { logout } from '../store/actions/local';
import { readLoginMail } from '../store/loginMail';
import { switchToLogin } from './rootActions';

/** Any screen's navigation object: the reset travels up to the top-level switch. */
export type NavigationLike = { dispatch(action: NavigationAction): void };

export async function endSession(
  dispatch: AppDispatch,
  navigation: NavigationLike,
  text?: string,
): Promise<void> {
  const mail = await readLoginMail().catch(() => null);
  await dispatch(logout());
  navigation.dispatch(switchToLogin(text ? { ForceLogOut: text, Mail: mail } : { Mail: mail }));
}
