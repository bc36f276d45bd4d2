// Push messaging. The bundler picks push.native.ts (Firebase) or push.web.ts (the server's
// Server-Sent Events channel); this file is the contract.

/** A message's data: a flat record of texts (check_donor_code, success, title, body, ...). */
export type PushData = Record<string, string>;

export type PermissionStatus = 'authorized' | 'provisional' | 'denied';

export type PushService = {
  /** The device token the server addresses; rejects when there is none. */
  getToken(): Promise<string>;
  requestPermission(): Promise<PermissionStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: (data: PushData) => void): () => void;
  /** Messages that arrive while the app is in the background (native only; a no-op on web). */
  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void>): void;
};

export declare const push: PushService;
