/*
 * Runs the reference endpoints over HTTP against one test server, first checking what the seeded
 * data must offer the app, then how the ready-made replies are compressed and kept. The server is
 * started once and shared, so every test sees the same database and clock until one changes them.
 * The last caching test does change them: it renames a centre, resets the database and moves the
 * clock, so a test added after it can't count on the seeded names or today's date.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { dayText } from './dates';
import { startTestServer, type TestServer } from './test/harness';
import { rawRequest } from './test/raw';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Centre = Record<string, unknown> & {
  CenterId: number;
  IsTrip: number;
  EventDate: string | null;
  WorkDays: { Day: number; IsActive: boolean }[] | null;
};

describe('reference data', () => {
  it('lists centres, events over the coming weeks, a closed centre and one without a position', async () => {
    const { centers } = await server.get('/api/get_centers');
    const list = centers as Centre[];
    // The map tests IsTrip for exactly 0 (a centre) and exactly 1 (a mobile point).
    expect(list.every((c) => c.IsTrip === 0 || c.IsTrip === 1)).toBe(true);
    // Leaves out mobile points and closed centres, so the later checks on `fixed`, such as the
    // full week of work days, bind only centres that are open.
    const fixed = list.filter((c) => c.IsTrip === 0 && c.IsDeleted === 0);
    expect(fixed.length).toBeGreaterThanOrEqual(10);
    expect(list.some((c) => c.IsDeleted === 1)).toBe(true);
    expect(list.some((c) => c.Latitude === null && c.Longitude === null && c.IsDeleted === 0)).toBe(
      true,
    );
    expect(
      fixed.some((c) => c.AllowSelectTime === true) &&
        fixed.some((c) => c.AllowSelectTime === false),
    ).toBe(true);
    // With `?.`, a centre whose WorkDays is null compares undefined with 7 and fails, so a null
    // week is not accepted here.
    expect(fixed.every((c) => c.WorkDays?.length === 7)).toBe(true);
    const vilnius = list.find((c) => c.CenterId === 1);
    // The same week is given twice and must agree: the text form names days 1 to 6, and the list
    // form must hold day 7 as inactive with zero times.
    expect(vilnius).toMatchObject({
      WeekWorkDays: '1,2,3,4,5,6',
      WorkDays: expect.arrayContaining([
        { Day: 7, IsActive: false, TimeFrom: '00:00:00', TimeTo: '00:00:00' },
      ]),
    });
    const today = dayText(new Date());
    // Dates in YYYY-MM-DD form sort as text. A trip with a null date becomes the text 'null',
    // which sorts after any digit, so it counts as upcoming and then fails the date pattern in the
    // loop.
    const upcoming = list.filter((c) => c.IsTrip === 1 && String(c.EventDate) >= today);
    expect(upcoming.length).toBeGreaterThanOrEqual(5);
    for (const event of upcoming) {
      expect(event).toMatchObject({
        EventDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        EventTimeFrom: expect.stringMatching(/^\d{2}:\d{2}:00$/),
        EventTimeTo: expect.stringMatching(/^\d{2}:\d{2}:00$/),
      });
    }
  });

  it('lists the cities, with a plain spelling to search by where the name has Lithuanian letters', async () => {
    const { cities } = await server.get('/api/get_cities');
    const list = cities as { CityId: number; Nominative: string; searchKey?: string }[];
    expect(list.length).toBeGreaterThan(100);
    expect(list.find((c) => c.Nominative === 'Šiauliai')).toEqual({
      CityId: expect.any(Number),
      Nominative: 'Šiauliai',
      searchKey: 'siauliai',
    });
    expect(list.find((c) => c.Nominative === 'Vilnius')).not.toHaveProperty('searchKey');
  });

  it('gives the questionnaire with every kind of question', async () => {
    const reply = await server.get('/api/get_questionnare_questions');
    expect(reply.QuestionnaireId).toBe(3);
    const questions = reply.Questions as { AnswerType: string; Gender: string; sub?: unknown[] }[];
    // Comparing whole sets fails on a missing kind and also on a new one, so adding an answer type
    // means extending this list.
    expect(new Set(questions.map((q) => q.AnswerType))).toEqual(
      new Set(['bool', 'text', 'textSwitch', 'simple']),
    );
    expect(new Set(questions.map((q) => q.Gender))).toEqual(new Set(['ALL', 'M', 'F']));
    expect(questions.filter((q) => q.sub).length).toBeGreaterThanOrEqual(2);
    expect(questions[0]).toEqual({
      QuestionnaireQuestionId: 11,
      Name: expect.any(String),
      AnswerType: 'bool',
      Gender: 'ALL',
      alignCenter: false,
    });
  });

  it('serves the pictures of the news itself', async () => {
    const { offers } = await server.get('/api/get_offers');
    const list = offers as { Image: string; DateAdded: string }[];
    const pictured = list.filter((o) => o.Image);
    expect(pictured.length).toBeGreaterThan(0);
    // A strict comparison, so at least one news item must come without a picture.
    expect(list.length).toBeGreaterThan(pictured.length);
    expect(list.every((o) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(o.DateAdded))).toBe(true);
    const picture = await fetch(pictured[0].Image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(pictured[0].Image.startsWith(server.url)).toBe(true);
  });

  it('gives statistics, holidays and the rules', async () => {
    expect(await server.get('/api/get_statistic')).toEqual({
      success: true,
      donated_this_year: expect.any(Number),
      donated_percents: expect.any(Number),
      total_donated: expect.any(Number),
      donated_this_year_paid_unpaid_count: expect.any(Number),
      donated_this_year_unpaid_count: expect.any(Number),
    });
    const { data } = await server.get('/api/get_holidays');
    const year = new Date().getFullYear();
    expect((data as { Date: string }[]).map((h) => h.Date)).toEqual(
      expect.arrayContaining([`${year}-12-25`, `${year + 1}-01-01`]),
    );
    const { rules } = await server.get('/api/get_app_rules');
    // More than three pieces between blank lines, so at least four paragraphs.
    expect(String(rules).split('\n\n').length).toBeGreaterThan(3);
  });
});

it("draws the dev provider's profile pictures, as the app addresses them", async () => {
  const known = await fetch(`${server.url}/dev/facebook/1001/picture?type=large`);
  expect([known.status, known.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect(await known.text()).toContain('>RV</text>');
  expect((await fetch(`${server.url}/dev/facebook/9999/picture?type=large`)).status).toBe(404);
});

describe('reference replies made once', () => {
  // The tests below decompress the body themselves, so they need the bytes as sent; `fetch` would
  // decode them first.
  const centres = (encoding: string) =>
    rawRequest(server.url, { path: '/api/get_centers', headers: { 'Accept-Encoding': encoding } });

  it('sends the same compressed bytes each time, decoding to the plain reply', async () => {
    const plain = await centres('identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The third row names br but refuses it with q=0, so the choice must fall to gzip even though
    // br is in the header.
    for (const [accepts, encoding, decode] of [
      ['br', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ] as const) {
      const first = await centres(accepts);
      const second = await centres(accepts);
      expect(first.headers['content-encoding']).toBe(encoding);
      expect(first.headers.vary).toMatch(/accept-encoding/i);
      expect(second.body.equals(first.body)).toBe(true);
      expect(decode(first.body).equals(plain.body)).toBe(true);
    }
  });

  it('builds them again for a new database and a new day', async () => {
    const names = async () =>
      (JSON.parse((await centres('identity')).body.toString()) as { centers: Centre[] }).centers
        .filter((c) => c.CenterId === 1)
        .map((c) => c.Name);
    // Writes straight to the table, past anything that could tell the cache about a change.
    // `server.ctx.db` is read on each call, so after a reset the update goes to the database in
    // use then.
    const rename = () =>
      server.ctx.db.prepare("UPDATE centers SET name = 'Pakeistas' WHERE id = 1").run();
    // This read has to come before the rename: it builds the cached entry. Without it the first
    // request would already cache the new name.
    const seeded = await names();
    // Reference data is written only by the seed: within one database the reply stays built.
    rename();
    expect(await names()).toEqual(seeded);
    // The cache is keyed by the database object, so the new database has no entry, and a rename
    // made before the first request shows in the reply.
    await server.reset();
    rename();
    expect(await names()).toEqual(['Pakeistas']);

    const today = (await server.get('/api/get_holidays')).data;
    // 400 days is longer than any year, so the calendar year changes whatever day the test runs.
    server.ctx.clock.advance(400 * 86_400_000);
    expect((await server.get('/api/get_holidays')).data).not.toEqual(today);
  });
});
