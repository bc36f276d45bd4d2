/*
 * Drives the seeded donation's path through a running test server and checks it as a donor would
 * see it, by signing in and reading the history back. Two tests advance the path through the
 * /__test/journey control, with and without a named stage. The last calls journeyOnSignIn
 * directly, with the mode switched to dev and job scheduling captured, so no real minutes pass.
 * One server serves the whole file and is reset before each test.
 */
import { startTestServer, type TestServer } from './test/harness';
import { journeyOnSignIn, JOURNEY_STEPS_MS } from './journey';
import { userByMail } from './users';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Donation = Record<string, string | null>;

/**
 * Signs in anew on each call and takes the first entry of that donor's history, so what it returns
 * is the stored state at that moment.
 */
async function newest(mail = 'jonas@example.lt'): Promise<Donation> {
  const secret = await server.login(mail);
  const reply = await server.form('/api/get_donor_history', { secret });
  return (reply.data as Donation[])[0];
}

describe('the seeded donation whose path advances', () => {
  it('starts with neither stage; the test control gives tested, then delivered, then refuses', async () => {
    const seeded = await newest();
    expect(seeded).toMatchObject({
      component_separation_date: null,
      component_delivery_date: null,
    });

    expect(await server.json('/__test/journey')).toEqual({ success: true, stage: 'tested' });
    const tested = await newest();
    expect(tested.taking_datetime).toBe(seeded.taking_datetime);
    expect(tested.component_separation_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(tested.component_separation_place_name).toBe(
      `${seeded.taking_place_name}, laboratorija`,
    );
    expect(tested.component_delivery_date).toBeNull();

    expect(await server.json('/__test/journey')).toEqual({ success: true, stage: 'delivered' });
    const delivered = await newest();
    expect(delivered.component_delivery_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(delivered.component_delivery_place_name).toMatch(/ligoninė|klinikos/);

    // With both dates set, an unnamed advance settles on 'delivered', finds it already given and
    // returns null.
    expect((await server.json('/__test/journey')).success).toBe(false);
    expect((await server.json('/__test/journey', { stage: 'lost' })).success).toBe(false);
  });

  it('a stage can be named: delivered first', async () => {
    // A named stage skips the choice by missing dates, which is why the separation date stays null
    // below.
    expect(await server.json('/__test/journey', { stage: 'delivered' })).toEqual({
      success: true,
      stage: 'delivered',
    });
    const donation = await newest();
    expect(donation.component_separation_date).toBeNull();
    expect(donation.component_delivery_date).not.toBeNull();
  });

  it('in dev mode the holder’s first sign-in of the day starts it over, its stages minutes later', async () => {
    const { ctx } = server;
    const scheduled: [number, () => void][] = [];
    // Delays and callbacks are recorded instead of timed, so the test decides when each stage
    // happens.
    const run = jest.spyOn(ctx.jobs, 'run').mockImplementation((ms, work) => {
      scheduled.push([ms, work]);
    });
    const mode = ctx.config.mode;
    try {
      // Two unnamed advances fill in both stages, giving the sign-in below something to clear.
      await server.json('/__test/journey');
      await server.json('/__test/journey');
      (ctx.config as { mode: string }).mode = 'dev';
      const jonas = userByMail(ctx.db, 'jonas@example.lt');
      const petras = userByMail(ctx.db, 'petras@example.lt');
      if (!jonas || !petras) throw new Error('seed accounts missing');

      // Petras does not hold the donation, so the call returns before the day is marked and
      // Jonas's sign-in still counts as the day's first.
      journeyOnSignIn(ctx, petras);
      expect(scheduled).toEqual([]);
      journeyOnSignIn(ctx, jonas);
      // The repeat finds today's date already stored and returns, leaving one pair of jobs: 120000
      // ms and 240000 ms.
      journeyOnSignIn(ctx, jonas);
      expect(scheduled.map(([ms]) => ms)).toEqual([
        JOURNEY_STEPS_MS.tested,
        JOURNEY_STEPS_MS.delivered,
      ]);
      // Outside dev mode journeyOnSignIn returns at once, so the sign-ins inside newest() cannot
      // start the path over between readings.
      (ctx.config as { mode: string }).mode = mode;
      expect(await newest()).toMatchObject({
        component_separation_date: null,
        component_delivery_date: null,
      });
      scheduled[0][1]();
      expect((await newest()).component_separation_date).not.toBeNull();
      scheduled[1][1]();
      expect((await newest()).component_delivery_date).not.toBeNull();
    } finally {
      (ctx.config as { mode: string }).mode = mode;
      run.mockRestore();
    }
  });
});
