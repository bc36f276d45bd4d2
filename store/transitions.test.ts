/*
 * Drives a real test store through a table of actions and checks what each one does to the state.
 * A row first dispatches its preparing actions, then the state is captured, the row's own action
 * runs, and the named slice must equal what the row computes from its earlier value. The remaining
 * slices must still be the very same objects, so a reducer that reacts to a foreign action or
 * rebuilds its state needlessly shows up here. Raw fixtures mostly pass through the API readers
 * first, which gives the actions records in the shape those readers produce.
 */
import { readCenters } from '../api/records/center';
import { readDonations } from '../api/records/donation';
import { readOffers } from '../api/records/offer';
import { readQuestions } from '../api/records/question';
import type { City, DonationRecord, Holiday } from '../api/replies';
import * as T from './actionTypes';
import type { RootState } from './makeStore';
import { plain } from './plainActions';
import { userInitialState } from './slices/user';
import { makeTestStore } from '../test-support/testStore';

/**
 * Taken from the store's own state type, so renaming or removing a slice makes the stale names
 * below fail to compile.
 */
type SliceName = keyof RootState;
/**
 * Loose on purpose: one function type then serves all slices, and an expectation can spread the
 * old state and override fields without knowing the slice's exact type.
 */
type Slice = Record<string, unknown>;
/**
 * One row of the table. The row must declare each slice its action changes: a change in a slice it
 * does not name fails the identity check at the end of the run.
 */
type Case = {
  name: string;
  slice: SliceName;
  /** Actions that bring the store into the state the case starts from. */
  given?: { type: string }[];
  /**
   * Only `type` is required, so the rows can hold both the typed creators' results and a bare `{
   * type }` for names that have no creator in use here.
   */
  action: { type: string };
  /** The slice afterwards, from the slice before. */
  expect: (before: Slice) => Slice;
  /** The network slice afterwards, for an action that changes it as well. */
  network?: (before: Slice) => Slice;
};

/** The network slice noting a failed reference fetch, to be made again on reconnection. */
const missed =
  (data: string) =>
  (before: Slice): Slice => ({ ...before, missed: [data] });

/**
 * Two different centres, so that a replaced list can be told from a kept one: the rows start with
 * `centerA` and send `centerB`.
 */
const [centerA, centerB] = readCenters([
  { CenterId: 1, Name: 'Vilniaus centras', Address: 'Žolyno g. 34' },
  { CenterId: 2, Name: 'Kauno centras', Address: 'Aukštaičių g. 43' },
]);
const cities: City[] = [{ CityId: 1, Nominative: 'Vilnius', searchKey: '' }];
const questions = readQuestions([{ QuestionnaireQuestionId: 7, Name: 'Ar sergate?' }]);
const offers = readOffers([{ Name: 'Akcija', Description: 'Dovana', DateAdded: '2026-12-01' }]);
const holidays: Holiday[] = [{ Date: '2026-12-24' }];
const history: DonationRecord[] = readDonations([
  { donation_type: 'Kraujas', taking_datetime: '2026-01-05 10:00' },
]);
const statistics = { donated_this_year: 1200, total_donated: 90000 };

/**
 * `NeedChangePass` starts as true so that a successful password change has something to clear, and
 * `FacebookId` is null so that the plain login must produce a null picture.
 */
const signedIn = {
  UserId: 5,
  secret: 's3cret',
  Name: 'Ona',
  SurName: 'Onaitė',
  CityId: 1,
  Phone: '+37060000000',
  DonorCode: 'D-55',
  Gender: 'F',
  Mail: 'ona@example.lt',
  NeedChangePass: true,
  FacebookId: null,
};
const login = plain.LOGIN_SUCCESS(signedIn);
/**
 * Both busy flags are raised at once, together with `hasPassword`. A row starting from here
 * therefore also proves that finishing one operation leaves the other's flag up: after
 * UPDATE_USER_SUCCESS, `isChangingPassword` is still true.
 */
const busyUser = [
  login,
  plain.UPDATE_USER(),
  plain.CHANGE_PASSWORD(),
  plain.ADD_HAS_PASSWORD({ hasPassword: true }),
];
const pictureOf = (id: string) => `https://pictures.test/${id}/picture?type=large`;

// Bad input: list fields that are not lists arrive from an untrusted server through the actions.
const notAList = 'oops' as unknown as never;

