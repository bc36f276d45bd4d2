// Browsers get no Apple sign-in: the login screen then shows the wide Facebook button alone.
import type { AppleAuthService } from './appleAuth';

export const appleAuth = {
  isAvailable: () => Promise.resolve(false),
  signIn: () => Promise.resolve({ kind: 'stopped' as const }),
} satisfies AppleAuthService;
