/*
 * Checks the callback wrapper, the encrypting web storage and the keychain storage, each over
 * stores the test controls. The web tests encrypt with Node's real Web Crypto and keep text and
 * key in memory, or the key in a fake IndexedDB where its persistence matters. A second storage
 * built over the same stores plays a later start of the app, so whatever it can read must have
 * come from those stores. The keychain tests put a fake with the same calls in place of
 * expo-secure-store.
 */
import { webcrypto } from 'node:crypto';

import { createKeychainStorage } from './secureStorage.native';
import { withCallbackRule } from './secureStorageCallbacks';
import { decodeKey, encodeKey, keychainServiceOf } from './secureStorageKeys';
import {
  createWebSecureStorage,
  indexedDbKeyStore,
  type KeyStore,
  type TextStore,
} from './secureStorage.web';
import { createFakeIndexedDb, type FakeIndexedDb } from '../test-support/fakeIndexedDb';

/**
 * The cast only bridges Node's and the DOM's types; the object itself is unchanged.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/**
 * Offers the part of localStorage that the web storage uses. The entries map is handed out too, so
 * tests can look at the stored text and damage it.
 */
function memoryTextStore(): TextStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, v),
    removeItem: (k) => void entries.delete(k),
    key: (i) => [...entries.keys()][i] ?? null,
    // A getter, because a plain property would stay at 0, the size when the store was made.
    get length() {
      return entries.size;
    },
  };
}

function memoryKeyStore(): KeyStore {
  let kept: CryptoKey | null = null;
  return {
    load: async () => kept,
    // The first key kept wins, and a later caller gets that one back instead of its own. A caller
    // must therefore go on with the returned key.
    keep: async (key) => (kept ??= key),
  };
}

/**
 * The defaults are made anew on each call, so storages share nothing unless a test passes the same
 * stores in again.
 */
function webStorage(textStore = memoryTextStore(), keyStore = memoryKeyStore()) {
  return {
    storage: createWebSecureStorage({ subtle, randomBytes, keyStore, textStore }),
    textStore,
    keyStore,
  };
}

/**
 * The inner values are JSON texts themselves, so their quotes are escaped in the outer text, but
 * the token's characters stay together and can be searched for.
 */
const session = JSON.stringify({
  secret: JSON.stringify('tok-9f8e7d6c5b4a'),
  Name: JSON.stringify('Ona'),
});

describe('the callback rule', () => {
  // One Error object serves every call, so toBe can show that the very same error is raised again
  // and not a copy or a wrapper.
  const failure = new Error('keychain locked');
  const failing: Parameters<typeof withCallbackRule>[0] = {
    getItem: () => Promise.reject(failure),
    setItem: () => Promise.reject(failure),
    removeItem: () => Promise.reject(failure),
    getAllKeys: () => Promise.reject(failure),
  };

  test('success: the callback gets (null, result) and the result is returned; no callback is fine', async () => {
    const storage = withCallbackRule(webStorage().storage);
    const calls: unknown[][] = [];
    // Keeps the whole argument list of each call, so that the result passed after null is checked
    // as well.
    const cb = (...args: unknown[]) => void calls.push(args);

    await expect(storage.setItem('auth', 'v', cb)).resolves.toBeUndefined();
    await expect(storage.getItem('auth', cb)).resolves.toBe('v');
    await expect(storage.getItem('missing', cb)).resolves.toBeNull();
    await expect(storage.getAllKeys(cb)).resolves.toEqual(['auth']);
    await expect(storage.removeItem('auth', cb)).resolves.toBeUndefined();
    // Called without a callback, so it adds nothing to calls: the five entries below belong to the
    // five calls above.
    await expect(storage.getItem('auth')).resolves.toBeNull();

    expect(calls).toEqual([
      [null, undefined],
      [null, 'v'],
      [null, null],
      [null, ['auth']],
      [null, undefined],
    ]);
  });

  test.each([
    ['getItem', (s: ReturnType<typeof withCallbackRule>, cb: () => void) => s.getItem('k', cb)],
    [
      'setItem',
      (s: ReturnType<typeof withCallbackRule>, cb: () => void) => s.setItem('k', 'v', cb),
    ],
    [
      'removeItem',
      (s: ReturnType<typeof withCallbackRule>, cb: () => void) => s.removeItem('k', cb),
    ],
    ['getAllKeys', (s: ReturnType<typeof withCallbackRule>, cb: () => void) => s.getAllKeys(cb)],
  ])('failure of %s: the callback gets the error, which is raised again', async (_name, run) => {
    const cb = jest.fn();
    await expect(run(withCallbackRule(failing), cb)).rejects.toBe(failure);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(failure);
    // The same failure without a callback must still reject with the original error, not with a
    // TypeError from calling undefined.
    await expect(run(withCallbackRule(failing), undefined as unknown as () => void)).rejects.toBe(
      failure,
    );
  });
});

