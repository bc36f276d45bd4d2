// What failures become for the user: the text of a failure and the banners, shown on a
// react-native-flash-message host (a screen's own, or the root's app-wide one).
import { showMessage as showOnDefaultHost, type MessageOptions } from 'react-native-flash-message';

import { nonEmptyText, serverText } from './records/fields';

/** A banner host: a FlashMessage ref's current value fits; null while it is not mounted. */
export type BannerHost = { showMessage(options: MessageOptions): void } | null | undefined;

export const ERROR_TITLE = 'Klaida';
export const NETWORK_ERROR = 'Network request failed';
export const NETWORK_ERROR_TEXT = 'Ryšio klaida, patikrinkite interneto prieigą';
/** A failure the server gave no text for. */
export const UNKNOWN_ERROR = 'Nežinoma klaida';
export const UNKNOWN_ERROR_TEXT = `${UNKNOWN_ERROR}, bandykite dar kartą`;
/** The phone refused to keep the session (its storage full or unusable). */
export const SESSION_NOT_KEPT_TEXT =
  'Nepavyko išsaugoti prisijungimo šiame įrenginyje. Kitą kartą atidarę programėlę turėsite prisijungti iš naujo.';

let globalHost: BannerHost = null;

/** The root hands over its host when it mounts (and null when it goes away). */
export function setGlobalBannerHost(host: BannerHost): void {
  globalHost = host;
}

function showOnGlobal(options: MessageOptions): void {
  // Before the root's host is handed over, the library's own default host is used.
  if (globalHost) globalHost.showMessage(options);
  else showOnDefaultHost(options);
}

/** A screen's host; when it is not mounted (yet), the app-wide one, so no error goes unseen. */
function showOn(host: BannerHost, options: MessageOptions): void {
  if (host) host.showMessage(options);
  else showOnGlobal(options);
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The text to show for a failure record (a reply, a time-out record or a caught error). */
export function userFriendlyMessage(failure?: unknown): string {
  const msg = serverText(field(failure, 'msg'));
  if (msg !== '') return msg;
  // A parser's message is for developers, and English.
  if (failure instanceof SyntaxError) return UNKNOWN_ERROR_TEXT;
  const message = field(failure, 'message');
  if (nonEmptyText(message))
    return message === NETWORK_ERROR ? NETWORK_ERROR_TEXT : serverText(message);
  return UNKNOWN_ERROR_TEXT;
}

/**
 * The shape check of a personal code: not empty, the whole text converts to a number, and 7, 9
 * or 11 characters long.
 */
export function validatePersonalCode(code: string): boolean {
  if (typeof code !== 'string' || code === '') return false;
  // Number(' ') is 0, so blanks alone would pass the conversion; they are no number.
  if (code.trim() === '' || Number.isNaN(Number(code))) return false;
  return code.length === 7 || code.length === 9 || code.length === 11;
}

/** `duration` in ms; the banner library's own when not given. */
export function showErrorWarning(host: BannerHost, message: string, duration?: number): void {
  showOn(host, {
    message: ERROR_TITLE,
    description: message,
    type: 'warning',
    icon: 'danger',
    ...(duration === undefined ? null : { duration }),
  });
}

/**
 * The danger banner "Klaida" with `message` (the server ending a session, a failed sign-in).
 * `duration` in ms on a screen's host; the app-wide host, standing in for one not mounted, keeps
 * the banner library's own.
 */
export function showErrorDanger(host: BannerHost, message: string, duration?: number): void {
  if (!host) {
    showGlobalError(ERROR_TITLE, message);
    return;
  }
  host.showMessage({
    message: ERROR_TITLE,
    description: message,
    type: 'danger',
    icon: 'danger',
    ...(duration === undefined ? null : { duration }),
  });
}

export function showCustomSuccess(host: BannerHost, title: string, message: string): void {
  showOn(host, { message: title, description: message, type: 'success', icon: 'success' });
}

export function showGlobalSuccess(title: string, message: string): void {
  showOnGlobal({ message: title, description: message, type: 'success', icon: 'success' });
}

export function showGlobalGeneric(title: string, message: string): void {
  showOnGlobal({ message: title, description: message, type: 'info', icon: 'info' });
}

/** An info banner of the app-wide host that does `onPress` when pressed (and then closes). */
/** `duration` in ms; the banner library's own when not given. */
export function showGlobalInfo(
  title: string,
  message: string,
  onPress: () => void,
  duration?: number,
): void {
  showOnGlobal({
    message: title,
    description: message,
    type: 'info',
    icon: 'info',
    onPress,
    ...(duration === undefined ? null : { duration }),
  });
}

export function showGlobalError(title: string, message: string): void {
  showOnGlobal({ message: title, description: message, type: 'danger', icon: 'danger' });
}
