// Crash reporting. The bundler picks crash.native.ts (Sentry) or crash.web.ts; this file is the contract.
export type CrashService = {
  /** Starts reporting with the default settings; does nothing when `dsn` is empty. */
  load(dsn: string): void;
  /** Reports a fault the app caught and survived (a screen that could not be drawn). */
  report(error: Error): void;
};

export declare const crash: CrashService;
