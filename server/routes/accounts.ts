// Sign-up, sign-in (e-mail and password, Facebook, Apple), the version check and /api/use_app.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { normalMail, optionalText, trimmedText, type Body } from '../fields';
import { isReply, post, session } from '../http';
import { journeyOnSignIn } from '../journey';
import { hashPassword, verifyPassword } from '../passwords';
import { facebookPerson, resolveProviderToken } from '../providers';
import { ok, refuse, type Reply } from '../reply';
import { createSession } from '../sessions';
import { msg } from '../texts';
import { donorOf, isBlocked, userById, userByMail, userRecord, type UserRow } from '../users';
import { LIMITS, readGender, readMail, readNewPassword, readProfile } from '../validation';
import { isOlderVersion } from '../versions';

/**
 * The common end of password, Facebook and Apple sign-in. The block is checked first, so a blocked
 * account gets no session and its stored phone key stays untouched.
 */
function signIn(ctx: Ctx, user: UserRow, phoneKey: string | undefined): Reply {
  if (isBlocked(user, ctx.clock.now())) return refuse(msg.accountBlocked);
  if (phoneKey)
    ctx.db.prepare('UPDATE users SET phone_key = ? WHERE id = ?').run(phoneKey, user.id);
  const secret = createSession(ctx.db, user.id, ctx.config.sessionDays);
  journeyOnSignIn(ctx, user);
  // `secret` is spread last, so a field of the same name in the user record could not replace the
  // session's secret.
  return ok({ ...userRecord(ctx.db, user), secret });
}

/** A provider's mail for a new account, unless another account already uses it. */
function freeMail(ctx: Ctx, mail: string | null): string | null {
  if (!mail) return null;
  // A taken mail gives null, so the new account is stored without one. It is not joined to the
  // account holding that mail: a matching mail alone never signs a provider's user in there.
  return userByMail(ctx.db, mail) ? null : normalMail(mail);
}

/**
 * Stores the account and reads it back, because `signIn` needs the full row with its id and column
 * defaults. No password hash is written, and the password login refuses a row that has none.
 */
function createSocialAccount(
  ctx: Ctx,
  fields: {
    name: string;
    surname: string;
    mail: string | null;
    facebookId?: string;
    appleSub?: string;
  },
): UserRow {
  const result = ctx.db
    .prepare(
      'INSERT INTO users (mail, name, surname, facebook_id, apple_sub, created) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      freeMail(ctx, fields.mail),
      fields.name,
      fields.surname,
      fields.facebookId ?? null,
      fields.appleSub ?? null,
      ctx.clock.now().toISOString(),
    );
  // The SQLite driver may give the row id as a number or a bigint, hence the conversion.
  const user = userById(ctx.db, Number(result.lastInsertRowid));
  if (!user) throw new Error('account not stored');
  return user;
}

/**
 * The token is turned into an identity first, and nothing is looked up or stored if that fails. A
 * known subject goes straight to `signIn`; an unknown one gets an account first and then takes the
 * same path, so both end with the same reply.
 */
function facebookLogin(ctx: Ctx, body: Body, token: string): Reply {
  const identity = resolveProviderToken(ctx.db, 'facebook', token, ctx.clock.now());
  if (!identity) return refuse(msg.facebookFailed);
  const phoneKey = optionalText(body, 'PhoneKey', 500);
  // Accounts are found by the provider's subject and not by mail, so a mail that changes at the
  // provider still leads to the same account.
  const known = ctx.db
    .prepare<[string], UserRow>('SELECT * FROM users WHERE facebook_id = ?')
    .get(identity.subject);
  if (known) return signIn(ctx, known, phoneKey);
  const person = facebookPerson(ctx.db, identity.subject);
  const user = createSocialAccount(ctx, {
    name: person?.name ?? '',
    surname: person?.surname ?? '',
    mail: identity.mail,
    facebookId: identity.subject,
  });
  return signIn(ctx, user, phoneKey);
}

/**
 * Follows the same steps as `facebookLogin`, but the names for a new account come from the request
 * body instead of a lookup by subject.
 */
