// The two ways the app talks to the server: a form-encoded POST and a GET, each reading a JSON
// reply. The transport sets no time-out of its own; callers race one where they need it.
import type { FieldMap } from './fields';
import { encodeBody, REQUEST_HEADERS, type ExtraFields } from './formBody';
import { NETWORK_ERROR, UNKNOWN_ERROR_TEXT, type BannerHost } from './messages';

export type { ExtraFields } from './formBody';

/** The platform's network error; every engine words it differently, the app reads this one. */
function networkError(): TypeError {
  return new TypeError(NETWORK_ERROR);
}

async function send(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    throw networkError();
  }
}

/**
 * Parses a reply body; a body that is not JSON (an HTML error page, a cut-off reply) fails the
 * call with the general text, never with the engine's English parser message.
 */
async function json(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => {
    throw networkError();
  });
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(UNKNOWN_ERROR_TEXT);
  }
}

export const NON_2XX_TITLE = 'Network error';

export function statusBannerOf(url: string, response: Pick<Response, 'status' | 'statusText'>) {
  return {
    message: response.statusText || NON_2XX_TITLE,
    description: `${url} returned response with status ${response.status}`,
    type: 'warning',
    icon: 'danger',
  } as const;
}

/**
 * A form-encoded POST. Completes with the parsed reply, or with no reply (undefined) for a status
 * outside 2xx, after a banner on the host when one was passed. Fails when no connection can be
 * made ("Network request failed") or the reply is not JSON.
 */
export async function xpost(
  url: string,
  fields: FieldMap,
  host?: BannerHost,
  extra?: ExtraFields,
): Promise<unknown> {
  const sent = send(url, {
    method: 'POST',
    headers: REQUEST_HEADERS,
    body: encodeBody(fields, extra),
  });
  return postReply(url, sent, host);
}

/**
 * The reply of a form-encoded POST to `url` already sent (by the web page, say), read as `xpost`
 * reads its own: a failed request is "Network request failed".
 */
export async function postReply(
  url: string,
  sent: Promise<Response>,
  host?: BannerHost,
): Promise<unknown> {
  const response = await sent.catch(() => {
    throw networkError();
  });
  if (response.status < 200 || response.status > 299) {
    if (host) host.showMessage(statusBannerOf(url, response));
    return undefined;
  }
  return json(response);
}

/** A GET. Completes with the parsed reply whatever the status; fails as `xpost` does. */
export async function xget(url: string): Promise<unknown> {
  const response = await send(url, { method: 'GET', headers: { Accept: 'application/json' } });
  return json(response);
}
