// Requests HTTP forbids: more than one Host header, or a request target in absolute form naming
// another server (only a proxy takes those; read as a path, it would reach a route of ours).
import type { FastifyRequest } from 'fastify';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

function hostCount(req: FastifyRequest): number {
  let count = 0;
  const raw = req.raw.rawHeaders;
  for (let i = 0; i < raw.length; i += 2) if (raw[i].toLowerCase() === 'host') count += 1;
  return count;
}

/** The authorities that name this server: its public address, and its loopback names with its port. */
function ownAuthorities(req: FastifyRequest, publicUrl: string): string[] {
  const port = req.socket.localPort;
  const own = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  if (publicUrl) own.push(new URL(publicUrl).host);
  return own;
}

export function isWellFormedTarget(req: FastifyRequest, publicUrl: string): boolean {
  if (hostCount(req) > 1) return false;
  const target = req.raw.url ?? '';
  if (target.startsWith('/') || target === '*') return true;
  let authority: string;
  try {
    authority = new URL(target).host.toLowerCase();
  } catch {
    return false;
  }
  const host = req.headers.host?.toLowerCase();
  return authority === host && ownAuthorities(req, publicUrl).includes(authority);
}
