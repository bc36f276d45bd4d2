// Every failure the framework or the HTTP layer answers goes out as the server's own refusal body
// (`success` false with a Lithuanian `msg`), never with the framework's codes and messages.
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyReply } from 'fastify';

import { refuse } from './reply';
import { msg } from './texts';

/** Errors of handlers, hooks, body parsers and the router (a malformed path, say). */
export function replyToError(error: FastifyError, reply: FastifyReply): FastifyReply {
  const status = error.statusCode ?? 500;
  if (status === 413) return reply.code(413).send(refuse(msg.tooLarge));
  if (status >= 400 && status < 500) return reply.code(status).send(refuse(msg.badRequest));
  console.error(`request failed: ${error.message}`);
  return reply.code(500).send(refuse(msg.serverError));
}

const CLIENT_ERROR_STATUS: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

/**
 * What Node's HTTP parser could not take (a request that did not arrive in time, a broken request
 * line, headers too large): written on the raw socket, which is closed after it.
 */
export function replyToClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400;
  const body = JSON.stringify(refuse(status === 431 ? msg.tooLarge : msg.badRequest));
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Cache-Control: no-store',
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
