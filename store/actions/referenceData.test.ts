/*
 * Runs the six fetches of reference data against a loopback server and checks the pair of actions
 * each one dispatches: the request, then its success or failure. A fetch's completion succeeds
 * even when the fetch fails, so the tests read failures from the recorded actions and the store's
 * state. The last group covers long lists, where the questionnaire is refused whole but the
 * centres are cut short. The server is shared and reset after each test.
 */
import { readCenters } from '../../api/records/center';
import { readCities } from '../../api/records/city';
import { readOffers } from '../../api/records/offer';
import { readQuestions } from '../../api/records/question';
import { loadHarness, type Harness } from '../../test-support/actionStore';
import { startLoopback, installNodeFetch, type Loopback } from '../../test-support/loopback';

// An empty object is enough, as none of these tests needs a device token.
jest.mock('../../platform/push', () => ({ push: {} }));
jest.mock('../../platform/facebook', () => ({ facebook: { logIn: jest.fn(), logOut: jest.fn() } }));

let server: Loopback;
let harness: Harness;

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  harness = loadHarness(server.root);
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Limits the table's names to the fetches that can be called without arguments, so one test body
 * can run them all by name.
 */
type Fetch = keyof Pick<
  Harness['actions'],
  'getCenters' | 'getCities' | 'getQuestionnare' | 'getOffers' | 'getStatistics' | 'getHolidays'
>;

const STATS = {
  donated_this_year: 10,
  donated_percents: 4,
  total_donated: 100,
  donated_this_year_paid_unpaid_count: 6,
  donated_this_year_unpaid_count: 5,
};

