/*
 * Checks both ends of the version check that a page sends before its bundle runs. The script text
 * is executed in a separate VM context with a recording `fetch`, so the tests see the request it
 * makes and the record it leaves on `window`. For the app's side that same `window` is put on
 * `globalThis`, where `sentAhead.take` looks for the record. It has to be removed after each test,
 * or one test's record could answer the next.
 */
import { runInNewContext } from 'node:vm';

import { encodeBody } from '../../api/formBody';
import { orderedFields } from '../../api/fields';
import { SHOULD_UPDATE_APP_ORDER } from '../../api/paths';
import { sentAhead, SENT_AHEAD_GLOBAL as TAKEN_FROM } from '../../platform/sentAhead.web';
import { SENT_AHEAD_GLOBAL, sentAheadScript, versionCheckBody } from './sentAhead';

/** Runs the page's script in a window of its own, with `fetch` noted. */
function runPageScript(script: string, pageUrl = 'http://127.0.0.1:8080/') {
  const calls: [string, RequestInit][] = [];
  // One promise serves every call, so a test can tell by identity that the app got the page's own
  // reply.
  const reply = Promise.resolve({ status: 200 });
  const window: Record<string, unknown> = {};
  const fetch = (url: string, init: RequestInit) => {
    calls.push([url, init]);
    return reply;
  };
  // A new VM context has the language's built-ins but no `URL`, `fetch` or `location`. The script
  // catches its own errors, so a missing one would show up only as an empty `calls`.
  runInNewContext(script, { window, fetch, location: { href: pageUrl }, URL });
  return { calls, window, reply };
}

describe('the version check the page sends itself', () => {
  it('sends the form the web build sends, to the page’s own server, and leaves it for the app', () => {
    const { calls, window, reply } = runPageScript(sentAheadScript('1.0.0'));
    expect(calls).toEqual([
      [
        'http://127.0.0.1:8080/api/should_update_app',
        {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: 'PhoneOs=web&AppVersion=1.0.0',
        },
      ],
    ]);
    expect(window[SENT_AHEAD_GLOBAL]).toEqual({
      url: 'http://127.0.0.1:8080/api/should_update_app',
      body: 'PhoneOs=web&AppVersion=1.0.0',
      reply,
    });
  });

  it('writes the body as the app writes it, the version percent-encoded', () => {
    const version = '2.1.0-beta 3';
    // The fields are given here with AppVersion first, yet PhoneOs comes out first: the order is
    // set by SHOULD_UPDATE_APP_ORDER, not by the object.
    expect(versionCheckBody(version)).toBe(
      encodeBody(orderedFields({ AppVersion: version, PhoneOs: 'web' }, SHOULD_UPDATE_APP_ORDER)),
    );
    expect(versionCheckBody(version)).toBe('PhoneOs=web&AppVersion=2.1.0-beta%203');
  });

  it('never holds markup, whatever the version says', () => {
    // `sentAheadScript` throws when its text holds a "<", so passing also shows that the body's
    // encoding removed it before that check.
    expect(sentAheadScript('1.0.0</script><script>alert(1)')).not.toContain('<');
  });
});

describe('the app taking it', () => {
  const URL_ = 'http://127.0.0.1:8080/api/should_update_app';
  const BODY = 'PhoneOs=web&AppVersion=1.0.0';

  afterEach(() => Reflect.deleteProperty(globalThis, 'window'));

  function pageSent(): Promise<unknown> {
    const { window } = runPageScript(sentAheadScript('1.0.0'));
    Object.assign(globalThis, { window });
    // Each side declares the name for itself; if they drifted apart, the app would find nothing
    // and send a second request.
    expect(TAKEN_FROM).toBe(SENT_AHEAD_GLOBAL);
    return window[SENT_AHEAD_GLOBAL] as Promise<unknown>;
  }

  it('hands the reply over once, to the call that sends the same request', () => {
    const held = pageSent() as unknown as { reply: Promise<Response> };
    expect(sentAhead.take(URL_, BODY)).toBe(held.reply);
    expect(sentAhead.take(URL_, BODY)).toBeNull();
  });

  it.each([
    ['another address', 'http://10.0.0.2:8080/api/should_update_app', BODY],
    ['another body', URL_, 'PhoneOs=web&AppVersion=1.0.1'],
  ])('hands nothing over for %s, and drops what it held', (_case, url, body) => {
    pageSent();
    expect(sentAhead.take(url, body)).toBeNull();
    // A mismatch uses the record up as well: after asking with 1.0.1, even the matching 1.0.0 body
    // gets null.
    expect(sentAhead.take(URL_, BODY)).toBeNull();
  });

  it('hands nothing over when the page sent nothing', () => {
    Object.assign(globalThis, { window: {} });
    expect(sentAhead.take(URL_, BODY)).toBeNull();
  });
});
