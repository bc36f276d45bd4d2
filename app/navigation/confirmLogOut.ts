// Asking before a log-out. The bundler picks confirmLogOut.native.ts (the system alert) or
// confirmLogOut.web.ts (the browser's confirm dialog); this file is the contract.

/** Resolves true for "Taip", false for "Ne". */
export declare function confirmLogOut(): Promise<boolean>;