describe('reference data', () => {
  // Expected lists are built with the same record readers, so these rows show that a reply's list
  // ends up in the payload as its reader gives it, not how a reader treats each field. The
  // statistics row adds `other: 1` to show that unknown fields are dropped.
  test.each<[Fetch, string, string, object, object]>([
    [
      'getCenters',
      '/api/get_centers',
      'GET_CENTERS',
      { centers: [{ CenterId: 1 }] },
      { centers: readCenters([{ CenterId: 1 }]) },
    ],
    [
      'getCities',
      '/api/get_cities',
      'GET_CITIES',
      { cities: [{ CityId: 2, Nominative: 'Kaunas' }] },
      { cities: readCities([{ CityId: 2, Nominative: 'Kaunas' }]) },
    ],
    [
      'getQuestionnare',
      '/api/get_questionnare_questions',
      'GET_QUESTIONNARE',
      { Questions: [{ QuestionnaireQuestionId: 5 }], QuestionnaireId: 9 },
      { questions: readQuestions([{ QuestionnaireQuestionId: 5 }]), QuestionnaireId: 9 },
    ],
    [
      'getOffers',
      '/api/get_offers',
      'GET_OFFERS',
      { offers: [{ Name: 'Akcija' }] },
      { offers: readOffers([{ Name: 'Akcija' }]) },
    ],
    [
      'getStatistics',
      '/api/get_statistic',
      'GET_STATISTICS',
      { ...STATS, other: 1 },
      { statistics: STATS },
    ],
    [
      'getHolidays',
      '/api/get_holidays',
      'GET_HOLIDAYS',
      { data: [{ Date: '2026-12-24' }] },
      { holidays: [{ Date: '2026-12-24' }] },
    ],
  ])(
    '%s: the request marked for retry, a GET, the success with its payload',
    async (name, path, type, reply, payload) => {
      server.on(path, { body: { success: true, ...reply } });
      const store = await harness.recordedStore();
      await expect(store.run(harness.actions[name]())).resolves.toBeUndefined();
      expect(store.actions).toEqual([
        { type, payload: undefined, meta: { retry: true } },
        { type: `${type}_SUCCESS`, payload },
      ]);
      // Comparing the whole list also proves that one fetch makes exactly one request.
      expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    },
  );

  test('a failed cities fetch drops the list that was there', async () => {
    server.on('/api/get_cities', {
      body: { success: true, cities: [{ CityId: 1, Nominative: 'Vilnius' }] },
    });
    const store = await harness.recordedStore();
    await store.run(harness.actions.getCities());
    // Makes sure there is a list to lose before the failing fetch runs.
    expect(store.getState().cities.cities).toHaveLength(1);

    server.on('/api/get_cities', { body: { success: false } });
    // Emptied in place, so that `types()` lists only the second fetch.
    store.actions.length = 0;
    await store.run(harness.actions.getCities());
    expect(store.types()).toEqual(['GET_CITIES', 'GET_CITIES_FAIL']);
    expect(store.getState().cities).toMatchObject({ fetching: false });
    // The old list is removed, not replaced by an empty one, so a failure can be told from a reply
    // with no cities.
    expect(store.getState().cities.cities).toBeUndefined();
  });

  test.each<[string, object]>([
    ['unreachable', { destroy: true }],
    ['not JSON', { body: '<html>' }],
    ['a list that is not a list', { body: { success: true, data: { Date: '2026-12-24' } } }],
  ])(
    'getHolidays %s: GET_HOLIDAYS, GET_HOLIDAYS_FAIL, and the completion still succeeds',
    async (_name, reply) => {
      server.on('/api/get_holidays', reply);
      const store = await harness.recordedStore();
      // The failure never reaches the caller as a rejection; GET_HOLIDAYS_FAIL is the only sign of
      // it.
      await expect(store.run(harness.actions.getHolidays())).resolves.toBeUndefined();
      expect(store.types()).toEqual(['GET_HOLIDAYS', 'GET_HOLIDAYS_FAIL']);
      expect(store.getState().holidays.holidays).toBeUndefined();
    },
  );

  describe('lists past their bound', () => {
    // Sub-question ids start at 100000 and step by ten per question, so the second question's
    // first is 100010. They stay clear of the main ids, which go up to 10000 here, and of each
    // other for up to ten per question.
    const questions = (n: number, sub = 0) =>
      Array.from({ length: n }, (_, i) => ({
        QuestionnaireQuestionId: i + 1,
        Name: `Klausimas ${i + 1}`,
        AnswerType: 'bool',
        sub: Array.from({ length: sub }, (_s, j) => ({
          QuestionnaireQuestionId: 100000 + i * 10 + j,
        })),
      }));

    // The bound of 250 counts sub-questions too: 125 + 125 = 250 passes and 100 + 200 = 300 does
    // not. The last column is the number of top-level questions kept, so the passing case gives
    // 125, and null means the whole questionnaire fails.
    test.each<[string, unknown[], number | null]>([
      ['250 questions are read whole', questions(250), 250],
      ['251 questions are unreadable', questions(251), null],
      ['10,000 questions are unreadable', questions(10000), null],
      [
        '125 questions with a sub-question each (250 in all) are read whole',
        questions(125, 1),
        125,
      ],
      [
        '100 questions with two sub-questions each (300 in all) are unreadable',
        questions(100, 2),
        null,
      ],
    ])('the questionnaire: %s', async (_name, Questions, kept) => {
      server.on('/api/get_questionnare_questions', {
        body: { success: true, QuestionnaireId: 3, Questions },
      });
      const store = await harness.recordedStore();
      await store.run(harness.actions.getQuestionnare());
      if (kept === null) {
        expect(store.types()).toEqual(['GET_QUESTIONNARE', 'GET_QUESTIONNARE_FAIL']);
        expect(store.getState().questionnare.questions).toEqual([]);
      } else {
        expect(store.types()).toEqual(['GET_QUESTIONNARE', 'GET_QUESTIONNARE_SUCCESS']);
        expect(store.getState().questionnare.questions).toHaveLength(kept);
      }
    });

    test("10,000 centres: the first 5,000 are kept, in the server's order", async () => {
      const centers = Array.from({ length: 10000 }, (_, i) => ({ CenterId: i + 1 }));
      server.on('/api/get_centers', { body: { success: true, centers } });
      const store = await harness.recordedStore();
      await store.run(harness.actions.getCenters());
      // A missing list becomes an empty one, so the length check reports it clearly.
      const kept = store.getState().centers.centers ?? [];
      expect(kept).toHaveLength(5000);
      // With ids counting from 1, index 4999 must hold id 5000; the two ends show that the front
      // of the list was kept.
      expect([kept[0].CenterId, kept[4999].CenterId]).toEqual([1, 5000]);
    });
  });
});
