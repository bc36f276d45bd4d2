// The app's one store over the phone's storages, and everything screens and actions import.
import { facebook } from '../platform/facebook';
import { plainStorage } from '../platform/plainStorage';
import { secureStorage } from '../platform/secureStorage';
import { settings } from '../config/settings';
import { ERROR_TITLE, SESSION_NOT_KEPT_TEXT, showGlobalError } from '../api/messages';
import { persisted } from './persistence';
import { makeStore } from './makeStore';
import { createRenderFaults } from './renderFaults';

/** Render faults across starts, over the phone's plain storage (see store/renderFaults.ts). */
export const renderFaults = createRenderFaults(plainStorage);

let toldSessionNotKept = false;

/** A session the phone could not keep is lost at the next start: the donor hears of it once. */
function reportWriteFail(key: string): void {
  if (key !== persisted.user.key || toldSessionNotKept) return;
  toldSessionNotKept = true;
  showGlobalError(ERROR_TITLE, SESSION_NOT_KEPT_TEXT);
}

export const { store, persistor } = makeStore({
  plainStorage,
  secureStorage,
  pictureHost: settings.facebookPictureHost,
  facebook,
  onWriteFail: reportWriteFail,
  prepareStorage: renderFaults.prepareStart,
});

export { makeStore, whenRestored } from './makeStore';
export type { AppDispatch, AppStore, AppThunk, MakeStoreOptions, RootState } from './makeStore';
