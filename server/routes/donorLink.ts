// The personal-code check and its proof: a code found in the centre's records is linked to the
// account only when the donor confirms from the address on the donor record (a mailed link).
// Every code gets the same reply and the same push message, so neither tells whether a code is
// known or linked to someone else.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Ctx } from '../context';
import { asBody } from '../fields';
import { ownPagePolicy } from '../securityHeaders';
import { newToken, tokenHash } from '../sessions';
import { linkPage, mail as mailTexts, push } from '../texts';
import { userById, type DonorRow } from '../users';

const LINK_TTL_MS = 24 * 60 * 60_000;
// Under /api/: the web app's service worker leaves these paths to the network, so the link opens
// the server's page even in a browser that has the app installed.
export const CONFIRM_PATH = '/api/confirm_donor_link';

type LinkRow = { user_id: number; donor_id: number; phone_key: string | null; expires: string };

function holderOf(ctx: Ctx, donorId: number): number | undefined {
  return ctx.db
    .prepare<[number], { id: number }>('SELECT id FROM users WHERE donor_id = ?')
    .get(donorId)?.id;
}

/** The end of the check: a confirmation link to the record's address when it may be linked. */
export function finishCodeCheck(
  ctx: Ctx,
  userId: number,
  personalCode: string,
  phoneKey: string | null,
): void {
  ctx.jobs.checking.delete(userId);
  const user = userById(ctx.db, userId);
  if (!user) return;
  const donor = ctx.db
    .prepare<[string], DonorRow>('SELECT * FROM donors WHERE personal_code = ?')
    .get(personalCode);
  if (donor?.mail && holderOf(ctx, donor.id) === undefined) {
    const token = newToken();
    ctx.db
      .prepare(
        'INSERT INTO donor_links (token_hash, user_id, donor_id, phone_key, expires) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        tokenHash(token),
        userId,
        donor.id,
        phoneKey,
        new Date(ctx.clock.now().getTime() + LINK_TTL_MS).toISOString(),
      );
    const link = `${ctx.publicUrl()}${CONFIRM_PATH}?token=${token}`;
    ctx.outbox.send(donor.mail, mailTexts.donorLinkSubject, '', link);
  }
  const key = phoneKey ?? user.phone_key;
  if (key)
    ctx.push.sendToToken(key, {
      check_donor_code: '0',
      title: push.checkMailTitle,
      body: push.checkMailBody,
    });
}

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(reply: FastifyReply, content: string): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  return ownPagePolicy(reply, nonce)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="lt"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${linkPage.title}</title>
<style nonce="${nonce}">
body { font-family: sans-serif; margin: 0; padding: 24px; color: #1c1e21; }
h1 { font-size: 20px; color: #e81753; }
button { padding: 14px 24px; font-size: 16px; border-radius: 8px; border: 0; background: #e81753; color: #fff; cursor: pointer; }
</style></head>
<body><h1>${linkPage.title}</h1>
${content}
</body></html>`);
}

function pendingLink(ctx: Ctx, token: string): LinkRow | undefined {
  const row = ctx.db
    .prepare<[string], LinkRow>(
      'SELECT user_id, donor_id, phone_key, expires FROM donor_links WHERE token_hash = ? AND used = 0',
    )
    .get(tokenHash(token));
  return row && row.expires > ctx.clock.now().toISOString() ? row : undefined;
}

export function donorLinkRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Opening the link only asks: a mail scanner that fetches it links nothing.
  app.get(CONFIRM_PATH, async (req, reply) => {
    const token = asBody(req.query).token;
    if (typeof token !== 'string' || !pendingLink(ctx, token))
      return page(reply.code(404), `<p>${linkPage.invalid}</p>`);
    return page(
      reply,
      `<p>${linkPage.question}</p>
<form method="post" action="${CONFIRM_PATH}"><input type="hidden" name="token" value="${escapeHtml(token)}">
<button type="submit">${linkPage.confirm}</button></form>`,
    );
  });

  app.post(CONFIRM_PATH, async (req, reply) => {
    const token = asBody(req.body).token;
    const row = typeof token === 'string' ? pendingLink(ctx, token) : undefined;
    const user = row ? userById(ctx.db, row.user_id) : undefined;
    if (!row || !user || user.donor_id !== null || holderOf(ctx, row.donor_id) !== undefined)
      return page(reply.code(404), `<p>${linkPage.invalid}</p>`);
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE donor_links SET used = 1 WHERE user_id = ? OR donor_id = ?')
        .run(row.user_id, row.donor_id);
      ctx.db.prepare('UPDATE users SET donor_id = ? WHERE id = ?').run(row.donor_id, row.user_id);
    })();
    const key = row.phone_key ?? user.phone_key;
    if (key)
      ctx.push.sendToToken(key, {
        check_donor_code: '1',
        success: 'true',
        title: push.linkedTitle,
        body: push.linkedBody,
      });
    return page(reply, `<p>${linkPage.linked}</p>`);
  });
}
