// Render faults across starts. A screen that cannot be drawn is caught by an error boundary; when
// that keeps happening from one start to the next, cached server data is the likely cause (a
// stored list the code cannot draw), so a start after repeated faults drops the cached reference
// lists before they are restored. The session and the booked visit are never dropped.
import type { PlainStorage } from '../platform/plainStorage';
import { persisted } from './persistence';

/** Plain-storage key of the count of starts in a row that ended in a render fault. */
export const FAULT_COUNT_KEY = 'renderFaults';

/** Starts in a row with a fault after which the cached server data goes. */
export const FAULTS_BEFORE_DROP = 2;

/** A run counts as good once it has drawn this long without a fault. */
export const HEALTHY_AFTER_MS = 10_000;

/** Cached copies of the server's reference data; dropping them costs one fetch at the next start. */
export const CACHED_SERVER_DATA: readonly string[] = [
  persisted.centers.key,
  persisted.cities.key,
  persisted.offers.key,
  persisted.statistics.key,
];

async function faultCount(storage: PlainStorage): Promise<number> {
  const stored = await storage.getItem(FAULT_COUNT_KEY).catch(() => null);
  const count = Number(stored);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export type RenderFaults = {
  /** Called by a boundary that caught a fault: this run counts as a faulty start. */
  record(): Promise<void>;
  /** Called once the root is shown: after `HEALTHY_AFTER_MS` without a fault, the count resets. */
  watchHealth(): () => void;
  /** Run before the store restores: drops the cached server data after repeated faulty starts. */
  prepareStart(): Promise<void>;
};

export function createRenderFaults(
  storage: PlainStorage,
  timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } = globalThis,
): RenderFaults {
  let recorded = false;
  let healthTimer: ReturnType<typeof setTimeout> | null = null;

  return {
    async record() {
      if (healthTimer !== null) timers.clearTimeout(healthTimer);
      healthTimer = null;
      // One faulty start counts once, however many screens fail in it.
      if (recorded) return;
      recorded = true;
      const count = await faultCount(storage);
      await storage.setItem(FAULT_COUNT_KEY, String(count + 1)).catch(() => undefined);
    },
    watchHealth() {
      if (recorded || healthTimer !== null) return () => undefined;
      healthTimer = timers.setTimeout(() => {
        healthTimer = null;
        if (!recorded) void storage.removeItem(FAULT_COUNT_KEY).catch(() => undefined);
      }, HEALTHY_AFTER_MS);
      return () => {
        if (healthTimer !== null) timers.clearTimeout(healthTimer);
        healthTimer = null;
      };
    },
    async prepareStart() {
      if ((await faultCount(storage)) < FAULTS_BEFORE_DROP) return;
      await Promise.all(
        CACHED_SERVER_DATA.map((key) => storage.removeItem(key).catch(() => undefined)),
      );
    },
  };
}
