// Local notifications that remind the donor. The bundler picks notifications.native.ts
// (expo-notifications, scheduled by the phone's system) or notifications.web.ts (kept in the
// browser's storage and shown by the app as banners); this file is the contract.

/** One donation's path, named by the donation's key (its taking time). */
export type DonationTarget = `donation:${string}`;

/** Where a tap on a reminder leads: the booking tab, the home screen, or a donation's path. */
export type ReminderTarget = 'booking' | 'home' | DonationTarget;

export type Reminder = {
  /** Names the reminder and what it is about: a new booking or date makes a new id. */
  id: string;
  /** When it is shown, in epoch milliseconds. */
  at: number;
  title: string;
  body: string;
  opens: ReminderTarget;
};

export type NotificationsService = {
  /** Asks to show notifications (once the system has an answer it is not asked again). */
  requestPermission(): Promise<boolean>;
  /** The app's reminders that are scheduled and not shown yet. */
  scheduled(): Promise<Reminder[]>;
  /**
   * Schedules a reminder under its id, replacing one of the same id. A phone skips a time already
   * past (its system would show it at once, as news); the web keeps it as due.
   */
  schedule(reminder: Reminder): Promise<void>;
  cancel(id: string): Promise<void>;
  /**
   * The reminders that came due by `now` and that no system has shown (the web's), the earliest
   * first; each is handed out once and is then gone from `scheduled`.
   */
  takeDue(now: number): Promise<Reminder[]>;
  /**
   * News told at once, not scheduled (the blood's path reached a stage): a phone's notification on
   * the reminders' channel; the web keeps it for the app's own banner (`takeNews`). Never listed
   * by `scheduled`.
   */
  announce(news: Reminder): Promise<void>;
  /** The news the app must show itself (the web's), oldest first; each is handed out once. */
  takeNews(): Promise<Reminder[]>;
  /** Taps on a shown reminder, including the one that opened the app; returns the unsubscribe. */
  onTap(handler: (opens: ReminderTarget) => void): () => void;
};

export declare const notifications: NotificationsService;
