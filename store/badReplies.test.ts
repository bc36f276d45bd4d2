// What a malformed reply used to do, case by case, and what it does now: the app keeps typed
// data and the donor's session. (The login without a usable token is in store/actions/login.test.ts,
// the damaged web key in platform/secureStorage.test.ts, a reply that is not JSON in
// api/transport.test.ts.)
import { readCities } from '../api/records/city';
import { readDonations } from '../api/records/donation';
import { filterCities } from '../components/cityFilter';
import { BAD_VALUES } from '../test-support/badValues';
import { makeTestStore } from '../test-support/testStore';
import { updateUserLocal } from './actions/local';
import { plain } from './plainActions';
import { SERVER_USER } from '../test-support/serverUser';

const USER = SERVER_USER;

/**
 * Each call builds a store of its own with a donor signed in. `secret` comes after the spread, so
 * the token is "session-1" whatever USER holds. The whole build is returned because `restart`
 * needs its persistor and both storages.
 */
async function signedIn() {
  const built = await makeTestStore();
  built.store.dispatch(plain.LOGIN_SUCCESS({ ...USER, secret: 'session-1' }));
  return built;
}

/** The next start over the same storages. */
async function restart(built: Awaited<ReturnType<typeof makeTestStore>>) {
  // Changed slices are written after a throttle, so without this flush the next store could read
  // the storages before the change under test has reached them.
  await built.persistor.flush();
  return makeTestStore({ plainStorage: built.plainStorage, secureStorage: built.secureStorage });
}

describe('bad replies never blank the app or sign the donor out', () => {
  test('history records with a non-text field or a null element hold texts only', async () => {
    // The first two elements have fields that are records or a list and stay as records; the null
    // is dropped. Three elements in, two out.
    const history = readDonations([
      { taking_place_name: {}, taking_datetime: '2024-05-12 10:00:00' },
      { taking_place_address: { street: 'Žolyno g.' }, taking_place_city: ['Vilnius'] },
      null,
    ]);
    const { store } = await signedIn();
    store.dispatch(plain.ADD_DONOR_HISTORY({ donorHistory: history, donorHistoryDate: '' }));

    const kept = store.getState().user.donorHistory;
    expect(kept).toHaveLength(2);
    for (const record of kept)
      for (const value of Object.values(record)) expect(typeof value).toBe('string');
    // An object in a text field becomes an empty text, not its string form such as "[object
    // Object]".
    expect(kept[0].taking_place_name).toBe('');
  });

  describe.each(Object.keys(USER))('use_app with a wrongly typed %s in `user`', (field) => {
    test.each(BAD_VALUES)('as %s: the next start is still signed in', async (_name, bad) => {
      const first = await signedIn();
      // The reply is whole except for the one field replaced here, so a lost session can only come
      // from that field.
      await first.store.dispatch(updateUserLocal({ ...USER, [field]: bad }));
      expect(first.store.getState().user.secret).toBe('session-1');

      // The running store may look right while a bad value was saved, so the session is checked
      // again after a restore.
      const next = await restart(first);
      expect(next.store.getState().user.secret).toBe('session-1');
    });
  });

  test("a field that came wrong keeps its current value; the others take the server's", async () => {
    const { store } = await signedIn();
    await store.dispatch(updateUserLocal({ ...USER, UserId: { id: 7 }, Name: 'Onutė', Phone: [] }));
    expect(store.getState().user).toMatchObject({ UserId: 7, Name: 'Onutė', Phone: USER.Phone });
    // However the action was built, the slice takes only well-typed values.
    store.dispatch(plain.UPDATE_USER_LOCAL({ CityId: true } as never));
    // `as never` gets the wrong type past the compiler. The action is dispatched directly, without
    // `updateUserLocal`, so the slice itself has to turn the value down.
    expect(store.getState().user.CityId).toBe(USER.CityId);
    // A profile update whose reply had a wrong phone keeps the phone.
    store.dispatch(plain.UPDATE_USER_SUCCESS({ Name: 'Ona', Phone: undefined }));
    // `Phone` is present as a key with the value undefined; a plain spread into the state would
    // erase the number.
    expect(store.getState().user).toMatchObject({ Name: 'Ona', Phone: USER.Phone });
  });

  test.each(['Name', 'SurName'])(
    'a 1 MB %s in use_app is cut, and every later start restores it cut',
    async (field) => {
      const first = await signedIn();
      await first.store.dispatch(updateUserLocal({ ...USER, [field]: 'x'.repeat(1_000_000) }));
      const next = await restart(first);
      const user = next.store.getState().user as unknown as Record<string, unknown>;
      // Checked on the restored store, so the 200-character bound holds for what was saved and
      // read back: 1,000,000 characters in, 200 out.
      expect(user[field]).toBe('x'.repeat(200));
      expect(user.secret).toBe('session-1');
    },
  );

  test.each<[string, unknown[]]>([
    ['a number', [1]],
    ['a text', ['x']],
    ['null', [null]],
    ['a Nominative that is not a text', [{ CityId: 1, Nominative: 5 }]],
  ])('cities with %s as an element: the picker filters without throwing', (_name, cities) => {
    // The good city comes after the bad element, so reading has to go on past it. The lower-case
    // "vil" finds "Vilnius", and the exact list shows that the bad element does not turn up as a
    // match.
    const read = readCities([...cities, { CityId: 2, Nominative: 'Vilnius' }]);
    expect(filterCities(read, 'vil').map((c) => c.Nominative)).toEqual(['Vilnius']);
  });

  test('1 MB of text without spaces in a donation field is cut to its bound', () => {
    const [record] = readDonations([
      { taking_place_name: 'x'.repeat(1_000_000), taking_place_address: 'y'.repeat(1_000_000) },
    ]);
    // The bounds differ by field: the name is cut at 200 characters, the address at 500.
    expect(record.taking_place_name).toHaveLength(200);
    expect(record.taking_place_address).toHaveLength(500);
  });
});
