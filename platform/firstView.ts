// The page's first view: the start-up screen the web page draws from its own markup before the
// bundle runs (scripts/web/firstView.ts). The bundler picks firstView.web.ts, which removes it, or
// firstView.native.ts (a phone has its splash screen instead); this file is the contract.
export type FirstViewService = {
  /** Takes the page's first view away once the app has drawn the same screen; never throws. */
  drop(): void;
};

export declare const firstView: FirstViewService;
