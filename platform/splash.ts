// Splash screen. The bundler picks splash.native.ts (expo-splash-screen) or splash.web.ts
// (the browser has no splash screen); this file is the contract.
export type SplashService = {
  /** Keeps the splash screen up until hide is called; called once at entry. */
  keepUp(): void;
  /** Hides the splash screen; `fade` asks for a fade-out where the platform has one. Never throws. */
  hide(fade: boolean): void;
};

export declare const splash: SplashService;
