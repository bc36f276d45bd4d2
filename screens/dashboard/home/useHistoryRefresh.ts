import { useCallback, useEffect, useRef, useState } from 'react';

import { showErrorDanger } from '../../../api/messages';
import type { RequestRunner } from '../../../flows/useRequest';
import type { BannerRef } from '../../../components/Screen';
import type { DonorRecordCalls } from './donorRecordCalls';
import { refreshOverResult, updateResult } from './donorRecordReplies';
import type { TimerHandle, Timers } from './timers';

/** Period of the refresh-status polling. */
export const POLL_MS = 1000;

const ignore = () => undefined;

/**
 * "ATNAUJINTI" and the pull: asks the server to refresh the history from the centre's records and,
 * once accepted, polls once a second until the refresh is over, then fetches the history with its
 * banner. The overlay (`isWaiting`) shows exactly while the polling runs; the screen going away
 * stops the timer.
 */
export function useHistoryRefresh(
  { call, isLive }: RequestRunner,
  calls: DonorRecordCalls,
  timers: Timers,
  fetchHistory: (showBanner: boolean) => Promise<boolean>,
  banner: BannerRef,
) {
  const [isRequesting, setRequesting] = useState(false);
  const [isWaiting, setWaiting] = useState(false);
  const checker = useRef<TimerHandle | null>(null);

  const clearPolling = useCallback(() => {
    if (checker.current !== null) timers.clearInterval(checker.current);
    checker.current = null;
  }, [timers]);
  useEffect(() => clearPolling, [clearPolling]);

  /** Ends the waiting period (the overlay goes); the server's refresh itself goes on. */
  const stopWaiting = useCallback(() => {
    clearPolling();
    setWaiting(false);
  }, [clearPolling]);

  // One poll; it does not wait for the answer, so slow answers overlap the next ticks. A refused
  // or failed poll is ignored: the next tick asks again.
  const poll = () =>
    void call(() => calls.getWaitingDonationStatus().then(refreshOverResult), {
      ok: (over) => {
        if (!over) return;
        stopWaiting();
        void fetchHistory(true);
      },
      refused: ignore,
      failed: ignore,
      beside: true,
    });

  /** The pull: the refresh request without the busy button. */
  const pull = () =>
    call(() => calls.updateDonorHistory().then(updateResult), {
      settled: () => setRequesting(false),
      ok: () => {
        setWaiting(true);
        // At most one polling timer: a second accepted request replaces the first one's timer.
        clearPolling();
        checker.current = timers.setInterval(poll, POLL_MS);
      },
      refused: (text) => showErrorDanger(banner.current, text ?? ''),
      failed: (text) => showErrorDanger(banner.current, text),
      beside: true,
    });

  /** An "ATNAUJINTI" button: shows itself busy, then asks for the refresh. */
  const press = () => {
    if (!isLive()) return Promise.resolve();
    setRequesting(true);
    return pull();
  };

  return { isRequesting, isWaiting, press, pull, stopWaiting };
}
