// The server's personal-code check reports its success by push, some seconds after the phone has
// already marked the account linked. The history fetched at that first mark is refused (the record
// is not linked on the server yet), so screens that show the record listen here to fetch it again.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` each time a successful check arrives; returns the unsubscribe. */
export function onDonorLinkConfirmed(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceDonorLinkConfirmed(): void {
  for (const listener of [...listeners]) listener();
}
