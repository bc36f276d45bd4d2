// The version check, sent by the page itself from its head, as soon as the browser reads it, rather
// than by the bundle once it has come in and run: on a cold start the bundle is the longest wait,
// and every other request of the start-up waits for this reply. The app takes the reply
// (platform/sentAhead.web.ts) when the page sent what it would send itself, and otherwise sends
// its own, so a page and a bundle that disagree cost a request, never a wrong answer. The script
// goes into the page as it stands, allowed by its hash (server/securityHeaders.ts).
import { orderedFields } from '../../api/fields';
import { encodeBody, REQUEST_HEADERS } from '../../api/formBody';
import { PATHS, SHOULD_UPDATE_APP_ORDER } from '../../api/paths';

// The name platform/sentAhead.web.ts looks for.
export const SENT_AHEAD_GLOBAL = 'drovaSentAhead';

// The web's own name (platform/device.web.ts `phoneOs`).
const WEB_OS = 'web';

/** The form body of the web build's version check. */
export function versionCheckBody(appVersion: string): string {
  return encodeBody(
    orderedFields({ PhoneOs: WEB_OS, AppVersion: appVersion }, SHOULD_UPDATE_APP_ORDER),
  );
}

/**
 * The inline script: sends the check to the page's own server (the address the web build talks
 * to unless it was built for another) and leaves the address, the body and the reply on the window.
 * A failure is left for the app to read; nothing else is done with it here.
 */
export function sentAheadScript(appVersion: string): string {
  const init = { method: 'POST', headers: REQUEST_HEADERS, body: versionCheckBody(appVersion) };
  const script =
    `(function(){try{var u=new URL(${JSON.stringify(PATHS.shouldUpdateApp)},location.href).href,` +
    `i=${JSON.stringify(init)},r=fetch(u,i);r.catch(function(){});` +
    `window[${JSON.stringify(SENT_AHEAD_GLOBAL)}]={url:u,body:i.body,reply:r}}catch(e){}})();`;
  // Nothing in it may read as markup inside a script element.
  if (script.includes('<')) throw new Error(`the version check's script holds a "<": ${script}`);
  return script;
}
