// The callback rule shared by every secure-storage implementation.
import type { SecureStorage, SecureStorageCore, StorageCallback } from './secureStorage';

function asError(error: unknown): Error {
  // A thrown non-Error is wrapped, so a rejection with 'x' reaches callback and caller as
  // Error('x').
  return error instanceof Error ? error : new Error(String(error));
}

async function settle<T>(
  run: () => Promise<T>,
  callback: StorageCallback<T> | undefined,
): Promise<T> {
  const done = callback ?? (() => undefined);
  let result: T;
  try {
    result = await run();
  } catch (error) {
    const failure = asError(error);
    done(failure);
    throw failure;
  }
  // Sits outside the try: a callback that throws here rejects the returned promise but is not
  // called again with its own error.
  done(null, result);
  return result;
}

export function withCallbackRule(core: SecureStorageCore): SecureStorage {
  return {
    // The arrow defers the core call into settle's try, so even a synchronous throw reaches the
    // callback.
    getItem: (key, callback) => settle(() => core.getItem(key), callback),
    setItem: (key, value, callback) => settle(() => core.setItem(key, value), callback),
    removeItem: (key, callback) => settle(() => core.removeItem(key), callback),
    getAllKeys: (callback) => settle(() => core.getAllKeys(), callback),
  };
}
