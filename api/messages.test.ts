/*
 * Checks which text a failure turns into, which personal codes pass the shape check, and which
 * host a banner lands on. The text and code checks run over tables of inputs and expected results.
 * The banner tests share two recording hosts, one passed in as a screen's own and one installed as
 * the app-wide host before each test, so they see both where a banner went and where it did not.
 */
import { bannerOf, recordingHost } from '../test-support/banners';
import {
  setGlobalBannerHost,
  showCustomSuccess,
  showErrorWarning,
  showGlobalError,
  showGlobalGeneric,
  showGlobalSuccess,
  userFriendlyMessage,
  validatePersonalCode,
  type BannerHost,
} from './messages';
import { TIMEOUT_TEXT } from './constants';

describe('texts of failures', () => {
  // The order of the lookups matters: a non-empty `msg` decides first, then the SyntaxError check,
  // then `message`. The parser's error has a non-empty `message` too, so it would reach the user
  // if that check came later.
  test.each<[string, unknown, string]>([
    ['msg wins over message', { msg: 'X', message: 'Network request failed' }, 'X'],
    [
      'the network error',
      new TypeError('Network request failed'),
      'Ryšio klaida, patikrinkite interneto prieigą',
    ],
    ['another message as it is', new Error('Kažkas'), 'Kažkas'],
    ['an empty msg falls through to message', { msg: '', message: 'M' }, 'M'],
    [
      'the time-out record',
      { msg: TIMEOUT_TEXT },
      'Ryšio klaida, patikrinkite interneto prieigą ir bandykite vėliau',
    ],
    ['an empty record', {}, 'Nežinoma klaida, bandykite dar kartą'],
    ['no record', undefined, 'Nežinoma klaida, bandykite dar kartą'],
    ['a reply that is not a record', 'Bad Gateway', 'Nežinoma klaida, bandykite dar kartą'],
    [
      "a parser's English message",
      new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'),
      'Nežinoma klaida, bandykite dar kartą',
    ],
    ['a 1 MB msg, cut to 500 characters', { msg: 'x'.repeat(1_000_000) }, 'x'.repeat(500)],
  ])('userFriendlyMessage: %s', (_name, failure, text) => {
    expect(userFriendlyMessage(failure)).toBe(text);
  });

  // Length and number conversion are separate conditions. "1.23e45" and "-123456" pass because
  // both are 7 characters that Number accepts, while "12345678" converts but has 8. Seven blanks
  // have a valid length and convert to 0, so only the trim check rejects them.
  test.each<[string, boolean]>([
    ['1234567', true],
    ['123456789', true],
    ['38001010000', true],
    ['', false],
    ['12345678', false],
    ['1234567890', false],
    ['abcdefg', false],
    ['       ', false],
    ['1.23e45', true],
    ['-123456', true],
  ])('validatePersonalCode(%j) is %s', (code, valid) => {
    expect(validatePersonalCode(code)).toBe(valid);
  });
});

describe('banners', () => {
  const screen = recordingHost();
  const appWide = recordingHost();
  // The hosts outlive a single test, so their records are emptied in place.
  beforeEach(() => {
    screen.shown.length = 0;
    appWide.shown.length = 0;
    setGlobalBannerHost(appWide);
  });
  afterAll(() => setGlobalBannerHost(null));

  // The calls are wrapped in functions because the table is built before `beforeEach` has
  // installed the app-wide host.
  test.each<[string, () => void, 'screen' | 'appWide', ReturnType<typeof bannerOf>]>([
    [
      'showErrorWarning',
      () => showErrorWarning(screen, 'm'),
      'screen',
      { title: 'Klaida', description: 'm', kind: 'warning', icon: 'danger' },
    ],
    [
      'showCustomSuccess',
      () => showCustomSuccess(screen, 't', 'm'),
      'screen',
      { title: 't', description: 'm', kind: 'success', icon: 'success' },
    ],
    [
      'showGlobalSuccess',
      () => showGlobalSuccess('t', 'm'),
      'appWide',
      { title: 't', description: 'm', kind: 'success', icon: 'success' },
    ],
    [
      'showGlobalGeneric',
      () => showGlobalGeneric('t', 'm'),
      'appWide',
      { title: 't', description: 'm', kind: 'info', icon: 'info' },
    ],
    [
      'showGlobalError',
      () => showGlobalError('t', 'm'),
      'appWide',
      { title: 't', description: 'm', kind: 'danger', icon: 'danger' },
    ],
  ])('%s', (_name, show, where, banner) => {
    show();
    const hosts = { screen, appWide };
    expect(hosts[where].shown.map(bannerOf)).toEqual([banner]);
    expect(hosts[where === 'screen' ? 'appWide' : 'screen'].shown).toEqual([]);
  });

  test('a screen host that is not mounted yet hands the banner to the app-wide one', () => {
    const unmounted: BannerHost = null;
    showErrorWarning(unmounted, 'm');
    expect(appWide.shown.map(bannerOf)).toEqual([
      { title: 'Klaida', description: 'm', kind: 'warning', icon: 'danger' },
    ]);
  });
});
