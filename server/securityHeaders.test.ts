// The web's standard headers on every reply, requests HTTP forbids, and replies never built from
// the request's Host.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from './test/harness';
import { startServerProcess, type ServerProcess } from './test/process';
import { openSocket, rawRequest, untilClosed } from './test/raw';
import { tileSource } from './securityHeaders';

/**
 * Sends requests to running servers and checks the headers, status lines and picture addresses
 * that come back. One server, started once and reset before each test, serves most of the cases;
 * tests that need another configuration start their own and stop it afterwards. The web export is
 * checked against a separate server process with a page written to a temporary directory. Requests
 * go through the raw helpers because the tests set Host, repeat it, or put a whole address in the
 * request line.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const host = (): string => new URL(server.url).host;

describe('headers of every reply', () => {
  it.each([
    ['an API reply', 'GET', '/api/get_centers'],
    ['a refusal', 'POST', '/api/nera_tokio'],
    ['a dev helper', 'GET', '/dev/outbox'],
    ['a news picture', 'GET', '/media/news/drop.svg'],
    ['the page without an export', 'GET', '/'],
  ])('%s', async (_case, method, urlPath) => {
    const reply = await rawRequest(server.url, { method, path: urlPath });
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin-allow-popups',
      'x-frame-options': 'DENY',
      'permissions-policy': expect.stringContaining('camera=()'),
    });
    // A missing header would become the text "undefined" here, so the checks below fail instead of
    // throwing on a missing value.
    const policy = String(reply.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "connect-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ])
      expect(policy).toContain(directive);
    // The pattern stops after blob: because the server's public address, and a tile host if there
    // is one, follow it in the same directive.
    expect(policy).toMatch(/img-src 'self' data: blob:/);
    // [^;]* keeps the search inside script-src. Without that limit the 'unsafe-inline' of
    // style-src, a later directive, would match too.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('let the dev sign-in dialog run its own script, keeping its opener', async () => {
    const reply = await rawRequest(server.url, { path: '/dev/facebook/dialog' });
    const policy = String(reply.headers['content-security-policy']);
    // With no nonce in the policy this is undefined, and the next expectation reports it before
    // the page is searched for the text "undefined".
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    const page = reply.body.toString();
    expect(page).toContain(`<script nonce="${nonce}">`);
    expect(page).toContain(`<style nonce="${nonce}">`);
    expect(policy).toContain("frame-ancestors 'none'");
    // The dialog replaces the server-wide same-origin-allow-popups. With that value a popup opened
    // by a page of another origin would lose its opener.
    expect(reply.headers['cross-origin-opener-policy']).toBe('unsafe-none');
    // A second page gets a nonce of its own.
    const next = await rawRequest(server.url, { path: '/dev/facebook/dialog' });
    expect(next.headers['content-security-policy']).not.toBe(policy);
  });

  // Only the part before the first slash counts, so {z}, {x} and {y} vanish with the path. In the
  // host each {…} turns into *, ports stay and letters become lower case. a{s}b.example.org
  // becomes a*b.example.org, whose wildcard is not a whole first label, so the answer is null; ftp
  // fails on the scheme.
  it.each([
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tiles.example.lt:8443/{z}/{x}/{y}.png', 'https://tiles.example.lt:8443'],
    ['HTTPS://Tiles.Example.lt/{z}/{x}/{y}.png', 'https://tiles.example.lt'],
    ['https://a{s}b.example.org/{z}.png', null],
    ['ftp://tiles.example.lt/{z}.png', null],
    ['', null],
  ])('allow the map tiles of %j from %j', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  it('allow the map tile host when the build has one', async () => {
    // The tile source is worked out once, when the headers are registered, so the shared server
    // cannot take it on later and a second one is needed.
    const withTiles = await startTestServer({
      mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
    });
    try {
      const reply = await rawRequest(withTiles.url, { path: '/api/get_centers' });
      expect(String(reply.headers['content-security-policy'])).toMatch(
        /img-src [^;]*https:\/\/\*\.tile\.example\.org/,
      );
    } finally {
      await withTiles.close();
    }
  });
});

describe('the page of the web export', () => {
  const STYLE = 'html, body { height: 100%; }';
  const SCRIPT = 'window.ready = true;';
  let dir: string;
  let web: ServerProcess;
  // The page has to be in place under the directory before requests arrive, and the directory's
  // name must be known when the process starts, since WEB_DIR is passed to it there.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'drova-csp-'));
    // One inline script and one with a src: only the first may add a hash. The inline style adds
    // none, as style-src already allows inline styles.
    writeFileSync(
      path.join(dir, 'index.html'),
      `<!doctype html><html><head><style id="reset">${STYLE}</style><script>${SCRIPT}</script>` +
        '<script src="/index.js" defer></script></head><body></body></html>',
    );
    web = await startServerProcess({ WEB_DIR: dir });
  });
  afterAll(async () => {
    await web.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // The hash covers the exact text between the tags. A single extra space or line break in the
  // page would give another value, and a browser would not run the script.
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  it('allows exactly its inline scripts, by hash, and follows a new export', async () => {
    const policy = String(
      (await rawRequest(web.url, { path: '/' })).headers['content-security-policy'],
    );
    // The closing semicolon matters: it proves that nothing follows the one hash, so the script
    // with a src added no entry.
    expect(policy).toContain(`script-src 'self' ${sha(SCRIPT)};`);

    const newer = 'window.newer = 1;';
    const file = path.join(dir, 'index.html');
    // Writing the file moves its modification time, which the server compares with the remembered
    // one on a later reply. The process keeps running, so this shows that no restart is needed.
    writeFileSync(file, `<!doctype html><html><head><script>${newer}</script></head></html>`);
    const again = String(
      (await rawRequest(web.url, { path: '/prisijungti' })).headers['content-security-policy'],
    );
    expect(again).toContain(`script-src 'self' ${sha(newer)};`);
    expect(again).not.toContain(sha(SCRIPT));
  });
});

describe('requests HTTP forbids', () => {
  // Takes the request line and headers without a final line break and adds the blank line that
  // ends them. Connection: close makes the server end the socket, which is what the wait depends
  // on. Waiting starts before the write, so an early reply or close is not missed.
  async function raw(head: string): Promise<string> {
    const socket = await openSocket(server.url);
    const closed = untilClosed(socket);
    socket.write(`${head}\r\nConnection: close\r\n\r\n`);
    return (await closed).text;
  }

  it('refuses two Host headers', async () => {
    const text = await raw(`GET /api/get_centers HTTP/1.1\r\nHost: ${host()}\r\nHost: ${host()}`);
    expect(text).toMatch(/^HTTP\/1\.1 400/);
  });

  const evil = (): string => 'evil.example';
  // Targets and hosts are functions because the table is built while tests are being collected,
  // before beforeAll has started the server and given it an address.
  const cases: [string, () => string, () => string][] = [
    ['another server', () => `http://${evil()}/dev/outbox`, evil],
    ['another server, Host ours', () => `http://${evil()}/dev/outbox`, host],
    ['ours, Host another', () => `http://${host()}/dev/outbox`, evil],
  ];
  it.each(cases)(
    'refuses an absolute target naming %s before any route',
    async (_case, target, hostHeader) => {
      const text = await raw(`GET ${target()} HTTP/1.1\r\nHost: ${hostHeader()}`);
      expect(text).toMatch(/^HTTP\/1\.1 400/);
      expect(text).not.toContain('"to"');
    },
  );

  it('answers an absolute target naming this server as the path', async () => {
    const text = await raw(`GET http://${host()}/api/get_holidays HTTP/1.1\r\nHost: ${host()}`);
    expect(text).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('addresses in replies', () => {
  // Offers without a picture are dropped, since they have no address to compare.
  const images = async (base: string, hostHeader: string) => {
    const reply = await rawRequest(base, {
      path: '/api/get_offers',
      headers: { Host: hostHeader },
    });
    const offers = (JSON.parse(reply.body.toString()) as { offers: { Image: string }[] }).offers;
    return offers.map((o) => o.Image).filter(Boolean);
  };

  it('come from where the server listens, whatever Host says', async () => {
    const list = await images(server.url, 'evil.example');
    // An empty list would pass the loop below without checking anything.
    expect(list.length).toBeGreaterThan(0);
    for (const image of list) expect(image.startsWith(`${server.url}/media/news/`)).toBe(true);
  });

  it('come from PUBLIC_URL when it is set', async () => {
    // This address is never contacted: requests still go to pub.url, and only the start of each
    // picture address is compared.
    const pub = await startTestServer({ publicUrl: 'http://192.168.1.5:8080' });
    try {
      for (const image of await images(pub.url, 'evil.example'))
        expect(image.startsWith('http://192.168.1.5:8080/media/news/')).toBe(true);
    } finally {
      await pub.close();
    }
  });
});
