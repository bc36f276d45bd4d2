// The push channel of web clients: a token per browser, a Server-Sent Events stream, topics.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { asBody } from '../fields';
import type { PushData } from '../push';
import { refuse } from '../reply';
import { msg } from '../texts';

/** Message data as texts, the way push services carry it. */
export function pushData(value: unknown): PushData | null {
  // Arrays need their own test, since `typeof` calls them objects too. Callers turn null into a
  // bad request.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const data: PushData = {};
  for (const [key, item] of Object.entries(value)) {
    if (item === null || item === undefined) continue;
    // Texts stay as they are and other values become JSON, with empty ones left out above: `{ a:
    // 5, b: null, c: 'x' }` gives a as '5' and c as 'x', without b.
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

export function pushRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/push/register', async (req, reply) => {
    const now = ctx.clock.now().getTime();
    // Counted by client address. A refused request is not counted and creates no token.
    if (!ctx.pushRegistrations.allows(req.ip, now))
      return reply.code(429).send(refuse(msg.tooManyRequests));
    ctx.pushRegistrations.hit(req.ip, now);
    return { token: ctx.push.register() };
  });

  app.post('/push/subscribe', async (req, reply) => {
    const body = asBody(req.body);
    const { token, topic } = body;
    // The token must come from /push/register, and the topic may have 1 to 100 letters, digits,
    // underscores, dots or hyphens.
    if (
      typeof token !== 'string' ||
      !ctx.push.issued(token) ||
      typeof topic !== 'string' ||
      !/^[\w.-]{1,100}$/.test(topic)
    ) {
      return reply.code(400).send(refuse(msg.badRequest));
    }
    if (!ctx.push.subscribe(token, topic)) return reply.code(400).send(refuse(msg.badRequest));
    return { success: true };
  });

  // Not an async handler, because after the hijack the reply is not Fastify's to finish: the
  // connection stays open and belongs to the push service.
  app.get('/push/stream', (req, reply) => {
    const token = asBody(req.query).token;
    if (typeof token !== 'string' || !ctx.push.issued(token)) {
      void reply.code(400).send(refuse(msg.badRequest));
      return;
    }
    // The stream is written raw: the headers the hooks set (CORS for a listed origin) go with it.
    const hooked = Object.fromEntries(
      Object.entries(reply.getHeaders()).filter(
        (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
      ),
    );
    // From here Fastify sends nothing by itself, so the refusal and the collecting of headers have
    // to come before.
    reply.hijack();
    reply.raw.writeHead(200, {
      ...hooked,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    // A line that starts with a colon is a comment in an event stream: the client gets bytes at
    // once but sees no message.
    reply.raw.write(': connected\n\n');
    ctx.push.attach(token, reply.raw);
  });
}
