// The news the web keeps for the app to show: the first as a banner, the others kept for the next
// time (one banner replaces another). With "Priminimai" off, kept news is dropped unseen.
import type { NotificationsService, Reminder } from '../../platform/notifications';

export type KeptNewsDeps = {
  notifications: Pick<NotificationsService, 'takeNews' | 'announce'>;
  isOn: () => boolean;
  show: (news: Reminder) => void;
};

export async function showKeptNews(deps: KeptNewsDeps): Promise<void> {
  const [first, ...later] = await deps.notifications.takeNews();
  if (!first || !deps.isOn()) return;
  for (const news of later) await deps.notifications.announce(news);
  deps.show(first);
}
