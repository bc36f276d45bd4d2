// In the browser push messages come over the server's own channel (Server-Sent Events,
// webPushStream.ts). The token is an id the server issues to this browser (webPushToken.ts).
import { settings } from '../config/settings';
import type { PermissionStatus, PushService } from './push';
import { startupGate } from './startupGate';
import { createPushStream, type PushStreamDeps, type StreamLike } from './webPushStream';
import { createPushToken, type KeyValue, type PushTokenDeps } from './webPushToken';

export { pushDataOf } from './webPushStream';
export { TOKEN_KEY } from './webPushToken';

export type WebPushDeps = PushTokenDeps & PushStreamDeps;

export function createWebPush(deps: WebPushDeps): PushService {
  const token = createPushToken(deps);
  const listen = createPushStream(deps, token);
  return {
    getToken: token.get,
    requestPermission: (): Promise<PermissionStatus> =>
      // Messages show as the app's own banners, which need no permission of the browser.
      Promise.resolve('authorized'),
    async subscribeToTopic(topic: string): Promise<void> {
      await deps.startedUp?.();
      const current = await token.get();
      const response = await deps.fetch(`${deps.root}/push/subscribe`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: current, topic }),
      });
      if (!response.ok) throw new Error(`Topic subscription failed with status ${response.status}`);
    },
    onMessage: listen,
    setBackgroundMessageHandler(): void {
      // A page in the background still hears the stream; there is nothing else to install.
    },
  };
}

function browserStorage(): KeyValue | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const push = createWebPush({
  root: settings.apiRoot,
  storage: browserStorage(),
  fetch: (url, init) => fetch(url, init),
  openStream:
    typeof EventSource === 'undefined'
      ? null
      : (url) => new EventSource(url) as unknown as StreamLike,
  startedUp: () => startupGate.opened(),
}) satisfies PushService;
