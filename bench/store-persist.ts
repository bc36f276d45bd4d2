// Store persistence figures: restoring a realistic stored state into a new store, and how many
// storage writes a burst of 100 dispatches causes per key. Run: npx tsx bench/store-persist.ts
// (add --dev to keep Redux Toolkit's development checks on, as in a debug build).
import { performance } from 'node:perf_hooks';

import type { Center, City, DonationRecord, Offer } from '../api/replies';

// With --dev, NODE_ENV keeps whatever value the shell gave it, so a shell that already exports
// production still measures the production build. The restore line prints which of the two ran.
if (!process.argv.includes('--dev')) process.env.NODE_ENV = 'production';

const RESTORE_RUNS = 30;

/**
 * Fixed data, so stored sizes and times compare between runs. Every third centre, starting with
 * the first, is a trip with an EventDate; the other 200 carry an empty one. Ids start at 1, so
 * centers[0] has CenterId 1.
 */
function centres(): Center[] {
  return Array.from({ length: 300 }, (_, i) => ({
    CenterId: i + 1,
    Name: `Kraujo donorystės centras Nr. ${i + 1}`,
    Address: `Žolyno g. ${i + 1}, Vilnius`,
    Latitude: 54.6 + i / 1000,
    Longitude: 25.2 + i / 1000,
    IsDeleted: 0,
    IsTrip: i % 3 === 0 ? 1 : 0,
    EventDate: i % 3 === 0 ? '2027-01-15' : '',
    EventTimeFrom: '08:00',
    EventTimeTo: '15:00',
    AllowSelectTime: true,
    WeekWorkDays: '1,2,3,4,5',
    WorkDays: Array.from({ length: 7 }, (_d, day) => ({
      Day: day + 1,
      IsActive: day < 5,
      TimeFrom: '07:30',
      TimeTo: '18:00',
    })),
  }));
}

const cities: City[] = Array.from({ length: 60 }, (_, i) => ({
  CityId: i + 1,
  Nominative: `Miestas ${i + 1}`,
  searchKey: `miestas ${i + 1}`,
}));
// A long-time donor's history, kept with the session for a start without a connection.
const history: DonationRecord[] = Array.from({ length: 40 }, (_, i) => ({
  donation_type: 'Kraujas',
  taking_datetime: `20${10 + Math.floor(i / 4)}-0${(i % 4) * 3 + 1}-10 09:30:00`,
  taking_place_name: 'Vilniaus kraujo donorystės centras',
  taking_place_address: 'Žolyno g. 34',
  taking_place_city: 'Vilnius',
  component_separation_date: '',
  component_separation_place_name: '',
  component_delivery_date: '',
  component_delivery_place_name: '',
}));

/**
 * Odd indexes get an image and even ones an empty string, so 25 of the 50 have one.
 */
const offers: Offer[] = Array.from({ length: 50 }, (_, i) => ({
  Name: `Naujiena ${i + 1}`,
  Description: 'Kviečiame donorus apsilankyti ir pasidalinti krauju. '.repeat(12),
  Image: i % 2 ? `https://example.lt/news/${i}.jpg` : '',
  DateAdded: '2026-12-01 10:00:00',
}));

/**
 * Sorts a copy because the caller still reads its array in run order (times[0] is the first
 * restore). An even count gives the upper of the two middle values, not their mean: for 30 runs it
 * is index 15, the 16th smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Adds up counts for a key found in more than one map and sorts the entries, so lines from
 * different runs can be compared. With no writes at all the joined text is empty and "(none)" is
 * printed.
 */
function counts(...maps: Map<string, number>[]): string {
  const merged = new Map<string, number>();
  for (const map of maps) for (const [key, n] of map) merged.set(key, (merged.get(key) ?? 0) + n);
  return (
    [...merged]
      .sort()
      .map(([key, n]) => `${key}=${n}`)
      .join(' ') || '(none)'
  );
}

