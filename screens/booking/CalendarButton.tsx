/*
 * Offers the stored booking to the calendar service on a press, shows the button busy meanwhile,
 * and reports the outcome through the screen's banner.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { OutlinedGlowButton } from '../../components/Button';
import type { BannerRef } from '../../components/Screen';
import { useAppSelector } from '../../store/hooks';
import { visitCalendarEvent } from './calendarEvent';
import { visitCalendar } from './calendarService';
import { calendarMessage } from './calendarVisit';

type Props = { banner: BannerRef; style?: StyleProp<ViewStyle> };

/** "PRIDĖTI Į KALENDORIŲ": the stored booking's visit into the donor's calendar; shown while there is one. */
export function CalendarButton({ banner, style }: Props) {
  const form = useAppSelector((state) => state.registerForm);
  const [busy, setBusy] = useState(false);
  // Tells a finished add whether the button is still mounted; the effect sets it again on every
  // mount.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (visitCalendarEvent(form) === null) return null;

  const add = async () => {
    setBusy(true);
    const outcome = await visitCalendar.add(form);
    // After unmounting, neither the state nor the banner is touched.
    if (!live.current) return;
    setBusy(false);
    const message = calendarMessage(outcome);
    if (message) banner.current?.showMessage(message);
  };

  return (
    <OutlinedGlowButton
      label="PRIDĖTI Į KALENDORIŲ"
      onPress={() => void add()}
      busy={busy}
      style={style}
      testID="booking-calendar"
    />
  );
}
