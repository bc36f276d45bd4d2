// The app's word about the blood's path, over its store, plain storage and notifications: started
// once by the root after the persisted state is back. Phones show the news as notifications; the
// web keeps it and shows it as the app's own banner, at once while the app is open, else at the
// next start or return to the foreground. A press opens that donation's path.
import { AppState } from 'react-native';

import { showGlobalInfo } from '../../api/messages';
import { notifications } from '../../platform/notifications';
import { plainStorage } from '../../platform/plainStorage';
import { persistor, store, whenRestored } from '../../store';
import { reminderSwitch } from '../../flows/appSwitch';
import { inMainApp, onArrivalInMainApp, openReminderTarget } from '../reminders/openTarget';
import { showKeptNews } from './keptNews';
import { watchJourney } from './watchJourney';

const history = () => store.getState().user.donorHistory;
// Long enough to read a hospital's name and press the banner.
const NEWS_BANNER_MS = 6000;

export function startJourney(): void {
  void (async () => {
    await whenRestored(persistor);
    await reminderSwitch.ready;
    const show = () => {
      if (!inMainApp()) return;
      void showKeptNews({
        notifications,
        isOn: () => reminderSwitch.isOn(),
        show: (news) =>
          showGlobalInfo(
            news.title,
            news.body,
            () => openReminderTarget(news.opens, history),
            NEWS_BANNER_MS,
          ),
      }).catch(() => undefined);
    };
    watchJourney({
      store,
      reminderSwitch,
      notifications,
      storage: plainStorage,
      now: Date.now,
      onTold: show,
    });
    show();
    onArrivalInMainApp(show);
    AppState.addEventListener('change', (status) => {
      if (status === 'active') show();
    });
  })();
}
