// Builds the store over the storages it is given, so tests and benchmarks can use memory ones.
import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import type { Persistor, Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { FacebookService } from '../platform/facebook';
import type { PlainStorage } from '../platform/plainStorage';
import type { SecureStorage } from '../platform/secureStorage';
import { persistConfigFor, persisted, type PersistEntry } from './persistence';
import { plain } from './plainActions';
import { centersReducer } from './slices/centers';
import { citiesReducer } from './slices/cities';
import { holidaysReducer } from './slices/holidays';
import { networkReducer } from './slices/network';
import { offersReducer } from './slices/offers';
import { questionnareReducer } from './slices/questionnare';
import { registerFormReducer } from './slices/registerForm';
import { statisticsReducer } from './slices/statistics';
import { tosReducer } from './slices/tos';
import { createUserReducer, type UserState } from './slices/user';

export type MakeStoreOptions = {
  plainStorage: PlainStorage;
  secureStorage: SecureStorage;
  /** Quiet time before changed slices are written; a burst of changes becomes one write per key. */
  throttleMs?: number;
  /** How long a restore may take before the app goes on without it; 0 waits for ever. */
  timeoutMs?: number;
  /** Host of the social network's public picture service. */
  pictureHost?: string;
  /**
   * Told to log out on LOGOUT while a Facebook account is linked. The app's store hands in the
   * platform adapter (store/index.ts); tests hand in a fake, or none when logging out is not tested.
   */
  facebook?: Pick<FacebookService, 'logOut'>;
  /** Told the storage key of a slice whose write the storage refused (full, or unusable). */
  onWriteFail?: (key: string) => void;
  /** Runs before any slice is read back (e.g. to drop cached data after repeated faults). */
  prepareStorage?: () => Promise<void>;
};

// redux-persist writes a slice after one tick per changed field, so a slice of nine fields is
// saved within a second of a login; bursts in between merge into that one write.
export const DEFAULT_THROTTLE_MS = 100;
// redux-persist's own default; under jest its timer would keep the run alive, so none there.
const DEFAULT_TIMEOUT_MS = process.env.JEST_WORKER_ID !== undefined ? 0 : 5000;
const DEFAULT_PICTURE_HOST = 'https://graph.facebook.com';

/** Tells Facebook to log out when a LOGOUT arrives while a Facebook account is linked. */
function facebookLogOut(
  service: Pick<FacebookService, 'logOut'>,
): Middleware<object, { user: UserState }> {
  return (api) => (next) => (action) => {
    if (plain.LOGOUT.match(action) && api.getState().user.FacebookId) service.logOut();
    return next(action);
  };
}

// Actions that start or end a session, change its token or record the rules' acceptance: their
// slices are written at once rather than after the throttle, so closing the app (or reloading the
// page) right after a log-out cannot bring the old session back.
const WRITTEN_AT_ONCE: ReadonlySet<string> = new Set([
  plain.LOGIN_SUCCESS.type,
  plain.LOGOUT.type,
  plain.WIPE_FORM.type,
  plain.HAS_AGREED_TO_TOS.type,
  plain.CHANGE_PASSWORD_SUCCESS.type,
  plain.CREATE_PASSWORD_SUCCESS.type,
  plain.CONFIRM_NEW_EMAIL_SUCCESS.type,
]);

/** Flushes pending writes after the actions above; several in one tick share one flush. */
function writeAtOnce(flush: () => void): Middleware {
  let scheduled = false;
  return () => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (typeof type === 'string' && WRITTEN_AT_ONCE.has(type) && !scheduled) {
      scheduled = true;
      queueMicrotask(() => {
        scheduled = false;
        flush();
      });
    }
    return result;
  };
}

type WithPersist<S> = S & PersistPartial;

/**
 * redux-persist keeps its bookkeeping (`_persist`) inside the slice it persists. Slices are read
 * whole (the booking form is sent field by field), so the bookkeeping is held here instead and
 * handed back to redux-persist on every action: the slice holds only its own fields.
 */
function hidePersistBookkeeping<S extends object>(reducer: Reducer<WithPersist<S>>): Reducer<S> {
  let bookkeeping: PersistPartial['_persist'] | undefined;
  return (state, action) => {
    const inner =
      state === undefined
        ? undefined
        : bookkeeping === undefined
          ? (state as WithPersist<S>)
          : { ...state, _persist: bookkeeping };
    const next = reducer(inner, action);
    const { _persist, ...fields } = next as S & Partial<PersistPartial>;
    bookkeeping = _persist;
    // Unchanged state stays the same object, so nothing redraws for it.
    return next === inner && state !== undefined ? state : (fields as S);
  };
}

function buildRootReducer(options: MakeStoreOptions) {
  const timing = {
    throttleMs: options.throttleMs ?? DEFAULT_THROTTLE_MS,
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    onWriteFail: options.onWriteFail,
    // A failed preparation must not hold the restore up: the stored data is read as it is.
    beforeRead: options.prepareStorage?.().catch(() => undefined),
  };
  const storages: Record<PersistEntry['storage'], Storage> = {
    plain: options.plainStorage,
    secure: options.secureStorage,
  };
  function persist<S extends object>(entry: PersistEntry, reducer: Reducer<S>): Reducer<S> {
    return hidePersistBookkeeping<S>(
      persistReducer(persistConfigFor<S>(entry, storages[entry.storage], timing), reducer),
    );
  }
  // The slices in their fixed order.
  return combineReducers({
    registerForm: persist(persisted.registerForm, registerFormReducer),
    centers: persist(persisted.centers, centersReducer),
    user: persist(persisted.user, createUserReducer(options.pictureHost ?? DEFAULT_PICTURE_HOST)),
    tos: persist(persisted.tos, tosReducer),
    cities: persist(persisted.cities, citiesReducer),
    questionnare: questionnareReducer,
    offers: persist(persisted.offers, offersReducer),
    statistics: persist(persisted.statistics, statisticsReducer),
    holidays: holidaysReducer,
    network: networkReducer,
  });
}

export function makeStore(options: MakeStoreOptions) {
  let persistor: Persistor | undefined;
  const store = configureStore({
    reducer: buildRootReducer(options),
    middleware: (getDefault) =>
      getDefault({
        // redux-persist's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .prepend(facebookLogOut(options.facebook ?? { logOut: () => undefined }))
        .concat(writeAtOnce(() => void persistor?.flush())),
  });
  persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Settles once every persisted slice has been restored (or found empty or unreadable). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
