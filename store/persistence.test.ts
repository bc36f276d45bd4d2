/*
 * Checks what survives a restart by building a second store over the first one's memory storages,
 * and what a damaged stored value does to its slice. `fill` puts kept and passing fields into the
 * state through the app's own actions, while `stored` writes entries by hand in the form
 * redux-persist reads. Most results are compared strictly with a slice's initial state plus the
 * kept fields, so a field too many fails as surely as one too few. The restart tests depend on
 * their order: dispatch, flush, then build the second store.
 */
import { readCenters } from '../api/records/center';
import { readCities } from '../api/records/city';
import { readDonations } from '../api/records/donation';
import { readOffers } from '../api/records/offer';
import { createMemoryStorage } from '../test-support/plainStorageMemory';
import { createMemorySecureStorage } from '../test-support/secureStorageMemory';
import { logout } from './actions/local';
import { readLoginMail, writeLoginMail } from './loginMail';
import type { RootState } from './makeStore';
import { plain } from './plainActions';
import { centersInitialState } from './slices/centers';
import { citiesInitialState } from './slices/cities';
import { holidaysInitialState } from './slices/holidays';
import { networkInitialState } from './slices/network';
import { offersInitialState } from './slices/offers';
import { questionnareInitialState } from './slices/questionnare';
import { statisticsInitialState } from './slices/statistics';
import { userInitialState } from './slices/user';
import { makeTestStore } from '../test-support/testStore';

/**
 * The fixtures go through the same readers as server replies, so they already have the shape a
 * restored slice is compared with.
 */
const [center] = readCenters([{ CenterId: 1, Name: 'Vilniaus centras', Address: 'Žolyno g. 34' }]);
const cities = readCities([{ CityId: 1, Nominative: 'Vilnius' }]);
const offers = readOffers([{ Name: 'Akcija', Description: 'Dovana', DateAdded: '2026-12-01' }]);
const statistics = { donated_this_year: 1200 };
/**
 * Exactly the five form fields that outlive a restart. The same object is dispatched as input and
 * expected as the result, so a field added here must be a kept one.
 */
const visit = {
  complete: true,
  visitDate: '2027-01-09',
  visitTime: '07:30',
  visitLocation: { Name: 'Vilniaus centras', Address: 'Žolyno g. 34' },
  BloodDonationRegisterId: 81,
};

/**
 * Mixes kept fields with ones that must not come back: Gender, Mail, NeedChangePass and
 * `hasPassword` of the user, the preselected centre, and the form's answers and consent.
 * `UPDATE_USER` begins a request that gets no reply, so a restart must also clear what that left
 * in the state.
 */
function fill(dispatch: (action: { type: string }) => unknown) {
  [
    plain.LOGIN_SUCCESS({
      UserId: 5,
      secret: 's3cret-token',
      Name: 'Ona',
      SurName: 'Onaitė',
      CityId: 1,
      Phone: '+37060000000',
      DonorCode: 'D-55',
      Gender: 'F',
      Mail: 'ona@example.lt',
      NeedChangePass: true,
      FacebookId: '777',
    }),
    plain.ADD_HAS_PASSWORD({ hasPassword: true }),
    plain.SET_BLOOD_GROUP({ BloodGroup: 'AB Rh-' }),
    plain.ADD_DONOR_HISTORY({
      donorHistory: readDonations([{ donation_type: 'Kraujas' }]),
      donorHistoryDate: '2026-12-20',
    }),
    plain.ADD_EARLIEST_DATETIME({ EarliestDateTimeNextDonation: '2027-02-01 08:00' }),
    plain.UPDATE_USER(),
    plain.APPEND_FORM({
      form: {
        hasAgreedToDonate: true,
        WhoPrompted: 'Draugas',
        QuestionnaireId: 2,
        QuestionnaireAnswers: [{ QuestionnaireQuestionId: 7, value: false }],
        ...visit,
      },
    }),
    plain.GET_CENTERS_SUCCESS({ centers: [center] }),
    plain.SET_PRESELECTED({ center }),
    plain.HAS_AGREED_TO_TOS(),
    plain.GET_CITIES_SUCCESS({ cities }),
    plain.GET_QUESTIONNARE_SUCCESS({ questions: [], QuestionnaireId: 2 }),
    plain.GET_OFFERS_SUCCESS({ offers }),
    plain.GET_STATISTICS_SUCCESS({ statistics }),
    plain.GET_HOLIDAYS_SUCCESS({ holidays: [{ Date: '2026-12-24' }] }),
    plain.CONNECTION_CHANGE({ isConnected: false }),
  ].forEach(dispatch);
}

