// The e-mail of the last e-mail login or registration, kept outside the store so a log-out keeps it.
import { plainStorage, type PlainStorage } from '../platform/plainStorage';

const KEY = 'loginMail';

/** Null when nothing was ever written or the storage cannot be read. */
export async function readLoginMail(storage: PlainStorage = plainStorage): Promise<string | null> {
  try {
    return await storage.getItem(KEY);
  } catch {
    return null;
  }
}

export function writeLoginMail(mail: string, storage: PlainStorage = plainStorage): Promise<void> {
  return storage.setItem(KEY, mail);
}
