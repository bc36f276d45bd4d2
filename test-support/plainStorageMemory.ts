// Plain storage held in memory, for tests and benchmarks; counts writes per key.
import type { PlainStorage } from '../platform/plainStorage';

export type MemoryStorage = PlainStorage & {
  /** The stored values, by key. */
  readonly data: Map<string, string>;
  /** How many times each key was written. */
  readonly writes: Map<string, number>;
};

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const writes = new Map<string, number>();
  return {
    data,
    writes,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
      writes.set(key, (writes.get(key) ?? 0) + 1);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
