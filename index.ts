// The entry: the web start-up's first requests (which format no dates), the Lithuanian date locale
// before anything that does, the background push handler, crash reporting, then the root
// registered as "drova".
import './app/earlyRequests';
import './components/locale';
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { settings } from './config/settings';
import { App } from './app/App';
import { appInfo } from './app/appInfo';
import { crash } from './platform/crash';
import { offlineShell } from './platform/offlineShell';
import { push } from './platform/push';
import { splash } from './platform/splash';
import { updates } from './platform/updates';
import { navigateRoot, startupAhead } from './app/startupAhead';
import { startupDeps } from './app/startupDeps';
import { persistor, store, whenRestored } from './store';

splash.keepUp();
// Messages that arrive in the background need nothing from the app; the system shows them.
push.setBackgroundMessageHandler(async () => undefined);
crash.load(settings.sentryDsn);
// The web's own cached copy of the app; the phones need none.
offlineShell.install();

const Root = updates.wrap(App);
AppRegistry.registerComponent(appInfo.name, () => Root);

if (Platform.OS === 'web') {
  // The store is made before the first render, so the stored state is read back beside that
  // render, which waits for it, rather than after it.
  store.getState();
  // The start-up's decision begins once that state is back, not once the Loading screen is drawn.
  void whenRestored(persistor).then(() =>
    startupAhead.begin(startupDeps(store.dispatch, store.getState, navigateRoot)),
  );
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's generated native projects start the component registered as "main".
  AppRegistry.registerComponent('main', () => Root);
}
