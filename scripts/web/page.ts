// The page's head as the export leaves it, plus what lets the first screen draw without a second
// wait: the version check sent from the page (scripts/web/sentAhead.ts), the scripts preloaded
// (found in the first bytes of the page rather than after the bundle has run), the first screens'
// faces named for the bundle to load, the fonts declared in the very style element that Expo's
// font loader looks in (it then takes them as loaded and never fetches the TTFs), the tab's icon,
// the manifest and the theme colour. The block sits between markers, so running the step again replaces it.
import type { WebFont } from './fonts';

const START = '<!-- web app shell -->';
const END = '<!-- /web app shell -->';

export type Shell = {
  fonts: WebFont[];
  /** The page's own script addresses, in order. */
  scripts: string[];
  themeColor: string;
  /** A script the page runs from its head (scripts/web/sentAhead.ts), when there is one. */
  firstScript?: string;
  /** The tab's icon, a small PNG written into the page: no request of its own. */
  icon: Buffer;
  manifest: string;
  touchIcon: string;
};

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The addresses of the page's script elements, in order. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]);
}

/**
 * One rule per file, as Expo's loader writes its own (`font-display: auto`, the family quoted),
 * so its check for an already declared face matches these; a file that serves part of a family
 * says which characters.
 */
export function fontFaces(fonts: WebFont[]): string {
  return fonts
    .map((font) => {
      const range = font.unicodeRange ? `;unicode-range:${font.unicodeRange}` : '';
      return `@font-face{font-family:${JSON.stringify(font.family)};src:url(${JSON.stringify(font.href)}) format("woff2");font-display:auto${range}}`;
    })
    .join('');
}

/**
 * The name of the meta element that lists the first screens' faces. The page fetches none of them
 * itself: the bundle, far its largest file, has the connection to itself, and once it runs it
 * loads these (platform/firstFonts.web.ts), so they come in during the start-up's first requests,
 * well before its first screen draws text.
 */
export const FIRST_FONTS_META = 'first-screen-fonts';

export function shellBlock(shell: Shell): string {
  const first = [...new Set(shell.fonts.filter((font) => font.preload).map((font) => font.family))];
  const lines = [
    START,
    ...(shell.firstScript ? [`<script>${shell.firstScript}</script>`] : []),
    `<meta name="theme-color" content="${attribute(shell.themeColor)}" />`,
    `<link rel="manifest" href="${attribute(shell.manifest)}" />`,
    `<link rel="apple-touch-icon" href="${attribute(shell.touchIcon)}" />`,
    `<link rel="icon" type="image/png" href="data:image/png;base64,${shell.icon.toString('base64')}" />`,
    ...shell.scripts.map((src) => `<link rel="preload" href="${attribute(src)}" as="script" />`),
    `<meta name="${FIRST_FONTS_META}" content="${attribute(first.join(','))}" />`,
    `<style id="expo-generated-fonts">${fontFaces(shell.fonts)}</style>`,
    END,
  ];
  return lines.join('\n    ');
}

/** The html with `block` between the markers in place of an earlier one, or inserted at `at`. */
function marked(
  html: string,
  markers: { start: string; end: string },
  block: string,
  at: () => number,
): string {
  const start = html.indexOf(markers.start);
  if (start >= 0) {
    const end = html.indexOf(markers.end, start);
    if (end < 0) throw new Error(`the page has ${markers.start} but not its end`);
    return html.slice(0, start) + block + html.slice(end + markers.end.length);
  }
  const index = at();
  return `${html.slice(0, index)}\n    ${block}${html.slice(index)}`;
}

// The export's own icon link: the browser would fetch it while the start-up's requests are out,
// taking one of its six connections to the server.
const EXPORT_ICON = /\s*<link rel="icon" href="\/favicon\.ico"\s*\/?>/;

/** The page with the block at the top of its head, in place of an earlier one. */
export function withShell(exported: string, block: string): string {
  const html = exported.replace(EXPORT_ICON, '');
  return marked(html, { start: START, end: END }, block, () => {
    const head = html.match(/<head[^>]*>/);
    if (!head || head.index === undefined) throw new Error('the page has no <head>');
    // After the charset and viewport, which must come first.
    const viewport = html.match(/<meta name="viewport"[^>]*>/);
    return viewport?.index !== undefined
      ? viewport.index + viewport[0].length
      : head.index + head[0].length;
  });
}

const FIRST_VIEW_START = '<!-- first view -->';
const FIRST_VIEW_END = '<!-- /first view -->';

/**
 * The page with the first view (scripts/web/firstView.ts) just before the app's root, in place of
 * an earlier one: the browser draws it as soon as it has read that far.
 */
export function withFirstView(html: string, markup: string): string {
  const block = `${FIRST_VIEW_START}${markup}${FIRST_VIEW_END}`;
  return marked(html, { start: FIRST_VIEW_START, end: FIRST_VIEW_END }, block, () => {
    const root = html.indexOf('<div id="root">');
    if (root < 0) throw new Error('the page has no <div id="root">');
    return root;
  });
}
