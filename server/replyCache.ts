// Reference replies built and compressed once: the same bytes go to every client until the data
// changes (a new database, a new day for the holidays), instead of being made and compressed
// again per request.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Reply } from './reply';

export type Encoding = 'br' | 'gzip' | 'identity';

type Entry = { stamp: string; plain: Buffer; br?: Buffer; gzip?: Buffer };

/** Replies smaller than this go out as they are: compressing them gains less than it costs. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

/** Brotli when the client takes it, else gzip, else none (a `q=0` refuses an encoding). */
export function preferredEncoding(accepted: string | undefined): Encoding {
  const taken = new Set(
    (accepted ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, ...params]) => !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)))
      .map(([name]) => name.trim()),
  );
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return 'identity';
}

export class ReplyCache {
  // Keyed by the database: a new one (a reset, a fresh seed) starts an empty cache.
  private entries = new WeakMap<object, Map<string, Entry>>();

  /** The reply's bytes in the encoding, built when the stamp differs from the cached one. */
  bytes(
    owner: object,
    key: string,
    stamp: string,
    build: () => Reply,
    encoding: Encoding,
  ): { body: Buffer; encoding: Encoding } {
    let byKey = this.entries.get(owner);
    if (!byKey) {
      byKey = new Map();
      this.entries.set(owner, byKey);
    }
    let entry = byKey.get(key);
    if (!entry || entry.stamp !== stamp) {
      entry = { stamp, plain: Buffer.from(JSON.stringify(build())) };
      byKey.set(key, entry);
    }
    if (encoding === 'identity' || entry.plain.length < COMPRESS_THRESHOLD_BYTES)
      return { body: entry.plain, encoding: 'identity' };
    if (encoding === 'br') {
      entry.br ??= brotliCompressSync(entry.plain, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      });
      return { body: entry.br, encoding };
    }
    entry.gzip ??= gzipSync(entry.plain, { level: 9 });
    return { body: entry.gzip, encoding };
  }
}
