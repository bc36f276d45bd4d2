// Serving the web export: the `.br` and `.gz` files written beside each file at export time go to
// browsers that accept them (nothing is compressed per request); files whose names carry a
// content hash are cached for good, everything else (the page, the service worker, the icon) is
// revalidated on every start so a new deploy is seen at once.
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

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

export async function serveWebExport(app: FastifyInstance, webDir: string): Promise<void> {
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