describe('web secure storage', () => {
  test('keeps only ciphertext in localStorage and reads it back', async () => {
    const { storage, textStore } = webStorage();
    // An entry of some other code in the same localStorage, which getAllKeys has to leave out of
    // its list.
    textStore.setItem('unrelated', 'x');
    await storage.setItem('auth', session);

    const stored = [...textStore.entries.values()].join('\n');
    expect(stored).not.toContain('tok-9f8e7d6c5b4a');
    // Twelve base64 characters hold nine bytes, here tok-9f8e7. The rest is cut off because the
    // end of a base64 text depends on what follows it.
    expect(stored).not.toContain(btoa('tok-9f8e7d6c5b4a').slice(0, 12));
    expect(stored).not.toContain('Ona');
    expect(await storage.getItem('auth')).toBe(session);
    expect(await storage.getAllKeys()).toEqual(['auth']);

    // Each write takes a fresh iv: the same value never gives the same text twice.
    const first = textStore.entries.get('drovaKeychain:auth');
    await storage.setItem('auth', session);
    expect(textStore.entries.get('drovaKeychain:auth')).not.toBe(first);
  });

  test('a later start over the same key store reads what an earlier one wrote', async () => {
    const { storage, textStore, keyStore } = webStorage();
    await storage.setItem('auth', session);
    // This storage has no key in memory from the first one, so it can decrypt only with the key
    // loaded from the shared key store.
    const later = webStorage(textStore, keyStore).storage;
    expect(await later.getItem('auth')).toBe(session);
  });

  test('the key cannot be exported', async () => {
    const keyStore = memoryKeyStore();
    await webStorage(memoryTextStore(), keyStore).storage.setItem('auth', session);
    const key = await keyStore.load();
    // A missing key would give undefined here, so the check also fails if the write kept no key.
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key as CryptoKey)).rejects.toBeDefined();
  });

  test.each([
    [
      'altered ciphertext',
      (t: Map<string, string>) => {
        const sealed = JSON.parse(t.get('drovaKeychain:auth') as string) as {
          iv: string;
          data: string;
        };
        const bytes = atob(sealed.data).split('');
        // Flips the lowest bit of the first byte, for example 0x41 to 0x40. The entry is still
        // valid JSON and base64, so it is AES-GCM's authentication that has to refuse it.
        bytes[0] = String.fromCharCode(bytes[0].charCodeAt(0) ^ 1);
        t.set('drovaKeychain:auth', JSON.stringify({ ...sealed, data: btoa(bytes.join('')) }));
      },
    ],
    [
      'ciphertext moved to another key',
      (t: Map<string, string>) => {
        // The iv and the ciphertext stay exactly as written, so the refusal can come only from the
        // entry being bound to the name it was stored under.
        t.set('drovaKeychain:other', t.get('drovaKeychain:auth') as string);
        t.delete('drovaKeychain:auth');
      },
    ],
    [
      'an entry that is not JSON',
      (t: Map<string, string>) => t.set('drovaKeychain:auth', 'plain text'),
    ],
  ])('%s is refused, not read', async (_name, damage) => {
    const { storage, textStore } = webStorage();
    await storage.setItem('auth', session);
    damage(textStore.entries);
    // After the move only other exists. Reading auth would then give null, as for any missing key,
    // and would not show a refusal.
    const key = textStore.entries.has('drovaKeychain:auth') ? 'auth' : 'other';
    await expect(storage.getItem(key)).rejects.toThrow();
  });

  test('the key kept in IndexedDB is shared by every start and the first one kept wins', async () => {
    const idb = createFakeIndexedDb();
    const textStore = memoryTextStore();
    const a = webStorage(textStore, indexedDbKeyStore(idb)).storage;
    await a.setItem('auth', session);
    const b = webStorage(textStore, indexedDbKeyStore(idb)).storage;
    expect(await b.getItem('auth')).toBe(session);

    const keyStore = indexedDbKeyStore(idb);
    const kept = await keyStore.load();
    const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The offered key is valid, yet the kept one comes back. Were it replaced, everything
    // encrypted earlier could no longer be read.
    expect(await keyStore.keep(other)).toBe(kept);
  });
});

