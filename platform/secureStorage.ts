// Secure key-value storage for the session. The bundler picks secureStorage.native.ts
// (the platform keychain) or secureStorage.web.ts (encrypted at rest); this file is the contract.

/** Called with the error, or with null and the result. */
export type StorageCallback<T> = (error: Error | null, result?: T) => void;

/**
 * Every operation calls its callback (a no-op when none is given), then returns the result or
 * raises the same error the callback was given.
 */
export type SecureStorage = {
  /** A missing value reads as null. */
  getItem(key: string, callback?: StorageCallback<string | null>): Promise<string | null>;
  setItem(key: string, value: string, callback?: StorageCallback<void>): Promise<void>;
  removeItem(key: string, callback?: StorageCallback<void>): Promise<void>;
  getAllKeys(callback?: StorageCallback<string[]>): Promise<string[]>;
};

/** The operations without the callback rule, as each platform implements them. */
export type SecureStorageCore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
};

export declare const secureStorage: SecureStorage;
