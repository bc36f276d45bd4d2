// Connections that never finish, shutdown, and the replies the HTTP layer and the framework give
// on their own: every one in the server's refusal body.
import { parse, startTestServer, type TestServer } from './test/harness';
import { startServerProcess } from './test/process';
import { openSocket, rawRequest, untilClosed } from './test/raw';

/**
 * The cases for statuses 400, 408 and 415 share this body, and toEqual compares it whole, so a
 * reply with an added field fails.
 */
const BAD_REQUEST = { success: false, msg: 'Neteisinga užklausa' };

/** The JSON body after the headers of a raw HTTP reply. */
const bodyOf = (reply: string) => parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));

/** A POST whose Content-Length promises more than is ever sent. */
const STALLED_POST =
  'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
  'Content-Length: 100\r\n\r\nMail=a';

describe('time-outs', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Both limits are 400 ms, so the tests below see them expire quickly; every delay in this
    // group is to be read against that figure.
    server = await startTestServer({ requestTimeoutMs: 400, idleTimeoutMs: 400 });
  });
  afterAll(() => server.close());

  it('answer a request whose body never arrives with a refusal, and close it', async () => {
    const socket = await openSocket(server.url);
    const closed = untilClosed(socket);
    // Only 6 of the announced 100 body bytes go out, so the server is left waiting for the other
    // 94 until the request time-out ends the exchange.
    socket.write(STALLED_POST);
    const { text, ms } = await closed;
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(text)).toEqual(BAD_REQUEST);
    // Request time-out plus at most the one-second check interval.
    expect(ms).toBeLessThan(3000);
  });

  it('close a kept-alive connection that stays idle', async () => {
    const socket = await openSocket(server.url);
    const closed = untilClosed(socket);
    // HTTP/1.1 keeps a connection open unless told otherwise, and no Connection header is sent
    // here. Since the client never closes, the promise resolves only when the server ends the idle
    // connection.
    socket.write('GET /api/get_holidays HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const { text } = await closed;
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('let a scripted delay outlast the idle time-out', async () => {
    // The 900 ms delay exceeds both 400 ms limits: the request has arrived in full, and time spent
    // on the answer must not count as idling.
    await server.json('/__test/fault', { path: '/api/get_holidays', delayMs: 900, times: 1 });
    const reply = await rawRequest(server.url, { path: '/api/get_holidays' });
    expect(reply.status).toBe(200);
  });

  it('keep the body limit', async () => {
    // The filler alone is 71,680 bytes, above the 65,536 that loadConfig sets as the body limit.
    const reply = await server.formStatus('/api/login', `Mail=${'a'.repeat(70 * 1024)}`);
    expect(reply).toEqual({ status: 413, json: { success: false, msg: 'Užklausa per didelė' } });
  });
});

describe('shutdown', () => {
  it('cuts a request still in flight after the grace instead of waiting for it', async () => {
    // With a request time-out of 60 seconds, the stalled request cannot expire by itself during
    // the test; only the 300 ms grace can end it.
    const server = await startTestServer({ requestTimeoutMs: 60_000, shutdownGraceMs: 300 });
    const socket = await openSocket(server.url);
    const closed = untilClosed(socket);
    socket.write(STALLED_POST);
    // The pause lets the partial request reach the server, so that it counts as in flight when the
    // shutdown begins.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(2000);
    await closed;
  });

  it('ends the server process on SIGTERM within a few seconds, a stalled request pending', async () => {
    const { url, child } = await startServerProcess();
    const socket = await openSocket(url);
    socket.write(STALLED_POST);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The exit listener is attached and the start time taken before the signal is sent, because
    // the promise body runs at once; a quick exit cannot be missed.
    const exited = new Promise<number>((resolve) => {
      const started = Date.now();
      child.once('exit', () => resolve(Date.now() - started));
    });
    child.kill('SIGTERM');
    expect(await exited).toBeLessThan(5000);
    socket.destroy();
  }, 20_000);
});

describe('replies of the HTTP layer and the framework', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The constant ends with a line break, so a row can append further headers directly or finish
  // the head with one more empty line.
  const H = 'Host: 127.0.0.1\r\nConnection: close\r\n';
  it.each([
    [
      'a path that is not valid percent-encoding',
      `GET /api/%E0%A4%A HTTP/1.1\r\n${H}\r\n`,
      400,
      BAD_REQUEST,
    ],
    ['a broken request line', `GARBAGE\r\n${H}\r\n`, 400, BAD_REQUEST],
    [
      'a Content-Length that is not a number',
      `POST /api/login HTTP/1.1\r\n${H}Content-Length: x\r\n\r\n`,
      400,
      BAD_REQUEST,
    ],
    [
      'headers over the size limit',
      `GET /api/get_cities HTTP/1.1\r\n${H}X-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      { success: false, msg: 'Užklausa per didelė' },
    ],
    [
      'a body type the server does not read',
      `POST /api/login HTTP/1.1\r\n${H}Content-Type: text/xml\r\nContent-Length: 4\r\n\r\n<a/>`,
      415,
      BAD_REQUEST,
    ],
  ])('%s', async (_case, request, status, body) => {
    const socket = await openSocket(server.url);
    const reply = untilClosed(socket);
    // Requests go out as raw bytes because an HTTP client would correct or refuse several of them;
    // end() also closes the client's sending side.
    socket.end(request);
    const { text } = await reply;
    expect(text).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(bodyOf(text)).toEqual(body);
    // These are marks of Fastify's own error replies, so a default body slipping through fails
    // here.
    expect(text).not.toMatch(/FST_|statusCode|Client Error/);
  });
});
