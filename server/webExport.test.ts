// The web export as the server sends it: precompressed copies made once at export time, cache
// headers by kind of file, and API replies compressed on the fly when large, never cached.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFolder } from '../scripts/precompress';
import { startServerProcess, type ServerProcess } from './test/process';
import { rawRequest, type RawReply } from './test/raw';
import { CACHE_FOR_GOOD, REVALIDATE, cacheControlFor } from './webExport';

/**
 * Hex digits, as HASHED_NAME in webExport.ts expects (8 or more), so the three names built from it
 * count as hashed.
 */
const HASH = '14a7447682306d55c09094bf2141e299';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const FONT = `assets/node_modules/@expo-google-fonts/mitr/400Regular/Mitr_400Regular.${HASH}.ttf`;
const PICTURE = `assets/src/assets/drop.${HASH}@2x.png`;

// Text that compresses well, large enough to be worth compressing.
const text = (label: string) =>
  Array.from({ length: 400 }, (_, i) => `${label} eilutė ${i} — ąčęėįšųūž`).join('\n');
// Bytes that do not compress: a picture, say.
const noise = (size: number) => randomBytes(size);

/**
 * Both the files written to disk and the contents the replies are compared with. The first three
 * texts and sw.js are large and compressible, the picture is random bytes, and metadata.json is
 * too small to be worth a copy.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html lang="lt"><body>${text('puslapis')}</body></html>`,
  [BUNDLE]: `var a = ${JSON.stringify(text('kodas'))};`,
  [FONT]: text('šriftas'),
  [PICTURE]: noise(4000),
  'sw.js': `self.addEventListener('fetch', () => {}); // ${text('darbuotojas')}`,
  'metadata.json': '{"version":0}',
};

/**
 * Makes a new temporary folder per call, so a suite can overwrite or delete files without touching
 * another's; the caller has to remove it.
 */
function makeExport(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'drova-web-'));
  for (const [name, content] of Object.entries(FILES)) {
    // Names such as the bundle's hold several folders, which must exist before the file is
    // written; `recursive` also accepts a folder that is already there.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

/**
 * Strings become UTF-8 bytes here just as writeFileSync stores them, so the comparison is byte for
 * byte even with Lithuanian letters.
 */
const original = (name: string) => Buffer.from(FILES[name]);

/**
 * Goes by the header of the reply, not by what the test expected, so a body that does not match
 * its declared encoding fails to decompress or to compare.
 */
function decoded(reply: RawReply): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  return reply.body;
}

