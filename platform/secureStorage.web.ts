// Web secure storage: browsers have no keychain, so values are encrypted with AES-GCM under a
// non-extractable key that lives in IndexedDB; only ciphertext and iv reach localStorage.
import type { SecureStorage, SecureStorageCore } from './secureStorage';
import { withCallbackRule } from './secureStorageCallbacks';
import { KEYCHAIN_SERVICE } from './secureStorageKeys';

/** Where the one encryption key is kept. `keep` stores it unless one is there already and returns the kept one. */
export type KeyStore = {
  load(): Promise<CryptoKey | null>;
  keep(key: CryptoKey): Promise<CryptoKey>;
};

/** The part of localStorage this needs. */
export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export type WebSecureStorageParts = {
  subtle: SubtleCrypto;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  keyStore: KeyStore;
  textStore: TextStore;
};

const PREFIX = `${KEYCHAIN_SERVICE}:`;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Sealed = { iv: string; data: string };

function readSealed(text: string): Sealed {
  const parsed: unknown = JSON.parse(text);
  const sealed = parsed as Partial<Sealed> | null;
  if (!sealed || typeof sealed.iv !== 'string' || typeof sealed.data !== 'string') {
    throw new Error('Secure storage entry is damaged');
  }
  return { iv: sealed.iv, data: sealed.data };
}

export function createWebSecureStorage(parts: WebSecureStorageParts): SecureStorageCore {
  const { subtle, randomBytes, keyStore, textStore } = parts;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | null = null;

  function encryptionKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const stored = await keyStore.load();
        if (stored) return stored;
        const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return keyStore.keep(fresh);
      })();
      // A failed attempt (IndexedDB blocked for a moment) may succeed on the next call.
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(key) {
      const text = textStore.getItem(PREFIX + key);
      if (text === null) return null;
      const sealed = readSealed(text);
      // The entry's name is bound in as additional data, so a ciphertext moved to another key fails.
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(key) },
        await encryptionKey(),
        fromBase64(sealed.data),
      );
      return decoder.decode(plain);
    },
    async setItem(key, value) {
      const iv = randomBytes(12);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await encryptionKey(),
        encoder.encode(value),
      );
      const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      textStore.setItem(PREFIX + key, JSON.stringify(sealed));
    },
    async removeItem(key) {
      textStore.removeItem(PREFIX + key);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < textStore.length; i += 1) {
        const name = textStore.key(i);
        if (name !== null && name.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
      }
      return keys;
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A key the storage can work with: an AES-GCM secret key that may both encrypt and decrypt.
 * Anything else kept in its place (another page's value, a key without decrypt) is unusable.
 */
export function usableKey(found: unknown): CryptoKey | null {
  if (typeof found !== 'object' || found === null) return null;
  const key = found as Partial<CryptoKey>;
  const algorithm: unknown = key.algorithm;
  const name =
    typeof algorithm === 'object' && algorithm !== null ? (algorithm as KeyAlgorithm).name : '';
  const usages = Array.isArray(key.usages) ? key.usages : [];
  return key.type === 'secret' &&
    name === 'AES-GCM' &&
    usages.includes('encrypt') &&
    usages.includes('decrypt')
    ? (found as CryptoKey)
    : null;
}

/**
 * The key kept in one IndexedDB object store; CryptoKey objects survive structured cloning there.
 * An unusable key or a missing object store is replaced: what was sealed with the old key is lost
 * (the donor signs in once more), but the storage works again instead of failing for good.
 */
export function indexedDbKeyStore(idb: IDBFactory, dbName = KEYCHAIN_SERVICE): KeyStore {
  const STORE = 'keys';
  const ID = 'aes-gcm';
  let dbPromise: Promise<IDBDatabase> | null = null;

  function openAt(version?: number): Promise<IDBDatabase> {
    const req = version === undefined ? idb.open(dbName) : idb.open(dbName, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    return request(req);
  }

  async function openWithStore(): Promise<IDBDatabase> {
    const db = await openAt();
    if (db.objectStoreNames.contains(STORE)) return db;
    // The store went missing (cleared by hand, an older page): a new version creates it again.
    const version = db.version + 1;
    db.close();
    return openAt(version);
  }

  function open(): Promise<IDBDatabase> {
    if (!dbPromise) {
      dbPromise = openWithStore().then((db) => {
        // Another tab repairing the store needs this connection gone; the next use reopens.
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        return db;
      });
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  }

  async function load(): Promise<CryptoKey | null> {
    const db = await open();
    const found: unknown = await request(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(ID),
    );
    return usableKey(found);
  }

  return {
    load,
    async keep(key) {
      const db = await open();
      try {
        // add, not put: when two tabs race, the first key wins and both use it.
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, ID));
        return key;
      } catch {
        const kept = await load();
        if (kept) return kept;
        // What is kept under the id is no usable key: the fresh one takes its place.
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, ID));
        return key;
      }
    },
  };
}

function browserParts(): WebSecureStorageParts {
  return {
    subtle: globalThis.crypto.subtle,
    randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
    keyStore: indexedDbKeyStore(globalThis.indexedDB),
    textStore: globalThis.localStorage,
  };
}

// Built on first use: the browser objects are read only when the store first touches the session.
let core: SecureStorageCore | null = null;
const lazyCore: SecureStorageCore = {
  getItem: (key) => (core ??= createWebSecureStorage(browserParts())).getItem(key),
  setItem: (key, value) => (core ??= createWebSecureStorage(browserParts())).setItem(key, value),
  removeItem: (key) => (core ??= createWebSecureStorage(browserParts())).removeItem(key),
  getAllKeys: () => (core ??= createWebSecureStorage(browserParts())).getAllKeys(),
};

export const secureStorage = withCallbackRule(lazyCore) satisfies SecureStorage;
