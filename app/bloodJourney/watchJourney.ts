// Watches the donor's history in the store: each fetch that lands is compared with the history
// stored before it, and the stages it brought are told once, through the platform's
// notifications, while the donor's "Priminimai" switch is on. What was told is kept in plain
// storage for the session and forgotten at a log-out, with any news not shown yet.
import type { DonationRecord } from '../../api/replies';
import type { NotificationsService } from '../../platform/notifications';
import type { PlainStorage } from '../../platform/plainStorage';
import type { AppStore } from '../../store';
import type { ReminderSwitch } from '../../flows/reminderSwitch';
import { stageChanges, type StageNews } from './stageChanges';

export const TOLD_KEY = 'journeyTold';
/** Enough for years of donations; the oldest ids go first. */
const MAX_TOLD = 200;

export type JourneyDeps = {
  store: Pick<AppStore, 'getState' | 'subscribe'>;
  reminderSwitch: Pick<ReminderSwitch, 'isOn'>;
  notifications: Pick<NotificationsService, 'announce' | 'takeNews'>;
  storage: PlainStorage;
  now: () => number;
  /** After news went to the platform: the web shows its banner then. */
  onTold?: () => void;
};

export type JourneyWatcher = {
  /** Settles when every change seen so far has been dealt with. */
  settled(): Promise<void>;
  stop(): void;
};

function readTold(text: string | null): string[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export function watchJourney(deps: JourneyDeps): JourneyWatcher {
  const told = new Set<string>();
  let chain: Promise<void> = deps.storage.getItem(TOLD_KEY).then(
    (text) => readTold(text).forEach((id) => told.add(id)),
    () => undefined,
  );
  const then = (step: () => Promise<void>) => {
    chain = chain.then(step).catch(() => undefined);
  };

  const tell = async (news: StageNews[]) => {
    const fresh = news.filter((item) => !told.has(item.id));
    if (fresh.length === 0 || !deps.reminderSwitch.isOn()) return;
    for (const item of fresh) {
      told.add(item.id);
      await deps.notifications.announce({
        id: item.id,
        at: deps.now(),
        title: item.title,
        body: item.body,
        opens: `donation:${item.donation}`,
      });
    }
    await deps.storage.setItem(TOLD_KEY, JSON.stringify([...told].slice(-MAX_TOLD)));
    deps.onTold?.();
  };

  const forget = async () => {
    told.clear();
    await deps.storage.removeItem(TOLD_KEY);
    // News for the session that ended is no one's now.
    await deps.notifications.takeNews();
  };

  const signedIn = () => deps.store.getState().user.secret !== null;
  // The history of this session as last seen; null while signed out.
  let last: readonly DonationRecord[] | null = signedIn()
    ? deps.store.getState().user.donorHistory
    : null;

  const onChange = () => {
    const { user } = deps.store.getState();
    if (user.secret === null) {
      if (last !== null) then(forget);
      last = null;
      return;
    }
    if (user.donorHistory === last) return;
    const before = last;
    const after = user.donorHistory;
    last = after;
    then(() => tell(stageChanges(before, after, told)));
  };
  const unsubscribe = deps.store.subscribe(onChange);

  return { settled: () => chain, stop: unsubscribe };
}
