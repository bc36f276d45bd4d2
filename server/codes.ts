// One-time codes sent by mail: 5 digits, valid 10 minutes, at most 5 tries; a new code of the same
// purpose replaces the old one. Only a hash is stored.
import { createHash, randomInt } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Outbox } from './outbox';
import type { RateLimiter } from './rateLimit';
import { msg } from './texts';

export type CodePurpose = 'blood' | 'mail' | 'recover';

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_TRIES = 5;

export type CodeDeps = {
  db: Database.Database;
  outbox: Outbox;
  codeRequests: RateLimiter;
  failedChecks: RateLimiter;
  now: () => Date;
};

function codeHash(userId: number, purpose: CodePurpose, code: string): string {
  return createHash('sha256')
    .update(`${userId}:${purpose}:${code.trim().toUpperCase()}`)
    .digest('hex');
}

/** Sends a new code; a refusal text when the account asked too often. */
export function issueCode(
  deps: CodeDeps,
  userId: number,
  purpose: CodePurpose,
  to: string,
  subject: string,
  target: string | null = null,
): string | null {
  const key = `${userId}:${purpose}`;
  const now = deps.now();
  if (!deps.codeRequests.allows(key, now.getTime())) return msg.tooManyRequests;
  deps.codeRequests.hit(key, now.getTime());
  const code = String(randomInt(0, 100_000)).padStart(5, '0');
  deps.db.transaction(() => {
    deps.db
      .prepare('UPDATE codes SET used = 1 WHERE user_id = ? AND purpose = ? AND used = 0')
      .run(userId, purpose);
    deps.db
      .prepare(
        'INSERT INTO codes (user_id, purpose, code_hash, target, expires, created) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        userId,
        purpose,
        codeHash(userId, purpose, code),
        target,
        new Date(now.getTime() + CODE_TTL_MS).toISOString(),
        now.toISOString(),
      );
  })();
  deps.outbox.send(to, subject, code);
  return null;
}

type CodeRow = {
  id: number;
  code_hash: string;
  target: string | null;
  expires: string;
  tries: number;
};

export type CodeCheck = { ok: true; target: string | null } | { ok: false; text: string };

/** Checks a typed code against the account's latest one; `address` limits guessing across accounts. */
export function checkCode(
  deps: CodeDeps,
  userId: number,
  purpose: CodePurpose,
  typed: string,
  address: string,
): CodeCheck {
  const now = deps.now();
  if (!deps.failedChecks.allows(address, now.getTime()))
    return { ok: false, text: msg.tooManyRequests };
  const row = deps.db
    .prepare<[number, CodePurpose], CodeRow>(
      'SELECT id, code_hash, target, expires, tries FROM codes WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(userId, purpose);
  if (!row) {
    deps.failedChecks.hit(address, now.getTime());
    return { ok: false, text: msg.wrongCode };
  }
  if (row.expires <= now.toISOString()) return { ok: false, text: msg.codeExpired };
  if (row.tries >= MAX_TRIES) return { ok: false, text: msg.tooManyTries };
  if (row.code_hash !== codeHash(userId, purpose, typed)) {
    deps.failedChecks.hit(address, now.getTime());
    deps.db.prepare('UPDATE codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    return { ok: false, text: row.tries + 1 >= MAX_TRIES ? msg.tooManyTries : msg.wrongCode };
  }
  deps.db.prepare('UPDATE codes SET used = 1 WHERE id = ?').run(row.id);
  return { ok: true, target: row.target };
}
