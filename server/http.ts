// Route plumbing: every API handler gets the parsed fields and returns a reply; refusals thrown
// by field readers become `success` false with their text.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { asBody, optionalText, type Body } from './fields';
import { forceLogOut, refuse, Refusal, type Reply } from './reply';
import { preferredEncoding } from './replyCache';
import { resolveSession } from './sessions';
import { msg } from './texts';
import type { UserRow } from './users';

export type Handler = (body: Body, req: FastifyRequest) => Reply | Promise<Reply>;

/** A session token travels in the body only: addresses end up in logs and histories. */
function secretInQuery(req: FastifyRequest): boolean {
  return req.method === 'POST' && 'secret' in asBody(req.query);
}

async function answer(handler: Handler, req: FastifyRequest, reply: FastifyReply): Promise<Reply> {
  const query = asBody(req.query);
  if (secretInQuery(req)) {
    void reply.code(400);
    return refuse(msg.badRequest);
  }
  const body = { ...query, ...asBody(req.body) };
  try {
    return await handler(body, req);
  } catch (error) {
    if (error instanceof Refusal) return refuse(error.text);
    throw error;
  }
}

export function post(app: FastifyInstance, path: string, handler: Handler): void {
  app.post(path, (req, reply) => answer(handler, req, reply));
}

/** Reference data: the app GETs it; a POST gets the same. */
export function get(app: FastifyInstance, path: string, handler: Handler): void {
  app.get(path, (req, reply) => answer(handler, req, reply));
  app.post(path, (req, reply) => answer(handler, req, reply));
}

/**
 * Reference data that changes only with the database (and the `stamp`, a day, say): built once,
 * compressed once per encoding, and sent as the same bytes to every client.
 */
export function cachedGet(
  app: FastifyInstance,
  ctx: Ctx,
  path: string,
  build: () => Reply,
  stamp: () => string = () => '',
): void {
  const send = (req: FastifyRequest, reply: FastifyReply) => {
    if (secretInQuery(req)) return reply.code(400).send(refuse(msg.badRequest));
    const { body, encoding } = ctx.replies.bytes(
      ctx.db,
      path,
      stamp(),
      build,
      preferredEncoding(req.headers['accept-encoding']),
    );
    // Added to what the hooks set (Origin, for a listed origin), not in its place.
    const vary = reply.getHeader('Vary');
    void reply
      .type('application/json; charset=utf-8')
      .header('Vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    if (encoding !== 'identity') void reply.header('Content-Encoding', encoding);
    return reply.send(body);
  };
  app.get(path, send);
  app.post(path, send);
}

export type Session = { user: UserRow; tokenHash: string };

/**
 * The signed-in account of the request. A secret that no longer opens a session ends it on the
 * phone (`ForceLogOut`) where the caller handles that, and is a plain refusal elsewhere.
 */
export function session(ctx: Ctx, body: Body, handlesForceLogOut: boolean): Session | Reply {
  const secret = optionalText(body, 'secret', 200)?.trim();
  if (!secret) return refuse(msg.signInFirst);
  const state = resolveSession(ctx.db, secret, ctx.clock.now());
  if (state.kind === 'active') return { user: state.user, tokenHash: state.tokenHash };
  const text = state.kind === 'ended' ? state.text : msg.sessionUnknown;
  return handlesForceLogOut ? forceLogOut(text) : refuse(text);
}

export function isReply(value: Session | Reply): value is Reply {
  return 'success' in value;
}
