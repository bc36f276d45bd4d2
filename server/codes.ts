// One-time codes sent by mail: 5 digits, valid 10 minutes, at most 5 tries; a new code of the same
// purpose replaces the old one. Only a hash is stored.
import { createHash, randomInt } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Outbox } from './outbox';
import { RateLimiter } from './rateLimit';
import { msg } from './texts';

export type CodePurpose = 'blood' | 'mail' | 'recover';

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_TRIES = 5;

export const DAY_MS = 24 * 60 * 60_000;

/** What codes and mails may be spent, per account over a day and per client address. */
export type CodeBudgets = {
  /** Codes mailed per account (all purposes, from any address) over a day. */
  sendsPerAccount: RateLimiter;
  /** Failed code checks per account (or typed address) over a day, from any address. */
  failedPerAccount: RateLimiter;
  /** Mails sent at the request of one client address (codes, to any address) per hour. */
  mailsPerClient: RateLimiter;
  /** Accounts registered from one client address per hour. */
  registrationsPerClient: RateLimiter;
  /** Recovery tries per typed address since its last code request, known address or not. */
  recoveryTries: RateLimiter;
};

export function codeBudgets(): CodeBudgets {
  return {
    sendsPerAccount: new RateLimiter(10, DAY_MS),
    failedPerAccount: new RateLimiter(20, DAY_MS),
    mailsPerClient: new RateLimiter(20, 60 * 60_000),
    registrationsPerClient: new RateLimiter(10, 60 * 60_000),
    recoveryTries: new RateLimiter(MAX_TRIES, CODE_TTL_MS),
  };
}

export type CodeDeps = {
  db: Database.Database;
  outbox: Outbox;
  codeRequests: RateLimiter;
  failedChecks: RateLimiter;
  budgets: CodeBudgets;
  now: () => Date;
};

function codeHash(userId: number, purpose: CodePurpose, code: string): string {
  return createHash('sha256')
    .update(`${userId}:${purpose}:${code.trim().toUpperCase()}`)
    .digest('hex');
}

/** Sends a new code; a refusal text when the account or the client asked too often. */
export function issueCode(
  deps: CodeDeps,
  userId: number,
  purpose: CodePurpose,
  to: string,
  subject: string,
  client: string,
  target: string | null = null,
): string | null {
  const key = `${userId}:${purpose}`;
  const account = String(userId);
  const now = deps.now().getTime();
  const { sendsPerAccount, mailsPerClient } = deps.budgets;
  if (
    !deps.codeRequests.allows(key, now) ||
    !sendsPerAccount.allows(account, now) ||
    !mailsPerClient.allows(client, now)
  )
    return msg.tooManyRequests;
  deps.codeRequests.hit(key, now);
  sendsPerAccount.hit(account, now);
  mailsPerClient.hit(client, now);
  return storeAndSend(deps, userId, purpose, to, subject, target);
}

function storeAndSend(
  deps: CodeDeps,
  userId: number,
  purpose: CodePurpose,
  to: string,
  subject: string,
  target: string | null,
): null {
  const now = deps.now();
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

/**
 * Whether a check may run at all: the client address's and the account's budgets of failures
 * (`account` is the account, or for recovery the address typed, known or not).
 */
export function mayCheck(deps: CodeDeps, account: string, address: string): boolean {
  const now = deps.now().getTime();
  return (
    deps.failedChecks.allows(address, now) && deps.budgets.failedPerAccount.allows(account, now)
  );
}

/** Counts a failed check against the client address and the account. */
export function countFailure(deps: CodeDeps, account: string, address: string): void {
  const now = deps.now().getTime();
  deps.failedChecks.hit(address, now);
  deps.budgets.failedPerAccount.hit(account, now);
}

/** Checks a typed code against the account's latest one; `address` limits guessing across accounts. */
export function checkCode(
  deps: CodeDeps,
  userId: number,
  purpose: CodePurpose,
  typed: string,
  address: string,
  account: string = String(userId),
): CodeCheck {
  const now = deps.now();
  if (!mayCheck(deps, account, address)) return { ok: false, text: msg.tooManyRequests };
  const row = deps.db
    .prepare<[number, CodePurpose], CodeRow>(
      'SELECT id, code_hash, target, expires, tries FROM codes WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(userId, purpose);
  if (!row) {
    countFailure(deps, account, address);
    return { ok: false, text: msg.wrongCode };
  }
  if (row.expires <= now.toISOString()) return { ok: false, text: msg.codeExpired };
  if (row.tries >= MAX_TRIES) return { ok: false, text: msg.tooManyTries };
  if (row.code_hash !== codeHash(userId, purpose, typed)) {
    countFailure(deps, account, address);
    deps.db.prepare('UPDATE codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    return { ok: false, text: row.tries + 1 >= MAX_TRIES ? msg.tooManyTries : msg.wrongCode };
  }
  deps.db.prepare('UPDATE codes SET used = 1 WHERE id = ?').run(row.id);
  return { ok: true, target: row.target };
}

/**
 * An address with no account gets no code, but its recovery remembers when one was asked for,
 * so that a check after the code's time reads "expired" as it does for a known address.
 */
export function noteRecoveryRequest(db: Database.Database, mailHash: string, now: Date): void {
  db.prepare(
    'INSERT INTO recovery_requests (mail_hash, expires) VALUES (?, ?) ON CONFLICT(mail_hash) DO UPDATE SET expires = excluded.expires',
  ).run(mailHash, new Date(now.getTime() + CODE_TTL_MS).toISOString());
}

/** What checking any code for an address with no account answers: as a known one would. */
export function unknownRecoveryText(db: Database.Database, mailHash: string, now: Date): string {
  const row = db
    .prepare<[string], { expires: string }>(
      'SELECT expires FROM recovery_requests WHERE mail_hash = ?',
    )
    .get(mailHash);
  return row && row.expires <= now.toISOString() ? msg.codeExpired : msg.wrongCode;
}
