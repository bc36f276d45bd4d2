/*
 * Gives phones an install that does nothing, checked against the shared contract.
 */
import type { OfflineShell } from './offlineShell';

export const offlineShell = {
  install() {},
} satisfies OfflineShell;
