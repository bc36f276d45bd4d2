// What a push message that arrives in the foreground does: a banner, and for a successful
// personal-code check also the mark that the account is linked to a donor record.
import type { PushData, PushService } from '../platform/push';
import type { AppDispatch } from '../store';
import { setDonorCode } from '../store/actions/local';
import { announceDonorLinkConfirmed } from '../flows/donorLinkConfirmed';

export type GlobalBanners = {
  generic(title: string, body: string): void;
  success(title: string, body: string): void;
  error(title: string, body: string): void;
};

export function handleForegroundMessage(
  data: PushData,
  dispatch: AppDispatch,
  banners: GlobalBanners,
): void {
  const title = data.title ?? '';
  const body = data.body ?? '';
  if (data.check_donor_code !== '1') {
    banners.generic(title, body);
    return;
  }
  if (data.success === 'true') {
    dispatch(setDonorCode(true));
    announceDonorLinkConfirmed();
    banners.success(title, body);
    return;
  }
  banners.error(title, body);
}

/**
 * Permission, the topic "general" and the foreground listener, once per start. A failed
 * permission request stops here (a refusal is an answer, not a failure). The listener is kept
 * for the life of the process, so its unsubscribe is dropped on purpose.
 */
export async function setUpPush(
  service: Pick<PushService, 'requestPermission' | 'subscribeToTopic' | 'onMessage'>,
  onMessage: (data: PushData) => void,
): Promise<boolean> {
  try {
    await service.requestPermission();
  } catch {
    return false;
  }
  service.subscribeToTopic('general').catch(() => undefined);
  service.onMessage(onMessage);
  return true;
}
