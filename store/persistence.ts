// What is kept on the phone, under which key, in which storage, and how a stored copy is read
// back: only the kept fields, each checked, and anything unreadable leaves the slice as it starts.
import type { PersistConfig, PersistedState, StateReconciler, Storage } from 'redux-persist';

import { isRecord } from './slices/lists';

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isBool: Check = (v) => typeof v === 'boolean';
const isId: Check = (v) => typeof v === 'string' || typeof v === 'number';
const isList: Check = (v) => Array.isArray(v);
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const isPlace: Check = (v) => isRecord(v) && isText(v.Name) && isText(v.Address);
// Phone numbers and Facebook ids are numbers to some servers; either form is read back.
const isTextOrNumber: Check = (v) => isText(v) || typeof v === 'number';
const isDonorCode: Check = (v) => v === null || v === true || isTextOrNumber(v);

/** Kept fields of each persisted slice with the check each stored value must pass. */
export const persisted = {
  registerForm: {
    key: 'form',
    storage: 'plain',
    fields: {
      complete: isBool,
      visitDate: isText,
      visitTime: isText,
      visitLocation: isPlace,
      BloodDonationRegisterId: isId,
    },
  },
  centers: { key: 'centers', storage: 'plain', fields: { centers: isList } },
  user: {
    key: 'auth',
    storage: 'secure',
    fields: {
      UserId: orNull(isId),
      secret: orNull(isText),
      Name: orNull(isText),
      SurName: orNull(isText),
      CityId: orNull(isId),
      Phone: orNull(isTextOrNumber),
      DonorCode: isDonorCode,
      FacebookId: orNull(isTextOrNumber),
      profilePic: orNull(isText),
    },
  },
  tos: { key: 'tos', storage: 'plain', fields: { hasAgreed: isBool } },
  cities: { key: 'cities', storage: 'plain', fields: { cities: isList } },
  offers: { key: 'offers', storage: 'plain', fields: { offers: isList } },
  statistics: { key: 'statistics', storage: 'plain', fields: { statistics: isRecord } },
} as const satisfies Record<string, PersistEntry>;

export type PersistEntry = {
  key: string;
  storage: 'plain' | 'secure';
  fields: Record<string, Check>;
};

/**
 * The kept fields of a stored copy, or undefined when any of them fails its check: a slice
 * restores whole or not at all, so no mixture of stored and damaged values can arise.
 */
export function keptFields(
  inbound: unknown,
  fields: Record<string, Check>,
): Record<string, unknown> | undefined {
  if (!isRecord(inbound)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(fields)) {
    if (!(name in inbound)) continue;
    if (!check(inbound[name])) return undefined;
    kept[name] = inbound[name];
  }
  return kept;
}

/**
 * Parses redux-persist's stored form (a JSON object of JSON-encoded fields). Text that is not
 * JSON or not that shape reads as nothing stored, so the slice starts from its initial values.
 */
export function parseStored(
  text: unknown,
  fields: Record<string, Check>,
): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const outer: unknown = JSON.parse(text);
    if (!isRecord(outer)) return undefined;
    const parsed: Record<string, unknown> = {};
    for (const name of Object.keys(fields)) {
      const raw = outer[name];
      if (raw === undefined) continue;
      if (typeof raw !== 'string') return undefined;
      parsed[name] = JSON.parse(raw);
    }
    return parsed;
  } catch {
    return undefined;
  }
}

export function persistConfigFor<S>(
  entry: PersistEntry,
  storage: Storage,
  options: { throttleMs: number; timeoutMs: number },
): PersistConfig<S> {
  const whitelist = Object.keys(entry.fields);
  // The restore takes the checked kept fields over the slice's initial values, nothing else.
  const stateReconciler: StateReconciler<S> = (inbound: unknown, _original, reduced) => {
    const kept = keptFields(inbound, entry.fields);
    return kept ? { ...reduced, ...kept } : reduced;
  };
  return {
    key: entry.key,
    // Stored under the bare key ("form", "auth"): keychain keys take no ":".
    keyPrefix: '',
    storage,
    whitelist,
    throttle: options.throttleMs,
    timeout: options.timeoutMs,
    stateReconciler,
    // A storage that cannot be read (a damaged entry, a lost web key) must not hold up the start.
    getStoredState: async () => {
      let text: unknown;
      try {
        text = await storage.getItem(entry.key);
      } catch {
        return undefined;
      }
      return parseStored(text, entry.fields) as PersistedState;
    },
  };
}
