// The web's standard headers on every reply: a Content-Security-Policy the web build runs under,
// nosniff, no referrer, the opener policy and the features the app does not use switched off.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const PERMISSIONS_POLICY =
  'camera=(), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()';

/** The host a tile address template names, for img-src: `https://{s}.tile.example.org/{z}/…` → `https://*.tile.example.org`. */
export function tileSource(template: string): string | null {
  const match = /^(https?:\/\/)([^/]+)/i.exec(template.trim());
  if (!match) return null;
  const host = match[2].replace(/\{[^}]*\}/g, '*');
  // A wildcard is allowed only as the host's first label.
  if (host.slice(1).includes('*') || (host.startsWith('*') && !host.startsWith('*.'))) return null;
  return `${match[1].toLowerCase()}${host.toLowerCase()}`;
}

/** Hashes of the page's inline <script> blocks, so the policy allows just those. */
function inlineHashes(html: string): string[] {
  const blocks = html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi);
  return [...blocks]
    .filter((block) => !/\ssrc=/i.test(block[1] ?? '') && block[2] !== '')
    .map((block) => `'sha256-${createHash('sha256').update(block[2]).digest('base64')}'`);
}

type PageHashes = { stamp: number; scripts: string[] };

/** The page's inline hashes, read again when the page changes (a new export). */
function pageHashes(webDir: string | null): () => PageHashes {
  let cached: PageHashes = { stamp: -1, scripts: [] };
  return () => {
    if (!webDir) return cached;
    const file = path.join(webDir, 'index.html');
    let stamp: number;
    try {
      stamp = statSync(file).mtimeMs;
    } catch {
      return cached;
    }
    if (stamp !== cached.stamp) {
      const html = readFileSync(file, 'utf8');
      cached = { stamp, scripts: inlineHashes(html) };
    }
    return cached;
  };
}

export type SecurityOptions = {
  webDir: string | null;
  /** Where the server's own pictures are addressed (the public address), when not the page's origin. */
  publicOrigin: () => string;
  mapTileUrl: string;
};

export async function securityHeaders(app: FastifyInstance, options: SecurityOptions) {
  const hashes = pageHashes(options.webDir);
  const tiles = tileSource(options.mapTileUrl);
  const own = () => options.publicOrigin();
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", () => hashes().scripts.join(' ')],
        // The web build makes its style sheets at run time (react-native-web's own, the image
        // component's, the map's) as inline <style> elements: no hash can name them beforehand.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', own, ...(tiles ? [tiles] : [])],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", own],
        manifestSrc: ["'self'"],
        workerSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // The app opens the dev sign-in dialog as a popup and reads its message.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // Plain HTTP on loopback or a local network: a transport policy would only get in the way.
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
  });
}

/** Pictures other origins may show (a dev web server on another port, the phone app). */
export function shareableAcrossOrigins(reply: FastifyReply): FastifyReply {
  return reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
}

/**
 * A page of the server's own with inline code (the dev dialogs): only its nonce runs, and it
 * keeps its opener, which may be a page of an allowed origin.
 */
export function ownPagePolicy(reply: FastifyReply, nonce: string): FastifyReply {
  return reply
    .header(
      'Content-Security-Policy',
      `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
    )
    .header('Cross-Origin-Opener-Policy', 'unsafe-none');
}