/**
 * Rows are independent, since each runs on a new store; what a row needs must be in its own
 * `given`.
 */
const cases: Case[] = [
  // user
  {
    name: 'LOGIN by Facebook',
    slice: 'user',
    given: [plain.LOGIN()],
    action: plain.LOGIN({ isFbLogin: true }),
    // The preparing LOGIN had set `isLoggingIn`, so this also shows that the two flags exclude
    // each other: starting one kind of login lowers the other's flag.
    expect: (s) => ({ ...s, isLoggingIn: false, isFbLoggingIn: true }),
  },
  {
    name: 'LOGIN without isFbLogin',
    slice: 'user',
    given: [plain.LOGIN({ isFbLogin: true })],
    action: plain.LOGIN(),
    // The action has no payload at all here. The reducer reads it with `?.` and compares with
    // true, so a missing payload counts as an ordinary login.
    expect: (s) => ({ ...s, isLoggingIn: true, isFbLoggingIn: false }),
  },
  {
    name: 'LOGIN_SUCCESS without FacebookId',
    slice: 'user',
    given: [plain.LOGIN()],
    action: login,
    // The picture goes from the initial empty string to null: a `FacebookId` of null still counts
    // as a carried field, so the picture is worked out again instead of being kept.
    expect: (s) => ({
      ...s,
      ...signedIn,
      profilePic: null,
      isLoggingIn: false,
      isFbLoggingIn: false,
    }),
  },
  {
    name: 'LOGIN_SUCCESS with FacebookId',
    slice: 'user',
    given: [plain.LOGIN({ isFbLogin: true })],
    action: plain.LOGIN_SUCCESS({ ...signedIn, FacebookId: '777' }),
    // `FacebookId` has to come after the spread of `signedIn`, whose own null would otherwise win.
    expect: (s) => ({
      ...s,
      ...signedIn,
      FacebookId: '777',
      profilePic: pictureOf('777'),
      isLoggingIn: false,
      isFbLoggingIn: false,
    }),
  },
  {
    name: 'LOGIN_FAIL',
    slice: 'user',
    given: [plain.LOGIN({ isFbLogin: true })],
    action: plain.LOGIN_FAIL(),
    // Failure carries no hint of which login was running, so both flags are lowered.
    expect: (s) => ({ ...s, isLoggingIn: false, isFbLoggingIn: false }),
  },
  {
    name: 'LOGOUT',
    slice: 'user',
    given: [...busyUser, plain.ADD_DONOR_HISTORY({ donorHistory: history, donorHistoryDate: 'x' })],
    action: plain.LOGOUT(),
    // The earlier state is ignored: flags, token, history and `hasPassword` must all return to
    // their initial values, whatever the session had gathered.
    expect: () => ({ ...userInitialState }),
  },
  {
    name: 'SET_DONOR_CODE with true',
    slice: 'user',
    given: [login],
    action: plain.SET_DONOR_CODE({ DonorCode: true }),
    // This action stores the value as it comes, without the field checks a login passes through,
    // so a boolean code is kept as true.
    expect: (s) => ({ ...s, DonorCode: true }),
  },
  {
    name: 'UPDATE_USER',
    slice: 'user',
    given: [login],
    action: plain.UPDATE_USER(),
    expect: (s) => ({ ...s, isUpdating: true }),
  },
  {
    name: 'UPDATE_USER_SUCCESS',
    slice: 'user',
    given: busyUser,
    action: plain.UPDATE_USER_SUCCESS({
      Name: 'Jonas',
      SurName: 'Jonaitis',
      DonorCode: null,
      CityId: 2,
      Phone: '+37061111111',
    }),
    // The null `DonorCode` must replace 'D-55': the reducer drops only undefined values, so null
    // clears a field while a missing field keeps it. `isChangingPassword` stays true from the
    // preparing actions.
    expect: (s) => ({
      ...s,
      Name: 'Jonas',
      SurName: 'Jonaitis',
      DonorCode: null,
      CityId: 2,
      Phone: '+37061111111',
      isUpdating: false,
    }),
  },
  {
    name: 'UPDATE_USER_FAIL',
    slice: 'user',
    given: busyUser,
    action: plain.UPDATE_USER_FAIL(),
    expect: (s) => ({ ...s, isUpdating: false }),
  },
  {
    name: 'UPDATE_USER_LOCAL keeps secret and busy flags',
    slice: 'user',
    given: busyUser,
    action: plain.UPDATE_USER_LOCAL({
      ...signedIn,
      UserId: 6,
      Mail: 'kita@example.lt',
      NeedChangePass: false,
      FacebookId: '42',
    }),
    // Nothing here lowers `isUpdating` or `isChangingPassword`, because a local update is not the
    // answer to either request. The new `FacebookId` brings its picture along.
    expect: (s) => ({
      ...s,
      UserId: 6,
      Mail: 'kita@example.lt',
      NeedChangePass: false,
      FacebookId: '42',
      profilePic: pictureOf('42'),
    }),
  },
  {
    name: 'LINK_FB',
    slice: 'user',
    given: [login],
    action: plain.LINK_FB({ FacebookId: '9' }),
    // The id and the picture must change together, or the picture would still belong to the
    // previous account state.
    expect: (s) => ({ ...s, FacebookId: '9', profilePic: pictureOf('9') }),
  },
  {
    name: 'CHANGE_PASSWORD',
    slice: 'user',
    given: [login],
    action: plain.CHANGE_PASSWORD(),
    expect: (s) => ({ ...s, isChangingPassword: true }),
  },
  {
    name: 'CHANGE_PASSWORD_SUCCESS replaces secret',
    slice: 'user',
    given: busyUser,
    action: plain.CHANGE_PASSWORD_SUCCESS({ secret: 'new' }),
    // `isUpdating` and `hasPassword` stay true through the spread; only the token, the demand for
    // a new password and this operation's flag change.
    expect: (s) => ({ ...s, secret: 'new', NeedChangePass: false, isChangingPassword: false }),
  },
  {
    name: 'CHANGE_PASSWORD_FAIL',
    slice: 'user',
    given: busyUser,
    action: plain.CHANGE_PASSWORD_FAIL(),
    // The old token and `NeedChangePass: true` survive, so a failed attempt neither ends the
    // session nor lifts the demand for a new password.
    expect: (s) => ({ ...s, isChangingPassword: false }),
  },
  {
    name: 'CREATE_PASSWORD',
    slice: 'user',
    given: [login],
    action: plain.CREATE_PASSWORD(),
    expect: (s) => ({ ...s, isChangingPassword: true }),
  },
  {
    name: 'CREATE_PASSWORD_SUCCESS leaves hasPassword',
    slice: 'user',
    given: [login, plain.CREATE_PASSWORD()],
    action: plain.CREATE_PASSWORD_SUCCESS({ secret: 'made' }),
    // `hasPassword` is already false in the earlier state and is spelled out to pin the rule:
    // creating a password does not raise it, ADD_HAS_PASSWORD does.
    expect: (s) => ({
      ...s,
      secret: 'made',
      NeedChangePass: false,
      isChangingPassword: false,
      hasPassword: false,
    }),
  },
  {
    name: 'CREATE_PASSWORD_FAIL',
    slice: 'user',
    given: busyUser,
    action: plain.CREATE_PASSWORD_FAIL(),
    expect: (s) => ({ ...s, isChangingPassword: false }),
  },
  {
    name: 'CONFIRM_NEW_EMAIL_SUCCESS',
    slice: 'user',
    given: [login],
    action: plain.CONFIRM_NEW_EMAIL_SUCCESS({ secret: 'm', Mail: 'n@example.lt' }),
    // The new address comes with a new token, and both are stored in one step.
    expect: (s) => ({ ...s, secret: 'm', Mail: 'n@example.lt' }),
  },
  {
    name: 'ADD_DONOR_HISTORY',
    slice: 'user',
    given: [login],
    action: plain.ADD_DONOR_HISTORY({ donorHistory: history, donorHistoryDate: '2026-12-20' }),
    // The reducer stores a copy of the list, which passes because the comparison goes by content
    // and not by identity.
    expect: (s) => ({ ...s, donorHistory: history, donorHistoryDate: '2026-12-20' }),
  },
  {
    name: 'ADD_DONOR_HISTORY with a non-list keeps the old history',
    slice: 'user',
    given: [plain.ADD_DONOR_HISTORY({ donorHistory: history, donorHistoryDate: 'a' })],
    action: plain.ADD_DONOR_HISTORY({ donorHistory: notAList, donorHistoryDate: 'b' }),
    // List and date are handled separately: the bad list is refused, yet the date still moves from
    // 'a' to 'b'.
    expect: (s) => ({ ...s, donorHistoryDate: 'b' }),
  },
  {
    name: 'ADD_EARLIEST_DATETIME',
    slice: 'user',
    given: [login],
    action: plain.ADD_EARLIEST_DATETIME({ EarliestDateTimeNextDonation: '2027-01-10 08:00' }),
    expect: (s) => ({ ...s, EarliestDateTimeNextDonation: '2027-01-10 08:00' }),
  },
  {
    name: 'ADD_HAS_PASSWORD',
    slice: 'user',
    given: [login],
    action: plain.ADD_HAS_PASSWORD({ hasPassword: true }),
    expect: (s) => ({ ...s, hasPassword: true }),
  },
  {
    name: 'SET_BLOOD_GROUP keeps the group found for the session',
    slice: 'user',
    given: [login, plain.SET_BLOOD_GROUP({ BloodGroup: 'O Rh-' })],
    action: plain.SET_BLOOD_GROUP({ BloodGroup: 'A Rh+' }),
    expect: (s) => ({ ...s, BloodGroup: 'A Rh+' }),
  },
  {
    name: 'SET_BLOOD_GROUP with an empty group keeps the one known',
    slice: 'user',
    given: [login, plain.SET_BLOOD_GROUP({ BloodGroup: 'A Rh+' })],
    action: plain.SET_BLOOD_GROUP({ BloodGroup: '' }),
    // An empty answer counts as nothing found, so 'A Rh+' stays.
    expect: (s) => s,
  },
  {
    name: 'SET_BLOOD_GROUP after a log-out belongs to no session',
    slice: 'user',
    given: [login, plain.LOGOUT()],
    action: plain.SET_BLOOD_GROUP({ BloodGroup: 'A Rh+' }),
    // After the log-out `secret` is null, and the reducer then returns its state unchanged, so a
    // late answer cannot leave a blood group for the next person to sign in.
    expect: (s) => s,
  },
  {
    name: 'LOGOUT forgets the blood group',
    slice: 'user',
    given: [login, plain.SET_BLOOD_GROUP({ BloodGroup: 'A Rh+' })],
    action: plain.LOGOUT(),
    expect: () => ({ ...userInitialState }),
  },

  // registerForm
  {
    name: 'APPEND_FORM replaces visitDate, keeps the rest',
    slice: 'registerForm',
    given: [
      plain.APPEND_FORM({
        form: { hasAgreedToDonate: true, visitDate: '2027-01-02', WhoPrompted: 'Draugas' },
      }),
    ],
    action: plain.APPEND_FORM({ form: { visitDate: '2027-01-09', complete: true } }),
    // Written out in full instead of built from the earlier state, so a field lost or added by the
    // merge fails the comparison. Of the two dates the later append wins.
    expect: () => ({
      hasAgreedToDonate: true,
      visitDate: '2027-01-09',
      WhoPrompted: 'Draugas',
      complete: true,
    }),
  },
  {
    name: 'WIPE_FORM leaves no fields',
    slice: 'registerForm',
    given: [plain.APPEND_FORM({ form: { complete: true, BloodDonationRegisterId: 3 } })],
    action: plain.WIPE_FORM(),
    expect: () => ({}),
  },

  {
    name: 'APPEND_FORM with a form that is not a record changes nothing',
    slice: 'registerForm',
    given: [plain.APPEND_FORM({ form: { complete: true } })],
    action: plain.APPEND_FORM({ form: notAList }),
    // Without the record check, spreading the string 'oops' would add its four letters under the
    // keys 0 to 3.
    expect: () => ({ complete: true }),
  },

  // centers
  {
    name: 'GET_CENTERS',
    slice: 'centers',
    given: [plain.GET_CENTERS_SUCCESS({ centers: [centerA] })],
    action: plain.GET_CENTERS(),
    // Unlike cities and holidays below, the centres already loaded stay in place while a new fetch
    // runs.
    expect: (s) => ({ ...s, fetching: true }),
  },
  {
    name: 'GET_CENTERS_SUCCESS',
    slice: 'centers',
    given: [plain.GET_CENTERS_SUCCESS({ centers: [centerA] }), plain.GET_CENTERS()],
    action: plain.GET_CENTERS_SUCCESS({ centers: [centerB] }),
    // The new list replaces the old one and is not merged with it: `[centerA]` becomes
    // `[centerB]`.
    expect: (s) => ({ ...s, centers: [centerB], fetching: false }),
  },
  {
    name: 'GET_CENTERS_SUCCESS with a non-list keeps the old list',
    slice: 'centers',
    given: [plain.GET_CENTERS_SUCCESS({ centers: [centerA] }), plain.GET_CENTERS()],
    action: plain.GET_CENTERS_SUCCESS({ centers: notAList }),
    expect: (s) => ({ ...s, centers: [centerA], fetching: false }),
  },
  {
    name: 'GET_CENTERS_FAIL keeps the old list',
    slice: 'centers',
    given: [plain.GET_CENTERS_SUCCESS({ centers: [centerA] }), plain.GET_CENTERS()],
    action: plain.GET_CENTERS_FAIL(),
    network: missed('centers'),
    // A failure touches two slices: this one ends its fetch with the list intact, and the network
    // slice notes 'centers' as missed.
    expect: (s) => ({ ...s, centers: [centerA], fetching: false }),
  },
  {
    name: 'SET_PRESELECTED',
    slice: 'centers',
    action: plain.SET_PRESELECTED({ center: centerB }),
    expect: (s) => ({ ...s, preselectedCenter: centerB }),
  },
  {
    name: 'CLEAR_PRESELECTED',
    slice: 'centers',
    given: [plain.SET_PRESELECTED({ center: centerB })],
    action: plain.CLEAR_PRESELECTED(),
    expect: (s) => ({ ...s, preselectedCenter: null }),
  },

  // cities
  {
    name: 'GET_CITIES drops the list',
    slice: 'cities',
    given: [plain.GET_CITIES_SUCCESS({ cities })],
    action: plain.GET_CITIES(),
    // The `cities` key must be absent, not merely undefined, since the strict comparison treats
    // the two as different.
    expect: () => ({ fetching: true }),
  },
  {
    name: 'GET_CITIES_SUCCESS',
    slice: 'cities',
    given: [plain.GET_CITIES()],
    action: plain.GET_CITIES_SUCCESS({ cities }),
    expect: () => ({ cities, fetching: false }),
  },
  {
    name: 'GET_CITIES_SUCCESS with a non-list leaves no list',
    slice: 'cities',
    given: [plain.GET_CITIES()],
    action: plain.GET_CITIES_SUCCESS({ cities: notAList }),
    // There is no older list to fall back on, because starting the fetch has already dropped it; a
    // bad answer thus ends with no list.
    expect: () => ({ fetching: false }),
  },
  {
    name: 'GET_CITIES_FAIL leaves no list even after one was there',
    slice: 'cities',
    given: [plain.GET_CITIES_SUCCESS({ cities })],
    action: plain.GET_CITIES_FAIL(),
    network: missed('cities'),
    expect: () => ({ fetching: false }),
  },

  // tos
  {
    name: 'HAS_AGREED_TO_TOS',
    slice: 'tos',
    action: plain.HAS_AGREED_TO_TOS(),
    expect: () => ({ hasAgreed: true }),
  },
  {
    name: 'HAS_AGREED_TO_TOS twice',
    slice: 'tos',
    given: [plain.HAS_AGREED_TO_TOS()],
    action: plain.HAS_AGREED_TO_TOS(),
    // Agreeing again is harmless: the flag does not toggle.
    expect: () => ({ hasAgreed: true }),
  },

  // questionnare
  {
    name: 'GET_QUESTIONNARE',
    slice: 'questionnare',
    action: plain.GET_QUESTIONNARE(),
    expect: (s) => ({ ...s, isFetching: true }),
  },
  {
    name: 'GET_QUESTIONNARE_SUCCESS',
    slice: 'questionnare',
    given: [plain.GET_QUESTIONNARE()],
    action: plain.GET_QUESTIONNARE_SUCCESS({ questions, QuestionnaireId: 4 }),
    expect: () => ({ questions, QuestionnaireId: 4, isFetching: false }),
  },
  {
    name: 'GET_QUESTIONNARE_SUCCESS with a non-list keeps the old questions and their id',
    slice: 'questionnare',
    given: [
      plain.GET_QUESTIONNARE_SUCCESS({ questions, QuestionnaireId: 4 }),
      plain.GET_QUESTIONNARE(),
    ],
    action: plain.GET_QUESTIONNARE_SUCCESS({ questions: notAList, QuestionnaireId: 5 }),
    // The id 5 that came with the unusable list is dropped too. Storing it would tie the old
    // questions to a questionnaire they do not belong to.
    expect: () => ({ questions, QuestionnaireId: 4, isFetching: false }),
  },
  {
    name: 'GET_QUESTIONNARE_FAIL keeps the questions',
    slice: 'questionnare',
    given: [
      plain.GET_QUESTIONNARE_SUCCESS({ questions, QuestionnaireId: 4 }),
      plain.GET_QUESTIONNARE(),
    ],
    action: plain.GET_QUESTIONNARE_FAIL(),
    network: missed('questionnare'),
    expect: (s) => ({ ...s, isFetching: false }),
  },

  // offers
  {
    name: 'GET_OFFERS',
    slice: 'offers',
    action: plain.GET_OFFERS(),
    expect: (s) => ({ ...s, isFetching: true }),
  },
  {
    name: 'GET_OFFERS_SUCCESS',
    slice: 'offers',
    given: [plain.GET_OFFERS()],
    action: plain.GET_OFFERS_SUCCESS({ offers }),
    expect: () => ({ offers, isFetching: false }),
  },
  {
    name: 'GET_OFFERS_SUCCESS with a non-list keeps the old offers',
    slice: 'offers',
    given: [plain.GET_OFFERS_SUCCESS({ offers })],
    action: plain.GET_OFFERS_SUCCESS({ offers: notAList }),
    expect: () => ({ offers, isFetching: false }),
  },
  {
    name: 'GET_OFFERS_FAIL keeps the offers',
    slice: 'offers',
    given: [plain.GET_OFFERS_SUCCESS({ offers }), plain.GET_OFFERS()],
    action: plain.GET_OFFERS_FAIL(),
    network: missed('offers'),
    expect: () => ({ offers, isFetching: false }),
  },

  // statistics
  {
    name: 'GET_STATISTICS',
    slice: 'statistics',
    action: plain.GET_STATISTICS(),
    expect: (s) => ({ ...s, isFetching: true }),
  },
  {
    name: 'GET_STATISTICS_SUCCESS',
    slice: 'statistics',
    given: [plain.GET_STATISTICS()],
    action: plain.GET_STATISTICS_SUCCESS({ statistics }),
    expect: () => ({ statistics, isFetching: false }),
  },
  {
    name: 'GET_STATISTICS_SUCCESS with a non-record keeps the old record',
    slice: 'statistics',
    given: [plain.GET_STATISTICS_SUCCESS({ statistics })],
    action: plain.GET_STATISTICS_SUCCESS({ statistics: notAList }),
    // The string fails the record check, so the figures already held stay.
    expect: () => ({ statistics, isFetching: false }),
  },
  {
    name: 'GET_STATISTICS_FAIL keeps the record',
    slice: 'statistics',
    given: [plain.GET_STATISTICS_SUCCESS({ statistics }), plain.GET_STATISTICS()],
    action: plain.GET_STATISTICS_FAIL(),
    network: missed('statistics'),
    expect: () => ({ statistics, isFetching: false }),
  },

  // holidays
  {
    name: 'GET_HOLIDAYS drops the list',
    slice: 'holidays',
    given: [plain.GET_HOLIDAYS_SUCCESS({ holidays })],
    action: plain.GET_HOLIDAYS(),
    // Follows the same rule as cities: the key disappears as soon as a fetch starts.
    expect: () => ({ isFetching: true }),
  },
  {
    name: 'GET_HOLIDAYS_SUCCESS',
    slice: 'holidays',
    given: [plain.GET_HOLIDAYS()],
    action: plain.GET_HOLIDAYS_SUCCESS({ holidays }),
    expect: () => ({ holidays, isFetching: false }),
  },
  {
    name: 'GET_HOLIDAYS_SUCCESS with a non-list leaves no list',
    slice: 'holidays',
    given: [plain.GET_HOLIDAYS()],
    action: plain.GET_HOLIDAYS_SUCCESS({ holidays: notAList }),
    expect: () => ({ isFetching: false }),
  },
  {
    name: 'GET_HOLIDAYS_FAIL leaves no list',
    slice: 'holidays',
    given: [plain.GET_HOLIDAYS_SUCCESS({ holidays })],
    action: plain.GET_HOLIDAYS_FAIL(),
    network: missed('holidays'),
    expect: () => ({ isFetching: false }),
  },

  // network
  {
    name: 'CONNECTION_CHANGE offline',
    slice: 'network',
    action: plain.CONNECTION_CHANGE({ isConnected: false }),
    expect: (s) => ({ ...s, isConnected: false }),
  },
  {
    name: 'CONNECTION_CHANGE back online counts a reconnection',
    slice: 'network',
    given: [plain.CONNECTION_CHANGE({ isConnected: false })],
    action: plain.CONNECTION_CHANGE({ isConnected: true }),
    // One round of going offline and coming back must give a count of exactly 1, so the loss of
    // connection itself adds nothing.
    expect: (s) => ({ ...s, isConnected: true, reconnects: 1 }),
  },
  {
    name: 'a reference fetch that succeeds again is no longer missed',
    slice: 'offers',
    given: [plain.GET_OFFERS_FAIL(), plain.GET_CITIES_FAIL()],
    action: plain.GET_OFFERS_SUCCESS({ offers: [] }),
    expect: (s) => ({ ...s, offers: [], isFetching: false }),
    // The two failures had left both 'offers' and 'cities' noted; the success takes out its own
    // name and leaves the other.
    network: (s) => ({ ...s, missed: ['cities'] }),
  },
  {
    name: 'a reference fetch failing twice is missed once',
    slice: 'offers',
    given: [plain.GET_OFFERS_FAIL(), plain.GET_CITIES_FAIL()],
    action: plain.GET_OFFERS_FAIL(),
    expect: (s) => ({ ...s, isFetching: false }),
    // Order matters in this comparison. The repeated failure does not add a second 'offers'; the
    // name ends up after 'cities', although it failed first.
    network: (s) => ({ ...s, missed: ['cities', 'offers'] }),
  },

  // names nothing dispatches change no slice
  ...[T.SAVE_USER, T.LOGOUT_SUCCESS, T.CONFIRM_NEW_EMAIL, T.APPEND_FORM_SUCCESS].map(
    (type): Case => ({
      name: `${type} changes nothing`,
      slice: 'user',
      given: [login],
      action: { type },
      // Starting from a signed-in user makes this meaningful: a reset or a lost field would show,
      // which it might not on an initial state.
      expect: (s) => s,
    }),
  ),
];