describe('an unusable web key is replaced, and the session kept again', () => {
  // The damage below reaches into the database by name, so the names here must match those
  // indexedDbKeyStore uses.
  const DB = 'drovaKeychain';
  test.each<[string, (idb: FakeIndexedDb) => Promise<void>]>([
    [
      'the entry replaced by another value',
      async (idb) => idb.replace(DB, 'keys', 'aes-gcm', 'not a key'),
    ],
    [
      'a key without decrypt',
      async (idb) => {
        // The algorithm and length are right and only the decrypt usage is missing, so looking at
        // the algorithm alone would let this key pass.
        const encryptOnly = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
        ]);
        idb.replace(DB, 'keys', 'aes-gcm', encryptOnly);
      },
    ],
    [
      'a key of another kind',
      async (idb) => idb.replace(DB, 'keys', 'aes-gcm', { type: 'secret' }),
    ],
    ['the object store missing', async (idb) => idb.dropStore(DB, 'keys')],
  ])('%s', async (_name, damage) => {
    const idb = createFakeIndexedDb();
    const textStore = memoryTextStore();
    // This write creates the key as well as the session, so the damage has something to act on.
    await webStorage(textStore, indexedDbKeyStore(idb)).storage.setItem('auth', session);
    await damage(idb);

    // The next start cannot read the old session (the donor signs in once more) ...
    const next = webStorage(textStore, indexedDbKeyStore(idb)).storage;
    // The old entry is still in the text store, so this is an error and not the null of a missing
    // key.
    await expect(next.getItem('auth')).rejects.toThrow();
    // ... but its sign-in is kept, and a later start reads it.
    await next.setItem('auth', session);
    // Goes through IndexedDB again, so the replacement key must have been stored there and not
    // just held in memory by the previous storage.
    const later = webStorage(textStore, indexedDbKeyStore(idb)).storage;
    expect(await later.getItem('auth')).toBe(session);
  });
});

describe('native secure storage', () => {
  // Stands in for the keychain: refuses the keys expo-secure-store refuses.
  function fakeKeychain() {
    const items = new Map<string, string>();
    // A colon is outside the allowed characters, so persist:auth throws if it arrives unencoded;
    // so does an empty key.
    const valid = (key: string) => {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    };
    return {
      items,
      // The key is checked before the map is touched, and inside an async function the throw
      // becomes a rejected promise.
      getItemAsync: async (key: string) => (valid(key), items.get(key) ?? null),
      setItemAsync: async (key: string, value: string) => void (valid(key), items.set(key, value)),
      deleteItemAsync: async (key: string) => void (valid(key), items.delete(key)),
    };
  }

  test('any key is stored under a valid keychain key and listed by its own name', async () => {
    const keychain = fakeKeychain();
    const storage = createKeychainStorage(keychain);
    // The three writes overlap on purpose. Each one reads and rewrites the shared index, so
    // without changeIndex's queue two could start from the same list and the later write would
    // drop the other's key.
    await Promise.all([
      storage.setItem('persist:auth', 'a'),
      storage.setItem('auth', 'b'),
      storage.setItem('a_b', 'c'),
    ]);

    expect(await storage.getItem('persist:auth')).toBe('a');
    expect((await storage.getAllKeys()).sort()).toEqual(['a_b', 'auth', 'persist:auth']);
    await storage.removeItem('auth');
    expect((await storage.getAllKeys()).sort()).toEqual(['a_b', 'persist:auth']);
    expect(await storage.getItem('auth')).toBeNull();
  });

  test.each([
    ['ios', 'drovaKeychain'],
    ['android', 'drovaSharedPrefs'],
  ])('on %s the store is opened under %s', async (os, service) => {
    // The index is read and written with the same options as the values, so a single entry in this
    // set shows that both go to one service. A call without a service would add undefined and fail
    // the check.
    const used = new Set<string | undefined>();
    const keychain = fakeKeychain();
    const seen = (options: { keychainService?: string }) => used.add(options.keychainService);
    const storage = createKeychainStorage(
      {
        getItemAsync: async (key, options) => {
          seen(options);
          return keychain.getItemAsync(key);
        },
        setItemAsync: async (key, value, options) => {
          seen(options);
          return keychain.setItemAsync(key, value);
        },
        deleteItemAsync: async (key, options) => {
          seen(options);
          return keychain.deleteItemAsync(key);
        },
      },
      keychainServiceOf(os),
    );
    await storage.setItem('auth', 'a');
    await storage.getItem('auth');
    await storage.removeItem('auth');
    expect([...used]).toEqual([service]);
  });

  // _index already consists of allowed characters, so it shows that encoding changes even such a
  // key when it would clash with a reserved name. The Lithuanian letters and the space cover
  // characters the keychain refuses.
  test.each(['auth', 'persist:auth', 'a_b', '_index', 'žolė ž', ''])(
    'key %p encodes reversibly',
    (key) => {
      expect(encodeKey(key)).toMatch(/^[\w.-]*$/);
      expect(decodeKey(encodeKey(key))).toBe(key);
      expect(encodeKey(key)).not.toBe('_index');
    },
  );
});
