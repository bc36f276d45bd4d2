// Who may have a password checked, decided before the slow hash so parallel guesses are counted
// too. From one client address: at most `perPair` failures per account and `perClient` in all per
// window. Across addresses an account's guesses are spaced out by a delay that grows with its
// failures, but an address that has not failed for the account is always checked, so an attacker
// elsewhere cannot lock the owner out.
import { RateLimiter } from './rateLimit';

/** A reserved check: counted as a failure unless released. */
export type LoginSlot = { release(): void };

export type LoginGuardLimits = {
  perPair: number;
  perClient: number;
  windowMs: number;
  /** Failures of an account (all addresses) before its guesses are spaced out. */
  freeFailures: number;
  baseDelayMs: number;
  maxDelayMs: number;
};

export const LOGIN_LIMITS: LoginGuardLimits = {
  perPair: 10,
  perClient: 30,
  windowMs: 15 * 60_000,
  freeFailures: 10,
  baseDelayMs: 1000,
  maxDelayMs: 60_000,
};

export class LoginGuard {
  private readonly pairs: RateLimiter;
  private readonly clients: RateLimiter;
  private readonly accounts: RateLimiter;
  /** When an account's next guess from an address that already failed may be checked. */
  private readonly nextAt = new Map<string, number>();

  constructor(private readonly limits: LoginGuardLimits = LOGIN_LIMITS) {
    this.pairs = new RateLimiter(limits.perPair, limits.windowMs);
    this.clients = new RateLimiter(limits.perClient, limits.windowMs);
    this.accounts = new RateLimiter(Number.MAX_SAFE_INTEGER, limits.windowMs);
  }

  /**
   * Reserves one check, counted as a failure until the caller says otherwise; null when the check
   * must not run. Synchronous, so requests in flight together each see the others' reservations.
   */
  reserve(account: string, client: string, now = Date.now()): LoginSlot | null {
    const pair = `${account}\n${client}`;
    if (!this.clients.allows(client, now) || !this.pairs.allows(pair, now)) return null;
    const hasFailed = this.pairs.count(pair, now) > 0;
    if (hasFailed && (this.nextAt.get(account) ?? 0) > now) return null;
    this.pairs.hit(pair, now);
    this.clients.hit(client, now);
    this.accounts.hit(account, now);
    if (hasFailed) this.nextAt.set(account, now + this.delay(this.accounts.count(account, now)));
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        // The owner got in: the account and this address start afresh; the try counts nowhere.
        this.pairs.forget(pair);
        this.clients.unhit(client, now);
        this.accounts.forget(account);
        this.nextAt.delete(account);
      },
    };
  }

  clear(): void {
    this.pairs.clear();
    this.clients.clear();
    this.accounts.clear();
    this.nextAt.clear();
  }

  private delay(failures: number): number {
    const over = failures - this.limits.freeFailures;
    if (over <= 0) return 0;
    return Math.min(this.limits.maxDelayMs, this.limits.baseDelayMs * 2 ** (over - 1));
  }
}
