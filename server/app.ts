// The reference server: one fastify instance serving the API, the push channel, the dev helpers,
// test control (test mode only) and the web export with its single-page fallback.
import { existsSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import qs from 'qs';

import type { Config } from './config';
import { Clock, liveSettings, type Ctx } from './context';
import { openDatabase } from './db/open';
import { Faults } from './faults';
import { Jobs } from './jobs';
import { Outbox } from './outbox';
import { newsPicture } from './pictures';
import { PushHub } from './push';
import { RateLimiter } from './rateLimit';
import { forceLogOut, refuse } from './reply';
import { accountRoutes } from './routes/accounts';
import { bookingRoutes } from './routes/bookings';
import { codeRoutes } from './routes/codes';
import { devRoutes } from './routes/dev';
import { historyRoutes } from './routes/history';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { referenceRoutes } from './routes/reference';
import { testControlRoutes } from './routes/testControl';
import { msg } from './texts';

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
  const ctx: Ctx = {
    config,
    db: await openDatabase(config),
    settings: liveSettings(config),
    clock: new Clock(),
    push: new PushHub(),
    jobs: new Jobs(),
    outbox: new Outbox(config.mode === 'dev'),
    faults: new Faults(),
    codeRequests: new RateLimiter(5, 10 * 60_000),
    failedChecks: new RateLimiter(30, 10 * 60_000),
  };

  const app = Fastify({ logger: false, bodyLimit: config.bodyLimit, trustProxy: false });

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
    reply.header('Access-Control-Allow-Origin', '*');
  });
  app.options('/*', async (_req, reply) =>
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Accept')
      .header('Access-Control-Max-Age', '86400')
      .code(204)
      .send(),
  );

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

  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send(refuse(msg.tooLarge));
    if (status >= 400 && status < 500) return reply.code(status).send(refuse(msg.badRequest));
    console.error(`request failed: ${error.message}`);
    return reply.code(500).send(refuse(msg.serverError));
  });

  app.setNotFoundHandler((req, reply) => {
    // Routes of the single-page app get its page; a missing file (a name with an extension) stays a 404.
    if (req.method === 'GET' && !isApi(req.url) && !path.extname(pathOf(req.url))) {
      if (hasWebExport(config)) return reply.sendFile('index.html', config.webDir);
      if (pathOf(req.url) === '/')
        return reply.type('text/html; charset=utf-8').send(NO_WEB_EXPORT);
    }
    return reply.code(404).send(refuse(msg.notFound));
  });

  app.get('/media/news/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const svg = file.endsWith('.svg') ? newsPicture(file.slice(0, -4)) : null;
    if (!svg) return reply.code(404).send(refuse(msg.notFound));
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });

  accountRoutes(app, ctx);
  referenceRoutes(app, ctx);
  bookingRoutes(app, ctx);
  historyRoutes(app, ctx);
  codeRoutes(app, ctx);
  profileRoutes(app, ctx);
  pushRoutes(app, ctx);
  devRoutes(app, ctx);
  if (config.mode === 'test') testControlRoutes(app, ctx, () => resetState(ctx));

  if (hasWebExport(config)) {
    // Loaded only when there is something to serve (its dependencies are ES modules that the
    // test runner would otherwise have to transform).
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: config.webDir,
      wildcard: true,
      index: ['index.html'],
    });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(NO_WEB_EXPORT));
  }

  const close = async () => {
    ctx.jobs.clear();
    ctx.push.close();
    await app.close();
    ctx.db.close();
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
  ctx.push.clearQueues();
  ctx.clock.reset();
  Object.assign(ctx.settings, liveSettings(ctx.config));
  const fresh = await openDatabase(ctx.config);
  const old = ctx.db;
  ctx.db = fresh;
  old.close();
}

export async function startServer(config: Config): Promise<RunningServer> {
  const server = await buildServer(config);
  await server.app.listen({ host: config.host, port: config.port });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return { ...server, url: `http://${host}:${port}` };
}
