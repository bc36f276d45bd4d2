// Plain (unencrypted) key-value storage for data that holds no secret. AsyncStorage serves both
// builds: it keeps to localStorage on the web, so there is no per-platform split.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type PlainStorage = {
  /** A missing value reads as null. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const plainStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies PlainStorage;
