/*
 * Plays whole app starts against one in-memory storage to check when repeated render faults drop
 * the cached server lists. Each simulated start builds its own fault tracker, so only the stored
 * count links one start to the next, and fake timers stand in for the healthy period. The last
 * test runs on real timers and goes through two stores that share a storage, proving that a drop
 * made before the restore reaches the state.
 */
import { createMemoryStorage } from '../test-support/plainStorageMemory';
import { makeTestStore } from '../test-support/testStore';
import { plain } from './plainActions';
import {
  CACHED_SERVER_DATA,
  FAULT_COUNT_KEY,
  HEALTHY_AFTER_MS,
  createRenderFaults,
} from './renderFaults';

const KEPT = ['auth', 'form', 'tos', 'loginMail'];

function storageWithEverything() {
  return createMemoryStorage(
    Object.fromEntries([...CACHED_SERVER_DATA, ...KEPT].map((key) => [key, `{"${key}":"x"}`])),
  );
}

/** One start of the app: prepared, then faulty or not, then given time to count as healthy. */
async function start(storage: ReturnType<typeof createMemoryStorage>, faulty: boolean) {
  // A new tracker for each start, since its recorded flag lives in the closure; reusing one would
  // count two faulty starts as one.
  const faults = createRenderFaults(storage);
  await faults.prepareStart();
  const stop = faults.watchHealth();
  if (faulty) await faults.record();
  // After a fault the timer is already cancelled, so this resets the count in good starts only.
  jest.advanceTimersByTime(HEALTHY_AFTER_MS);
  stop();
}

describe('render faults across starts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The third row stores 1, clears it, then stores 1 again, which is below the limit of 2; the
  // second row reaches 2.
  test.each<[string, boolean[], boolean]>([
    ['one faulty start keeps the cached data', [true], false],
    ['two faulty starts in a row: the third start drops it', [true, true], true],
    ['a good start between two faulty ones resets the count', [true, false, true], false],
    ['good starts never drop it', [false, false, false], false],
  ])('%s', async (_name, starts, dropped) => {
    const storage = storageWithEverything();
    for (const faulty of starts) await start(storage, faulty);
    await createRenderFaults(storage).prepareStart();

    for (const key of CACHED_SERVER_DATA) expect(storage.data.has(key)).toBe(!dropped);
    // The session, the booked visit, the rules' acceptance and the login e-mail always stay.
    for (const key of KEPT) expect(storage.data.has(key)).toBe(true);
  });

  test('several screens failing in one start count as one faulty start', async () => {
    const storage = createMemoryStorage();
    const faults = createRenderFaults(storage);
    await faults.record();
    await faults.record();
    expect(storage.data.get(FAULT_COUNT_KEY)).toBe('1');
  });

  test('a fault after the health watch started stops it from clearing the count', async () => {
    const storage = createMemoryStorage({ [FAULT_COUNT_KEY]: '1' });
    const faults = createRenderFaults(storage);
    faults.watchHealth();
    jest.advanceTimersByTime(HEALTHY_AFTER_MS / 2);
    // Recorded at 5 of the 10 seconds: the pending reset is cancelled and the count goes from 1 to
    // 2.
    await faults.record();
    jest.advanceTimersByTime(HEALTHY_AFTER_MS);
    expect(storage.data.get(FAULT_COUNT_KEY)).toBe('2');
  });
});

test('the store restores without the dropped reference lists; what is not server data stays', async () => {
  const first = await makeTestStore();
  first.store.dispatch(
    plain.GET_CITIES_SUCCESS({ cities: [{ CityId: 1, Nominative: 'Vilnius', searchKey: '' }] }),
  );
  first.store.dispatch(plain.HAS_AGREED_TO_TOS());
  // Writes are throttled, so without the flush the second store might find nothing to restore.
  await first.persistor.flush();
  first.plainStorage.data.set(FAULT_COUNT_KEY, '2');

  const faults = createRenderFaults(first.plainStorage);
  const second = await makeTestStore({
    plainStorage: first.plainStorage,
    prepareStorage: faults.prepareStart,
  });
  // The empty list is the slice's initial value; a surviving copy would bring Vilnius back.
  expect(second.store.getState().cities.cities).toEqual([]);
  expect(second.store.getState().tos.hasAgreed).toBe(true);
});
