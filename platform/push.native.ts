// On phones push messages come through Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PermissionStatus, PushData, PushService } from './push';

type RemoteData = { [key: string]: string | object } | undefined;

/** A message's data as flat texts; a nested value is passed on as its JSON text. */
export function pushDataOf(data: RemoteData): PushData {
  // For example, { title: 'T', extra: { a: 1 } } becomes { title: 'T', extra: '{"a":1}' }. A
  // message without data gives an empty record, so handlers need no check for undefined.
  const out: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function statusOf(status: number): PermissionStatus {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL)
    return 'provisional';
  // Every other status, a permission not yet asked for included, counts as denied.
  return 'denied';
}

export const push = {
  getToken: () => getToken(getMessaging()),
  requestPermission: async () => statusOf(await requestPermission(getMessaging())),
  subscribeToTopic: (topic: string) => subscribeToTopic(getMessaging(), topic),
  // Passes on the library's own unsubscribe function, which the contract promises to the caller.
  onMessage: (handler: (data: PushData) => void) =>
    onMessage(getMessaging(), (message) => handler(pushDataOf(message.data))),
  // The handler's promise is returned to the library, which takes the background work as finished
  // once it settles; dropping it could let the system suspend the app too early.
  setBackgroundMessageHandler: (handler: (data: PushData) => Promise<void>) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushDataOf(message.data))),
} satisfies PushService;
