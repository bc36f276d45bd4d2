// Sessions: the app holds a 256-bit random secret; the database keeps only its hash, when it
// ends and why, so a secret ended elsewhere can be told from one never issued.
import { createHash, randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import { msg } from './texts';
import { isBlocked, userById, type UserRow } from './users';

export type EndReason = 'password' | 'mail' | 'replaced' | 'blocked';

export type SessionState =
  | { kind: 'active'; user: UserRow; tokenHash: string }
  | { kind: 'ended'; text: string }
  | { kind: 'unknown' };

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function createSession(db: Database.Database, userId: number, days: number): string {
  const token = newToken();
  const now = new Date();
  const expires = new Date(now.getTime() + days * 86_400_000);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created, expires) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), userId, now.toISOString(), expires.toISOString());
  return token;
}

const endTexts: Record<EndReason, string> = {
  password: msg.passwordChangedElsewhere,
  mail: msg.mailChanged,
  replaced: msg.sessionUnknown,
  blocked: msg.accountBlocked,
};

type SessionRow = { user_id: number; expires: string; ended_reason: EndReason | null };

export function resolveSession(
  db: Database.Database,
  token: string,
  now = new Date(),
): SessionState {
  const hash = tokenHash(token);
  const row = db
    .prepare<[string], SessionRow>(
      'SELECT user_id, expires, ended_reason FROM sessions WHERE token_hash = ?',
    )
    .get(hash);
  if (!row) return { kind: 'unknown' };
  if (row.ended_reason) return { kind: 'ended', text: endTexts[row.ended_reason] };
  if (row.expires <= now.toISOString()) return { kind: 'ended', text: msg.sessionExpired };
  const user = userById(db, row.user_id);
  if (!user) return { kind: 'unknown' };
  if (isBlocked(user, now)) return { kind: 'ended', text: msg.accountBlocked };
  return { kind: 'active', user, tokenHash: hash };
}

/** Ends the user's open sessions, all of them or all but one. */
export function endSessions(
  db: Database.Database,
  userId: number,
  reason: EndReason,
  exceptHash?: string,
): void {
  db.prepare(
    'UPDATE sessions SET ended_reason = ?, ended_at = ? WHERE user_id = ? AND ended_reason IS NULL AND token_hash != ?',
  ).run(reason, new Date().toISOString(), userId, exceptHash ?? '');
}

export function endSession(db: Database.Database, hash: string, reason: EndReason): void {
  db.prepare('UPDATE sessions SET ended_reason = ?, ended_at = ? WHERE token_hash = ?').run(
    reason,
    new Date().toISOString(),
    hash,
  );
}
