// Connectivity as the network-status service reports it, what failed while it was missing, and
// the rule that tells whether an action is already among those held back while offline.
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { plain } from '../plainActions';
import { isRecord } from './lists';

/** The reference data the app fetches at start, by the slice each fills. */
export type ReferenceData =
  'holidays' | 'statistics' | 'offers' | 'questionnare' | 'cities' | 'centers';

export type NetworkState = {
  isConnected: boolean;
  /** How many times the connection has come back; what failed without it fetches again then. */
  reconnects: number;
  /** Reference data whose last fetch failed, to be fetched again when the connection is back. */
  missed: ReferenceData[];
};

// Online until the service reports otherwise, so a start does not flash the offline strip.
export const networkInitialState: NetworkState = { isConnected: true, reconnects: 0, missed: [] };

const FETCH_OUTCOMES: readonly [
  ReferenceData,
  { match(a: UnknownAction): boolean },
  { match(a: UnknownAction): boolean },
][] = [
  ['holidays', plain.GET_HOLIDAYS_SUCCESS, plain.GET_HOLIDAYS_FAIL],
  ['statistics', plain.GET_STATISTICS_SUCCESS, plain.GET_STATISTICS_FAIL],
  ['offers', plain.GET_OFFERS_SUCCESS, plain.GET_OFFERS_FAIL],
  ['questionnare', plain.GET_QUESTIONNARE_SUCCESS, plain.GET_QUESTIONNARE_FAIL],
  ['cities', plain.GET_CITIES_SUCCESS, plain.GET_CITIES_FAIL],
  ['centers', plain.GET_CENTERS_SUCCESS, plain.GET_CENTERS_FAIL],
];

/** The reference fetch an action ends, and whether it failed. */
function fetchOutcome(action: UnknownAction): { data: ReferenceData; failed: boolean } | null {
  for (const [data, success, failure] of FETCH_OUTCOMES) {
    if (success.match(action)) return { data, failed: false };
    if (failure.match(action)) return { data, failed: true };
  }
  return null;
}

export const networkReducer = createReducer<NetworkState>(networkInitialState, (builder) => {
  builder
    .addCase(plain.CONNECTION_CHANGE, (state, { payload }) => {
      if (typeof payload.isConnected !== 'boolean') return state;
      const back = payload.isConnected && !state.isConnected;
      return {
        ...state,
        isConnected: payload.isConnected,
        reconnects: back ? state.reconnects + 1 : state.reconnects,
      };
    })
    .addMatcher(
      (action) => fetchOutcome(action) !== null,
      (state, action) => {
        const outcome = fetchOutcome(action);
        if (!outcome) return state;
        const others = state.missed.filter((data) => data !== outcome.data);
        const missed = outcome.failed ? [...others, outcome.data] : others;
        return missed.length === state.missed.length && !outcome.failed
          ? state
          : { ...state, missed };
      },
    );
});

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]),
  );
}

type ThunkMeta = { name?: unknown; args?: { id?: unknown } };

function metaOf(action: unknown): ThunkMeta | undefined {
  const meta: unknown = (action as { meta?: unknown }).meta;
  return isRecord(meta) ? (meta as ThunkMeta) : undefined;
}

/**
 * Plain actions are the same when deeply equal; asynchronous ones (functions carrying `meta`)
 * when their `meta.name` and `meta.args.id` match; any other pair never is.
 */
export function isSameAction(a: unknown, b: unknown): boolean {
  if (typeof a === 'function' && typeof b === 'function') {
    const ma = metaOf(a);
    const mb = metaOf(b);
    if (!ma || !mb) return false;
    const idA = isRecord(ma.args) ? ma.args.id : undefined;
    const idB = isRecord(mb.args) ? mb.args.id : undefined;
    return ma.name === mb.name && idA === idB;
  }
  if (isRecord(a) && isRecord(b)) return deepEqual(a, b);
  return false;
}
