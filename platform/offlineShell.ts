// The app's own copy of itself for starts without the network. The bundler picks
// offlineShell.web.ts (the web export's service worker) or offlineShell.native.ts (the phones
// carry their code already); this file is the contract.
export type OfflineShell = {
  /** Once per start, from the entry: registers the web's worker after the start-up. Never throws. */
  install(): void;
};

export declare const offlineShell: OfflineShell;
