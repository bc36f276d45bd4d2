// What the page draws from its own bytes, before the bundle has arrived and run: the app's start-up
// screen as the app draws it (the quiet ground, the phone-wide white column, the large accent
// spinner in its middle), so a phone on a slow network shows it at once instead of a blank page.
// It lies over the app's root until the app's start-up screen has drawn the same screen beneath
// it, which then removes it (platform/firstView.web.ts). Only markup and a style element: the page's
// Content-Security-Policy lets inline styles through, and there is no script to hash.
//
// The values are the app's own: `palette.frameGround`, `palette.surface` and `palette.accent`
// (components/theme.ts), `FRAME_MAX_WIDTH` (components/frame.ts), and react-native-web's large
// ActivityIndicator (36 px, its two circles, a turn every 0.75 s). e2e/firstView.e2e.ts compares
// the two screens pixel for pixel, on a phone's window and a laptop's.

export const FIRST_VIEW_ID = 'first-view';

const GROUND = '#e9e6e7';
const SURFACE = '#ffffff';
const SPINNER = '#e81753';
const FRAME_MAX_WIDTH = 430;
const SPINNER_SIZE = 36;

const circle = (style: string) =>
  `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" style="${style}"></circle>`;

/** The first view's markup, with its one keyframes rule. */
export function firstViewMarkup(): string {
  return (
    `<div id="${FIRST_VIEW_ID}" style="position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;justify-content:center;background-color:${GROUND}">` +
    `<div role="progressbar" aria-label="Kraunama" style="display:flex;flex:1;max-width:${FRAME_MAX_WIDTH}px;align-items:center;justify-content:center;background-color:${SURFACE}">` +
    `<div style="width:${SPINNER_SIZE}px;height:${SPINNER_SIZE}px;animation:first-view-turn 0.75s linear infinite">` +
    `<svg height="100%" viewBox="0 0 32 32" width="100%">` +
    circle(`stroke:${SPINNER};opacity:0.2`) +
    circle(`stroke:${SPINNER};stroke-dasharray:80;stroke-dashoffset:60`) +
    `</svg></div></div></div>` +
    `<style>@keyframes first-view-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}</style>` +
    // Without scripts nothing would ever take it away: the page's own notice shows instead.
    `<noscript><style>#${FIRST_VIEW_ID}{display:none}</style></noscript>`
  );
}
