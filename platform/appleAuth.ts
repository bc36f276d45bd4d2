// Apple sign-in. The bundler picks appleAuth.native.ts or appleAuth.web.ts; this file is the contract.
export type AppleSignInResult =
  | {
      kind: 'authorized';
      identityToken: string | null;
      givenName: string | null;
      familyName: string | null;
    }
  /** Cancelled, failed, or the provider does not report the user as authorised. */
  | { kind: 'stopped' };

export type AppleAuthService = {
  /** Whether this device offers Apple sign-in; false on any failure. */
  isAvailable(): Promise<boolean>;
  /** Asks for full name and e-mail, then checks the credential state; never rejects. */
  signIn(): Promise<AppleSignInResult>;
};

export declare const appleAuth: AppleAuthService;
