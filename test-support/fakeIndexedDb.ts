// A small in-memory stand-in for the few IndexedDB calls the web secure storage makes, for tests.

type Listener = (() => void) | null;
type FakeRequest<T> = {
  result: T;
  error: Error | null;
  onsuccess: Listener;
  onerror: Listener;
  onupgradeneeded?: Listener;
};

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

export function createFakeIndexedDb(): IDBFactory {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();

  function database(stores: Map<string, Map<string, unknown>>) {
    return {
      createObjectStore: (name: string) => void stores.set(name, new Map()),
      transaction: (name: string) => ({
        objectStore: () => {
          const store = stores.get(name);
          if (!store) throw new Error(`No object store ${name}`);
          return {
            get: (id: string) =>
              later(
                { result: undefined as unknown, error: null, onsuccess: null, onerror: null },
                () => store.get(id),
              ),
            add: (value: unknown, id: string) =>
              later({ result: id, error: null, onsuccess: null, onerror: null }, () => {
                if (store.has(id)) throw new Error('ConstraintError');
                store.set(id, value);
                return id;
              }),
          };
        },
      }),
    };
  }

  return {
    open(name: string) {
      const fresh = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
      databases.set(name, stores);
      const db = database(stores);
      const req: FakeRequest<unknown> = {
        result: db,
        error: null,
        onsuccess: null,
        onerror: null,
        onupgradeneeded: null,
      };
      setTimeout(() => {
        if (fresh) req.onupgradeneeded?.();
        req.onsuccess?.();
      }, 0);
      return req;
    },
  } as unknown as IDBFactory;
}
