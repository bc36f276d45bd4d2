// Facebook sign-in. The bundler picks facebook.native.ts or facebook.web.ts; this file is the contract.
export type FacebookLoginResult =
  | { kind: 'success'; accessToken: string | null; userID: string | null }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

export type FacebookService = {
  /** Asks for the given permissions; resolves with the token, a cancel or an error, never rejects. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** Ends the provider's own session; never throws. */
  logOut(): void;
};

export declare const facebook: FacebookService;
