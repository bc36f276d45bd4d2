// The reference server: one fastify instance serving the API, the push channel, the dev helpers,
// test control (test mode only) and the web export with its single-page fallback.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import qs from 'qs';

import { codeBudgets } from './codes';
import type { Config } from './config';
import { Clock, liveSettings, type Ctx } from './context';
import { corsRoutes } from './cors';
import { openDatabase } from './db/open';
import { replyToClientError, replyToError } from './errors';
import { Faults } from './faults';
import { sweep, SWEEP_EVERY_MS } from './housekeeping';
import { Jobs } from './jobs';
import { LoginGuard } from './loginGuard';
import { isFromOwnMachine, isLocalOnly } from './localAccess';
import { isWellFormedTarget } from './requestTarget';
import { securityHeaders, shareableAcrossOrigins } from './securityHeaders';
import { Outbox } from './outbox';
import { newsPicture } from './pictures';
import { hashPool } from './passwords';
import { PushHub } from './push';
import { RateLimiter } from './rateLimit';
import { COMPRESS_THRESHOLD_BYTES, ReplyCache } from './replyCache';
import { forceLogOut, refuse } from './reply';
import { accountRoutes } from './routes/accounts';
import { bookingRoutes } from './routes/bookings';
import { codeRoutes } from './routes/codes';
import { devRoutes } from './routes/dev';
import { donorLinkRoutes } from './routes/donorLink';
import { historyRoutes } from './routes/history';
import { journeyControlRoutes } from './routes/journeyControl';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { referenceRoutes } from './routes/reference';
import { testControlRoutes } from './routes/testControl';
import { msg } from './texts';
import { serveWebExport } from './webExport';

export type Server = { app: FastifyInstance; ctx: Ctx; close(): Promise<void> };
export type RunningServer = Server & { url: string };

const rawBodies = new WeakMap<FastifyRequest, string>();

const pathOf = (url: string) => url.split('?')[0];

function isApi(url: string): boolean {
  return /^\/(api|push|dev|__test|media)(\/|$)/.test(pathOf(url));
}

function hasWebExport(config: Config): config is Config & { webDir: string } {
  return config.webDir !== null && existsSync(path.join(config.webDir, 'index.html'));
}

const NO_WEB_EXPORT = `<!doctype html><html lang="lt"><meta charset="utf-8"><title>drova</title>
<p>Serveris veikia. Programėlės žiniatinklio versija nesukurta: paleiskite <code>npm start</code>.</p></html>`;

