// The dev helpers (mail outbox, push sender, sign-in provider) and the test control answer only
// the developer's own machine. A page of another site open in the browser could otherwise read
// the outbox or the recorded bodies: its requests carry that site's Origin, and a DNS name of
// that site rebound to 127.0.0.1 still carries its own Host.
import type { FastifyRequest } from 'fastify';

const LOCAL_PATH = /^\/(dev|__test)(\/|$)/;

// The provider's profile pictures are public, as the real provider's are: a phone on the local
// network shows them from the server's network address.
const PUBLIC_LOCAL_ROUTES = new Set(['/dev/facebook/:userID/picture']);

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

const pathOf = (url: string) => url.split('?')[0];

/** True for the dev and test-control paths, by the raw path or by the route it matched (the router decodes `/%5F%5Ftest/…`). */
export function isLocalOnly(req: FastifyRequest): boolean {
  const route = req.routeOptions.url ?? '';
  if (PUBLIC_LOCAL_ROUTES.has(route) && req.method === 'GET') return false;
  return LOCAL_PATH.test(route) || LOCAL_PATH.test(pathOf(req.url));
}

/** The Host values that name this server on loopback: the name or an address, with the port it was reached on. */
function ownHosts(port: number): string[] {
  return LOOPBACK_NAMES.flatMap((name) =>
    port === 80 ? [name, `${name}:80`] : [`${name}:${port}`],
  );
}

/** A request from this machine to this server by its loopback name, with no Origin but the server's own. */
export function isFromOwnMachine(req: FastifyRequest): boolean {
  if (!LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '')) return false;
  const host = req.headers.host?.toLowerCase();
  const port = req.socket.localPort;
  if (!host || !port || !ownHosts(port).includes(host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin.toLowerCase() === new URL(`http://${host}`).origin;
}
