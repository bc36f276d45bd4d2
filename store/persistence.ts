// What is kept on the phone, under which key, in which storage, and how a stored copy is read
// back: only the kept fields, each through the reader of its kind, field by field, so one
// damaged field returns to its initial value and costs nothing else (the session token least).
import type { PersistConfig, PersistedState, StateReconciler, Storage } from 'redux-persist';

import { readCenters } from '../api/records/center';
import { readCities } from '../api/records/city';
import { readDonations } from '../api/records/donation';
import { idOf, isRecord, textOf } from '../api/records/fields';
import { readOffers } from '../api/records/offer';
import { readStatistics } from '../api/records/statistics';
import { readSecret, readUser, type ServerUser } from '../api/records/user';

/** A stored field's reader: its value as the slice holds it, or undefined when unreadable. */
export type FieldReader = (value: unknown) => unknown;

const UNREADABLE = undefined;

const bool: FieldReader = (v) => (typeof v === 'boolean' ? v : UNREADABLE);
const text: FieldReader = (v) => (typeof v === 'string' ? textOf(v, 'date') : UNREADABLE);
const id: FieldReader = (v) => idOf(v) ?? UNREADABLE;
const list =
  (read: (value: unknown) => unknown[]): FieldReader =>
  (v) =>
    Array.isArray(v) ? read(v) : UNREADABLE;
const place: FieldReader = (v) =>
  isRecord(v) && typeof v.Name === 'string' && typeof v.Address === 'string'
    ? { Name: textOf(v.Name, 'name'), Address: textOf(v.Address, 'address') }
    : UNREADABLE;

/** A field of the user record, read by the same rule as the server's copy of it. */
const userField =
  (name: keyof ServerUser): FieldReader =>
  (v) => {
    const read = readUser({ [name]: v });
    return name in read ? read[name] : UNREADABLE;
  };
const secret: FieldReader = (v) => (v === null ? null : (readSecret(v) ?? UNREADABLE));
// A link made on the phone is stored as true until the server's code replaces it.
const donorCode: FieldReader = (v) => (v === true ? true : userField('DonorCode')(v));
const picture: FieldReader = (v) =>
  v === null ? null : typeof v === 'string' ? textOf(v, 'url') : UNREADABLE;

/** Kept fields of each persisted slice with the reader each stored value goes through. */
export const persisted = {
  registerForm: {
    key: 'form',
    storage: 'plain',
    fields: {
      complete: bool,
      visitDate: text,
      visitTime: text,
      visitLocation: place,
      BloodDonationRegisterId: id,
    },
  },
  centers: { key: 'centers', storage: 'plain', fields: { centers: list(readCenters) } },
  user: {
    key: 'auth',
    storage: 'secure',
    fields: {
      UserId: userField('UserId'),
      secret,
      Name: userField('Name'),
      SurName: userField('SurName'),
      CityId: userField('CityId'),
      Phone: userField('Phone'),
      DonorCode: donorCode,
      FacebookId: userField('FacebookId'),
      profilePic: picture,
      BloodGroup: (v) => (typeof v === 'string' ? textOf(v, 'short') : UNREADABLE),
      // The donor's last known record, so a start without a connection shows what was known.
      donorHistory: list(readDonations),
      donorHistoryDate: text,
      EarliestDateTimeNextDonation: text,
    },
  },
  tos: { key: 'tos', storage: 'plain', fields: { hasAgreed: bool } },
  cities: { key: 'cities', storage: 'plain', fields: { cities: list(readCities) } },
  offers: { key: 'offers', storage: 'plain', fields: { offers: list(readOffers) } },
  statistics: {
    key: 'statistics',
    storage: 'plain',
    fields: { statistics: (v) => (isRecord(v) ? readStatistics(v) : UNREADABLE) },
  },
} as const satisfies Record<string, PersistEntry>;

export type PersistEntry = {
  key: string;
  storage: 'plain' | 'secure';
  fields: Record<string, FieldReader>;
};

/** The kept fields of a stored copy that read well; an unreadable one is left out. */
export function keptFields(
  inbound: unknown,
  fields: Record<string, FieldReader>,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (!isRecord(inbound)) return kept;
  for (const [name, read] of Object.entries(fields)) {
    if (!(name in inbound)) continue;
    const value = read(inbound[name]);
    if (value !== UNREADABLE) kept[name] = value;
  }
  return kept;
}

/**
 * Parses redux-persist's stored form (a JSON object of JSON-encoded fields), field by field: a
 * field that is not such a text is left out. Text that is not that object at all reads as
 * nothing stored, so the slice starts from its initial values.
 */
export function parseStored(
  text: unknown,
  fields: Record<string, FieldReader>,
): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const parsed: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) {
    const raw = outer[name];
    if (typeof raw !== 'string') continue;
    try {
      parsed[name] = JSON.parse(raw);
    } catch {
      // This field alone is lost.
    }
  }
  return parsed;
}

export function persistConfigFor<S>(
  entry: PersistEntry,
  storage: Storage,
  options: {
    throttleMs: number;
    timeoutMs: number;
    onWriteFail?: (key: string) => void;
    /** Settles when the storage may be read. */
    beforeRead?: Promise<void>;
  },
): PersistConfig<S> {
  const whitelist = Object.keys(entry.fields);
  // The restore takes the readable kept fields over the slice's initial values, nothing else.
  const stateReconciler: StateReconciler<S> = (inbound: unknown, _original, reduced) => ({
    ...reduced,
    ...keptFields(inbound, entry.fields),
  });
  return {
    key: entry.key,
    // Stored under the bare key ("form", "auth"): keychain keys take no ":".
    keyPrefix: '',
    storage,
    whitelist,
    throttle: options.throttleMs,
    timeout: options.timeoutMs,
    stateReconciler,
    // A full or broken storage refuses the write; the caller decides whom to tell.
    writeFailHandler: () => options.onWriteFail?.(entry.key),
    // A storage that cannot be read (a damaged entry, a lost web key) must not hold up the start.
    getStoredState: async () => {
      await options.beforeRead;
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