describe('precompression at export time', () => {
  let dir: string;
  // A fresh export before each test, because the tests below rewrite and delete files in it.
  beforeEach(() => {
    dir = makeExport();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const at = (name: string) => path.join(dir, name);

  it('writes brotli and gzip copies of text, scripts and fonts, none of pictures or small files', async () => {
    const summary = await precompressFolder(dir);
    for (const name of ['index.html', BUNDLE, FONT, 'sw.js']) {
      expect(brotliDecompressSync(readFileSync(at(`${name}.br`)))).toEqual(original(name));
      expect(gunzipSync(readFileSync(at(`${name}.gz`)))).toEqual(original(name));
    }
    for (const name of [PICTURE, 'metadata.json']) {
      expect(existsSync(at(`${name}.br`))).toBe(false);
      expect(existsSync(at(`${name}.gz`))).toBe(false);
    }
    // Four compressible files with two copies each make 8 written; nothing existed before, so
    // nothing is removed.
    expect(summary).toMatchObject({ files: 4, written: 8, removed: 0 });
    expect(summary.brBytes).toBeLessThan(summary.originalBytes / 4);
  });

  it('redoes only what changed, and removes copies whose file is gone', async () => {
    await precompressFolder(dir);
    // The first run makes the copies; this second one finds them up to date, so it still counts 4
    // files but writes none.
    expect(await precompressFolder(dir)).toMatchObject({ files: 4, written: 0, removed: 0 });

    // A new export: the page is rewritten, the bundle's old name is gone.
    writeFileSync(at('index.html'), '<!doctype html>' + text('naujas puslapis'));
    rmSync(at(BUNDLE));

    // With the bundle gone 3 compressible files remain. The page's two copies are rewritten and
    // the bundle's two orphans removed, while the font and sw.js are left alone.
    expect(await precompressFolder(dir)).toMatchObject({ files: 3, written: 2, removed: 2 });
    expect(brotliDecompressSync(readFileSync(at('index.html.br'))).toString()).toContain(
      'naujas puslapis',
    );
    expect(existsSync(at(`${BUNDLE}.br`))).toBe(false);
    expect(existsSync(at(`${BUNDLE}.gz`))).toBe(false);
  });

  it('keeps no copy that is not smaller than its file', async () => {
    // The .js name makes the file a candidate and its size is well above the small-file case, so
    // what rules the copies out is that random bytes do not shrink.
    writeFileSync(at('noise.js'), noise(5000));
    await precompressFolder(dir);
    expect(existsSync(at('noise.js.br'))).toBe(false);
    expect(existsSync(at('noise.js.gz'))).toBe(false);
  });
});

describe('cache lifetime by file name', () => {
  // A compressed copy gets the lifetime of the file under it, hence index.html.br is revalidated.
  // The workbox name has exactly 8 hex digits, the shortest run that counts as a hash.
  it.each([
    ['index.html', REVALIDATE],
    ['sw.js', REVALIDATE],
    ['service-worker.js', REVALIDATE],
    ['metadata.json', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['manifest.webmanifest', REVALIDATE],
    [BUNDLE, CACHE_FOR_GOOD],
    [`${BUNDLE}.br`, CACHE_FOR_GOOD],
    [`${FONT}.gz`, CACHE_FOR_GOOD],
    [PICTURE, CACHE_FOR_GOOD],
    ['workbox-4754cb34.js', CACHE_FOR_GOOD],
    ['index.html.br', REVALIDATE],
  ])('%s: %s', (name, expected) => {
    // The folder need not exist: cacheControlFor looks at the base name and never at the disk.
    expect(cacheControlFor(`/srv/web/${name}`)).toBe(expected);
  });
});

describe('serving', () => {
  let dir: string;
  let server: ServerProcess;
  // One export and one server serve the whole group, since its cases only read.
  beforeAll(async () => {
    dir = makeExport();
    await precompressFolder(dir);
    server = await startServerProcess({ WEB_DIR: dir });
  });
  afterAll(async () => {
    // The server is stopped first so that it no longer uses the folder when it is deleted.
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // Without an encoding the header is left out altogether, which is how a client that takes no
  // compression is played.
  const get = (urlPath: string, acceptEncoding?: string) =>
    rawRequest(server.url, {
      path: urlPath,
      headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
    });

  // Columns: case, path, Accept-Encoding sent, Content-Encoding expected, file whose bytes must
  // arrive, Cache-Control. `undefined` in the fourth column means the header must be absent, as
  // for the picture and metadata.json, which have no copies.
  it.each([
    [
      'the bundle to a browser taking brotli',
      `/${BUNDLE}`,
      'gzip, deflate, br',
      'br',
      BUNDLE,
      CACHE_FOR_GOOD,
    ],
    ['the bundle to one taking gzip only', `/${BUNDLE}`, 'gzip', 'gzip', BUNDLE, CACHE_FOR_GOOD],
    ['the bundle to one taking none', `/${BUNDLE}`, undefined, undefined, BUNDLE, CACHE_FOR_GOOD],
    ['a font', `/${FONT}`, 'br', 'br', FONT, CACHE_FOR_GOOD],
    ['a picture, as it is', `/${PICTURE}`, 'br, gzip', undefined, PICTURE, CACHE_FOR_GOOD],
    ['the page', '/', 'br, gzip', 'br', 'index.html', REVALIDATE],
    ['the page by name', '/index.html', 'gzip', 'gzip', 'index.html', REVALIDATE],
    [
      'the page for a route of the app',
      '/prisijungti/toliau',
      'br',
      'br',
      'index.html',
      REVALIDATE,
    ],
    ['the service worker', '/sw.js', 'br', 'br', 'sw.js', REVALIDATE],
    ['a small file, as it is', '/metadata.json', 'br', undefined, 'metadata.json', REVALIDATE],
  ])('sends %s', async (_case, urlPath, accepts, encoding, file, cacheControl) => {
    const reply = await get(urlPath, accepts);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // Every file may be sent in more than one form: caches must tell them apart.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Comparing decoded bytes with the source shows that the right file went out, whichever form
    // was chosen; a route of the app must yield index.html.
    expect(decoded(reply)).toEqual(original(file));
    if (file.endsWith('.js')) expect(reply.headers['content-type']).toContain('javascript');
  });

  it('answers a missing file with a refusal, not the page', async () => {
    // A well-formed bundle name that is not in the export. It has an extension, so the fallback to
    // the page does not apply; otherwise a browser holding an old page would get HTML where it
    // asked for a script.
    const reply = await get(`/_expo/static/js/web/index-${'0'.repeat(32)}.js`, 'br');
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body.toString())).toEqual({ success: false, msg: 'Nerasta' });
  });

  // These replies have no copies on disk, so compression depends on size as well as on the header:
  // the small reply stays plain although brotli is accepted.
  it.each([
    ['a large reply, compressed', 'GET', '/api/get_centers', 'br', 'br'],
    ['a large reply to gzip only', 'GET', '/api/get_centers', 'gzip', 'gzip'],
    ['a large reply to no encoding', 'GET', '/api/get_centers', undefined, undefined],
    ['a small reply, as it is', 'POST', '/api/should_update_app', 'br', undefined],
  ])('sends the API: %s, never to be cached', async (_case, method, urlPath, accepts, encoding) => {
    const reply = await rawRequest(server.url, {
      method,
      path: urlPath,
      headers: accepts ? { 'Accept-Encoding': accepts } : {},
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(decoded(reply).toString())).toMatchObject({ success: true });
    // Vary is checked just for the compressed replies; the plain ones are left open here.
    if (encoding) expect(reply.headers.vary).toMatch(/accept-encoding/i);
  });

  it('never caches refusals and helpers either', async () => {
    // An unknown API path and two helper routes; the status is not checked, so only the cache
    // header matters.
    for (const urlPath of ['/api/nera_tokio', '/dev/outbox', '/__test/requests']) {
      expect((await get(urlPath)).headers['cache-control']).toBe('no-store');
    }
  });
});

describe('a file changed after its copies were made', () => {
  let dir: string;
  let server: ServerProcess;
  // The cases share this folder, and two of them rewrite index.html. Each case compresses again
  // before it ends, so the next one starts with copies that match their files.
  beforeAll(async () => {
    dir = makeExport();
    await precompressFolder(dir);
    server = await startServerProcess({ WEB_DIR: dir });
  });
  afterAll(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['the page by name', '/index.html', 'index.html'],
    ['the page for a route of the app', '/prisijungti', 'index.html'],
    ['the service worker', '/sw.js', 'sw.js'],
  ])('goes out new, never as its stale copy: %s', async (_case, urlPath, name) => {
    // The text names the file, so it differs from the fixture. sw.js gets HTML too, which does no
    // harm because only the bytes are compared.
    const fresh = `<!doctype html>${text(`nauja ${name}`)}`;
    // Writing moves the file's modification time on while the copies keep the old one; that
    // difference is what staleCopies in webExport.ts detects.
    writeFileSync(path.join(dir, name), fresh);
    // Both copies are stale, so whichever encoding is listed must be dropped. The last header
    // checks that "br;q=1" is recognised as br despite its parameter.
    for (const accepts of ['br', 'gzip', 'gzip, deflate, br', 'br;q=1, gzip;q=0.5']) {
      const reply = await rawRequest(server.url, {
        path: urlPath,
        headers: { 'Accept-Encoding': accepts },
      });
      expect(reply.status).toBe(200);
      expect(decoded(reply).toString()).toBe(fresh);
    }
    // Compressed again, the copies go out once more.
    await precompressFolder(dir);
    // Same server, no restart: file times are read per request, so the new copies are picked up at
    // once.
    const again = await rawRequest(server.url, {
      path: urlPath,
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(again.headers['content-encoding']).toBe('br');
    expect(decoded(again).toString()).toBe(fresh);
  });
});
