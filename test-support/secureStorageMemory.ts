// Secure storage held in memory, for tests and benchmarks; counts writes per key.
import type { SecureStorage } from '../platform/secureStorage';
import { withCallbackRule } from '../platform/secureStorageCallbacks';

export type MemorySecureStorage = SecureStorage & {
  readonly data: Map<string, string>;
  readonly writes: Map<string, number>;
};

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
): MemorySecureStorage {
  const data = new Map(Object.entries(initial));
  const writes = new Map<string, number>();
  const storage = withCallbackRule({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
      // Counts `setItem` calls only: a key's first write gives 1, a second 2, while initial values
      // and removals leave the count alone.
      writes.set(key, (writes.get(key) ?? 0) + 1);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
  });
  // The maps are the live ones behind the storage, so a test can read or alter values directly
  // without adding to `writes`.
  return { ...storage, data, writes };
}
