// Codes by mail: the blood group lookup, the e-mail change and password recovery.
import type { FastifyInstance } from 'fastify';

import {
  checkCode,
  countFailure,
  issueCode,
  mayCheck,
  noteRecoveryRequest,
  unknownRecoveryText,
  type CodeDeps,
} from '../codes';
import type { Ctx } from '../context';
import { isMail, normalMail, optionalText, trimmedText } from '../fields';
import { isReply, post, session } from '../http';
import { verifyPassword } from '../passwords';
import { ok, refuse } from '../reply';
import { createSession, endSession, newToken, tokenHash } from '../sessions';
import { mail as mailTexts, msg } from '../texts';
import { donorOf, isBlocked, userByMail } from '../users';
import { LIMITS, readMail } from '../validation';

/**
 * Fifteen minutes, that is 900,000 ms. A token issued at 12:00 expires at 12:15, and
 * /api/change_pass refuses it from that moment on.
 */
const RECOVERY_TTL_MS = 15 * 60_000;

export function codeRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Built anew for each call of the code functions. The `now` entry is a function, so the clock is
  // read when a code is issued or checked, not when the routes are registered.
  const deps = (): CodeDeps => ({
    db: ctx.db,
    outbox: ctx.outbox,
    codeRequests: ctx.codeRequests,
    failedChecks: ctx.failedChecks,
    budgets: ctx.codeBudgets,
    now: () => ctx.clock.now(),
  });

  // First step of the blood group lookup. The account must already be linked to a donor record,
  // otherwise the refusal comes before a code is issued.
  post(app, '/api/get_code', (body, req) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    if (!donorOf(ctx.db, s.user)) return refuse(msg.notLinked);
    // A missing address becomes an empty text, which skips the format check and falls back to the
    // account's own address below. Only an address that was really typed can be refused as badly
    // formed.
    const typed = normalMail(optionalText(body, 'Mail', LIMITS.mail) ?? '');
    if (typed && !isMail(typed)) return refuse(msg.badMail);
    const to = typed || s.user.mail;
    if (!to) return refuse(msg.noMailAddress);
    // `issueCode` hands back a refusal text, or a falsy value when there is nothing to refuse, so
    // a truthy result means that the request failed.
    const refusal = issueCode(deps(), s.user.id, 'blood', to, mailTexts.bloodGroupSubject, req.ip);
    return refusal ? refuse(refusal) : ok({ msg: msg.codeSent });
  });

  post(app, '/api/check_secret_code', (body, req) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    const donor = donorOf(ctx.db, s.user);
    if (!donor) return refuse(msg.notLinked);
    const code = trimmedText(body, 'SecretCode', 20);
    if (!code) return refuse(msg.enterCode);
    // The purpose 'blood' has to match the one /api/get_code passed to `issueCode`. The donor was
    // looked up earlier, so an unlinked account is turned away before a code is checked.
    const result = checkCode(deps(), s.user.id, 'blood', code, req.ip);
    return result.ok ? ok({ BloodGroup: donor.blood_group }) : refuse(result.text);
  });

  // Starts the change without touching the user row. The new address travels with the issued code
  // and is written only by /api/change_mail_confirmation.
  post(app, '/api/change_mail', async (body, req) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    const mail = readMail(body);
    // An account without a stored hash has no password to compare and goes on with its session
    // alone. Where there is one, an empty password is refused before the slower hash comparison.
    if (s.user.password_hash) {
      const password = optionalText(body, 'Password', LIMITS.password) ?? '';
      if (!password) return refuse(msg.enterPassword);
      if (!(await verifyPassword(password, s.user.password_hash))) return refuse(msg.wrongPassword);
    }
    const holder = userByMail(ctx.db, mail);
    if (holder && holder.id !== s.user.id) return refuse(msg.mailTaken);
    // The address is passed twice: first as the recipient, last as the value kept with the code.
    // The confirmation reads the latter back as `result.target`, so the client does not send the
    // address again.
    const refusal = issueCode(
      deps(),
      s.user.id,
      'mail',
      mail,
      mailTexts.mailChangeSubject,
      req.ip,
      mail,
    );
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
    // The owner is looked up a second time, because another account may have taken the address
    // between the mailing of the code and its confirmation. The user's own address passes.
    const holder = userByMail(ctx.db, mail);
    if (!mail || (holder && holder.id !== s.user.id)) return refuse(msg.mailTaken);
    // The new address comes with a new session; the old secret stops working.
    const secret = ctx.db.transaction(() => {
      // Address, ended session and new session change together. If one of the steps throws, the
      // transaction undoes them all and the caller's old secret keeps working with the old
      // address.
      ctx.db.prepare('UPDATE users SET mail = ? WHERE id = ?').run(mail, s.user.id);
      endSession(ctx.db, s.tokenHash, 'replaced');
      return createSession(ctx.db, s.user.id, ctx.config.sessionDays);
    })();
    return ok({ msg: msg.mailChangedOk, secret, mail });
  });

  // Unknown addresses get the same answer as known ones: the reply does not tell who has an
  // account. The only refusal comes from the typed address's and the client's budgets, which
  // count known and unknown addresses alike; a known account's own budget just sends nothing.
  post(app, '/api/send_change_pass_code', (body, req) => {
    const mail = readMail(body);
    const now = ctx.clock.now().getTime();
    const typed = `recover:${mail}`;
    const { mailsPerClient, recoveryTries } = ctx.codeBudgets;
    // Both budgets are asked before either is hit, so a request refused by one of them leaves no
    // hit in the other.
    if (!ctx.codeRequests.allows(typed, now) || !mailsPerClient.allows(req.ip, now))
      return refuse(msg.tooManyRequests);
    ctx.codeRequests.hit(typed, now);
    mailsPerClient.hit(req.ip, now);
    // A new code, sent or not, starts the tries afresh, as a code of a known account does.
    recoveryTries.forget(mail);
    const user = userByMail(ctx.db, mail);
    // A known, unblocked account gets a code, a blocked one gets nothing, and an unknown address
    // is only noted by its hash. The result of `issueCode` is dropped on purpose of the common
    // reply below. The prefixed client key keeps what is counted there apart from the plain
    // `req.ip` hit above.
    if (user && !isBlocked(user, ctx.clock.now()))
      issueCode(deps(), user.id, 'recover', mail, mailTexts.recoverySubject, `recover:${req.ip}`);
    else if (!user) noteRecoveryRequest(ctx.db, tokenHash(mail), ctx.clock.now());
    return ok({ msg: msg.codeSent });
  });

  post(app, '/api/check_change_pass_code', (body, req) => {
    const code = trimmedText(body, 'Code', 20);
    if (!code) return refuse(msg.enterCode);
    const mail = normalMail(optionalText(body, 'Mail', LIMITS.mail) ?? '');
    const account = `recover:${mail}`;
    // Budgets first, kept by the typed address: a known and an unknown one run out alike.
    if (!mayCheck(deps(), account, req.ip)) return refuse(msg.tooManyRequests);
    const now = ctx.clock.now().getTime();
    const tries = ctx.codeBudgets.recoveryTries;
    if (!tries.allows(mail, now)) return refuse(msg.tooManyTries);
    const user = mail ? userByMail(ctx.db, mail) : undefined;
    // Both branches yield the same shape. Without an account, the comma expression first counts
    // the failure under the same key and then takes its text from the request noted by
    // /api/send_change_pass_code.
    const result = user
      ? checkCode(deps(), user.id, 'recover', code, req.ip, account)
      : (countFailure(deps(), account, req.ip),
        {
          ok: false as const,
          text: unknownRecoveryText(ctx.db, tokenHash(mail), ctx.clock.now()),
        });
    if (!result.ok) {
      // The failure is counted before the budget is asked again, so the wrong code that uses up
      // the last try is already answered with `tooManyTries`.
      tries.hit(mail, now);
      return refuse(!tries.allows(mail, now) ? msg.tooManyTries : result.text);
    }
    // A successful result can come only from the branch with a user, so this line does not refuse
    // at run time. It narrows the type for the insert below.
    if (!user) return refuse(msg.wrongCode);
    const token = newToken();
    // Only the hash is stored; the plain token leaves once, in the reply, and comes back to
    // /api/change_pass. `expires` is an ISO text in UTC, which that route compares as text.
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
