// Background work that finishes a while after the request that started it: the history
// refresh and the personal-code check. Kept in memory; a restart forgets what was running.
export class Jobs {
  readonly refreshing = new Set<number>();
  readonly checking = new Set<number>();
  private timers = new Set<NodeJS.Timeout>();

  run(delayMs: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delayMs);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.refreshing.clear();
    this.checking.clear();
  }
}
