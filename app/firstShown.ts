// What the root does once, when it is first shown: the splash screen goes (with a fade), then
// push messaging is set up. It does not wait for the persisted state.
import { showGlobalError, showGlobalGeneric, showGlobalSuccess } from '../api/messages';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { store } from '../store';
import { handleForegroundMessage, setUpPush, type GlobalBanners } from './pushMessages';
import { startJourney } from './bloodJourney/appJourney';
import { startReminders } from './reminders/appReminders';

const appWideBanners: GlobalBanners = {
  generic: showGlobalGeneric,
  success: showGlobalSuccess,
  error: showGlobalError,
};

export function onRootFirstShown(): void {
  splash.hide(true);
  void setUpPush(push, (data) => handleForegroundMessage(data, store.dispatch, appWideBanners));
  startReminders();
  startJourney();
}
