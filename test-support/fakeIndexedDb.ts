// A small in-memory stand-in for the IndexedDB calls the web secure storage makes, for tests:
// versioned opens with upgrades, object stores, get / add / put, and ways to damage what is kept.

type Listener = (() => void) | null;
type FakeRequest<T> = {
  result: T;
  error: Error | null;
  onsuccess: Listener;
  onerror: Listener;
  onupgradeneeded?: Listener;
};

type Database = { version: number; stores: Map<string, Map<string, unknown>> };

/**
 * Runs the operation in a later timer task, so the caller, who gets the request back first, has
 * time to attach its handlers. A throw inside `run` becomes `error` plus `onerror` instead of
 * escaping from the timer.
 */
function later<T>(req: FakeRequest<T>, run: () => T) {
  setTimeout(() => {
    try {
      req.result = run();
      req.onsuccess?.();
    } catch (error) {
      req.error = error as Error;
      req.onerror?.();
    }
  }, 0);
  return req;
}

function request<T>(initial: T): FakeRequest<T> {
  return { result: initial, error: null, onsuccess: null, onerror: null };
}

function connection(db: Database) {
  return {
    // Read on demand because the connection is built before the open's timer raises the version; a
    // copied number would stay at the old one.
    get version() {
      return db.version;
    },
    objectStoreNames: { contains: (name: string) => db.stores.has(name) },
    createObjectStore: (name: string) => void db.stores.set(name, new Map()),
    close: () => undefined,
    transaction: (name: string) => ({
      objectStore: () => {
        const store = db.stores.get(name);
        // Thrown straight to the caller of `objectStore()`, not delivered through `onerror`, since
        // no request exists yet.
        if (!store) throw new Error(`NotFoundError: no object store ${name}`);
        return {
          get: (id: string) => later(request<unknown>(undefined), () => store.get(id)),
          add: (value: unknown, id: string) =>
            later(request(id), () => {
              // An id already present rejects the add and keeps the old value, whereas `put`
              // overwrites it.
              if (store.has(id)) throw new Error('ConstraintError');
              store.set(id, value);
              return id;
            }),
          put: (value: unknown, id: string) =>
            later(request(id), () => {
              store.set(id, value);
              return id;
            }),
        };
      },
    }),
  };
}

export type FakeIndexedDb = IDBFactory & {
  /** Replaces what one object store keeps under an id, as another page or a bad write might. */
  replace(dbName: string, storeName: string, id: string, value: unknown): void;
  /** Drops an object store, leaving the database at its version without it. */
  dropStore(dbName: string, storeName: string): void;
};

export function createFakeIndexedDb(): FakeIndexedDb {
  const databases = new Map<string, Database>();

  function database(name: string): Database {
    // A name seen for the first time starts at version 0, below the default of 1, so its first
    // plain open counts as an upgrade.
    const found = databases.get(name) ?? { version: 0, stores: new Map() };
    databases.set(name, found);
    return found;
  }

  const factory = {
    open(name: string, version?: number) {
      const db = database(name);
      // Without a version, a new database opens at max(0, 1) = 1 and upgrades, while one already
      // at 3 reopens at 3 with no upgrade.
      const wanted = version ?? Math.max(db.version, 1);
      const req: FakeRequest<unknown> = {
        ...request<unknown>(connection(db)),
        onupgradeneeded: null,
      };
      setTimeout(() => {
        if (wanted < db.version) {
          req.error = new Error('VersionError');
          req.onerror?.();
          return;
        }
        const upgrade = wanted > db.version;
        // Set before the upgrade handler runs, so that handler sees the new version; `onsuccess`
        // follows once the handler has created its stores.
        db.version = wanted;
        if (upgrade) req.onupgradeneeded?.();
        req.onsuccess?.();
      }, 0);
      return req;
    },
    replace(dbName: string, storeName: string, id: string, value: unknown) {
      database(dbName).stores.get(storeName)?.set(id, value);
    },
    dropStore(dbName: string, storeName: string) {
      // The version stays put, so reopening at the same version fires no upgrade and the store
      // remains absent.
      database(dbName).stores.delete(storeName);
    },
  };
  return factory as unknown as FakeIndexedDb;
}
