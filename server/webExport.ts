// Serving the web export: the `.br` and `.gz` files written beside each file at export time go to
// browsers that accept them (nothing is compressed per request); files whose names carry a
// content hash are cached for good, everything else (the page, the service worker, the icon) is
// revalidated on every start so a new deploy is seen at once.
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// A hash of at least 8 hex digits before the extension: index-<hash>.js, Mitr.<hash>.ttf,
// icon.<hash>@2x.png. A plain name is never taken for a hashed one.
const HASHED_NAME = /[.-][0-9a-f]{8,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSED_SUFFIX = /\.(br|gz)$/;

export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(COMPRESSED_SUFFIX, '');
  return HASHED_NAME.test(name) ? CACHE_FOR_GOOD : REVALIDATE;
}

// A copy carries its file's time (see scripts/precompress.ts); times survive to within a microsecond.
const SAME_TIME_MS = 1;

async function modifiedAt(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.mtimeMs : null;
  } catch {
    return null;
  }
}

/** The file of the export a GET would send: the named file, or the page for a route of the app. */
async function fileFor(req: FastifyRequest, webDir: string): Promise<string | null> {
  let name: string;
  try {
    name = decodeURIComponent(req.url.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.join(webDir, name.endsWith('/') ? `${name}index.html` : name);
  if (path.relative(webDir, file).startsWith('..')) return null;
  if ((await modifiedAt(file)) !== null) return file;
  return path.extname(name) ? null : path.join(webDir, 'index.html');
}

/**
 * The encodings whose copy of the file is older or newer than the file itself (a file replaced
 * after the export was compressed): such a copy is never sent.
 */
export async function staleCopies(file: string): Promise<string[]> {
  const time = await modifiedAt(file);
  if (time === null) return [];
  const stale: string[] = [];
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    const copy = await modifiedAt(file + suffix);
    if (copy !== null && Math.abs(copy - time) > SAME_TIME_MS) stale.push(encoding);
  }
  return stale;
}

/** Leaves out of Accept-Encoding the encodings whose copy is stale: the file goes out as it is. */
function withoutEncodings(accepted: string, stale: string[]): string {
  const kept = accepted
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !stale.includes(part.split(';')[0].trim().toLowerCase()));
  return kept.length > 0 ? kept.join(', ') : 'identity';
}

export async function serveWebExport(app: FastifyInstance, webDir: string): Promise<void> {
  app.addHook('onRequest', async (req) => {
    const accepted = req.headers['accept-encoding'];
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !accepted) return;
    if (/^\/(api|push|dev|__test|media)(\/|$)/.test(req.url)) return;
    const file = await fileFor(req, webDir);
    const stale = file ? await staleCopies(file) : [];
    if (stale.length > 0) req.headers['accept-encoding'] = withoutEncodings(accepted, stale);
  });
  // Loaded only when there is something to serve (its dependencies are ES modules that the
  // test runner would otherwise have to transform).
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: true,
    index: ['index.html'],
    // Also sets `Vary: accept-encoding` on every file, the uncompressed fallback included.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
}
