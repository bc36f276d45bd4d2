import type {
  DonationRecord,
  DonorCodeCheckStatusReply,
  DonorHistoryReply,
  WaitingDonationStatusReply,
} from '../../../api/replies';
import { readDonations } from '../../../api/records/donation';
import { textOf } from '../../../api/records/fields';
import { readReply } from '../../../api/reply';
import { ERROR_TITLE, UNKNOWN_ERROR, userFriendlyMessage } from '../../../api/messages';

/** How long the donor-code check may take before its answer counts as "not checking". */
export const DONOR_CODE_CHECK_MS = 2000;
/** Period of the refresh-status polling. */
export const POLL_MS = 1000;

export const HISTORY_RECEIVED = 'Gauti naujausi istorijos duomenys';

export type TimerHandle = ReturnType<typeof setTimeout>;

export type Timers = {
  setInterval(tick: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(fire: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

/** The four donor-record calls, each already bound to the current session token. */
export type DonorRecordCalls = {
  getDonorHistory(): Promise<unknown>;
  updateDonorHistory(): Promise<unknown>;
  getWaitingDonationStatus(): Promise<unknown>;
  getDonorCodeCheckStatus(): Promise<unknown>;
};

/** What the controller does to the world: screen state, store, banners, navigation. */
export type DonorRecordEffects = {
  setRequesting(on: boolean): void;
  setWaiting(on: boolean): void;
  addEarliestDateTime(date: string): void;
  addDonorHistory(list: DonationRecord[], date: string): void;
  showSuccess(text: string): void;
  showDanger(title: string, description: string): void;
  /** The server ended the session: log out and open the sign-in with its text. */
  forceLogOut(text: string): void;
  openPersonalCode(isChecking: boolean): void;
};

const globalTimers: Timers = {
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle),
  setTimeout: (fire, ms) => setTimeout(fire, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

function field(reply: unknown, name: string): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The home screen's conversation with the server about the donor record: the history fetch, the
 * refresh request with its once-a-second polling, and the donor-code check. It owns every timer it
 * starts; `dispose` (the screen going away) and a forced log-out stop them all and make later
 * answers inert, so nothing reaches a store that has been emptied in between.
 */
export class DonorRecordController {
  private waitingChecker: TimerHandle | null = null;
  private codeCheckTimer: TimerHandle | null = null;
  private settleCodeCheck: ((result: boolean | null) => void) | null = null;
  private pendingCodeCheck: Promise<boolean | null> | null = null;
  private disposed = false;
  private sessionEnded = false;

  constructor(
    private readonly calls: DonorRecordCalls,
    private readonly effects: DonorRecordEffects,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** True while a polling timer runs. */
  get isPolling(): boolean {
    return this.waitingChecker !== null;
  }

  /** True once the screen went away or the server ended the session. */
  private get ended(): boolean {
    return this.disposed || this.sessionEnded;
  }

  /** The screen is (again) on display; a remount after `dispose` takes the controller back. */
  attach(): void {
    this.disposed = false;
  }

  /**
   * Fetches the history; a refused or failed fetch changes nothing and shows nothing. Settles
   * false when the request got no reply (no connection), true otherwise.
   */
  async getDonorHistory(showBanner = true): Promise<boolean> {
    if (this.ended) return true;
    let reply: unknown;
    try {
      reply = await this.calls.getDonorHistory();
    } catch {
      return false;
    }
    if (this.ended) return true;
    const read = readReply<DonorHistoryReply>(reply, { shape: { data: 'list' } });
    if (read.kind === 'refused') return true;
    if (read.kind === 'loggedOut') {
      this.endSession(read.text);
      return true;
    }
    const { MinBloodDonationDate, data, BloodDonationInfoUpdated } = read.data;
    const earliest = textOf(MinBloodDonationDate, 'date');
    if (earliest !== '') this.effects.addEarliestDateTime(earliest);
    if (data) {
      this.effects.addDonorHistory(readDonations(data), textOf(BloodDonationInfoUpdated, 'date'));
      if (showBanner) this.effects.showSuccess(HISTORY_RECEIVED);
    }
    return true;
  }

  /** An "ATNAUJINTI" button: shows itself busy, then asks for the refresh. */
  pressUpdate(): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.effects.setRequesting(true);
    return this.requestHistoryUpdate();
  }

  /** Asks the server to refresh the history from the centre's records and, once accepted, polls. */
  async requestHistoryUpdate(): Promise<void> {
    if (this.ended) return;
    let reply: unknown;
    try {
      reply = await this.calls.updateDonorHistory();
    } catch (error) {
      if (this.ended) return;
      this.effects.setRequesting(false);
      this.effects.showDanger(ERROR_TITLE, userFriendlyMessage(error));
      return;
    }
    if (this.ended) return;
    this.effects.setRequesting(false);
    if (reply === undefined || reply === null) {
      // The transport gives no reply for a non-2xx status: a failure without any text.
      this.effects.showDanger(ERROR_TITLE, userFriendlyMessage(undefined));
      return;
    }
    const read = readReply(reply);
    if (read.kind === 'refused') {
      // The server's own text, even an empty one; only a missing or null one is replaced.
      const msg = field(reply, 'msg');
      this.effects.showDanger(ERROR_TITLE, typeof msg === 'string' ? msg : UNKNOWN_ERROR);
      return;
    }
    if (read.kind === 'loggedOut') {
      this.endSession(read.text);
      return;
    }
    this.effects.setWaiting(true);
    // At most one polling timer: a second accepted request replaces the first one's timer.
    this.clearPolling();
    this.waitingChecker = this.timers.setInterval(() => this.checkHistoryWaitingStatus(), POLL_MS);
  }

  /** One poll; it does not wait for the answer, so slow answers overlap the next ticks. */
  checkHistoryWaitingStatus(): void {
    if (this.ended) return;
    this.calls.getWaitingDonationStatus().then(
      (reply) => this.onWaitingStatus(reply),
      () => undefined, // a failed poll is ignored; the next tick asks again
    );
  }

  /** Ends the waiting period (the overlay goes); the server's refresh itself goes on. */
  stopCheckingWaitingStatus(): void {
    this.clearPolling();
    if (!this.ended) this.effects.setWaiting(false);
  }

  /**
   * Whether the server still checks the donor's personal code, given 2000 ms: true only for an
   * in-time answer `checking` exactly true. Yields null when the session ended before the timer.
   */
  checkDonorCodeCheckStatus(): Promise<boolean | null> {
    if (this.ended) return Promise.resolve(null);
    if (this.pendingCodeCheck) return this.pendingCodeCheck;
    const check = new Promise<boolean | null>((resolve) => {
      let settled = false;
      const settle = (result: boolean | null) => {
        if (settled) return;
        settled = true;
        if (this.codeCheckTimer !== null) this.timers.clearTimeout(this.codeCheckTimer);
        this.codeCheckTimer = null;
        this.settleCodeCheck = null;
        this.pendingCodeCheck = null;
        resolve(result);
      };
      this.settleCodeCheck = settle;
      this.codeCheckTimer = this.timers.setTimeout(() => settle(false), DONOR_CODE_CHECK_MS);
      this.calls.getDonorCodeCheckStatus().then(
        (reply) => {
          if (this.ended) return settle(null);
          const read = readReply<DonorCodeCheckStatusReply>(reply);
          if (read.kind === 'loggedOut') {
            // Ends the session whenever it arrives; before the timer it also keeps PersonalCode shut.
            settle(null);
            this.endSession(read.text);
            return;
          }
          settle(read.kind === 'ok' && read.data.checking === true);
        },
        () => settle(this.ended ? null : false),
      );
    });
    // A check that settled at once (a synchronous failure) must not stay pending.
    if (this.settleCodeCheck) this.pendingCodeCheck = check;
    return check;
  }

  /** "Pateikti": the check, then PersonalCode with its result (unless the session ended). */
  async submitPersonalCode(): Promise<void> {
    // A second press while the check runs would open PersonalCode twice.
    if (this.pendingCodeCheck) return;
    const isChecking = await this.checkDonorCodeCheckStatus();
    if (isChecking === null || this.ended) return;
    this.effects.openPersonalCode(isChecking);
  }

  /** The screen went away: every timer stops and later answers are dropped. */
  dispose(): void {
    this.disposed = true;
    this.clearPolling();
    this.cancelCodeCheck();
  }

  private endSession(reason: string): void {
    if (this.ended) return;
    // The overlay shows exactly while the polling runs.
    if (this.isPolling) this.stopCheckingWaitingStatus();
    this.sessionEnded = true;
    this.cancelCodeCheck();
    this.effects.forceLogOut(reason);
  }

  private clearPolling(): void {
    if (this.waitingChecker !== null) this.timers.clearInterval(this.waitingChecker);
    this.waitingChecker = null;
  }

  private cancelCodeCheck(): void {
    this.settleCodeCheck?.(null);
  }

  private onWaitingStatus(reply: unknown): void {
    if (this.ended) return;
    const read = readReply<WaitingDonationStatusReply>(reply);
    if (read.kind === 'loggedOut') {
      this.endSession(read.text);
      return;
    }
    if (read.kind === 'ok' && read.data.WaitingForDonationsHistoryUpdates === false) {
      this.stopCheckingWaitingStatus();
      void this.getDonorHistory(true);
    }
  }
}
