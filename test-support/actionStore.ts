// A real store over memory storages for the action tests, with a dispatch that records every
// plain action it passes on (thunks run through it too, so their inner dispatches are seen).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '../store';

export type Recorded = {
  actions: UnknownAction[];
  types(): string[];
  getState(): RootState;
  run<R>(thunk: AppThunk<R>): R;
};

export type Harness = {
  actions: typeof import('../store/actions');
  recordedStore(): Promise<Recorded>;
};

/**
 * Loads the actions against the given server root. The root is read once when the API modules
 * load, so they are required here, after the test's server is up, and not imported at the top.
 */
export function loadHarness(root: string): Harness {
  process.env.EXPO_PUBLIC_API_ROOT = root;
  const actions = require('../store/actions') as typeof import('../store/actions');
  const { makeTestStore } = require('./testStore') as typeof import('./testStore');

  async function recordedStore(): Promise<Recorded> {
    const { store } = await makeTestStore();
    const recorded: UnknownAction[] = [];
    const dispatch = (action: UnknownAction | AppThunk<unknown>): unknown => {
      if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
      recorded.push(action);
      return store.dispatch(action);
    };
    return {
      actions: recorded,
      types: () => recorded.map((a) => a.type),
      getState: store.getState,
      run: (thunk) => thunk(dispatch as never, store.getState, undefined),
    };
  }

  return { actions, recordedStore };
}
