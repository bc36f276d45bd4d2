// Codes by mail: the blood group lookup, the e-mail change and password recovery.
import type { FastifyInstance } from 'fastify';

import { checkCode, issueCode, type CodeDeps } from '../codes';
import type { Ctx } from '../context';
import { isMail, normalMail, optionalText, trimmedText } from '../fields';
import { isReply, post, session } from '../http';
import { verifyPassword } from '../passwords';
import { ok, refuse } from '../reply';
import { createSession, endSession, newToken, tokenHash } from '../sessions';
import { mail as mailTexts, msg } from '../texts';
import { donorOf, isBlocked, userByMail } from '../users';
import { LIMITS, readMail } from '../validation';

const RECOVERY_TTL_MS = 15 * 60_000;

export function codeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const deps = (): CodeDeps => ({
    db: ctx.db,
    outbox: ctx.outbox,
    codeRequests: ctx.codeRequests,
    failedChecks: ctx.failedChecks,
    now: () => ctx.clock.now(),
  });

  post(app, '/api/get_code', (body) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    if (!donorOf(ctx.db, s.user)) return refuse(msg.notLinked);
    const typed = normalMail(optionalText(body, 'Mail', LIMITS.mail) ?? '');
    if (typed && !isMail(typed)) return refuse(msg.badMail);
    const to = typed || s.user.mail;
    if (!to) return refuse(msg.noMailAddress);
    const refusal = issueCode(deps(), s.user.id, 'blood', to, mailTexts.bloodGroupSubject);
    return refusal ? refuse(refusal) : ok({ msg: msg.codeSent });
  });

  post(app, '/api/check_secret_code', (body, req) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    const donor = donorOf(ctx.db, s.user);
    if (!donor) return refuse(msg.notLinked);
    const code = trimmedText(body, 'SecretCode', 20);
    if (!code) return refuse(msg.enterCode);
    const result = checkCode(deps(), s.user.id, 'blood', code, req.ip);
    return result.ok ? ok({ BloodGroup: donor.blood_group }) : refuse(result.text);
  });

  post(app, '/api/change_mail', async (body) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    const mail = readMail(body);
    if (s.user.password_hash) {
      const password = optionalText(body, 'Password', LIMITS.password) ?? '';
      if (!password) return refuse(msg.enterPassword);
      if (!(await verifyPassword(password, s.user.password_hash))) return refuse(msg.wrongPassword);
    }
    const holder = userByMail(ctx.db, mail);
    if (holder && holder.id !== s.user.id) return refuse(msg.mailTaken);
    const refusal = issueCode(deps(), s.user.id, 'mail', mail, mailTexts.mailChangeSubject, mail);
    return refusal ? refuse(refusal) : ok({ msg: msg.codeSent });
  });

  post(app, '/api/change_mail_confirmation', (body, req) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    const code = trimmedText(body, 'Code', 20);
    if (!code) return refuse(msg.enterCode);
    const result = checkCode(deps(), s.user.id, 'mail', code, req.ip);
    if (!result.ok) return refuse(result.text);
    const mail = result.target ?? '';
    const holder = userByMail(ctx.db, mail);
    if (!mail || (holder && holder.id !== s.user.id)) return refuse(msg.mailTaken);
    // The new address comes with a new session; the old secret stops working.
    const secret = ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET mail = ? WHERE id = ?').run(mail, s.user.id);
      endSession(ctx.db, s.tokenHash, 'replaced');
      return createSession(ctx.db, s.user.id, ctx.config.sessionDays);
    })();
    return ok({ msg: msg.mailChangedOk, secret, mail });
  });

  // Unknown addresses get the same answer as known ones: the reply does not tell who has an account.
  post(app, '/api/send_change_pass_code', (body) => {
    const mail = readMail(body);
    const user = userByMail(ctx.db, mail);
    if (!user || isBlocked(user, ctx.clock.now())) return ok({ msg: msg.codeSent });
    const refusal = issueCode(deps(), user.id, 'recover', mail, mailTexts.recoverySubject);
    return refusal ? refuse(refusal) : ok({ msg: msg.codeSent });
  });

  post(app, '/api/check_change_pass_code', (body, req) => {
    const code = trimmedText(body, 'Code', 20);
    if (!code) return refuse(msg.enterCode);
    const mail = normalMail(optionalText(body, 'Mail', LIMITS.mail) ?? '');
    const user = mail ? userByMail(ctx.db, mail) : undefined;
    if (!user) {
      ctx.failedChecks.hit(req.ip, ctx.clock.now().getTime());
      return refuse(msg.wrongCode);
    }
    const result = checkCode(deps(), user.id, 'recover', code, req.ip);
    if (!result.ok) return refuse(result.text);
    const token = newToken();
    ctx.db
      .prepare('INSERT INTO recovery_tokens (token_hash, user_id, expires) VALUES (?, ?, ?)')
      .run(
        tokenHash(token),
        user.id,
        new Date(ctx.clock.now().getTime() + RECOVERY_TTL_MS).toISOString(),
      );
    return ok({ secret: token });
  });
}
