// Accounts as rows and as the user record of the replies.
import type Database from 'better-sqlite3';

/**
 * Rows come from SELECT * and are typed by assertion alone, so a column renamed in the table has
 * to be renamed here by hand.
 */
export type UserRow = {
  id: number;
  mail: string | null;
  password_hash: string | null;
  name: string;
  surname: string;
  gender: string;
  city_id: number | null;
  phone: string;
  donor_id: number | null;
  facebook_id: string | null;
  apple_sub: string | null;
  need_change_pass: number;
  /**
   * Compared as text in isBlocked, so it has to hold the UTC form that toISOString writes; null
   * means no block.
   */
  blocked_until: string | null;
  phone_key: string | null;
};

export type DonorRow = {
  id: number;
  personal_code: string;
  donor_code: string;
  blood_group: string;
  next_donation: string;
  info_updated: string;
  mail: string | null;
};

export function userById(db: Database.Database, id: number): UserRow | undefined {
  return db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function userByMail(db: Database.Database, mail: string): UserRow | undefined {
  return db
    .prepare<[string], UserRow>('SELECT * FROM users WHERE mail = ?')
    .get(mail.trim().toLowerCase());
}

export function donorOf(db: Database.Database, user: UserRow): DonorRow | undefined {
  if (user.donor_id === null) return undefined;
  return db.prepare<[number], DonorRow>('SELECT * FROM donors WHERE id = ?').get(user.donor_id);
}

/** The user record the app keeps (login reply, `user` of /api/use_app). */
export function userRecord(db: Database.Database, user: UserRow): Record<string, unknown> {
  // The password hash and the block time stay out of the reply; need_change_pass is stored as a
  // number, and 1 becomes true.
  return {
    UserId: user.id,
    Name: user.name,
    SurName: user.surname,
    CityId: user.city_id,
    Phone: user.phone,
    DonorCode: donorOf(db, user)?.donor_code ?? null,
    Gender: user.gender,
    Mail: user.mail,
    NeedChangePass: user.need_change_pass === 1,
    FacebookId: user.facebook_id,
  };
}

export function isBlocked(user: UserRow, now = new Date()): boolean {
  // ISO texts in UTC sort in time order, so comparing strings is enough; a block ending exactly at
  // `now` has ended.
  return user.blocked_until !== null && user.blocked_until > now.toISOString();
}
