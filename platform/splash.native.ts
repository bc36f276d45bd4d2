// Native splash screen: expo-splash-screen keeps it up until the app asks to hide it.
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './splash';

export const splash = {
  keepUp() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(fade: boolean) {
    try {
      SplashScreen.setOptions({ fade, duration: fade ? 400 : 0 });
      SplashScreen.hide();
    } catch {
      // Already hidden or no splash on this build: nothing to do.
    }
  },
} satisfies SplashService;
