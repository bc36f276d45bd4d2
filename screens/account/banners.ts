import { ERROR_TITLE, showGlobalError } from '../../api/messages';
import type { BannerHost } from '../../api/messages';

/** A danger banner "Klaida" on a screen's host (the server ending a session, a failed sign-in). */
export function showDanger(host: BannerHost, text: string, duration?: number): void {
  if (!host) {
    showGlobalError(ERROR_TITLE, text);
    return;
  }
  host.showMessage({
    message: ERROR_TITLE,
    description: text,
    type: 'danger',
    icon: 'danger',
    ...(duration === undefined ? {} : { duration }),
  });
}
