// The word about the blood's path over the real store and the web's notifications: told once per
// stage, not for the sign-in's history, not with "Priminimai" off, forgotten at a log-out.
import { readDonations } from '../../api/records/donation';
import { createWebNotifications, NEWS_KEY } from '../../platform/notifications.web';
import { plain } from '../../store/actions/local';
import { createMemoryStorage } from '../../test-support/plainStorageMemory';
import { signIn } from '../../test-support/signedInUser';
import { makeTestStore } from '../../test-support/testStore';
import { createReminderSwitch } from '../../flows/reminderSwitch';
import { showKeptNews } from './keptNews';
import { TOLD_KEY, watchJourney } from './watchJourney';

const taken = '2026-12-20 08:30:00';
const onTheWay = {
  taking_datetime: taken,
  taking_place_name: 'Vilniaus kraujo donorystės centras',
  component_separation_date: '2026-12-21',
  component_separation_place_name: 'Vilniaus kraujo donorystės centras, laboratorija',
};
const reached = {
  ...onTheWay,
  component_delivery_date: '2026-12-23',
  component_delivery_place_name: 'Santaros klinikos',
};
/**
 * Goes unchanged through the fetches it is part of, so its delivery date must never surface as
 * news.
 */
const older = { taking_datetime: '2026-09-01 09:00:00', component_delivery_date: '2026-09-05' };

/**
 * A synchronous key-value store over a Map; the map is handed out so a test can read what is kept
 * under NEWS_KEY.
 */
function browserStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
  };
}

/**
 * The switch and the told ids share one storage, while unshown news waits in the separate browser
 * store.
 */
async function setUp() {
  const { store } = await makeTestStore();
  const storage = createMemoryStorage();
  const browser = browserStorage();
  const notifications = createWebNotifications(browser);
  const reminderSwitch = createReminderSwitch(storage);
  await reminderSwitch.ready;
  let toldCount = 0;
  const watcher = watchJourney({
    store,
    reminderSwitch,
    notifications,
    storage,
    now: () => 1000,
    // Counts rounds of telling, not stages: two stages brought by one fetch would add 1.
    onTold: () => (toldCount += 1),
  });
  // Puts raw records into the store as a fetched history, then waits for the watcher's chain, so
  // announcements and storage writes are done when it returns.
  const fetched = async (...records: object[]) => {
    store.dispatch(
      plain.ADD_DONOR_HISTORY({ donorHistory: readDonations(records), donorHistoryDate: 'x' }),
    );
    await watcher.settled();
  };
  // Each call takes the news out of keeping; of several it shows the first and keeps the rest for
  // the next call.
  const kept = async () => {
    const shown: { title: string; body: string; opens: string }[] = [];
    await showKeptNews({
      notifications,
      isOn: reminderSwitch.isOn,
      show: ({ title, body, opens }) => shown.push({ title, body, opens }),
    });
    return shown;
  };
  return { store, storage, browser, reminderSwitch, watcher, fetched, kept, told: () => toldCount };
}

describe('word about the blood’s path', () => {
  it('tells a new stage once; the sign-in’s history and a repeated fetch tell nothing', async () => {
    const t = await setUp();
    signIn(t.store, { DonorCode: '1002345' });
    await t.fetched(reached, older);
    expect(await t.kept()).toEqual([]);

    // A fetch where the delivery is not there yet, then one where it is.
    await t.fetched(onTheWay, older);
    // The stored record has its tested date but no delivery date by now, so this fetch brings one
    // stage, not two.
    await t.fetched(reached, older);
    expect(t.told()).toBe(1);
    expect(await t.kept()).toEqual([
      {
        title: 'Jūsų kraujas pasiekė ligoninę',
        body: 'Santaros klinikos, 2026-12-23',
        opens: `donation:${taken}`,
      },
    ]);
    // Shown once: taken out of the web's keeping.
    expect(await t.kept()).toEqual([]);

    // The stage lost and back, another fetch: told already.
    await t.fetched(onTheWay, older);
    // The delivery is gained once more between these two lists; only its id in the told set keeps
    // the count at 1.
    await t.fetched(reached, older);
    await t.fetched(reached, older);
    expect(t.told()).toBe(1);
    expect(JSON.parse(t.storage.data.get(TOLD_KEY) ?? '[]')).toEqual([
      `journey:delivered:${taken}`,
    ]);
  });

  it('with "Priminimai" off nothing is told, and kept news is dropped unseen', async () => {
    const t = await setUp();
    signIn(t.store, { DonorCode: '1002345' });
    await t.fetched({ taking_datetime: taken }, older);
    t.reminderSwitch.set(false);
    // The tested stage does appear here, but with the switch off the watcher returns before
    // marking its id or announcing it. The last seen history moves on all the same, so the stage
    // does not come up once the switch is on again.
    await t.fetched(onTheWay, older);
    expect(t.told()).toBe(0);
    expect(await t.kept()).toEqual([]);

    t.reminderSwitch.set(true);
    // Announced while the switch is on, so there is kept news to drop when it goes off.
    await t.fetched(reached, older);
    t.reminderSwitch.set(false);
    expect(await t.kept()).toEqual([]);
    // The news is taken before the switch is looked at, which is why the list is empty although
    // nothing was shown.
    expect(t.browser.data.get(NEWS_KEY)).toBe('[]');
  });

  it('a log-out forgets what was told and the news not shown yet', async () => {
    const t = await setUp();
    signIn(t.store, { DonorCode: '1002345' });
    await t.fetched(onTheWay);
    // Leaves both a told id in storage and an unshown piece of news, so the log-out has each of
    // them to clear.
    await t.fetched(reached);
    expect(t.storage.data.has(TOLD_KEY)).toBe(true);

    t.store.dispatch(plain.LOGOUT());
    // Forgetting runs on the watcher's chain too, so the storage is read only after it settles.
    await t.watcher.settled();
    expect(t.storage.data.has(TOLD_KEY)).toBe(false);
    expect(await t.kept()).toEqual([]);

    // The next session's first history is the sign-in's: nothing to tell.
    signIn(t.store, { DonorCode: '1002345' });
    // The told ids are gone by now, so the silence comes from comparing the histories, not from
    // the told set.
    await t.fetched(reached);
    expect(await t.kept()).toEqual([]);
    t.watcher.stop();
  });
});
