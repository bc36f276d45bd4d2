// Who may drive the server: pages of other sites (CORS, the dev and test-control paths), session
// tokens in addresses, and password guessing.
import { encodeForm, parse, startTestServer, type TestServer } from './test/harness';
import { rawRequest } from './test/raw';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Failed logins, scripted faults and an advanced clock would otherwise carry over from one test to
// the next.
beforeEach(() => server.reset());

const portOf = (url: string) => new URL(url).port;

describe('cross-origin access', () => {
  const EVIL = 'https://evil.example';

  it('is closed by default: no CORS header on replies, no preflight passes', async () => {
    const reply = await rawRequest(server.url, {
      path: '/api/get_cities',
      headers: { Origin: EVIL },
    });
    // The request is still answered. It is the absent header that makes a browser keep the reply
    // from the other site's page.
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await rawRequest(server.url, {
      method: 'OPTIONS',
      path: '/api/login',
      headers: { Origin: EVIL, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(404);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
  });

  describe('with origins in the settings', () => {
    const LISTED = 'http://localhost:8081';
    // Origins are handed over when a server is built, so this group needs a server of its own. The
    // outer `beforeEach` resets only the shared one; this one keeps its state from test to test.
    let open: TestServer;
    beforeAll(async () => {
      open = await startTestServer({ allowedOrigins: [LISTED] });
    });
    afterAll(() => open.close());

    // `allowed` is the expected header and also picks the preflight status: a listed origin gives
    // 204, undefined gives 404.
    it.each([
      ['a listed origin gets its own origin back', LISTED, LISTED],
      ['another origin gets nothing', EVIL, undefined],
    ])('%s', async (_case, origin, allowed) => {
      const reply = await rawRequest(open.url, {
        path: '/api/get_cities',
        headers: { Origin: origin },
      });
      expect(reply.headers['access-control-allow-origin']).toBe(allowed);
      // Expected for the refused origin too: the reply depends on Origin, so a cache must not give
      // one origin's copy to another.
      expect(reply.headers.vary).toMatch(/origin/i);
      const preflight = await rawRequest(open.url, {
        method: 'OPTIONS',
        path: '/api/login',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(allowed ? 204 : 404);
      expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    });

    it('gives the push stream, written raw, the same header', async () => {
      const { token } = await open.json('/push/register');
      // An event stream has no end to wait for. `fetch` resolves once the headers are in, and the
      // abort then lets the connection go.
      const abort = new AbortController();
      const reply = await fetch(`${open.url}/push/stream?token=${String(token)}`, {
        headers: { Origin: LISTED },
        signal: abort.signal,
      });
      expect(reply.headers.get('access-control-allow-origin')).toBe(LISTED);
      expect(reply.headers.get('content-type')).toContain('text/event-stream');
      abort.abort();
    });

    // Being listed opens the API to an origin, not the helper paths: those take only pages of the
    // server itself, and localhost:8081 is a different origin even though it is on the same
    // machine.
    it('still keeps other sites off the dev and test-control paths', async () => {
      const reply = await rawRequest(open.url, {
        path: '/dev/outbox',
        headers: { Origin: LISTED },
      });
      expect(reply.status).toBe(403);
    });
  });
});

describe('dev and test-control paths', () => {
  // A function, because the table below is built while the tests are being collected, before
  // `beforeAll` has started the server and its port is known. The headers in each row are
  // functions for the same reason.
  const own = () => `127.0.0.1:${portOf(server.url)}`;
  type Case = [string, string, string, () => Record<string, string>, number];
  const cases: Case[] = [
    ['this machine by address', 'GET', '/dev/outbox', () => ({ Host: own() }), 200],
    [
      'this machine by name',
      'GET',
      '/dev/outbox',
      () => ({ Host: `localhost:${portOf(server.url)}` }),
      200,
    ],
    [
      'a page of the server itself',
      'POST',
      '/__test/faults/clear',
      () => ({ Host: own(), Origin: `http://${own()}` }),
      200,
    ],
    [
      'a rebound DNS name of another site',
      'GET',
      '/__test/requests',
      () => ({ Host: `evil.example:${portOf(server.url)}` }),
      403,
    ],
    ['loopback on another port', 'GET', '/dev/outbox', () => ({ Host: '127.0.0.1:1' }), 403],
    [
      'a page of another site',
      'GET',
      '/dev/outbox',
      () => ({ Host: own(), Origin: 'https://evil.example' }),
      403,
    ],
    [
      'a page of another site, path percent-encoded',
      'POST',
      '/%5F%5Ftest/reset',
      () => ({ Host: own(), Origin: 'https://evil.example' }),
      403,
    ],
    [
      'a page of another site, dev path percent-encoded',
      'GET',
      '/%64ev/outbox',
      () => ({ Host: own(), Origin: 'https://evil.example' }),
      403,
    ],
    [
      'a sandboxed page (Origin null)',
      'GET',
      '/dev/outbox',
      () => ({ Host: own(), Origin: 'null' }),
      403,
    ],
    [
      'another site, for a public provider picture',
      'GET',
      '/dev/facebook/1001/picture',
      () => ({ Host: '192.168.1.5:8080', Origin: 'https://evil.example' }),
      200,
    ],
    [
      'another host name, for the API',
      'GET',
      '/api/get_cities',
      () => ({ Host: 'drova.example', Origin: 'https://evil.example' }),
      200,
    ],
  ];

  it.each(cases)('from %s: %s %s', async (_case, method, path, headers, status) => {
    const reply = await rawRequest(server.url, { method, path, headers: headers() });
    expect(reply.status).toBe(status);
    // The refusal carries the same body as an unknown path; only the status, 403 rather than 404,
    // differs.
    if (status === 403)
      expect(parse(reply.body.toString())).toEqual({ success: false, msg: 'Nerasta' });
  });

  // A 403 alone would not prove that the handler stayed idle. The scripted 503 is the witness: had
  // the foreign request cleared the faults before being refused, the last call would be answered
  // normally.
  it('refuses a foreign page before it has any effect', async () => {
    await server.json('/__test/fault', { path: '/api/get_holidays', status: 503 });
    await rawRequest(server.url, {
      method: 'POST',
      path: '/__test/faults/clear',
      headers: { Origin: 'https://evil.example' },
    });
    expect((await fetch(`${server.url}/api/get_holidays`)).status).toBe(503);
  });
});

describe('a session token in the address', () => {
  it.each(['/api/use_app', '/api/get_donor_history', '/api/get_blood_donation_registers'])(
    'is refused on %s, while the same token in the body is taken',
    async (path) => {
      const secret = await server.login('jonas@example.lt');
      const inQuery = await server.formStatus(`${path}?secret=${encodeURIComponent(secret)}`, '');
      expect(inQuery).toEqual({
        status: 400,
        json: { success: false, msg: 'Neteisinga užklausa' },
      });
      // A valid token in the body does not make up for one in the address; its presence there is
      // enough for a 400. Addresses tend to end up in logs and histories, where a body does not.
      const both = await server.formStatus(
        `${path}?secret=${encodeURIComponent(secret)}`,
        encodeForm({ secret }),
      );
      expect(both.status).toBe(400);
      const inBody = await server.formStatus(path, encodeForm({ secret }));
      expect(inBody.json.success).toBe(true);
    },
  );
});

describe('failed logins', () => {
  const TOO_MANY = { success: false, msg: 'Per daug bandymų. Bandykite po kelių minučių' };
  const WRONG = { success: false, msg: 'Neteisingas el. paštas arba slaptažodis' };
  const attempt = (mail: string, password: string) =>
    server.form('/api/login', { Mail: mail, Password: password });
  // Attempts go one after another, and each must get the ordinary wrong-password reply. That also
  // proves the block does not start before `count` failures have been made.
  const failTimes = async (count: number, mail: (i: number) => string) => {
    for (let i = 0; i < count; i += 1)
      expect(await attempt(mail(i), 'Neteisingas1')).toEqual(WRONG);
  };

  it('stop for an account after ten in a row, even with the right password, for 15 minutes', async () => {
    await failTimes(10, () => 'jonas@example.lt');
    expect(await attempt('jonas@example.lt', 'Donoras123')).toEqual(TOO_MANY);
    // Another spelling of the same address is the same account.
    expect(await attempt(' Jonas@Example.lt', 'Donoras123')).toEqual(TOO_MANY);
    // Other accounts from the same client are not held up by one account's block.
    expect(await attempt('ona@example.lt', 'Donoras123')).toMatchObject({ success: true });
    // Moves the server's own clock by 900,000 ms, so nothing really waits.
    server.ctx.clock.advance(15 * 60_000);
    expect(await attempt('jonas@example.lt', 'Donoras123')).toMatchObject({ success: true });
  });

  it('start counting again for an account after a successful login', async () => {
    // Nine failures, a success and nine more make 18, well past the account's limit of ten. The
    // final login can pass only if the success in between set the count back to zero.
    await failTimes(9, () => 'jonas@example.lt');
    expect(await attempt('jonas@example.lt', 'Donoras123')).toMatchObject({ success: true });
    await failTimes(9, () => 'jonas@example.lt');
    expect(await attempt('jonas@example.lt', 'Donoras123')).toMatchObject({ success: true });
  });

  it('stop for a client after thirty over many accounts, known or not', async () => {
    // Each of nera0 to nera29 fails once, far from the limit of ten per account, and jonas has not
    // failed at all. Only a count kept for the client can explain the refusal that follows.
    await failTimes(30, (i) => `nera${i}@example.lt`);
    expect(await attempt('jonas@example.lt', 'Donoras123')).toEqual(TOO_MANY);
    server.ctx.clock.advance(15 * 60_000);
    expect(await attempt('jonas@example.lt', 'Donoras123')).toMatchObject({ success: true });
  });

  it('are forgotten by a test reset', async () => {
    await failTimes(10, () => 'jonas@example.lt');
    await server.reset();
    // The clock has not moved since the ten failures, so it is the reset that lifts the block, not
    // time.
    expect(await attempt('jonas@example.lt', 'Donoras123')).toMatchObject({ success: true });
  });
});

describe('the dev sign-in dialog', () => {
  // A page of another site that opens the dialog must not receive the test user's token.
  it.each([
    ['by default, only to pages of this server', [], []],
    ['to the allowed origins too', ['http://localhost:8081'], ['http://localhost:8081']],
  ])('hands its token %s', async (_case, allowedOrigins, listed) => {
    // The allowed origins are fixed at start, so each case starts its own server. The `finally`
    // closes it even when an expectation fails.
    const open = await startTestServer({ allowedOrigins });
    try {
      const reply = await fetch(`${open.url}/dev/facebook/dialog`);
      const page = await reply.text();
      // A target of '*' would deliver the message to whatever page opened the dialog, whichever
      // its origin.
      expect(page).not.toMatch(/postMessage\([^)]*'\*'/);
      // Captures the list that the page adds to its own origin. If the script's wording changes
      // and nothing matches, the fallback parses to null, which equals neither expected list, so
      // the test fails rather than passing unnoticed.
      const origins = /var ORIGINS = \[location\.origin\]\.concat\((.*)\);/.exec(page)?.[1];
      expect(JSON.parse(origins ?? 'null')).toEqual(listed);
    } finally {
      await open.close();
    }
  });
});
