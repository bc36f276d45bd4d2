/*
 * Runs createWebPush against a loopback HTTP server with real requests, while the event streams
 * are fakes that the test drives by hand. One server serves all the tests and is reset after each,
 * so a test sets its own routes before it makes a call. setup joins the server, a storage and the
 * fake streams into one service; calling it again with the same storage plays a later page in the
 * same browser.
 */
import {
  installNodeFetch,
  realDelay,
  startLoopback,
  type Loopback,
} from '../test-support/loopback';
import { createWebPush, TOKEN_KEY, type WebPushDeps } from './push.web';

/**
 * The test plays the server's side: it calls onmessage and onerror itself and reads closed to see
 * whether the service let go of the stream.
 */
type FakeStream = {
  url: string;
  readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  closed: boolean;
  close(): void;
};

let server: Loopback;
beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
});
afterEach(() => server.reset());
afterAll(() => server.close());

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Without startedUp the service has no start-up to wait for, so a test that doesn't care about
 * that order can leave it out.
 */
function setup(storage = memoryStorage(), startedUp?: () => Promise<void>) {
  const streams: FakeStream[] = [];
  const deps: WebPushDeps = {
    startedUp,
    root: server.root,
    storage,
    fetch: (url, init) => fetch(url, init),
    openStream: (url) => {
      const stream: FakeStream = {
        url,
        readyState: 1,
        onmessage: null,
        onerror: null,
        closed: false,
        close: () => void (stream.closed = true),
      };
      // Streams are kept in the order they were opened, so streams[0] is the first and streams[1]
      // the one that replaced it.
      streams.push(stream);
      return stream;
    },
    reopenMs: 0,
  };
  return { push: createWebPush(deps), storage, streams };
}

// Waits on the real clock, not on a count of turns: a reopen goes through an HTTP request on
// loopback, which a loaded machine may take well over a few hundred turns to answer.
const until = async (check: () => boolean, ms = 5000) => {
  const deadline = Date.now() + ms;
  while (!check()) {
    // Throwing here makes a stream that never opens fail with the wait's own message, not with an
    // undefined entry in a later assertion.
    if (Date.now() > deadline) throw new Error(`still waiting after ${ms} ms`);
    await realDelay(5);
  }
};

describe('web push channel', () => {
  test('the browser keeps one id: registered once, then read back by a later page', async () => {
    let issued = 0;
    // The counter gives each registration its own token, so a second request would show up as
    // token-2.
    server.on('/push/register', () => ({ body: { token: `token-${++issued}-abcdefghijklmnop` } }));
    const first = setup();
    // Both calls start before either has a token to store, so they agree only if they share one
    // registration.
    const [a, b] = await Promise.all([first.push.getToken(), first.push.getToken()]);
    expect(a).toBe('token-1-abcdefghijklmnop');
    expect(b).toBe(a);
    expect(first.storage.items.get(TOKEN_KEY)).toBe(a);

    const later = setup(first.storage);
    await expect(later.push.getToken()).resolves.toBe(a);
    // Counts the requests of both pages together: the later one read its token from storage.
    expect(server.to('/push/register')).toHaveLength(1);
  });

  test('no channel on the server: no token', async () => {
    server.on('/push/register', { status: 404, body: { message: 'Not Found' } });
    await expect(setup().push.getToken()).rejects.toThrow('404');
  });

  test('a topic subscription posts the token and the topic as JSON', async () => {
    server.on('/push/register', { body: { token: 'tok-abcdefghijklmnop' } });
    // getToken is not called first: subscribeToTopic fetches the token itself, which is why the
    // register route is needed here.
    await setup().push.subscribeToTopic('general');
    const [request] = server.to('/push/subscribe');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({ token: 'tok-abcdefghijklmnop', topic: 'general' });
  });

  test('stream messages reach the handlers as text records; a refused stream gets a fresh id', async () => {
    let issued = 0;
    server.on('/push/register', () => ({ body: { token: `tok${++issued}-abcdefghijklmnop` } }));
    const { push, streams } = setup();
    const received: Record<string, string>[] = [];
    const stop = push.onMessage((data) => received.push(data));
    await until(() => streams.length === 1);
    expect(streams[0].url).toBe(`${server.root}/push/stream?token=tok1-abcdefghijklmnop`);

    streams[0].onmessage?.({
      data: JSON.stringify({ check_donor_code: '1', success: true, title: 'T' }),
    });
    // The handler is called directly, so an exception over the bad text would fail the test at
    // this line. The text must be dropped and received keeps its one record.
    streams[0].onmessage?.({ data: 'not json' });
    expect(received).toEqual([{ check_donor_code: '1', success: 'true', title: 'T' }]);

    // 2 is EventSource's CLOSED state, in which the browser no longer reconnects by itself, so a
    // new stream has to come from the service.
    streams[0].readyState = 2;
    streams[0].onerror?.({});
    await until(() => streams.length === 2);
    expect(streams[0].closed).toBe(true);
    expect(streams[1].url).toBe(`${server.root}/push/stream?token=tok2-abcdefghijklmnop`);
    // The fresh id also replaces the old one for later callers, not only in the stream's address.
    await expect(push.getToken()).resolves.toBe('tok2-abcdefghijklmnop');

    stop();
    expect(streams[1].closed).toBe(true);
  });

  test('the stream and the topic wait for the start-up, the id does not', async () => {
    server.on('/push/register', { body: { token: 'tok-abcdefghijklmnop' } });
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolve function
    // before anything waits on it.
    const startup = new Promise<void>((resolve) => (release = resolve));
    const { push, streams } = setup(memoryStorage(), () => startup);
    push.onMessage(() => undefined);
    const subscribed = push.subscribeToTopic('general');
    await expect(push.getToken()).resolves.toBe('tok-abcdefghijklmnop');
    // Gives a stream or subscription that wrongly skipped the wait time to show up; checked
    // straight away, the zero counts could pass too early.
    await realDelay(50);
    expect(streams).toHaveLength(0);
    expect(server.to('/push/subscribe')).toHaveLength(0);

    release();
    await subscribed;
    await until(() => streams.length === 1);
    expect(server.to('/push/subscribe')).toHaveLength(1);
  });
});
