// The profile: contact data, passwords (signed in or by a recovery token), the Facebook link
// and the friends who also use the app.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { optionalText, type Body } from '../fields';
import { isReply, post, session } from '../http';
import { hashPassword } from '../passwords';
import { avatarDataUri, avatarHue } from '../pictures';
import { facebookPerson, resolveProviderToken } from '../providers';
import { ok, refuse, type Reply } from '../reply';
import { createSession, endSession, endSessions, tokenHash } from '../sessions';
import { msg } from '../texts';
import { donorOf, userById } from '../users';
import { readNewPassword, readProfile } from '../validation';

/**
 * `used` is 0 or 1, and `expires` is the ISO text written by /api/check_change_pass_code.
 */
type RecoveryRow = { user_id: number; expires: string; used: number };

/** Password recovery: the one-time token from /api/check_change_pass_code sets a new password. */
async function recoverPassword(ctx: Ctx, body: Body, token: string): Promise<Reply | null> {
  const hash = tokenHash(token);
  const row = ctx.db
    .prepare<[string], RecoveryRow>(
      'SELECT user_id, expires, used FROM recovery_tokens WHERE token_hash = ?',
    )
    .get(hash);
  // Null tells the caller that this is no recovery token at all, so it may go on with the session.
  // A known but spent or expired token gets a refusal instead.
  if (!row) return null;
  // Both sides are ISO texts in UTC of the same length, so comparing them as text compares the
  // times. The end is exclusive: a token that expires at 12:15:00.000 works at 12:14:59.999 and is
  // refused at 12:15:00.000.
  if (row.used === 1 || row.expires <= ctx.clock.now().toISOString())
    return refuse(msg.recoveryExpired);
  // The password is read and hashed before the token is marked as used, so input that makes
  // `readNewPassword` throw does not spend the token. Hashing is awaited here because the
  // transaction below runs synchronously.
  const password = readNewPassword(body);
  const passwordHash = await hashPassword(password);
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE recovery_tokens SET used = 1 WHERE token_hash = ?').run(hash);
    ctx.db
      .prepare('UPDATE users SET password_hash = ?, need_change_pass = 0 WHERE id = ?')
      .run(passwordHash, row.user_id);
    // Ends the account's sessions and opens none: the reply carries no secret, unlike that of a
    // signed-in change.
    endSessions(ctx.db, row.user_id, 'password');
  })();
  return ok({ msg: msg.passwordChanged });
}

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Saves the contact data and answers with the values as `readProfile` returned them, so the
  // client shows what was stored. The mail address is not among them; it changes only through the
  // code routes. `DonorCode` is null without a linked donor record.
  post(app, '/api/update_user', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    const profile = readProfile(ctx.db, body);
    ctx.db
      .prepare('UPDATE users SET name = ?, surname = ?, city_id = ?, phone = ? WHERE id = ?')
      .run(profile.name, profile.surname, profile.cityId, profile.phone, s.user.id);
    return ok({
      msg: msg.profileUpdated,
      Name: profile.name,
      SurName: profile.surname,
      DonorCode: donorOf(ctx.db, s.user)?.donor_code ?? null,
      CityId: profile.cityId,
      Phone: profile.phone,
    });
  });

  // Signed in, a new password ends the account's other sessions and renews this one.
  post(app, '/api/change_pass', async (body) => {
    const token = optionalText(body, 'secret', 200)?.trim();
    if (token) {
      const recovered = await recoverPassword(ctx, body, token);
      // A refusal is returned here too, so an expired recovery token does not fall through to the
      // session check. Only null does.
      if (recovered) return recovered;
    }
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    const passwordHash = await hashPassword(readNewPassword(body));
    const secret = ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE users SET password_hash = ?, need_change_pass = 0 WHERE id = ?')
        .run(passwordHash, s.user.id);
      // The old sessions must end before the new one is created. In the opposite order, the
      // session just made for this client would be ended as well.
      endSessions(ctx.db, s.user.id, 'password');
      return createSession(ctx.db, s.user.id, ctx.config.sessionDays);
    })();
    return ok({ msg: msg.passwordChanged, secret });
  });

  post(app, '/api/create_pass', async (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    // Only for accounts that have no password yet, such as those that sign in through a provider;
    // a later change goes through /api/change_pass.
    if (s.user.password_hash) return refuse(msg.hasPasswordAlready);
    const passwordHash = await hashPassword(readNewPassword(body));
    const secret = ctx.db.transaction(() => {
      // Another request may set a password while the hash above is awaited. The condition on NULL
      // then leaves that password in place.
      ctx.db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash IS NULL')
        .run(passwordHash, s.user.id);
      // Ends just the session this request came with and replaces it. The account's other sessions
      // stay, in contrast to /api/change_pass.
      endSession(ctx.db, s.tokenHash, 'replaced');
      return createSession(ctx.db, s.user.id, ctx.config.sessionDays);
    })();
    return ok({ msg: msg.passwordCreated, secret });
  });

  post(app, '/api/add_facebook_auth', (body) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    const token = optionalText(body, 'AccessToken', 500);
    // A missing or empty token skips the lookup and gets the same refusal as a token that does not
    // resolve.
    const identity = token
      ? resolveProviderToken(ctx.db, 'facebook', token, ctx.clock.now())
      : null;
    if (!identity) return refuse(msg.facebookFailed);
    const holder = ctx.db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE facebook_id = ?')
      .get(identity.subject);
    // A Facebook id belongs to one account at a time. Linking the same id to its own account again
    // passes and changes nothing, while a different free id replaces the earlier one.
    if (holder && holder.id !== s.user.id) return refuse(msg.facebookTaken);
    ctx.db
      .prepare('UPDATE users SET facebook_id = ? WHERE id = ?')
      .run(identity.subject, s.user.id);
    return ok({ msg: msg.facebookLinked, FacebookId: identity.subject });
  });

  post(app, '/api/get_friends', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    // Both a linked id and a person record behind it are needed; if either is missing, the reply
    // is `noFacebook`.
    const me = s.user.facebook_id ? facebookPerson(ctx.db, s.user.facebook_id) : undefined;
    if (!me) return refuse(msg.noFacebook);
    const friendIds = JSON.parse(me.friends) as string[];
    // Returning an empty array drops a friend who has no account here, and an array of one keeps
    // the entry. Three ids of which one has no account give two friends.
    const friends = friendIds.flatMap((fbId) => {
      const account = ctx.db
        .prepare<[string], { id: number }>('SELECT id FROM users WHERE facebook_id = ?')
        .get(fbId);
      const user = account ? userById(ctx.db, account.id) : undefined;
      if (!user) return [];
      const donor = donorOf(ctx.db, user);
      // A friend without a donor record counts 0 donations, without a query.
      const count = donor
        ? (ctx.db
            .prepare<[number], { n: number }>(
              'SELECT COUNT(*) AS n FROM donations WHERE donor_id = ?',
            )
            .get(donor.id)?.n ?? 0)
        : 0;
      // An empty surname would leave a space at the end, hence the trim. The avatar is drawn from
      // the trimmed name.
      const name = `${user.name} ${user.surname}`.trim();
      return [{ name, Image: avatarDataUri(name, avatarHue(fbId)), DonationsCount: count }];
    });
    // No friends is a success with an empty list, plus a text to show.
    return friends.length > 0 ? ok({ friends }) : ok({ friends, msg: msg.noFriends });
  });
}
