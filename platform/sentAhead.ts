// Requests the web page sent itself before the bundle ran (scripts/web/sentAhead.ts): the version
// check. The bundler picks sentAhead.web.ts, which hands one over, or sentAhead.native.ts (a
// phone has no page); this file is the contract.
export type SentAheadService = {
  /**
   * The reply of the request the page sent to `url` with this form body, once; null when it sent
   * none, another, or it was taken before.
   */
  take(url: string, body: string): Promise<Response> | null;
};

export declare const sentAhead: SentAheadService;
