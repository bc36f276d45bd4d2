// In the browser there is no Facebook SDK: the server's sign-in page opens in a popup and
// hands the token back with postMessage.
import { settings } from '../config/settings';
import type { FacebookLoginResult, FacebookService } from './facebook';

const POPUP_FEATURES = 'width=480,height=640,menubar=no,toolbar=no';
// How often a closed popup is noticed; a closed window sends no message of its own.
const CLOSED_POLL_MS = 400;

type DialogMessage = {
  type: 'facebook-login';
  cancelled?: boolean;
  accessToken?: unknown;
  userID?: unknown;
};

function isDialogMessage(data: unknown): data is DialogMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'facebook-login'
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Reads one dialog message into a result; exported for tests. */
export function resultOf(message: DialogMessage): FacebookLoginResult {
  if (message.cancelled) return { kind: 'cancelled' };
  return {
    kind: 'success',
    accessToken: textOrNull(message.accessToken),
    userID: textOrNull(message.userID),
  };
}

export function dialogUrl(root: string = settings.apiRoot): string {
  return `${root}/dev/facebook/dialog`;
}

function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  if (typeof window === 'undefined') {
    return Promise.resolve({ kind: 'error', message: 'No browser window' });
  }
  const url = `${dialogUrl()}?scope=${encodeURIComponent(permissions.join(','))}`;
  const popup = window.open(url, 'facebook-login', POPUP_FEATURES);
  if (!popup) return Promise.resolve({ kind: 'error', message: 'Popup blocked' });
  const expectedOrigin = new URL(dialogUrl()).origin;

  return new Promise<FacebookLoginResult>((resolve) => {
    let settled = false;
    const finish = (result: FacebookLoginResult) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(closedTimer);
      if (!popup.closed) popup.close();
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      // Only the dialog we opened may answer: the origin of the server and the popup's window.
      if (event.origin !== expectedOrigin || event.source !== popup) return;
      if (!isDialogMessage(event.data)) return;
      finish(resultOf(event.data));
    };
    const closedTimer = setInterval(() => {
      if (popup.closed) finish({ kind: 'cancelled' });
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

export const facebook = {
  logIn,
  // The dev dialog keeps no provider session, so there is nothing to end.
  logOut: () => undefined,
} satisfies FacebookService;