async function main() {
  // Imported after NODE_ENV is set: Redux Toolkit picks its build when first loaded.
  const {
    DEFAULT_THROTTLE_MS: THROTTLE_MS,
    makeStore,
    whenRestored,
  } = await import('../store/makeStore');
  const { plain } = await import('../store/plainActions');
  const { createMemoryStorage } = await import('../test-support/plainStorageMemory');
  const { createMemorySecureStorage } = await import('../test-support/secureStorageMemory');

  // Every store below is built on this one pair of storages: what the first store saves is what
  // the later ones restore, and their write counters serve both bursts.
  const plainStorage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();
  const centers = centres();

  // Fill and save the state a signed-in donor with a booking has.
  const first = makeStore({ plainStorage, secureStorage, throttleMs: 0 });
  await whenRestored(first.persistor);
  [
    plain.LOGIN_SUCCESS({
      UserId: 5,
      secret: 'a'.repeat(64),
      Name: 'Ona',
      SurName: 'Onaitė',
      CityId: 1,
      Phone: '+37060000000',
      DonorCode: 'D-55',
      Gender: 'F',
      Mail: 'ona@example.lt',
      NeedChangePass: false,
      FacebookId: '1234567890',
    }),
    plain.APPEND_FORM({
      form: {
        complete: true,
        visitDate: '2027-01-09',
        visitTime: '07:30',
        BloodDonationRegisterId: 81,
        visitLocation: { Name: centers[0].Name, Address: centers[0].Address },
      },
    }),
    plain.ADD_DONOR_HISTORY({ donorHistory: history, donorHistoryDate: '2026-12-20 08:00:00' }),
    plain.ADD_EARLIEST_DATETIME({ EarliestDateTimeNextDonation: '2027-02-10 08:00' }),
    plain.GET_CENTERS_SUCCESS({ centers }),
    plain.GET_CITIES_SUCCESS({ cities }),
    plain.GET_OFFERS_SUCCESS({ offers }),
    plain.GET_STATISTICS_SUCCESS({
      statistics: { donated_this_year: 51234, donated_percents: 78, total_donated: 912345 },
    }),
    plain.HAS_AGREED_TO_TOS(),
  ].forEach((action) => first.store.dispatch(action));
  // The sizes below and the restore runs read the storages directly, so the save has to be
  // finished first.
  await first.persistor.flush();
  const sizes = [...plainStorage.data, ...secureStorage.data].map(
    ([k, v]) => `${k}=${(v.length / 1024).toFixed(1)}KiB`,
  );
  console.log(`stored: ${sizes.join(' ')}`);

  // Restore into new stores.
  const times: number[] = [];
  let restored = first;
  for (let run = 0; run < RESTORE_RUNS; run += 1) {
    // The timed span covers building the store and waiting for its restore. Module loading is
    // already done, but the first run still meets cold code, which is why it is also reported
    // apart from the median.
    const start = performance.now();
    restored = makeStore({ plainStorage, secureStorage, throttleMs: THROTTLE_MS });
    await whenRestored(restored.persistor);
    times.push(performance.now() - start);
    // Runs 0 to 28 are paused so that their stores do not add writes to the shared storages later.
    // The last one stays active because the bursts are dispatched to it.
    if (run < RESTORE_RUNS - 1) restored.persistor.pause();
  }
  // The summary is read from the last restored store, not from the fixtures, so it also shows that
  // the data came back: 300 centres, 60 cities, 50 offers, booking 81 and 40 donations.
  const state = restored.store.getState();
  console.log(
    `restore (${RESTORE_RUNS} runs, ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build): ` +
      `first ${times[0].toFixed(2)} ms, median ${median(times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms` +
      ` — ${state.centers.centers.length} centres, ${state.cities.cities?.length ?? 0} cities, ${state.offers.offers.length} offers, ` +
      `booking ${state.registerForm.BloodDonationRegisterId}, user ${state.user.Name} with ${state.user.donorHistory.length} donations`,
  );

  // Let the write that follows a restore land, then count only the burst's writes.
  await sleep(THROTTLE_MS * 12);
  // Only the write tallies are emptied; the stored data stays.
  plainStorage.writes.clear();
  secureStorage.writes.clear();

  // Built before the clock starts, so creating the actions is not part of the dispatch time, and
  // kept so the spread run can replay the same 100 actions.
  const burst = [];
  for (let i = 0; i < 100; i += 1) {
    // Each of the five branches gets 20 actions. In the first, i = 5 gives hour 7 + 2 and an odd
    // index, so "09:30"; the hour stays within 7 to 9, which the leading 0 relies on.
    switch (i % 5) {
      case 0:
        burst.push(
          plain.APPEND_FORM({ form: { visitTime: `0${7 + (i % 3)}:${i % 2 ? '30' : '00'}` } }),
        );
        break;
      case 1:
        burst.push(plain.SET_PRESELECTED({ center: centers[i] }));
        break;
      case 2:
        // In this branch i ends in 2 or 7, so the date alternates between 2027-02-12 and
        // 2027-02-17 and each action changes the value.
        burst.push(
          plain.ADD_EARLIEST_DATETIME({
            EarliestDateTimeNextDonation: `2027-02-${10 + (i % 10)} 08:00`,
          }),
        );
        break;
      case 3:
        // i = 3 is odd and sends the plain request action, i = 8 is even and sends the full list,
        // so ten of each; the centres branch below alternates in the same way.
        burst.push(i % 2 ? plain.GET_OFFERS() : plain.GET_OFFERS_SUCCESS({ offers }));
        break;
      default:
        burst.push(i % 2 ? plain.GET_CENTERS() : plain.GET_CENTERS_SUCCESS({ centers }));
        break;
    }
  }
  const start = performance.now();
  // The loop never yields, so no timer can fire between two dispatches, and writes left to a timer
  // fall outside dispatchMs.
  for (const action of burst) restored.store.dispatch(action);
  const dispatchMs = performance.now() - start;
  // Twelve throttle periods leave time for delayed writes to land before the counters are read.
  await sleep(THROTTLE_MS * 12);
  console.log(
    `burst of ${burst.length} dispatches: ${dispatchMs.toFixed(2)} ms to dispatch; writes after it settled (throttle ${THROTTLE_MS} ms): ` +
      counts(plainStorage.writes, secureStorage.writes),
  );

  // The same burst spread over time: one dispatch every 10 ms for a second.
  plainStorage.writes.clear();
  // Without emptying both counters, this figure would include the first burst's writes.
  secureStorage.writes.clear();
  for (const action of burst) {
    restored.store.dispatch(action);
    // A timer waits at least this long, often a little more, so the printed 1000 ms is the nominal
    // span and the real one is somewhat longer.
    await sleep(10);
  }
  await sleep(THROTTLE_MS * 12);
  console.log(
    `the burst spread over ${burst.length * 10} ms: writes ${counts(plainStorage.writes, secureStorage.writes)}`,
  );
}

void main();
