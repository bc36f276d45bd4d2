import { useState } from 'react';

import type { Id } from '../../api/replies';
import { useRequest } from '../../flows/useRequest';
import type { BannerRef } from '../../components/Screen';
import { cancelBooking } from '../../store/actions/booking';
import { useAppDispatch } from '../../store/hooks';
import { visitCalendar } from './calendarService';

const CANCEL_FAILURE_MS = 1500;

/**
 * Cancelling the booked visit after asking: `asking` while the question is open, `busy` while the
 * cancellation is on its way. A cancelled visit's calendar event goes, then `cancelled` runs.
 */
export function useCancelBooking(
  banner: BannerRef,
  registerId: Id | undefined,
  cancelled: () => void,
) {
  const dispatch = useAppDispatch();
  const request = useRequest(banner);
  const [asking, setAsking] = useState(false);

  const confirm = () => {
    setAsking(false);
    const booking = registerId;
    void request.call(() => dispatch(cancelBooking(banner.current)), {
      ok: () => {
        void visitCalendar.remove(booking);
        cancelled();
      },
      bannerMs: CANCEL_FAILURE_MS,
    });
  };

  return {
    asking,
    busy: request.busy,
    ask: () => setAsking(true),
    dismiss: () => setAsking(false),
    confirm,
  };
}