function appleLogin(ctx: Ctx, body: Body, token: string): Reply {
  const identity = resolveProviderToken(ctx.db, 'apple', token, ctx.clock.now());
  if (!identity) return refuse(msg.appleFailed);
  const phoneKey = optionalText(body, 'PhoneKey', 500);
  const known = ctx.db
    .prepare<[string], UserRow>('SELECT * FROM users WHERE apple_sub = ?')
    .get(identity.subject);
  // Returns before the name fields are read, so names sent with a later sign-in don't alter the
  // stored ones.
  if (known) return signIn(ctx, known, phoneKey);
  const user = createSocialAccount(ctx, {
    // Apple gives the name only at the first sign-in; an absent part stays empty.
    name: trimmedText(body, 'Name', LIMITS.name, 'Vardas'),
    surname: trimmedText(body, 'SurName', LIMITS.name, 'Pavardė'),
    mail: identity.mail,
    appleSub: identity.subject,
  });
  return signIn(ctx, user, phoneKey);
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  post(app, '/api/should_update_app', (body) => {
    const os = trimmedText(body, 'PhoneOs', 20).toLowerCase();
    const version = trimmedText(body, 'AppVersion', 40);
    // Only these three names have a minimum. With any other system, or without a version, the
    // check below is skipped and the answer is ok, so such a client isn't told to update.
    const minimum =
      os === 'android' || os === 'ios' || os === 'web' ? ctx.settings.minAppVersion[os] : undefined;
    if (minimum && version && isOlderVersion(version, minimum)) return refuse(msg.oldAppVersion);
    return ok();
  });

  post(app, '/api/register', async (body, req) => {
    const now = ctx.clock.now().getTime();
    const registrations = ctx.codeBudgets.registrationsPerClient;
    // Only asks; the registration is counted further down, after the fields have been read and the
    // mail found free, so a mistyped form doesn't use up the budget. Nothing is awaited between
    // this check and `hit`, so two parallel requests can't both take the last place.
    if (!registrations.allows(req.ip, now)) return refuse(msg.tooManyRequests);
    const profile = readProfile(ctx.db, body);
    const gender = readGender(body);
    const mail = readMail(body);
    const password = readNewPassword(body);
    if (userByMail(ctx.db, mail)) return refuse(msg.mailTaken);
    // Counted before the hash, so parallel registrations are counted too.
    registrations.hit(req.ip, now);
    const hash = await hashPassword(password);
    // A parallel registration of the same address may have won while the hash was computed.
    if (userByMail(ctx.db, mail)) return refuse(msg.mailTaken);
    // No await stands between the second mail check and this insert, so no other request in this
    // process can slip in with the same mail.
    ctx.db
      .prepare(
        'INSERT INTO users (mail, password_hash, name, surname, gender, city_id, phone, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        mail,
        hash,
        profile.name,
        profile.surname,
        gender,
        profile.cityId,
        profile.phone,
        ctx.clock.now().toISOString(),
      );
    return ok({ msg: msg.registered });
  });

  // By e-mail and password (also the automatic login after a registration, which sends all the
  // registration fields: only Mail and Password count), by Facebook token or by Apple token.
  post(app, '/api/login', async (body, req) => {
    const accessToken = optionalText(body, 'AccessToken', 500);
    // Tests whether the field was sent, not whether it holds text. An empty AccessToken is
    // therefore refused as a failed Facebook login instead of falling through to the password
    // check, and a sent token takes precedence over Mail and Password.
    if (body.AccessToken !== undefined)
      return accessToken ? facebookLogin(ctx, body, accessToken) : refuse(msg.facebookFailed);
    const appleToken = optionalText(body, 'AppleIdentityToken', 5000);
    if (body.AppleIdentityToken !== undefined)
      return appleToken ? appleLogin(ctx, body, appleToken) : refuse(msg.appleFailed);
    // The normalised mail serves as both the guard's key and the lookup key, so spellings that
    // normalise alike share one count of tries.
    const mail = normalMail(optionalText(body, 'Mail', LIMITS.mail) ?? '');
    const password = optionalText(body, 'Password', LIMITS.password) ?? '';
    if (!mail || !password) return refuse(msg.wrongLogin);
    // The try is counted before the hash, so guesses in flight together are counted too; while
    // a limit holds no password is checked, so the answer tells nothing.
    const slot = ctx.loginGuard.reserve(mail, req.ip, ctx.clock.now().getTime());
    if (!slot) return refuse(msg.tooManyRequests);
    const user = userByMail(ctx.db, mail);
    let matches = false;
    try {
      // Hash even without an account, so the answer takes as long either way.
      matches = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
    } catch (error) {
      // An error while hashing says nothing about the password, so the reserved try is given back
      // before the error goes on.
      slot.release();
      throw error;
    }
    // An unknown mail, an account without a password and a wrong password get the same text. The
    // slot is not released here, which is what leaves the failed try counted.
    if (!user || !user.password_hash || !matches) return refuse(msg.wrongLogin);
    // The password was right, so the try is given back even if `signIn` then refuses a blocked
    // account.
    slot.release();
    return signIn(ctx, user, optionalText(body, 'PhoneKey', 500));
  });

  post(app, '/api/use_app', (body) => {
    const s = session(ctx, body, true);
    // `session` returns either the session or a finished reply; the reply must be passed on before
    // `s.user` is read.
    if (isReply(s)) return s;
    const phoneKey = optionalText(body, 'PhoneKey', 500) ?? null;
    // COALESCE keeps the stored phone key when none is sent. The other three fields have no such
    // fallback: a request without AppVersion sets app_version to null.
    ctx.db
      .prepare(
        'UPDATE users SET phone_key = COALESCE(?, phone_key), phone_os = ?, os_version = ?, app_version = ?, last_used = ? WHERE id = ?',
      )
      .run(
        phoneKey,
        optionalText(body, 'PhoneOs', 20) ?? null,
        optionalText(body, 'OsVersion', 40) ?? null,
        optionalText(body, 'AppVersion', 40) ?? null,
        ctx.clock.now().toISOString(),
        s.user.id,
      );
    // A user without a donor record, or a donor without a next date, gets an empty string here,
    // not null.
    const donor = donorOf(ctx.db, s.user);
    return ok({
      hasPassword: s.user.password_hash !== null,
      EarliestDateTimeNextDonation: donor?.next_donation ?? '',
      user: userRecord(ctx.db, s.user),
    });
  });
}

// A valid hash of a random password nobody knows.
const DUMMY_HASH =
  'scrypt$16384$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
