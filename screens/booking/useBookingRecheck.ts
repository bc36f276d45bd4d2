import { useEffect, useState } from 'react';

import type { Id } from '../../api/replies';
import { recheckBooking } from '../../store/actions/booking';
import { clearPreselectedCenter } from '../../store/actions/local';
import { useAppDispatch } from '../../store/hooks';
import { visitCalendar } from './calendarService';

/**
 * Once, when the final step is created: a stored booking is checked with the server, and a
 * centre chosen on the map does not carry over to the next booking. `gone` once the server says
 * the booking no longer exists.
 */
export function useBookingRecheck(fromStorage: boolean, openedWith: Id | undefined) {
  const dispatch = useAppDispatch();
  const [gone, setGone] = useState(false);
  useEffect(() => {
    let live = true;
    if (fromStorage)
      void dispatch(recheckBooking()).then((outcome) => {
        // A replaced booking's visit is no longer booked: its calendar event goes.
        if (outcome === 'replaced') void visitCalendar.remove(openedWith);
        if (live && outcome === 'gone') setGone(true);
      });
    dispatch(clearPreselectedCenter());
    return () => {
      live = false;
    };
  }, [fromStorage, openedWith, dispatch]);
  return { gone, dismissGone: () => setGone(false) };
}
