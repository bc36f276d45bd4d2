// Native Facebook login through the provider's SDK; the web build uses facebook.web.ts instead.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginResult, FacebookService } from './facebook';

async function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  try {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { kind: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    return {
      kind: 'success',
      accessToken: token?.accessToken ?? null,
      userID: token?.userID ?? null,
    };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

function logOut(): void {
  try {
    LoginManager.logOut();
  } catch {
    // Logging out of a provider session that never existed is not a failure.
  }
}

export const facebook = { logIn, logOut } satisfies FacebookService;
