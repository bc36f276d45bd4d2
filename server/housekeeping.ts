// Rows that have done their work are deleted: sessions some while after they ended (long enough
// for the app to be told why its session ended), codes, recovery tokens, provider tokens and
// donor-record links a while after they expired or were used.
import type Database from 'better-sqlite3';

const DAY_MS = 24 * 60 * 60_000;
/** An ended session still explains itself ("password changed elsewhere") for this long. */
export const ENDED_SESSION_KEPT_MS = 30 * DAY_MS;
/** A used or expired code still answers "expired" rather than "wrong" for this long. */
export const SPENT_CODE_KEPT_MS = DAY_MS;
export const SWEEP_EVERY_MS = 60 * 60_000;

export type Swept = { sessions: number; codes: number; tokens: number };

export function sweep(db: Database.Database, now: Date): Swept {
  const iso = (ms: number) => new Date(now.getTime() - ms).toISOString();
  return db.transaction(() => {
    const sessions = db
      .prepare('DELETE FROM sessions WHERE (ended_at IS NOT NULL AND ended_at < ?) OR expires < ?')
      .run(iso(ENDED_SESSION_KEPT_MS), iso(ENDED_SESSION_KEPT_MS)).changes;
    const codes =
      db
        .prepare('DELETE FROM codes WHERE expires < ? OR (used = 1 AND created < ?)')
        .run(iso(SPENT_CODE_KEPT_MS), iso(SPENT_CODE_KEPT_MS)).changes +
      db.prepare('DELETE FROM recovery_requests WHERE expires < ?').run(iso(SPENT_CODE_KEPT_MS))
        .changes;
    const tokens =
      db
        .prepare('DELETE FROM recovery_tokens WHERE expires < ? OR used = 1')
        .run(iso(SPENT_CODE_KEPT_MS)).changes +
      db.prepare('DELETE FROM provider_tokens WHERE expires < ?').run(iso(0)).changes +
      db
        .prepare('DELETE FROM donor_links WHERE expires < ? OR used = 1')
        .run(iso(SPENT_CODE_KEPT_MS)).changes;
    return { sessions, codes, tokens };
  })();
}
