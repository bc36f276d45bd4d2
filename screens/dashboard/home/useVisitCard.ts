import { useEffect, useState } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { visitCardOf, type VisitCard } from './visitCard';

// A timer longer than this overflows in some engines; a far visit is looked at again later.
const MAX_WAIT_MS = 24 * 60 * 60 * 1000;

/**
 * The booked visit's card as of now: a cancelled or replaced booking changes the form and so the
 * card at once; a visit's day running out is waited for by a timer.
 */
export function useVisitCard(): VisitCard | null {
  const form = useAppSelector((state) => state.registerForm);
  const [now, setNow] = useState(() => Date.now());
  const card = visitCardOf(form, now);
  const until = card?.until;
  useEffect(() => {
    if (until === undefined) return;
    const timer = setTimeout(
      () => setNow(Date.now()),
      Math.min(Math.max(until - Date.now(), 0), MAX_WAIT_MS),
    );
    return () => clearTimeout(timer);
  }, [until, now]);
  return card;
}
