// The schema as numbered migrations; `user_version` records how far a database file has come.
import type Database from 'better-sqlite3';

/**
 * The position in the list is the version: entry 0 takes a database from version 0 to 1, and with
 * three entries a current file stands at 3. A file runs each entry once, so an edit to an old
 * entry would reach new databases only; a schema change belongs in a new entry at the end. Within
 * an entry the order counts too, as the mail column must exist before the updates fill it. On a
 * new database those updates touch no rows, because openDatabase seeds after migrating.
 */
const migrations: string[] = [
  `
  CREATE TABLE kv (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE cities (
    id INTEGER PRIMARY KEY, nominative TEXT NOT NULL, search_key TEXT
  );
  CREATE TABLE centers (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, address TEXT NOT NULL,
    latitude REAL, longitude REAL, is_deleted INTEGER NOT NULL DEFAULT 0,
    is_trip INTEGER NOT NULL DEFAULT 0, event_date TEXT, event_time_from TEXT, event_time_to TEXT,
    allow_select_time INTEGER NOT NULL DEFAULT 0,
    work_days TEXT -- JSON list of { Day, IsActive, TimeFrom, TimeTo }, or NULL
  );
  CREATE TABLE questions (
    id INTEGER PRIMARY KEY, questionnaire_id INTEGER NOT NULL, parent_id INTEGER,
    position INTEGER NOT NULL, name TEXT NOT NULL, answer_type TEXT NOT NULL,
    gender TEXT NOT NULL DEFAULT 'ALL', align_center INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE offers (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT NOT NULL,
    picture TEXT, date_added TEXT NOT NULL
  );
  -- the blood centre's own donor records, found by personal code
  CREATE TABLE donors (
    id INTEGER PRIMARY KEY, personal_code TEXT NOT NULL UNIQUE, donor_code TEXT NOT NULL UNIQUE,
    blood_group TEXT NOT NULL, next_donation TEXT NOT NULL, info_updated TEXT NOT NULL
  );
  CREATE TABLE donations (
    id INTEGER PRIMARY KEY, donor_id INTEGER NOT NULL REFERENCES donors(id),
    donation_type TEXT NOT NULL, taking_datetime TEXT NOT NULL,
    taking_place_name TEXT NOT NULL, taking_place_address TEXT NOT NULL, taking_place_city TEXT NOT NULL,
    component_separation_date TEXT, component_separation_place_name TEXT,
    component_delivery_date TEXT, component_delivery_place_name TEXT
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY, mail TEXT UNIQUE, password_hash TEXT,
    name TEXT NOT NULL DEFAULT '', surname TEXT NOT NULL DEFAULT '', gender TEXT NOT NULL DEFAULT '',
    city_id INTEGER, phone TEXT NOT NULL DEFAULT '',
    donor_id INTEGER UNIQUE REFERENCES donors(id),
    facebook_id TEXT UNIQUE, apple_sub TEXT UNIQUE,
    need_change_pass INTEGER NOT NULL DEFAULT 0, blocked_until TEXT,
    phone_key TEXT, phone_os TEXT, os_version TEXT, app_version TEXT, last_used TEXT,
    created TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
    created TEXT NOT NULL, expires TEXT NOT NULL, ended_reason TEXT
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
    center_id INTEGER NOT NULL REFERENCES centers(id), event_date TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'open', has_agreed INTEGER NOT NULL DEFAULT 0,
    who_prompted TEXT, questionnaire_id INTEGER, created TEXT NOT NULL, cancelled TEXT
  );
  CREATE INDEX bookings_user ON bookings(user_id, status);
  CREATE TABLE booking_answers (
    booking_id INTEGER NOT NULL REFERENCES bookings(id), question_id INTEGER NOT NULL,
    position INTEGER NOT NULL, value TEXT NOT NULL
  );
  CREATE TABLE codes (
    id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL, target TEXT, expires TEXT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0, used INTEGER NOT NULL DEFAULT 0, created TEXT NOT NULL
  );
  CREATE INDEX codes_user ON codes(user_id, purpose);
  CREATE TABLE recovery_tokens (
    token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
    expires TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0
  );
  -- the dev sign-in provider's people and the tokens it handed out
  CREATE TABLE provider_people (
    kind TEXT NOT NULL, subject TEXT NOT NULL, name TEXT NOT NULL, surname TEXT NOT NULL,
    mail TEXT, friends TEXT NOT NULL DEFAULT '[]', PRIMARY KEY (kind, subject)
  );
  CREATE TABLE provider_tokens (
    token_hash TEXT PRIMARY KEY, kind TEXT NOT NULL, subject TEXT NOT NULL, mail TEXT,
    expires TEXT NOT NULL
  );
  `,
  `
  -- the address on the centre's donor record: a link to an account is confirmed from there
  ALTER TABLE donors ADD COLUMN mail TEXT;
  UPDATE donors SET mail = (SELECT mail FROM users WHERE users.donor_id = donors.id);
  UPDATE donors SET mail = 'ona@example.lt' WHERE personal_code = '48812121234' AND mail IS NULL;
  CREATE TABLE donor_links (
    token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
    donor_id INTEGER NOT NULL REFERENCES donors(id), phone_key TEXT,
    expires TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0
  );
  -- when a session ended, so ended sessions can be dropped after a while
  ALTER TABLE sessions ADD COLUMN ended_at TEXT;
  UPDATE sessions SET ended_at = created WHERE ended_reason IS NOT NULL;
  CREATE INDEX codes_expires ON codes(expires);
  `,
  `
  -- when a recovery code was last asked for an address with no account (kept as a hash): its
  -- check then runs out as a real code does, so the replies do not tell who has an account
  CREATE TABLE recovery_requests (mail_hash TEXT PRIMARY KEY, expires TEXT NOT NULL);
  `,
];

/**
 * Runs the entries a database has not had yet, oldest first, and does nothing when it is current.
 * An in-memory database starts empty and so goes through all of them. It must finish before
 * openDatabase looks up the seeded mark, since the first entry creates the kv table.
 */
export function migrate(db: Database.Database): void {
  // SQLite reports 0 for a new database. The simple option returns the bare value instead of a
  // list of rows.
  const current = db.pragma('user_version', { simple: true }) as number;
  // A file at version 1 runs migrations[1] and stores 2, runs migrations[2] and stores 3, then
  // stops because 3 is not below the list's length.
  for (let version = current; version < migrations.length; version += 1) {
    // Each entry and its version number commit together. If the third fails, its changes roll
    // back, the error leaves migrate, and the file stays at version 2 for the next start to resume
    // from. The call at the end is needed, as transaction() only returns a function.
    db.transaction(() => {
      // An entry holds many statements, which exec runs in turn; prepare takes a single one.
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
