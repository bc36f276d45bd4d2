// The app's one store over the phone's storages, and everything screens and actions import.
import { facebook } from '../platform/facebook';
import { plainStorage } from '../platform/plainStorage';
import { secureStorage } from '../platform/secureStorage';
import { settings } from '../config/settings';
import { makeStore } from './makeStore';

export const { store, persistor } = makeStore({
  plainStorage,
  secureStorage,
  pictureHost: settings.facebookPictureHost,
  facebook,
});

export { makeStore, whenRestored } from './makeStore';
export type { AppDispatch, AppStore, AppThunk, MakeStoreOptions, RootState } from './makeStore';
