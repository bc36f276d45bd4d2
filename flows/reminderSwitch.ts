// The donor's "Priminimai" switch, on unless turned off, kept in plain storage.
import type { PlainStorage } from '../platform/plainStorage';

export const SWITCH_KEY = 'remindersOn';
const OFF = '0';
const ON = '1';

export type ReminderSwitch = {
  isOn(): boolean;
  set(on: boolean): void;
  /** Told of every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Settles once the stored value has been read (or found missing or unreadable). */
  ready: Promise<void>;
};

export function createReminderSwitch(storage: PlainStorage): ReminderSwitch {
  let on = true;
  let touched = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const ready = storage.getItem(SWITCH_KEY).then(
    (stored) => {
      // A press made while the stored value was being read wins over it.
      if (touched || stored !== OFF) return;
      on = false;
      notify();
    },
    () => undefined,
  );
  return {
    isOn: () => on,
    set(next: boolean): void {
      touched = true;
      if (next === on) return;
      on = next;
      notify();
      // A refused write keeps the choice for this run.
      storage.setItem(SWITCH_KEY, next ? ON : OFF).catch(() => undefined);
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ready,
  };
}
