// What the server keeps: spent rows are deleted after a while, and the push channel keeps state
// only for tokens it issued, a bounded number per client.
import { sweep } from './housekeeping';
import { startTestServer, type TestServer } from './test/harness';

/**
 * One server and its database serve the whole file; the reset before each test is what lets the
 * absolute row and token counts below hold.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const DAY = 24 * 60 * 60_000;
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; callers pass literal
 * names.
 */
const rows = (table: string) =>
  (server.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('spent rows', () => {
  it('ended sessions go after thirty days, still explaining themselves until then', async () => {
    const old = await server.login('jonas@example.lt');
    // Changing the password is what ends the old session, and the row stays behind with its
    // reason.
    await server.form('/api/change_pass', {
      secret: old,
      Password: 'Naujas1234',
      Password2: 'Naujas1234',
    });
    // Counted after the password change, so the ended session is still included.
    const before = rows('sessions');
    // One day short of the thirty: ended_at is still later than the cutoff, so nothing is deleted
    // and the old secret still gets its explanation.
    server.ctx.clock.advance(29 * DAY);
    expect(sweep(server.ctx.db, server.ctx.clock.now()).sessions).toBe(0);
    expect(await server.form('/api/use_app', { secret: old })).toEqual({
      success: true,
      ForceLogOut: 'Jūsų slaptažodis buvo pakeistas. Prisijunkite iš naujo.',
    });
    // Now 31 days after the end, past the cutoff; the count of one shows that no other session
    // went with it.
    server.ctx.clock.advance(2 * DAY);
    expect(sweep(server.ctx.db, server.ctx.clock.now()).sessions).toBe(1);
    expect(rows('sessions')).toBe(before - 1);
  });

  it('codes, recovery tokens and links go a day after they expired or were used', async () => {
    const jonas = await server.login('jonas@example.lt');
    await server.form('/api/get_code', { secret: jonas });
    await server.form('/api/send_change_pass_code', { Mail: 'petras@example.lt' });
    const [{ code }] = await server.outbox();
    await server.form('/api/check_change_pass_code', { Mail: 'petras@example.lt', Code: code });
    // One code comes from get_code and one from the recovery mail; checking the latter issued the
    // recovery token.
    expect(rows('codes')).toBe(2);
    expect(rows('recovery_tokens')).toBe(1);
    // In the result, codes also counts recovery_requests, and tokens also counts provider_tokens
    // and donor_links.
    expect(sweep(server.ctx.db, server.ctx.clock.now())).toEqual({
      sessions: 0,
      codes: 0,
      tokens: 0,
    });
    // Codes are kept for a day past their expiry, so the clock has to cover that day and the
    // code's own lifetime, for which the twenty minutes allow.
    server.ctx.clock.advance(DAY + 20 * 60_000);
    expect(sweep(server.ctx.db, server.ctx.clock.now())).toEqual({
      sessions: 0,
      codes: 2,
      tokens: 1,
    });
  });
});

describe('push tokens', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const made = 'A'.repeat(48);

  it('only those the server issued are followed', async () => {
    const { token } = await server.json('/push/register');
    expect((await post('/push/subscribe', { token, topic: 'general' })).status).toBe(200);
    expect((await post('/push/subscribe', { token: made, topic: 'general' })).status).toBe(400);
    // Another token of the right length and alphabet, not a MAC of this server.
    const forged = `${String(token).slice(0, 24)}${'B'.repeat(24)}`;
    // The first 24 characters come from an issued token, so a genuine first half alone is not
    // enough.
    expect((await post('/push/subscribe', { token: forged, topic: 'general' })).status).toBe(400);
    expect((await fetch(`${server.url}/push/stream?token=${made}`)).status).toBe(400);
  });

  it('follow a bounded number of topics and are handed out a bounded number of times', async () => {
    const { token } = await server.json('/push/register');
    const statuses = [];
    // Each request is awaited before the next, so the statuses are in order and the refusal must
    // be the 21st.
    for (let i = 0; i < 21; i += 1)
      statuses.push((await post('/push/subscribe', { token, topic: `tema${i}` })).status);
    expect(statuses).toEqual([...Array(20).fill(200), 400]);

    // These run concurrently, so which ones are refused is not fixed and only the totals are
    // checked.
    const registered = await Promise.all(
      Array.from({ length: 120 }, () => fetch(`${server.url}/push/register`, { method: 'POST' })),
    );
    // One was handed out above.
    expect(registered.filter((r) => r.status === 200)).toHaveLength(99);
    // The limit is 100 in all: 1 + 99 granted, which leaves 120 - 99 = 21 refused.
    expect(registered.filter((r) => r.status === 429)).toHaveLength(21);
  });
});