/** redux-persist's stored form: a JSON object of JSON-encoded fields. */
function stored(fields: Record<string, unknown>): string {
  // Each field is encoded on its own and the object is then encoded again. `{ hasAgreed: true }`
  // becomes an object whose `hasAgreed` is the text "true", beside a `_persist` that is text as
  // well. Version -1 is redux-persist's default when none is configured.
  const encoded = Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  return JSON.stringify({
    ...encoded,
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

describe('persistence', () => {
  test('a restart restores exactly the kept fields, the session in secure storage only', async () => {
    // The second store below is not passed this option, yet its `profilePic` is expected to carry
    // this host: the address comes back as it was saved.
    const first = await makeTestStore({ pictureHost: 'https://pictures.test' });
    fill(first.store.dispatch);
    await first.persistor.flush();

    // An exact list, so a newly persisted slice must be added here. The questionnaire, the
    // holidays and the network state are not persisted and have no key; the user's entry belongs
    // in the other storage.
    expect([...first.plainStorage.data.keys()].sort()).toEqual([
      'centers',
      'cities',
      'form',
      'offers',
      'statistics',
      'tos',
    ]);
    expect([...first.secureStorage.data.keys()]).toEqual(['auth']);
    // Searches the raw text of each plain entry, so the token would be found under any field name.
    for (const text of first.plainStorage.data.values()) expect(text).not.toContain('s3cret-token');

    const second = await makeTestStore({
      plainStorage: first.plainStorage,
      secureStorage: first.secureStorage,
    });
    // The whole state is compared, the slices without storage included: they were filled above and
    // must be back at their initial values.
    expect(second.store.getState()).toStrictEqual({
      registerForm: visit,
      centers: { ...centersInitialState, centers: [center] },
      user: {
        ...userInitialState,
        UserId: 5,
        secret: 's3cret-token',
        Name: 'Ona',
        SurName: 'Onaitė',
        CityId: 1,
        Phone: '+37060000000',
        DonorCode: 'D-55',
        FacebookId: '777',
        profilePic: 'https://pictures.test/777/picture?type=large',
        BloodGroup: 'AB Rh-',
        donorHistory: readDonations([{ donation_type: 'Kraujas' }]),
        donorHistoryDate: '2026-12-20',
        EarliestDateTimeNextDonation: '2027-02-01 08:00',
      },
      tos: { hasAgreed: true },
      cities: { ...citiesInitialState, cities },
      questionnare: questionnareInitialState,
      offers: { ...offersInitialState, offers },
      statistics: { ...statisticsInitialState, statistics },
      holidays: holidaysInitialState,
      network: networkInitialState,
    });
  });

  test('a log-out is saved too, and the login e-mail survives it', async () => {
    const first = await makeTestStore();
    fill(first.store.dispatch);
    // The first store's own storage is passed in, since the default is the phone's storage, which
    // this test does not look at.
    await writeLoginMail('ona@example.lt', first.plainStorage);
    await first.store.dispatch(logout());
    await first.persistor.flush();

    const second = await makeTestStore({
      plainStorage: first.plainStorage,
      secureStorage: first.secureStorage,
    });
    expect(second.store.getState().user).toStrictEqual(userInitialState);
    // Nothing of the donor's record is left behind for the next person to sign in.
    const session = first.secureStorage.data.get('auth') ?? '';
    // Searches the saved text itself, because a restored state would not show leftovers in fields
    // that the restore ignores. The three texts come from the donation history, its date and the
    // earliest next donation set by `fill`.
    for (const kept of ['Kraujas', '2026-12-20', '2027-02-01']) expect(session).not.toContain(kept);
    expect(second.store.getState().registerForm).toStrictEqual({});
    expect(await readLoginMail(first.plainStorage)).toBe('ona@example.lt');
  });

  test('a log-out and an acceptance of the rules are written at once, not after the throttle', async () => {
    // The throttle is far longer than the zero-delay wait below, so a write seen by the second
    // store cannot have come from the throttle.
    const first = await makeTestStore({ throttleMs: 300 });
    fill(first.store.dispatch);
    // Saves the signed-in state first. Without an old token and form in the storages, the second
    // store would look signed out even if the log-out had never been written.
    await first.persistor.flush();
    await first.store.dispatch(logout());
    first.store.dispatch(plain.HAS_AGREED_TO_TOS());
    // The writes run on the next microtasks; the throttle would hold them for 300 ms per field.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const second = await makeTestStore({
      plainStorage: first.plainStorage,
      secureStorage: first.secureStorage,
    });
    // Null here means that the log-out replaced the entry saved by the flush above; a late write
    // would bring back "s3cret-token".
    expect(second.store.getState().user.secret).toBeNull();
    expect(second.store.getState().registerForm).toStrictEqual({});
    expect(second.store.getState().tos.hasAgreed).toBe(true);
    // Let the throttle's own timer run out so nothing outlives the test.
    await new Promise((resolve) => setTimeout(resolve, 350));
  });

  test('the login e-mail reads as null when never written', async () => {
    expect(await readLoginMail(createMemoryStorage())).toBeNull();
  });

  // A healthy entry to stand beside the damaged ones, and the smallest session the later tests
  // build on: an id, a token and a name.
  const goodTos = stored({ hasAgreed: true });
  const goodUser = { UserId: 5, secret: 'tok', Name: 'Ona' };

  // Each entry damaged as a whole leaves its slice at its initial values; the good "tos" beside it
  // still restores.
  test.each<[string, 'plain' | 'secure', string, string, keyof RootState]>([
    ['not JSON', 'plain', 'form', '{"complete":', 'registerForm'],
    ['JSON but not an object', 'plain', 'centers', '[1,2]', 'centers'],
    ['a field that is not encoded text', 'plain', 'centers', '{"centers":5}', 'centers'],
    ['an encoded field that is not JSON', 'plain', 'cities', '{"cities":"[{"}', 'cities'],
    [
      'a list field that is not a list',
      'plain',
      'offers',
      stored({ offers: { Name: 'x' } }),
      'offers',
    ],
    [
      'a record field that is null',
      'plain',
      'statistics',
      stored({ statistics: null }),
      'statistics',
    ],
    ['a session that is not JSON', 'secure', 'auth', 'garbage', 'user'],
  ])(
    'a stored value with %s starts its slice from initial values',
    async (_name, where, key, text, slice) => {
      const plainStorage = createMemoryStorage({ tos: goodTos });
      const secureStorage = createMemorySecureStorage();
      // Puts the text straight into the storage's map, so the damage is there before the store is
      // built and starts to restore.
      (where === 'plain' ? plainStorage : secureStorage).data.set(key, text);

      const { store, persistor } = await makeTestStore({ plainStorage, secureStorage });
      // A store over empty storages gives the expected value for whichever slice the row names, so
      // the table needs no expected column.
      const fresh = await makeTestStore();

      expect(store.getState()[slice]).toStrictEqual(fresh.store.getState()[slice]);
      expect(store.getState().tos.hasAgreed).toBe(true);

      // The app goes on and its next save replaces the damaged entry with a readable one.
      await persistor.flush();
      // A second restore over the same storages shows that the save left an entry that reads back
      // to the same initial values.
      const again = await makeTestStore({ plainStorage, secureStorage });
      expect(again.store.getState()[slice]).toStrictEqual(fresh.store.getState()[slice]);
    },
  );

  test('a secure storage that fails to read leaves the user signed out', async () => {
    const secureStorage = createMemorySecureStorage();
    // Replaced before the store is built, because the restore starts as soon as the store is made.
    // The rejection must end as a signed-out user, not as an error thrown to the caller.
    secureStorage.getItem = () => Promise.reject(new Error('keychain locked'));
    const { store } = await makeTestStore({ secureStorage: secureStorage as typeof secureStorage });
    expect(store.getState().user).toStrictEqual(userInitialState);
  });

  test('a session write the storage refuses (full) is reported with its key, not lost silently', async () => {
    const secureStorage = createMemorySecureStorage();
    secureStorage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    const refused: string[] = [];
    const { store, persistor } = await makeTestStore({
      secureStorage: secureStorage as typeof secureStorage,
      // Collects each reported key. The check below asks only that "auth" is among them, leaving
      // open how many times one login reports it.
      onWriteFail: (key) => void refused.push(key),
    });
    store.dispatch(plain.LOGIN_SUCCESS({ ...goodUser, secret: 'tok' }));
    // Makes the refused write happen now instead of after the throttle, so the report has arrived
    // when the list is checked.
    await persistor.flush();
    expect(refused).toContain('auth');
  });

  test('fields that are not kept are not restored even when stored', async () => {
    // Stores four fields that are not kept beside three that are. The choice of fields has to hold
    // when reading as well as when writing, or a stored `isLoggingIn: true` would start the app in
    // the middle of a login.
    const secureStorage = createMemorySecureStorage({
      auth: stored({
        ...goodUser,
        Mail: 'x@example.lt',
        isLoggingIn: true,
        hasPassword: true,
        NeedChangePass: true,
      }),
    });
    const { store } = await makeTestStore({ secureStorage });
    expect(store.getState().user).toStrictEqual({
      ...userInitialState,
      ...goodUser,
    });
  });

  // Taking the field out leaves no key at all. The form's initial state is an empty object, so an
  // unreadable field must be missing from it; the strict comparison would not accept one set to
  // undefined.
  const { visitDate: _date, ...visitWithoutDate } = visit;
  const { visitLocation: _place, ...visitWithoutPlace } = visit;
  // The user's initial state has all its fields, so here an unreadable one returns to its initial
  // value instead of disappearing: a bad UserId gives null while `secret` and `Name` stay.
  const signedIn = { ...userInitialState, ...goodUser };

  // One unreadable field returns to its initial value; the rest of the slice is kept.
  test.each<[string, 'plain' | 'secure', string, Record<string, unknown>, keyof RootState, object]>(
    [
      [
        'a visit day that is a number',
        'plain',
        'form',
        { ...visit, visitDate: 20270109 },
        'registerForm',
        visitWithoutDate,
      ],
      [
        'a place without its address',
        'plain',
        'form',
        { ...visit, visitLocation: { Name: 'X' } },
        'registerForm',
        visitWithoutPlace,
      ],
      ...[true, {}, [], [1, 2]].map(
        (UserId): [string, 'secure', string, Record<string, unknown>, 'user', object] => [
          `a UserId of ${JSON.stringify(UserId)}: the donor stays signed in`,
          'secure',
          'auth',
          { ...goodUser, UserId },
          'user',
          { ...signedIn, UserId: null },
        ],
      ),
      [
        'a session token that is a number: only the session is lost',
        'secure',
        'auth',
        { ...goodUser, secret: 12345 },
        'user',
        { ...signedIn, secret: null },
      ],
      [
        'a 1 MB last name: cut to 200 characters',
        'secure',
        'auth',
        { ...goodUser, SurName: 'x'.repeat(1_000_000) },
        'user',
        { ...signedIn, SurName: 'x'.repeat(200) },
      ],
      [
        'a centre list with a null and a name that is a record',
        'plain',
        'centers',
        { centers: [null, { CenterId: 1, Name: {}, Address: 'Žolyno g. 34' }] },
        'centers',
        {
          ...centersInitialState,
          centers: readCenters([{ CenterId: 1, Address: 'Žolyno g. 34' }]),
        },
      ],
    ],
  )('a stored slice with %s', async (_name, where, key, fields, slice, expected) => {
    const plainStorage = createMemoryStorage();
    const secureStorage = createMemorySecureStorage();
    // `stored` encodes the fields correctly, so the entry as a whole is readable and only the
    // value of one field is wrong. That sets these rows apart from the damaged entries further up,
    // which cost the whole slice.
    (where === 'plain' ? plainStorage : secureStorage).data.set(key, stored(fields));

    const { store } = await makeTestStore({ plainStorage, secureStorage });

    // Compares the full slice, so a row proves both halves: the bad field was reset, cut or left
    // out, and its neighbours were kept. In the centre list the null is dropped and the centre
    // with the bad name stays, equal to one read without a name.
    expect(store.getState()[slice]).toStrictEqual(expected);
  });

  describe('the booking form holds only its own fields', () => {
    test('a wiped form is empty, without the storage bookkeeping', async () => {
      const { store } = await makeTestStore();
      store.dispatch(plain.APPEND_FORM({ form: visit }));
      store.dispatch(plain.WIPE_FORM());
      // redux-persist adds `_persist` to the slices it handles. The form is sent field by field,
      // so that key must not show up in it, even after a wipe has replaced the slice.
      expect(store.getState().registerForm).toStrictEqual({});
    });

    test('a restored form has only its five kept fields', async () => {
      const first = await makeTestStore();
      // Nine fields go in, the five of `visit` and four more. Those four are expected to last only
      // as long as the running app.
      first.store.dispatch(
        plain.APPEND_FORM({
          form: {
            ...visit,
            hasAgreedToDonate: true,
            WhoPrompted: 'Draugas',
            QuestionnaireId: 2,
            QuestionnaireAnswers: [{ QuestionnaireQuestionId: 7, value: false }],
          },
        }),
      );
      await first.persistor.flush();

      // The form lives in the plain storage, so that is the only one handed over; the session
      // plays no part here.
      const second = await makeTestStore({ plainStorage: first.plainStorage });
      expect(second.store.getState().registerForm).toStrictEqual(visit);
    });
  });
});
