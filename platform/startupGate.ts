// The moment the start-up has decided where the app goes and its requests are answered. Work
// that would compete with those requests for the browser's few connections to the server (the
// push stream, which holds one for good; the offline copy of the app) waits for it. A start that
// never gets there (a fault before the first route) opens the gate after a while all the same.
export const STARTUP_GATE_LIMIT_MS = 10000;

export type StartupGate = {
  /** Marks the start-up done; later calls do nothing. */
  open(): void;
  /** Settles once the gate is open. */
  opened(): Promise<void>;
};

export function createStartupGate(
  limitMs = STARTUP_GATE_LIMIT_MS,
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): StartupGate {
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  let limit: ReturnType<typeof setTimeout> | null = null;
  const open = () => {
    if (limit !== null) timers.clearTimeout(limit);
    limit = null;
    release();
  };
  // Started on first wait, so a process that never waits keeps no timer.
  return {
    open,
    opened() {
      if (limit === null) limit = timers.setTimeout(open, limitMs);
      return opened;
    },
  };
}

export const startupGate = createStartupGate();
