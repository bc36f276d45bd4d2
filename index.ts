// The entry: the Lithuanian date locale before anything else, the background push handler,
// crash reporting, then the root registered as "drova" (on the web, after the version check).
import './components/locale';
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { settings } from './config/settings';
import { App } from './app/App';
import { appInfo } from './app/appInfo';
import { versionCheck } from './app/versionCheck';
import { crash } from './platform/crash';
import { offlineShell } from './platform/offlineShell';
import { push } from './platform/push';
import { splash } from './platform/splash';
import { updates } from './platform/updates';
import { store } from './store';

splash.keepUp();
// Messages that arrive in the background need nothing from the app; the system shows them.
push.setBackgroundMessageHandler(async () => undefined);
crash.load(settings.sentryDsn);
// The web's own cached copy of the app; the phones need none.
offlineShell.install();

const Root = updates.wrap(App);
AppRegistry.registerComponent(appInfo.name, () => Root);

if (Platform.OS === 'web') {
  // The start-up's first request goes out before the stored state is read and the app drawn. (A
  // phone also runs this file for a message in the background, with no start-up to take it.)
  versionCheck.send();
  // The store is made now too, so the stored state is read back beside the first render, which
  // waits for it, rather than after it.
  store.getState();
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's generated native projects start the component registered as "main".
  AppRegistry.registerComponent('main', () => Root);
}
