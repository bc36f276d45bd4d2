// Cross-origin access to the server. The web build is served from the server's own origin and
// needs none, so by default no reply carries a CORS header and no preflight passes: a page of
// another site open in the donor's browser cannot read the API's replies. Origins named in the
// settings (a dev server of the web build on another port, say) get their own origin back.
import type { FastifyInstance } from 'fastify';

const ALLOWED_METHODS = 'GET, POST, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type, Accept';
const PREFLIGHT_MAX_AGE_S = 86400;

export function corsRoutes(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  if (allowedOrigins.length === 0) return;
  const allowed = new Set(allowedOrigins);

  app.addHook('onRequest', async (req, reply) => {
    // The answer depends on the Origin, so caches must keep one copy per origin.
    reply.header('Vary', 'Origin');
    const origin = req.headers.origin;
    if (origin !== undefined && allowed.has(origin))
      reply.header('Access-Control-Allow-Origin', origin);
  });

  app.options('/*', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return reply.callNotFound();
    return reply
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', String(PREFLIGHT_MAX_AGE_S))
      .code(204)
      .send();
  });
}
