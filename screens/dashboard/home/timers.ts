// The timers home's polling and checks run on; tests hand in their own clock.
export type TimerHandle = ReturnType<typeof setTimeout>;

export type Timers = {
  setInterval(tick: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(fire: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

/** The platform's timers, looked up at each call (so fake timers installed later count). */
export const globalTimers: Timers = {
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle),
  setTimeout: (fire, ms) => setTimeout(fire, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
