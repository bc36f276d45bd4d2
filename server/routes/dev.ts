// Dev and test helpers: the mail outbox, sending a push message, and the dev sign-in provider
// (a Facebook dialog page for the web app, Apple identity tokens for tests).
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { asBody } from '../fields';
import { facebookPeople, facebookPerson, issueProviderToken } from '../providers';
import { avatarHue, avatarSvg } from '../pictures';
import { PUSH_TOKEN } from '../push';
import { refuse } from '../reply';
import { ownPagePolicy, shareableAcrossOrigins } from '../securityHeaders';
import { msg } from '../texts';
import { pushData } from './push';

/**
 * Covers both kinds of quotes because results also go into attribute values. The text is replaced
 * in one pass, so the ampersand that starts a replacement is not escaped again. The fallback to
 * `c` is for the type checker, as the map has an entry for all five matched characters.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Builds the whole sign-in dialog as one text. The nonce must be the one given to `ownPagePolicy`
 * for the same reply, or the browser would not apply the inline style and script.
 */
function dialogPage(
  people: { subject: string; name: string; surname: string }[],
  allowedOrigins: readonly string[],
  nonce: string,
): string {
  // The subject is kept in a data attribute, which the page's script reads back on a click and
  // sends to /dev/facebook/token. The full name appears twice, as the label and as the visible
  // text, and is escaped in both places.
  const buttons = people
    .map(
      (p) =>
        `<button class="person" data-id="${escapeHtml(p.subject)}" aria-label="Prisijungti kaip ${escapeHtml(`${p.name} ${p.surname}`)}">${escapeHtml(`${p.name} ${p.surname}`)}</button>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="lt"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Facebook (bandomasis prisijungimas)</title>
<style nonce="${nonce}">
body { font-family: sans-serif; margin: 0; padding: 24px; background: #f0f2f5; color: #1c1e21; }
h1 { font-size: 20px; color: #1877f2; }
button { display: block; width: 100%; margin: 8px 0; padding: 14px; font-size: 16px; border-radius: 8px; border: 1px solid #ccd0d5; background: #fff; cursor: pointer; text-align: left; }
button.person:hover { background: #e7f3ff; }
#cancel { text-align: center; color: #606770; }
</style></head>
<body>
<h1>Bandomasis Facebook prisijungimas</h1>
<p>Pasirinkite bandomąjį naudotoją:</p>
${buttons}
<button id="cancel" aria-label="Atšaukti">Atšaukti</button>
<script nonce="${nonce}">
// The token goes only to a page of this server or of an origin the server allows: a page
// elsewhere that opened this dialog gets nothing (the browser drops a message whose target
// origin is not the opener's).
var ORIGINS = [location.origin].concat(${JSON.stringify(allowedOrigins).replace(/</g, '\\u003c')});
function finish(message) {
  if (window.opener) ORIGINS.forEach(function (origin) { window.opener.postMessage(message, origin); });
  window.close();
}
document.querySelectorAll('button.person').forEach(function (button) {
  button.addEventListener('click', function () {
    var userID = button.getAttribute('data-id');
    fetch('/dev/facebook/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userID: userID }) })
      .then(function (reply) { return reply.json(); })
      .then(function (reply) { finish({ type: 'facebook-login', accessToken: reply.accessToken, userID: userID }); })
      .catch(function () { finish({ type: 'facebook-login', cancelled: true }); });
  });
});
document.getElementById('cancel').addEventListener('click', function () { finish({ type: 'facebook-login', cancelled: true }); });
</script>
</body></html>`;
}

export function devRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/dev/outbox', async () => ctx.outbox.list());

  // Sends one message to a token, to a topic or to both.
  app.post('/dev/push', async (req, reply) => {
    const body = asBody(req.body);
    const data = pushData(body.data);
    // A malformed token counts as not given, so a request that also names a topic still reaches
    // the topic. An empty topic is treated the same way.
    const token =
      typeof body.token === 'string' && PUSH_TOKEN.test(body.token) ? body.token : undefined;
    const topic = typeof body.topic === 'string' && body.topic ? body.topic : undefined;
    // There must be usable data and at least one target. An empty object is still data, while an
    // array or a plain value has become null in `pushData`.
    if (!data || (!token && !topic)) return reply.code(400).send(refuse(msg.badRequest));
    // The token adds at most 1 and the topic adds the number `sendToTopic` returns: a delivered
    // token and a topic result of 3 give 4. The two sends are independent, so a browser reached
    // both ways counts in both.
    const delivered =
      (token && ctx.push.sendToToken(token, data) ? 1 : 0) +
      (topic ? ctx.push.sendToTopic(topic, data) : 0);
    return { success: true, delivered };
  });

  app.get('/dev/facebook/dialog', async (_req, reply) => {
    // Sixteen fresh random bytes for each reply. The same value goes into the policy header and
    // into the page, and reusing it between replies would defeat its purpose.
    const nonce = randomBytes(16).toString('base64');
    return ownPagePolicy(reply, nonce)
      .type('text/html; charset=utf-8')
      .send(dialogPage(facebookPeople(ctx.db), ctx.config.allowedOrigins, nonce));
  });

  // The same people as in the dialog, as JSON for callers that pick a user without opening the
  // page. `userID` is what /dev/facebook/token expects.
  app.get('/dev/facebook/users', async () =>
    facebookPeople(ctx.db).map((p) => ({
      userID: p.subject,
      name: `${p.name} ${p.surname}`,
      mail: p.mail,
    })),
  );

  // The provider's picture service: <host>/<user id>/picture?type=large, with the host
  // <server>/dev/facebook.
  app.get('/dev/facebook/:userID/picture', async (req, reply) => {
    const person = facebookPerson(ctx.db, (req.params as { userID: string }).userID);
    if (!person) return reply.code(404).send(refuse(msg.notFound));
    const name = `${person.name} ${person.surname}`;
    // The hue comes from the subject and not from the name, so namesakes need not look alike.
    // /api/get_friends passes the same Facebook id to `avatarHue` for its pictures.
    return shareableAcrossOrigins(reply)
      .type('image/svg+xml')
      .send(avatarSvg(name, avatarHue(person.subject)));
  });

  app.post('/dev/facebook/token', async (req, reply) => {
    const userID = asBody(req.body).userID;
    const person = typeof userID === 'string' ? facebookPerson(ctx.db, userID) : undefined;
    if (!person) return reply.code(404).send(refuse(msg.notFound));
    // The token carries the stored person's subject and mail, never values from the request.
    // /api/add_facebook_auth resolves such a token back to the subject.
    return {
      accessToken: issueProviderToken(
        ctx.db,
        'facebook',
        person.subject,
        person.mail,
        ctx.clock.now(),
      ),
      userID: person.subject,
    };
  });

  // Apple identity tokens for tests: any subject, an optional e-mail.
  app.post('/dev/apple/token', async (req, reply) => {
    const body = asBody(req.body);
    const sub = body.sub;
    // A missing, empty or non-text e-mail becomes null, so the token is issued without an address.
    const email = typeof body.email === 'string' && body.email ? body.email : null;
    // One to 100 letters, digits, underscores, dots or hyphens. Unlike the Facebook route, no
    // person is looked up, so this pattern is the only condition on the subject.
    if (typeof sub !== 'string' || !/^[\w.-]{1,100}$/.test(sub))
      return reply.code(400).send(refuse(msg.badRequest));
    return { identityToken: issueProviderToken(ctx.db, 'apple', sub, email, ctx.clock.now()) };
  });
}
