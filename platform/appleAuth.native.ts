// Apple sign-in through expo-apple-authentication (iOS; reports unavailable elsewhere).
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthService, AppleSignInResult } from './appleAuth';

async function isAvailable(): Promise<boolean> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch and reach the caller.
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

async function signIn(): Promise<AppleSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // Runs only once sign-in has resolved, since it needs that credential's user. A rejection here
    // lands in the same catch, so even a completed sign-in then ends as stopped.
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED)
      return { kind: 'stopped' };
    // The token is passed on as it came, so an authorized result can still hold a null one.
    return {
      kind: 'authorized',
      identityToken: credential.identityToken,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  } catch {
    // A cancel or a provider error ends the attempt without a message.
    return { kind: 'stopped' };
  }
}

export const appleAuth = { isAvailable, signIn } satisfies AppleAuthService;
