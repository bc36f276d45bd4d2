// The platform keychain takes keys of letters, digits, ".", "-" and "_" only, and cannot list
// its keys; these helpers map any key to a valid one and keep an index of the keys written.

/**
 * Keychain service (iOS) and key alias (Android) of the app's secure store. It lives here, not in
 * the contract file: from inside secureStorage.native.ts the bundler resolves './secureStorage' to itself.
 */
export const KEYCHAIN_SERVICE = 'drovaKeychain';

/** On Android expo-secure-store's service name is the shared-preferences key alias. */
export const SHARED_PREFS_NAME = 'drovaSharedPrefs';

export function keychainServiceOf(os: string): string {
  return os === 'android' ? SHARED_PREFS_NAME : KEYCHAIN_SERVICE;
}

const PLAIN = /[A-Za-z0-9.-]/;

/** Reversible: every other character, "_" included, becomes "_" and four hex digits. */
export function encodeKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (PLAIN.test(ch)) {
      out += ch;
    } else {
      for (let i = 0; i < ch.length; i += 1)
        out += `_${ch.charCodeAt(i).toString(16).padStart(4, '0')}`;
    }
  }
  return out;
}

export function decodeKey(encoded: string): string {
  return encoded.replace(/_([0-9a-f]{4})/g, (_m, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** No encoded key can be this: an encoded "_" is always followed by four hex digits. */
export const INDEX_KEY = '_index';

export function parseIndex(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    // A damaged index only loses the listing; the values themselves are untouched.
    return [];
  }
}