/**
 * Serves two purposes: the expected key order of the state, and the list of slices checked for
 * being untouched. A new slice has to be added here at its proper place, or the first test fails.
 */
const sliceNames: SliceName[] = [
  'registerForm',
  'centers',
  'user',
  'tos',
  'cities',
  'questionnare',
  'offers',
  'statistics',
  'holidays',
  'network',
];

describe('slice transitions', () => {
  test('the store holds the ten slices in their order', async () => {
    const { store } = await makeTestStore();
    expect(Object.keys(store.getState())).toEqual(sliceNames);
  });

  // `expect` is renamed to `after` because the row's field would otherwise hide the test
  // framework's own `expect` inside this function.
  test.each(cases)('$name', async ({ slice, given = [], action, expect: after, network }) => {
    // A new store for each row keeps state from leaking between rows. The host must equal the one
    // in `pictureOf`.
    const { store } = await makeTestStore({ pictureHost: 'https://pictures.test' });
    given.forEach((a) => store.dispatch(a));
    // Captured after the preparing actions and before the tested one, so their effects count as
    // the starting point and not as changes.
    const before = store.getState();
    const expected = after(before[slice] as Slice);

    store.dispatch(action);

    const now = store.getState();
    // Strict equality also rejects a key that is present but undefined, which the rows expecting
    // no list depend on.
    expect(now[slice]).toStrictEqual(expected);
    if (network) expect(now.network).toStrictEqual(network(before.network));
    // Every other slice is untouched, to the object.
    const changed: SliceName[] = network ? [slice, 'network'] : [slice];
    // Identity is demanded, not just equal content. This covers the network slice as well: a
    // successful fetch that was not noted as missed must hand back the same network object, so
    // those rows can leave `network` out.
    for (const other of sliceNames.filter((name) => !changed.includes(name)))
      expect(now[other]).toBe(before[other]);
  });
});
