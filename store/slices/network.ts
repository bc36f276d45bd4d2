// Connectivity as the network-status service reports it, and the rule that tells whether an
// action is already among those held back while offline.
import { createReducer } from '@reduxjs/toolkit';

import { plain } from '../plainActions';
import { isRecord } from './lists';

export type NetworkState = { isConnected: boolean };

// Online until the service reports otherwise, so a start does not flash the offline strip.
export const networkInitialState: NetworkState = { isConnected: true };

export const networkReducer = createReducer<NetworkState>(networkInitialState, (builder) => {
  builder.addCase(plain.CONNECTION_CHANGE, (state, { payload }) =>
    typeof payload.isConnected === 'boolean'
      ? { ...state, isConnected: payload.isConnected }
      : state,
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