export async function buildServer(config: Config): Promise<Server> {
  hashPool.retain();
  hashPool.resize(config.hashThreads);
  let listening = '';
  const ctx: Ctx = {
    config,
    publicUrl: () => config.publicUrl ?? listening,
    db: await openDatabase(config),
    settings: liveSettings(config),
    clock: new Clock(),
    push: new PushHub(),
    jobs: new Jobs(),
    outbox: new Outbox(config.mode === 'dev'),
    faults: new Faults(),
    replies: new ReplyCache(),
    codeRequests: new RateLimiter(5, 10 * 60_000),
    failedChecks: new RateLimiter(30, 10 * 60_000),
    codeBudgets: codeBudgets(),
    pushRegistrations: new RateLimiter(100, 60 * 60_000),
    loginGuard: new LoginGuard(),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: config.bodyLimit,
    trustProxy: false,
    // A request whose headers or body stop arriving (a silent new connection too) is answered 408
    // and closed after the request time-out, checked every second rather than Node's 30; a
    // kept-alive connection closes after the idle time-out. No limit on the time to answer: a
    // scripted delay and the push stream may take longer.
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.idleTimeoutMs,
    http: {
      headersTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs),
    },
    // Requests during a shutdown get the server's own refusal (below), not the framework's.
    return503OnClosing: false,
    frameworkErrors: (error, _req, reply) => replyToError(error, reply),
    clientErrorHandler: replyToClientError,
  });
  let closing = false;
  sweep(ctx.db, ctx.clock.now());
  const sweeper = setInterval(() => sweep(ctx.db, ctx.clock.now()), SWEEP_EVERY_MS);
  sweeper.unref();
  app.addHook('onListen', async () => {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : config.port;
    listening = `http://${hostPart(config.host)}:${port}`;
  });

  // Form bodies with bracketed names (QuestionnaireAnswers[0][value]) become nested records.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      rawBodies.set(req, text);
      try {
        done(
          null,
          qs.parse(text, {
            depth: 3,
            arrayLimit: 200,
            parameterLimit: 2000,
            allowPrototypes: false,
          }),
        );
      } catch {
        done(null, {});
      }
    },
  );

  app.addHook('onRequest', async (req, reply) => {
    // What HTTP forbids is refused before anything else looks at the request.
    if (!isWellFormedTarget(req, ctx.publicUrl()))
      return reply.code(400).header('Connection', 'close').send(refuse(msg.badRequest));
    // Replies of the API and the helpers are about this moment and this account.
    if (isApi(req.url)) reply.header('Cache-Control', 'no-store');
    if (closing) return reply.code(503).header('Connection', 'close').send(refuse(msg.serverError));
    if (isLocalOnly(req) && !isFromOwnMachine(req))
      return reply.code(403).send(refuse(msg.notFound));
  });
  await securityHeaders(app, {
    webDir: hasWebExport(config) ? config.webDir : null,
    publicOrigin: () => ctx.publicUrl(),
    mapTileUrl: config.mapTileUrl,
  });
  corsRoutes(app, config.allowedOrigins);

  // Record what the app sent and apply scripted faults (test mode only).
  if (config.mode === 'test') {
    app.addHook('preHandler', async (req, reply) => {
      const url = pathOf(req.url);
      if (!url.startsWith('/api/')) return;
      const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      ctx.faults.record(req.method, url, rawBodies.get(req) ?? query);
      const fault = ctx.faults.take(url);
      if (!fault) return;
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.rawBody !== undefined)
        return reply
          .code(fault.status ?? 200)
          .type('text/plain; charset=utf-8')
          .send(fault.rawBody);
      if (fault.reply) return reply.code(fault.status ?? 200).send(fault.reply);
      if (fault.forceLogOut !== undefined)
        return reply.code(fault.status ?? 200).send(forceLogOut(fault.forceLogOut));
      if (fault.status !== undefined) return reply.code(fault.status).send(refuse(msg.serverError));
    });
  }

  app.setErrorHandler((error: FastifyError, _req, reply) => replyToError(error, reply));

  app.setNotFoundHandler((req, reply) => {
    // Routes of the single-page app get its page; a missing file (a name with an extension) stays a 404.
    if (req.method === 'GET' && !isApi(req.url) && !path.extname(pathOf(req.url))) {
      if (hasWebExport(config)) return reply.sendFile('index.html', config.webDir);
      if (pathOf(req.url) === '/')
        return reply.type('text/html; charset=utf-8').send(NO_WEB_EXPORT);
    }
    return reply.code(404).send(refuse(msg.notFound));
  });

  // Everything but the web export is made per request: compressed on the fly when it is large.
  // The export's files were compressed once, when it was made.
  await app.register(async (dynamic) => {
    await dynamic.register(fastifyCompress, {
      threshold: COMPRESS_THRESHOLD_BYTES,
      encodings: ['br', 'gzip'],
      // The app never compresses what it sends; a compressed body would slip past the body limit.
      globalDecompression: false,
    });

    dynamic.get('/media/news/:file', async (req, reply) => {
      const file = (req.params as { file: string }).file;
      const svg = file.endsWith('.svg') ? newsPicture(file.slice(0, -4)) : null;
      if (!svg) return reply.code(404).send(refuse(msg.notFound));
      return shareableAcrossOrigins(reply)
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(svg);
    });

    accountRoutes(dynamic, ctx);
    referenceRoutes(dynamic, ctx);
    bookingRoutes(dynamic, ctx);
    historyRoutes(dynamic, ctx);
    donorLinkRoutes(dynamic, ctx);
    codeRoutes(dynamic, ctx);
    profileRoutes(dynamic, ctx);
    pushRoutes(dynamic, ctx);
    devRoutes(dynamic, ctx);
    if (config.mode === 'test') {
      testControlRoutes(dynamic, ctx, () => resetState(ctx));
      journeyControlRoutes(dynamic, ctx);
    }
  });

  if (hasWebExport(config)) {
    await serveWebExport(app, config.webDir);
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(NO_WEB_EXPORT));
  }

  const close = async () => {
    closing = true;
    clearInterval(sweeper);
    ctx.jobs.clear();
    ctx.push.close();
    // Requests still in flight after the grace (a body that never arrives) lose their connection.
    const cut = setTimeout(() => app.server.closeAllConnections(), config.shutdownGraceMs);
    try {
      await app.close();
    } finally {
      clearTimeout(cut);
    }
    ctx.db.close();
    await hashPool.release();
  };
  return { app, ctx, close };
}

/** Back to the seed: fresh data, no faults, no pending work, settings from the configuration. */
async function resetState(ctx: Ctx): Promise<void> {
  ctx.jobs.clear();
  ctx.faults.clear();
  ctx.faults.clearRequests();
  ctx.outbox.clear();
  ctx.codeRequests.clear();
  ctx.failedChecks.clear();
  Object.assign(ctx.codeBudgets, codeBudgets());
  ctx.pushRegistrations.clear();
  ctx.loginGuard.clear();
  ctx.push.clearQueues();
  ctx.clock.reset();
  Object.assign(ctx.settings, liveSettings(ctx.config));
  const fresh = await openDatabase(ctx.config);
  const old = ctx.db;
  ctx.db = fresh;
  old.close();
}

function hostPart(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(config: Config): Promise<RunningServer> {
  const server = await buildServer(config);
  await server.app.listen({ host: config.host, port: config.port });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  return { ...server, url: `http://${hostPart(config.host)}:${port}` };
}
