// The booking step tells of a successful booking here; the reminders then ask for their
// permission. Screens import this alone, not the platform's notifications.
const listeners = new Set<() => void>();

export function bookingSucceeded(): void {
  for (const listener of [...listeners]) listener();
}

export function onBookingSucceeded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
