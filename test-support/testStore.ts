// A real store over memory storages, restored and ready, for tests of anything that dispatches.
import { createMemoryStorage, type MemoryStorage } from './plainStorageMemory';
import { createMemorySecureStorage, type MemorySecureStorage } from './secureStorageMemory';
import { makeStore, whenRestored, type MakeStoreOptions } from '../store/makeStore';

export type TestStoreOptions = Partial<MakeStoreOptions> & {
  plainStorage?: MemoryStorage;
  secureStorage?: MemorySecureStorage;
};

export async function makeTestStore(options: TestStoreOptions = {}) {
  const plainStorage = options.plainStorage ?? createMemoryStorage();
  const secureStorage = options.secureStorage ?? createMemorySecureStorage();
  const facebook = options.facebook ?? { logOut: () => undefined };
  // `throttleMs` comes before the spread so a caller can override it; the storages and `facebook`
  // come after, so an option passed as undefined cannot displace the defaults chosen above.
  const built = makeStore({ throttleMs: 0, ...options, plainStorage, secureStorage, facebook });
  // Callers receive the store only after its restore ends, so their first dispatch cannot race
  // with it.
  await whenRestored(built.persistor);
  return { ...built, plainStorage, secureStorage };
}
