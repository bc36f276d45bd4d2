import { useCallback, useEffect, useRef } from 'react';

import type { RequestRunner } from '../../../flows/useRequest';
import type { DonorRecordCalls } from './donorRecordCalls';
import { codeCheckResult } from './donorRecordReplies';
import type { TimerHandle, Timers } from './timers';

/** How long the donor-code check may take before its answer counts as "not checking". */
export const DONOR_CODE_CHECK_MS = 2000;

type Pending = { promise: Promise<boolean | null>; settle(result: boolean | null): void };

/**
 * "Pateikti": whether the server still checks the donor's personal code, given 2000 ms (true only
 * for an in-time answer `checking` exactly true), then `open` with it. A check cancelled (the
 * screen going away, the session ending) opens nothing.
 */
export function useDonorCodeCheck(
  { call, isLive }: RequestRunner,
  calls: DonorRecordCalls,
  timers: Timers,
  open: (isChecking: boolean) => void,
) {
  const pending = useRef<Pending | null>(null);

  const cancel = useCallback(() => pending.current?.settle(null), []);
  useEffect(() => cancel, [cancel]);

  const check = (): Promise<boolean | null> => {
    if (!isLive()) return Promise.resolve(null);
    if (pending.current) return pending.current.promise;
    let resolve: (result: boolean | null) => void = ignore;
    const promise = new Promise<boolean | null>((settle) => (resolve = settle));
    let timer: TimerHandle | null = null;
    const settle = (result: boolean | null) => {
      if (pending.current?.promise !== promise) return;
      if (timer !== null) timers.clearTimeout(timer);
      pending.current = null;
      resolve(result);
    };
    pending.current = { promise, settle };
    timer = timers.setTimeout(() => settle(false), DONOR_CODE_CHECK_MS);
    // An answer after the timer changes nothing, but the server ending the session still ends it.
    void call(() => calls.getDonorCodeCheckStatus().then(codeCheckResult), {
      ok: settle,
      refused: () => settle(false),
      failed: () => settle(false),
      beside: true,
    });
    return promise;
  };

  const submit = async () => {
    // A second press while the check runs would open PersonalCode twice.
    if (pending.current) return;
    const isChecking = await check();
    if (isChecking === null || !isLive()) return;
    open(isChecking);
  };

  return { submit, cancel };
}

function ignore(): void {}
