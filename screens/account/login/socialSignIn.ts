import { fbPermissions } from '../../../api/constants';
import type { FieldValue } from '../../../api/fields';
import type { AppleAuthService } from '../../../platform/appleAuth';
import type { FacebookService } from '../../../platform/facebook';
import { deviceToken } from '../../../platform/deviceToken';
import type { PushService } from '../../../platform/push';

/**
 * The Facebook sequence: end the provider's own session so every attempt starts afresh, ask for
 * the permissions, read the token. Null when the user cancelled or the provider failed (nothing
 * is shown then); otherwise the token text, or "null" when the provider returned none.
 */
export async function facebookAccessToken(service: FacebookService): Promise<string | null> {
  service.logOut();
  const result = await service.logIn(fbPermissions);
  if (result.kind !== 'success') return null;
  return result.accessToken ?? 'null';
}

export type AppleLoginFields = {
  AppleIdentityToken: FieldValue;
  PhoneKey: FieldValue;
  Name: FieldValue;
  SurName: FieldValue;
};

/** Apple sign-in up to the login fields; null when it was cancelled, failed or is not authorised. */
export async function appleLoginFields(
  service: AppleAuthService,
  pushService: Pick<PushService, 'getToken'>,
): Promise<AppleLoginFields | null> {
  const result = await service.signIn();
  if (result.kind !== 'authorized') return null;
  return {
    AppleIdentityToken: result.identityToken ?? undefined,
    PhoneKey: await deviceToken(pushService),
    // A name part Apple does not give goes as absent.
    Name: result.givenName ?? undefined,
    SurName: result.familyName ?? undefined,
  };
}
