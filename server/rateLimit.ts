// Counts events per key in a sliding window: failed code checks per address, code requests,
// failed logins per account and per address.
export class RateLimiter {
  private hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** True while the key has fewer than `limit` events in the window. */
  allows(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length < this.limit;
  }

  hit(key: string, now = Date.now()): void {
    const list = this.recent(key, now);
    list.push(now);
    this.hits.set(key, list);
  }

  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  /** Takes back one event counted at `time` (a reserved try that turned out fine). */
  unhit(key: string, time: number): void {
    const list = this.hits.get(key);
    const index = list?.indexOf(time) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /** Drops the key's events (a successful login ends the account's run of failures). */
  forget(key: string): void {
    this.hits.delete(key);
  }

  clear(): void {
    this.hits.clear();
  }

  private recent(key: string, now: number): number[] {
    const list = (this.hits.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (list.length === 0) this.hits.delete(key);
    return list;
  }
}
