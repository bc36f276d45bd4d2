// The page fetches no face itself, so the bundle has the connection to itself; it names the
// faces its first screens draw (scripts/web/page.ts), and these are loaded as the bundle starts,
// during the start-up's first requests, before the first screen draws text. Loaded through the
// page's own font faces, they are in place when text first asks for them: no second fetch.
import type { FirstFontsService } from './firstFonts';

// The name scripts/web/page.ts gives it.
export const FIRST_FONTS_META = 'first-screen-fonts';

export const firstFonts = {
  fetch() {
    const named = document
      .querySelector(`meta[name="${FIRST_FONTS_META}"]`)
      ?.getAttribute('content');
    if (!named || !document.fonts) return;
    for (const family of named.split(',')) {
      // The face (of a family cut in two, the cut) that draws a space: the first screens' cut.
      document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
    }
  },
} satisfies FirstFontsService;
