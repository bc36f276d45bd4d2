// Native secure storage: the platform keychain through expo-secure-store (it has no web module).
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStorage, SecureStorageCore } from './secureStorage';
import { withCallbackRule } from './secureStorageCallbacks';
import { INDEX_KEY, encodeKey, keychainServiceOf, parseIndex } from './secureStorageKeys';

type Keychain = {
  getItemAsync(key: string, options: SecureStore.SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options: SecureStore.SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options: SecureStore.SecureStoreOptions): Promise<void>;
};

/** Built over any keychain with expo-secure-store's calls, so tests can hand in their own. */
export function createKeychainStorage(
  keychain: Keychain,
  keychainService: string = keychainServiceOf(Platform.OS),
): SecureStorageCore {
  const options: SecureStore.SecureStoreOptions = { keychainService };
  // Index updates run one after another so that concurrent writes of two keys keep both.
  let indexQueue: Promise<unknown> = Promise.resolve();

  function changeIndex(change: (keys: string[]) => string[]): Promise<void> {
    const next = indexQueue.then(async () => {
      const before = parseIndex(await keychain.getItemAsync(INDEX_KEY, options));
      const after = change(before);
      if (after.length !== before.length || after.some((k, i) => k !== before[i])) {
        await keychain.setItemAsync(INDEX_KEY, JSON.stringify(after), options);
      }
    });
    indexQueue = next.catch(() => undefined);
    return next;
  }

  return {
    getItem: (key) => keychain.getItemAsync(encodeKey(key), options),
    setItem: async (key, value) => {
      await keychain.setItemAsync(encodeKey(key), value, options);
      await changeIndex((keys) => (keys.includes(key) ? keys : [...keys, key]));
    },
    removeItem: async (key) => {
      await keychain.deleteItemAsync(encodeKey(key), options);
      await changeIndex((keys) => keys.filter((k) => k !== key));
    },
    getAllKeys: async () => parseIndex(await keychain.getItemAsync(INDEX_KEY, options)),
  };
}

export const secureStorage = withCallbackRule(
  createKeychainStorage(SecureStore),
) satisfies SecureStorage;
