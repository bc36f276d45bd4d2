/*
 * Runs the page's string edits on a small exported page held in memory, with no build or browser.
 * The shell block and the first view are each put in once, to check where they land and what they
 * hold, and then a second time over the result. That second pass must give exactly the page that a
 * single pass with the new content gives, since the export step may run again over a page it has
 * already finished.
 */
import { FIRST_VIEW_ID, firstViewMarkup } from './firstView';
import { FIRST_FONTS_META } from '../../platform/firstFonts.web';
import { scriptsOf, shellBlock, withFirstView, withShell, type Shell } from './page';

/**
 * Has no markers yet, so a first pass takes the insert path. The edits look for the viewport meta,
 * the `/favicon.ico` link and `<div id="root">` by their text, so those must keep this form for
 * the tests to mean anything.
 */
const EXPORTED = `<!DOCTYPE html>
<html lang="lt">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>drova</title>
  <link rel="icon" href="/favicon.ico"/></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__common-1a0d453d.js" defer></script>
  <script src="/_expo/static/js/web/index-11fc2e87.js" defer></script>
</body>
</html>`;

/**
 * Only the font hash varies, which lets a test tell the blocks of two passes apart. The two files
 * share one family, but just the first has `preload` set, as with the two cuts of a real face.
 */
const shell = (fontHash: string): Shell => ({
  fonts: [
    {
      family: 'Mitr-Regular',
      href: `/fonts/Mitr-Regular.${fontHash}.woff2`,
      bytes: 1,
      preload: true,
      unicodeRange: 'U+20-7E',
    },
    {
      family: 'Mitr-Regular',
      href: `/fonts/Mitr-Regular-more.${fontHash}.woff2`,
      bytes: 1,
      preload: false,
      unicodeRange: 'U+C0-FF',
    },
  ],
  scripts: scriptsOf(EXPORTED),
  themeColor: '#e81753',
  icon: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  manifest: '/manifest.webmanifest',
  touchIcon: '/icons/drop-192.png',
});

describe('page shell', () => {
  it('goes after the viewport, preloading the page’s scripts in order, naming its first fonts for the bundle', () => {
    const page = withShell(EXPORTED, shellBlock(shell('aaaaaaaa')));
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.indexOf('name="viewport"')).toBeLessThan(head.indexOf('rel="preload"'));
    expect(
      [...head.matchAll(/rel="preload" href="([^"]+)" as="script"/g)].map((m) => m[1]),
    ).toEqual([
      '/_expo/static/js/web/__common-1a0d453d.js',
      '/_expo/static/js/web/index-11fc2e87.js',
    ]);
    // The page fetches no face itself: the first screens' families are named for the bundle to
    // load, once each; the rest of the family is left to the browser to fetch when a page needs it.
    expect(head).not.toContain('as="font"');
    expect(head).toContain('<meta name="first-screen-fonts" content="Mitr-Regular" />');
    // The rules as Expo's font loader writes and looks for them (the family quoted, display
    // auto), each file with the characters it serves.
    expect(head).toContain(
      '<style id="expo-generated-fonts">' +
        '@font-face{font-family:"Mitr-Regular";src:url("/fonts/Mitr-Regular.aaaaaaaa.woff2") format("woff2");font-display:auto;unicode-range:U+20-7E}' +
        '@font-face{font-family:"Mitr-Regular";src:url("/fonts/Mitr-Regular-more.aaaaaaaa.woff2") format("woff2");font-display:auto;unicode-range:U+C0-FF}' +
        '</style>',
    );
  });

  // The sample icon's four bytes, 89 50 4E 47, come out in base64 as `iVBORw==`. The pattern wants
  // `rel="icon"` exactly, so the `apple-touch-icon` link is not counted.
  it('gives the tab its icon in the page instead of the export’s icon file', () => {
    const page = withShell(EXPORTED, shellBlock(shell('aaaaaaaa')));
    expect(page).not.toContain('favicon.ico');
    expect([...page.matchAll(/<link rel="icon"[^>]*>/g)].map((m) => m[0])).toEqual([
      '<link rel="icon" type="image/png" href="data:image/png;base64,iVBORw==" />',
    ]);
  });

  // The name comes from the platform module, while `shellBlock` writes the constant of its own in
  // `page.ts`. This ties the two together: change one alone and the bundle would look for a meta
  // element the page does not have.
  it('names the first faces where the bundle looks for them', () => {
    const page = withShell(EXPORTED, shellBlock(shell('aaaaaaaa')));
    expect(page).toContain(`<meta name="${FIRST_FONTS_META}" content=`);
  });

  it('run again over a finished page, replaces its block instead of adding one', () => {
    const once = withShell(EXPORTED, shellBlock(shell('aaaaaaaa')));
    const twice = withShell(once, shellBlock(shell('bbbbbbbb')));
    // One start marker shows the block was not added twice. The last comparison is stricter: the
    // line break and indent before a block are written only on insertion, so repeated passes must
    // not pile up blank space.
    expect(twice.match(/<!-- web app shell -->/g)).toHaveLength(1);
    expect(twice).not.toContain('aaaaaaaa');
    expect(twice).toBe(withShell(EXPORTED, shellBlock(shell('bbbbbbbb'))));
  });
});

describe('first view', () => {
  it('goes just before the app’s root, with no script for the policy to refuse', () => {
    const page = withFirstView(EXPORTED, firstViewMarkup());
    const view = page.indexOf(`id="${FIRST_VIEW_ID}"`);
    expect(view).toBeGreaterThan(page.indexOf('<body>'));
    expect(view).toBeLessThan(page.indexOf('<div id="root">'));
    expect(page.slice(view, page.indexOf('<div id="root">'))).not.toMatch(/<script/i);
  });

  it('run again over a finished page, replaces it instead of adding one', () => {
    const once = withFirstView(EXPORTED, firstViewMarkup());
    // The second markup differs from the first, so a pass that left the old view in place would
    // fail too.
    const twice = withFirstView(once, '<div id="first-view">changed</div>');
    expect(twice.match(/id="first-view"/g)).toHaveLength(1);
    expect(twice).toContain('changed');
    expect(twice).toBe(withFirstView(EXPORTED, '<div id="first-view">changed</div>'));
  });
});
