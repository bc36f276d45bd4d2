// The app's own copy of itself for starts without the network. The bundler picks
// offlineShell.web.ts (the web export's service worker) or offlineShell.native.ts (the phones
// carry their code already); this file is the contract.
export type OfflineShell = {
  /**
   * Once per start, from the entry: hands over to a new deploy found by an earlier start, and
   * registers the worker once the start-up's own requests are done. Never throws.
   */
  install(): void;
};

export declare const offlineShell: OfflineShell;
