/*
 * Sends real requests with the transport to a loopback server and checks both ends: the body and
 * headers that arrived, and the reply, failure or banner that came back. One server runs for the
 * whole file; a test sets its reply with `server.on`, makes the call, then looks at
 * `server.requests`. That record is shared, so the reset after each test is what lets the next one
 * count from zero. The version check's endpoint is covered too, as it reads a request sent earlier
 * through `postReply`.
 */
import { bannerOf, recordingHost } from '../test-support/banners';
import {
  refusedUrl,
  startLoopback,
  installNodeFetch,
  type Loopback,
} from '../test-support/loopback';
import { fieldsOf, type FieldMap } from './fields';
import { UNKNOWN_ERROR_TEXT, userFriendlyMessage } from './messages';
import { shouldUpdateAppSentAhead } from './endpoints';
import { postReply, xget, xpost, type ExtraFields } from './transport';

/**
 * Filled in by `beforeAll`, which runs after the describe bodies have built their tables, so
 * `server.root` may be read only inside a test or a function called from one.
 */
let server: Loopback;

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
});
// Tests read `requests[0]` or expect exactly one request, which holds only while nothing is left
// over from the test before.
afterEach(() => server.reset());
afterAll(() => server.close());

describe('xpost body on the wire', () => {
  // The last element is the exact body. A Boolean goes out as true or false among the ordinary
  // fields but as 1 or 0 in a questionnaire answer, where a missing value is 0 as well. Square
  // brackets in the indexed names stay unescaped, while the answers themselves are escaped.
  const cases: [string, FieldMap, ExtraFields | undefined, string][] = [
    [
      'percent-encodes names and values, a blank as %20',
      fieldsOf({ Mail: 'a b', Password: 'x&y' }),
      undefined,
      'Mail=a%20b&Password=x%26y',
    ],
    [
      'a missing value goes out as null',
      fieldsOf({ secret: 's1', PhoneKey: undefined, Other: null }),
      undefined,
      'secret=s1&PhoneKey=null&Other=null',
    ],
    [
      'booleans and numbers as text',
      fieldsOf({ a: true, b: false, c: 12.5 }),
      undefined,
      'a=true&b=false&c=12.5',
    ],
    [
      "keeps - _ . ! ~ * ' ( ) and escapes UTF-8 bytes in upper-case hex",
      fieldsOf({ t: "-_.!~*'()", u: 'Ryšio +/=?' }),
      undefined,
      "t=-_.!~*'()&u=Ry%C5%A1io%20%2B%2F%3D%3F",
    ],
    [
      'indexed questionnaire answers after the typed fields, apostrophes doubled',
      fieldsOf({ secret: 's', CenterId: 7, EventDate: '2027-01-05' }),
      {
        hasAgreedToDonate: true,
        WhoPrompted: 'Draugas',
        QuestionnaireAnswers: [
          { QuestionnaireQuestionId: 12, value: true },
          { QuestionnaireQuestionId: 13, value: "it's" },
          { QuestionnaireQuestionId: 14, value: false },
          { QuestionnaireQuestionId: 15 },
        ],
        QuestionnaireId: 3,
      },
      'secret=s&CenterId=7&EventDate=2027-01-05&hasAgreedToDonate=true&WhoPrompted=Draugas' +
        '&QuestionnaireAnswers[0][QuestionnaireQuestionId]=12&QuestionnaireAnswers[0][value]=1' +
        "&QuestionnaireAnswers[1][QuestionnaireQuestionId]=13&QuestionnaireAnswers[1][value]=it''s" +
        '&QuestionnaireAnswers[2][QuestionnaireQuestionId]=14&QuestionnaireAnswers[2][value]=0' +
        '&QuestionnaireAnswers[3][QuestionnaireQuestionId]=15&QuestionnaireAnswers[3][value]=0' +
        '&QuestionnaireId=3',
    ],
    [
      'a text answer with & cannot break out of its value',
      fieldsOf({}),
      { QuestionnaireAnswers: [{ QuestionnaireQuestionId: 1, value: 'a&b=c' }] },
      'QuestionnaireAnswers[0][QuestionnaireQuestionId]=1&QuestionnaireAnswers[0][value]=a%26b%3Dc',
    ],
    [
      'a lone surrogate is sent as U+FFFD instead of throwing',
      fieldsOf({ n: 'a\ud800' }),
      undefined,
      'n=a%EF%BF%BD',
    ],
  ];

  test.each(cases)('%s', async (_name, fields, extra, body) => {
    await xpost(`${server.root}/api/x`, fields, undefined, extra);
    expect(server.requests).toHaveLength(1);
    // Compares the whole string, so the order of the fields is pinned along with the escapes: 'š'
    // must arrive as its two UTF-8 bytes, %C5%A1, and a blank as %20 rather than the plus sign
    // that `URLSearchParams` would write.
    expect(server.requests[0].body).toBe(body);
  });

  test('sends the form and JSON headers and completes with the parsed reply', async () => {
    server.on('/api/x', { body: { success: true, msg: 'labas' } });
    const reply = await xpost(`${server.root}/api/x`, fieldsOf({ a: '1' }));
    expect(reply).toEqual({ success: true, msg: 'labas' });
    const { method, headers } = server.requests[0];
    expect(method).toBe('POST');
    expect(headers.accept).toBe('application/json');
    // An exact match: a charset parameter added to the content type would fail here.
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('xpost failures', () => {
  test.each([
    ['the status text', 'Service Unavailable', 'Service Unavailable'],
    ['"Network error" when the status text is empty', '', 'Network error'],
  ])(
    'a 503 shows a warning banner titled with %s and completes with no reply',
    async (_n, statusText, title) => {
      // The body says success, yet it must not count: `postReply` looks at the status first and
      // never parses the body of a 503.
      server.on('/api/x', { status: 503, statusText, body: { success: true } });
      const host = recordingHost();
      const url = `${server.root}/api/x`;
      // Completing with undefined instead of failing is what `callServer` relies on to mark the
      // result `shown`, so the donor is not told twice.
      await expect(xpost(url, fieldsOf({}), host)).resolves.toBeUndefined();
      expect(host.shown.map(bannerOf)).toEqual([
        {
          title,
          description: `${url} returned response with status 503`,
          kind: 'warning',
          icon: 'danger',
        },
      ]);
    },
  );

  test('a non-2xx status without a host shows nothing and completes with no reply', async () => {
    // 'oops' is not JSON, so the call completes only because the status is checked before the body
    // is parsed.
    server.on('/api/x', { status: 500, body: 'oops' });
    await expect(xpost(`${server.root}/api/x`, fieldsOf({}))).resolves.toBeUndefined();
  });

  test('a reply that is not JSON fails the call', async () => {
    server.on('/api/x', { body: '<html>proxy error</html>' });
    await expect(xpost(`${server.root}/api/x`, fieldsOf({}))).rejects.toBeInstanceOf(SyntaxError);
    await expect(xget(`${server.root}/api/x`)).rejects.toBeInstanceOf(SyntaxError);
    // What the donor reads is the general text, not the parser's English.
    const failure = await xpost(`${server.root}/api/x`, fieldsOf({})).catch((e: unknown) => e);
    // The `catch` above turns the failure into a value. `json` has replaced the engine's parser
    // error with a `SyntaxError` carrying the general text.
    expect(userFriendlyMessage(failure)).toBe(UNKNOWN_ERROR_TEXT);
  });

  test('a refused connection fails with the network error the user reads as a connection error', async () => {
    const url = await refusedUrl();
    const failure = await xpost(url, fieldsOf({ a: 1 })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // Engines word a refused connection differently; `networkError` gives them one message, which
    // `userFriendlyMessage` then turns into the connection text expected below.
    expect((failure as Error).message).toBe('Network request failed');
    expect(userFriendlyMessage(failure)).toBe('Ryšio klaida, patikrinkite interneto prieigą');
    await expect(xget(url)).rejects.toThrow('Network request failed');
  });
});

describe('a POST sent before the app ran (the web page’s version check)', () => {
  // Calls `fetch` directly, bypassing `send`, so a rejection still carries the engine's own error
  // and `postReply` has to replace it.
  const sentBy = (url: string) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'PhoneOs=web&AppVersion=1.0.0',
    });

  test('its reply reads as xpost reads its own: JSON, no reply on a bad status, the same failures', async () => {
    const url = `${server.root}/api/x`;
    server.on('/api/x', { body: { success: false } });
    await expect(postReply(url, sentBy(url))).resolves.toEqual({ success: false });
    server.on('/api/x', { status: 500, body: 'oops' });
    await expect(postReply(url, sentBy(url))).resolves.toBeUndefined();
    server.on('/api/x', { body: '<html>proxy error</html>' });
    await expect(postReply(url, sentBy(url))).rejects.toBeInstanceOf(SyntaxError);
    const refused = await refusedUrl();
    await expect(postReply(refused, sentBy(refused))).rejects.toThrow('Network request failed');
  });

  test('the version check takes it only for its own address and body, and sends nothing itself', async () => {
    server.on('/api/should_update_app', { body: { success: true } });
    const asked: [string, string][] = [];
    // The page sent it to this server; the app asks by its own root's address.
    const sent = sentBy(`${server.root}/api/should_update_app`);
    // Notes what it was asked for and hands over the sent request only for the exact body, so a
    // different version gets null.
    const take = (at: string, body: string) => {
      asked.push([at, body]);
      return body === 'PhoneOs=web&AppVersion=1.0.0' ? sent : null;
    };
    // The fields are given with `AppVersion` first, but the body asked for starts with `PhoneOs`:
    // the match is on text, so the endpoint's own order has to agree with the page's.
    const reply = shouldUpdateAppSentAhead({ AppVersion: '1.0.0', PhoneOs: 'web' }, take);
    await expect(reply).resolves.toEqual({ success: true });
    expect(asked).toEqual([
      [expect.stringMatching(/\/api\/should_update_app$/), 'PhoneOs=web&AppVersion=1.0.0'],
    ]);
    // Null comes back at once, not as a promise, so the caller can tell that there is no earlier
    // request to wait for.
    expect(shouldUpdateAppSentAhead({ PhoneOs: 'web', AppVersion: '1.0.1' }, take)).toBeNull();
    // The one request is the page's own from `sentBy`; neither call to the version check added
    // another.
    expect(server.to('/api/should_update_app')).toHaveLength(1);
  });
});

describe('xget', () => {
  test('a GET that hands over a JSON reply whatever its status', async () => {
    // Under `xpost` a 404 would give undefined; `xget` has no status check, so the server's own
    // `msg` reaches the caller.
    server.on('/api/get_cities', { status: 404, body: { success: false, msg: 'nėra' } });
    await expect(xget(`${server.root}/api/get_cities`)).resolves.toEqual({
      success: false,
      msg: 'nėra',
    });
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].body).toBe('');
  });
});
