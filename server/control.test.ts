/*
 * Drives the /__test control endpoints of a running server and checks what a client then sees: a
 * fault is scripted for a path, the path is called, and the reply is compared. One server serves
 * all the tests and is reset before each, so a fault or changed record from one test does not
 * reach the next. Further groups call the control endpoints from a chosen local address, and send
 * oversized, unknown and malformed requests to the ordinary routes.
 */
import { request } from 'node:http';

import { parse, startTestServer, type TestServer } from './test/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Returns the status and the unparsed text, because a scripted reply may be an error or not JSON
 * at all.
 */
const holidays = async () => {
  const reply = await fetch(`${server.url}/api/get_holidays`);
  return { status: reply.status, text: await reply.text() };
};

describe('scripted faults', () => {
  // Each row holds a title, the fault's fields, and the expected status and body. A fault that
  // names no status is answered with 200.
  it.each([
    [
      'a status',
      { status: 503 },
      503,
      { success: false, msg: 'Serverio klaida, bandykite vėliau' },
    ],
    [
      'a scripted reply',
      { reply: { success: false, msg: 'Bandymas' } },
      200,
      { success: false, msg: 'Bandymas' },
    ],
    ['a forced log-out', { forceLogOut: 'Baigta' }, 200, { success: true, ForceLogOut: 'Baigta' }],
    ['a body that is not JSON', { rawBody: '<html>oops' }, 200, '<html>oops'],
    ['a raw body under its short name, with a status', { raw: 'down', status: 502 }, 502, 'down'],
  ])('answers %s', async (_case, injected, status, body) => {
    await server.json('/__test/fault', { path: '/api/get_holidays', ...injected });
    const reply = await holidays();
    expect(reply.status).toBe(status);
    // A string in the row is compared with the raw text, an object with the parsed JSON; parsing
    // '<html>oops' would throw before any comparison.
    expect(typeof body === 'string' ? reply.text : parse(reply.text)).toEqual(body);
  });

  it('applies to the given number of calls, and is gone after a clear or a reset', async () => {
    await server.json('/__test/fault', { path: '/api/get_holidays', status: 500, times: 2 });
    // Array elements are evaluated in order and each call is awaited, so the third one starts
    // after the two scripted failures are used up.
    expect([
      (await holidays()).status,
      (await holidays()).status,
      (await holidays()).status,
    ]).toEqual([500, 500, 200]);
    await server.json('/__test/fault', { path: '/api/get_holidays', status: 500 });
    await server.json('/__test/faults/clear');
    expect((await holidays()).status).toBe(200);
    // The clear removed the previous fault, so a new one is needed to show that a reset removes it
    // too.
    await server.json('/__test/fault', { path: '/api/get_holidays', status: 500 });
    await server.reset();
    expect((await holidays()).status).toBe(200);
  });

  it('takes a scripted reply far over the API body limit: a list of 10,000 records', async () => {
    // Even the shortest record takes 38 characters as JSON, so the list exceeds 380,000, far above
    // 65,536. The control request has to carry all of it, which an ordinary route would refuse.
    const data = Array.from({ length: 10000 }, (_, i) => ({
      Date: `2026-01-01`,
      Name: `Diena ${i}`,
    }));
    await server.json('/__test/fault', {
      path: '/api/get_holidays',
      reply: { success: true, data },
    });
    const reply = await holidays();
    expect(reply.text.length).toBeGreaterThan(64 * 1024);
    expect((parse(reply.text) as { data: unknown[] }).data).toHaveLength(10000);
  });

  it('delays a call and then answers it normally', async () => {
    await server.json('/__test/fault', { path: '/api/get_statistic', delayMs: 50 });
    expect(await server.get('/api/get_statistic')).toMatchObject({
      success: true,
      total_donated: expect.any(Number),
    });
  });

  it('records the raw bodies the app sent', async () => {
    // The space and the ampersand show that the log keeps the body as sent: they must come back as
    // %20 and %26, not decoded.
    await server.form('/api/login', { Mail: 'a b', Password: 'x&y' });
    const { requests } = await server.get('/__test/requests?path=/api/login');
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/login',
        body: 'Mail=a%20b&Password=x%26y',
        time: expect.any(String),
      },
    ]);
  });

  it('resets the data to the seed', async () => {
    const secret = await server.login('jonas@example.lt');
    await server.form('/api/update_user', {
      secret,
      Name: 'Kitas',
      SurName: 'Vardas',
      CityId: '1',
      Phone: '',
    });
    await server.reset();
    const fresh = await server.form('/api/login', {
      Mail: 'jonas@example.lt',
      Password: 'Donoras123',
    });
    expect(fresh).toMatchObject({ Name: 'Jonas', SurName: 'Jonaitis' });
    // The reset ends sessions as well: the secret issued before it now gets a forced log-out,
    // which is why the name was checked through a new login.
    expect(await server.form('/api/get_friends', { secret })).toMatchObject({
      ForceLogOut: expect.any(String),
    });
  });
});

describe('test control from another machine', () => {
  // 127.0.0.2 is routed locally but is not one of the loopback addresses the server trusts.
  const postFrom = (localAddress: string, path: string) =>
    new Promise<number>((resolve, reject) => {
      const { port } = new URL(server.url);
      const req = request(
        { host: '127.0.0.1', port, path, method: 'POST', localAddress },
        (res) => {
          // The body is drained unread, so the response can finish and free its socket; the status
          // is all the test needs.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });

  // %5F is an encoded underscore, so these paths all decode to /__test routes. The loopback row
  // proves that an encoded path does reach the route, hence the 403 rows are refused for their
  // address and not for their spelling.
  it.each([
    ['another address', '127.0.0.2', '/__test/faults/clear', 403],
    ['another address, path percent-encoded', '127.0.0.2', '/%5F%5Ftest/faults/clear', 403],
    ['another address, partly encoded', '127.0.0.2', '/%5f_test/reset', 403],
    ['loopback, path percent-encoded', '127.0.0.1', '/%5F%5Ftest/faults/clear', 200],
  ])('from %s: %s %s', async (_case, address, path, status) => {
    expect(await postFrom(address, path)).toBe(status);
  });
});

describe('bad input', () => {
  it('refuses a body over 64 KiB in JSON', async () => {
    const reply = await server.formStatus('/api/login', `Mail=${'a'.repeat(70 * 1024)}`);
    expect(reply).toEqual({ status: 413, json: { success: false, msg: 'Užklausa per didelė' } });
  });

  it('answers unknown paths with JSON', async () => {
    const reply = await fetch(`${server.url}/api/nera_tokio`, { method: 'POST' });
    expect(reply.status).toBe(404);
    expect(parse(await reply.text())).toEqual({ success: false, msg: 'Nerasta' });
  });

  it('answers malformed JSON without a stack trace', async () => {
    // The JSON stops after a key. The exact comparison below leaves no room for a parser message
    // or a stack in the reply.
    const reply = await fetch(`${server.url}/push/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"token":',
    });
    expect(reply.status).toBe(400);
    expect(parse(await reply.text())).toEqual({ success: false, msg: 'Neteisinga užklausa' });
  });
});
