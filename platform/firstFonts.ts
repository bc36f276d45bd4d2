// The web page's first screens' fonts, held back in the page until the bundle has arrived
// (scripts/web/page.ts). The bundler picks firstFonts.web.ts, which sends them, or
// firstFonts.native.ts (a phone's fonts are in the app); this file is the contract.
export type FirstFontsService = {
  /** Starts fetching the faces the first screen draws; never throws. */
  fetch(): void;
};

export declare const firstFonts: FirstFontsService;
