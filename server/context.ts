// What every route reaches: settings, the database (swapped on a test reset) and the services.
import type Database from 'better-sqlite3';

import type { CodeBudgets } from './codes';
import type { Config, MinAppVersions } from './config';
import type { Faults } from './faults';
import type { Jobs } from './jobs';
import type { LoginGuard } from './loginGuard';
import type { Outbox } from './outbox';
import type { PushHub } from './push';
import type { RateLimiter } from './rateLimit';
import type { ReplyCache } from './replyCache';

/** Settings that test mode may change while running. */
export type LiveSettings = {
  historyRefreshMs: number;
  donorCodeCheckMs: number;
  minAppVersion: MinAppVersions;
};

/** The server's clock; tests move it forward to reach expiry without waiting. */
export class Clock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

export type Ctx = {
  config: Config;
  /** The server's public origin (`PUBLIC_URL`, else the address it listens on). */
  publicUrl(): string;
  db: Database.Database;
  settings: LiveSettings;
  clock: Clock;
  push: PushHub;
  jobs: Jobs;
  outbox: Outbox;
  faults: Faults;
  /** Reference replies, built and compressed once per database. */
  replies: ReplyCache;
  /** Code requests per account and purpose. */
  codeRequests: RateLimiter;
  /** Failed code checks per client address. */
  failedChecks: RateLimiter;
  /** Push tokens handed out per client address. */
  pushRegistrations: RateLimiter;
  /** Code, mail and registration budgets per account and per client address. */
  codeBudgets: CodeBudgets;
  /** Password checks of e-mail logins: per account and client address, per client, per account. */
  loginGuard: LoginGuard;
};

export function liveSettings(config: Config): LiveSettings {
  return {
    historyRefreshMs: config.historyRefreshMs,
    donorCodeCheckMs: config.donorCodeCheckMs,
    minAppVersion: { ...config.minAppVersion },
  };
}
