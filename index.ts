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
  // The stored state is read back first: until it is, the app draws nothing (the page's first view
  // shows the spinner meanwhile), and a first render before it would only hold up its reading.
  // Then the start-up's decision begins, so its first requests are out before React draws the
  // Loading screen, which it does while they travel.
  void whenRestored(persistor).then(() => {
    try {
      startupAhead.begin(startupDeps(store.dispatch, store.getState, navigateRoot));
    } finally {
      // Drawn in any case: the Loading screen then makes the decision itself.
      AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
    }
  });
} else {
  // Expo's generated native projects start the component registered as "main".
  AppRegistry.registerComponent('main', () => Root);
}
