// The dev sign-in provider: it hands out Facebook access tokens (through its dialog page) and
// Apple identity tokens (for tests); only tokens it issued, unexpired, are accepted at sign-in.
import type Database from 'better-sqlite3';

import { newToken, tokenHash } from './sessions';

export type ProviderKind = 'facebook' | 'apple';

const TOKEN_TTL_MS: Record<ProviderKind, number> = { facebook: 60 * 60_000, apple: 10 * 60_000 };

export type ProviderPerson = {
  subject: string;
  name: string;
  surname: string;
  mail: string | null;
  friends: string;
};

/**
 * Ordered by subject, so the list comes out the same way each time.
 */
export function facebookPeople(db: Database.Database): ProviderPerson[] {
  return db
    .prepare<[], ProviderPerson>(
      "SELECT subject, name, surname, mail, friends FROM provider_people WHERE kind = 'facebook' ORDER BY subject",
    )
    .all();
}

export function facebookPerson(db: Database.Database, subject: string): ProviderPerson | undefined {
  return db
    .prepare<[string], ProviderPerson>(
      "SELECT subject, name, surname, mail, friends FROM provider_people WHERE kind = 'facebook' AND subject = ?",
    )
    .get(subject);
}

/**
 * The returned string is the one place the token appears in the clear: the table gets its hash, so
 * a lost token cannot be read back and a new one must be issued.
 */
export function issueProviderToken(
  db: Database.Database,
  kind: ProviderKind,
  subject: string,
  mail: string | null,
  now: Date,
): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO provider_tokens (token_hash, kind, subject, mail, expires) VALUES (?, ?, ?, ?, ?)',
  ).run(
    tokenHash(token),
    kind,
    subject,
    mail,
    new Date(now.getTime() + TOKEN_TTL_MS[kind]).toISOString(),
  );
  return token;
}

export type ProviderIdentity = { subject: string; mail: string | null };

export function resolveProviderToken(
  db: Database.Database,
  kind: ProviderKind,
  token: string,
  now: Date,
): ProviderIdentity | null {
  // Matching on kind as well as hash means a Facebook token presented as an Apple one finds no
  // row.
  const row = db
    .prepare<[string, ProviderKind], { subject: string; mail: string | null; expires: string }>(
      'SELECT subject, mail, expires FROM provider_tokens WHERE token_hash = ? AND kind = ?',
    )
    .get(tokenHash(token), kind);
  // Both sides are toISOString texts in UTC with the same layout, so comparing them as strings
  // orders them by time. A Facebook token issued at 10:00:00.000 is accepted until 10:59:59.999
  // and refused from 11:00:00.000 on.
  if (!row || row.expires <= now.toISOString()) return null;
  return { subject: row.subject, mail: row.mail };
}
