// The screen at full brightness while a code is shown for scanning. The bundler picks
// brightness.native.ts (expo-brightness) or brightness.web.ts (a page cannot set it); this file
// is the contract.

export type BrightnessService = {
  /**
   * Turns the screen to full brightness; the returned function puts it back as it was. Failures
   * are swallowed: a dim screen is no reason to lose the screen.
   */
  holdFull(): Promise<() => Promise<void>>;
};

export declare const brightness: BrightnessService;
