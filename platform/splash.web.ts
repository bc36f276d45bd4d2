// The browser shows no splash screen, so both operations do nothing.
import type { SplashService } from './splash';

export const splash = {
  keepUp() {},
  hide() {},
} satisfies SplashService;
