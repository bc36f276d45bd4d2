import { useCallback } from 'react';

import type { RequestRunner } from '../../../flows/useRequest';
import type { BannerRef } from '../../../components/Screen';
import { addDonorHistory, addEarliestDateTime } from '../../../store/actions/local';
import { useAppDispatch } from '../../../store/hooks';
import type { DonorRecordCalls } from './donorRecordCalls';
import { historyResult } from './donorRecordReplies';

export const HISTORY_RECEIVED = 'Gauti naujausi istorijos duomenys';
export const SUCCESS_BANNER_MS = 1500;

/**
 * The history fetch: the record and the next allowed date go to the store, with the success
 * banner when `showBanner`. A refused or failed fetch changes nothing and shows nothing. Settles
 * false when the request got no reply (no connection), true otherwise.
 */
export function useHistoryFetch(
  { call }: RequestRunner,
  calls: DonorRecordCalls,
  banner: BannerRef,
): (showBanner: boolean) => Promise<boolean> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (showBanner) => {
      let answered = true;
      await call(() => calls.getDonorHistory().then(historyResult), {
        ok: ({ earliest, record }) => {
          if (earliest !== '') dispatch(addEarliestDateTime(earliest));
          if (!record) return;
          dispatch(addDonorHistory(record.list, record.date));
          if (showBanner)
            banner.current?.showMessage({
              message: HISTORY_RECEIVED,
              type: 'success',
              icon: 'success',
              duration: SUCCESS_BANNER_MS,
            });
        },
        refused: () => undefined,
        failed: () => void (answered = false),
        beside: true,
      });
      return answered;
    },
    [call, calls, banner, dispatch],
  );
}
