// A real HTTP server on loopback for the transport and action tests: it records every request
// and answers as the test scripts it. Also installs Node's own fetch, since the jest-expo
// environment replaces the global one with a stub that reaches no socket.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type ScriptedReply = {
  status?: number;
  statusText?: string;
  /** An object is sent as JSON; a text as it is. */
  body?: unknown;
  /** Held back until this settles (see `gate`). */
  held?: Promise<void>;
  /** Drops the connection instead of answering: the client sees a network failure. */
  destroy?: boolean;
};

export type Script = (request: RecordedRequest) => ScriptedReply | undefined;

export type Loopback = {
  root: string;
  requests: RecordedRequest[];
  /** Answers for one path; unscripted paths answer `{ success: true }`. */
  on(path: string, reply: ScriptedReply | Script): void;
  /** Requests to one path so far. */
  to(path: string): RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
};

export function installNodeFetch(): void {
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
}

/** Waits on the real clock, whatever jest's fake timers do, so replies on sockets can land. */
export function realDelay(ms: number): Promise<void> {
  const realSetTimeout = vm.runInThisContext('setTimeout') as typeof setTimeout;
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

export async function startLoopback(): Promise<Loopback> {
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, ScriptedReply | Script>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').split('?')[0],
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const script = scripts.get(recorded.path);
      const reply = (typeof script === 'function' ? script(recorded) : script) ?? {
        body: { success: true },
      };
      const answer = () => {
        if (res.destroyed) return;
        if (reply.destroy) {
          req.socket.destroy();
          return;
        }
        const status = reply.status ?? 200;
        const text =
          typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
        res.writeHead(status, reply.statusText ?? http.STATUS_CODES[status], {
          'Content-Type': 'application/json',
        });
        res.end(text);
      };
      if (reply.held) reply.held.then(answer, answer);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    root: `http://127.0.0.1:${port}`,
    requests,
    on: (path, reply) => void scripts.set(path, reply),
    to: (path) => requests.filter((r) => r.path === path),
    reset: () => {
      requests.length = 0;
      scripts.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A URL on loopback where nothing listens: the port was bound and released. */
export async function refusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/login`;
}

/** A gate the test opens when it wants a held reply to go out. */
export function gate(): { opened: Promise<void>; open(): void } {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * One loopback server for a test file, with the modules that read the server root when they
 * load, required once it is known. Call at the file's top; the fields are set before any test.
 */
export function loopbackSuite<T>(load: () => T): { server: Loopback; modules: T } {
  const suite = {} as { server: Loopback; modules: T };
  beforeAll(async () => {
    installNodeFetch();
    suite.server = await startLoopback();
    process.env.EXPO_PUBLIC_API_ROOT = suite.server.root;
    suite.modules = load();
  });
  afterEach(() => suite.server.reset());
  afterAll(() => suite.server.close());
  return suite;
}
