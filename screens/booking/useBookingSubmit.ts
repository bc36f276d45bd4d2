import { MESSAGE_DURATION } from '../../api/constants';
import type { Center } from '../../api/replies';
import { bookingSucceeded } from '../../flows/bookingSignal';
import { useRequest } from '../../flows/useRequest';
import type { BannerRef } from '../../components/Screen';
import { registerBooking, visitOf } from '../../store/actions/booking';
import { useAppDispatch } from '../../store/hooks';
import { CLOSED_DAY_TEXT, NO_DAY_TEXT, showWarning } from './dayBanners';
import { findCentre, submitRefusal, type VisitChoice } from './visitChoice';
import { dayText, getTime } from './visitDay';

/**
 * Sending the booking of a choice: a choice without a day, or with a closed one, is turned back
 * with its banner; `busy` while the booking is on its way, `booked` once the server has it.
 */
export function useBookingSubmit(banner: BannerRef, booked: () => void) {
  const dispatch = useAppDispatch();
  const request = useRequest(banner);

  const submit = (centres: readonly Center[], choice: VisitChoice) => {
    const refusal = submitRefusal(centres, choice);
    if (refusal || !choice.visitDate) {
      showWarning(banner.current, refusal === 'closedDay' ? CLOSED_DAY_TEXT : NO_DAY_TEXT);
      return;
    }
    const visit = visitOf(
      findCentre(centres, choice.visitLocation),
      dayText(choice.visitDate),
      getTime(choice.visitTime.hours, choice.visitTime.minutes),
    );
    void request.call(
      () => dispatch(registerBooking(choice.visitLocation, visit, banner.current)),
      {
        ok: () => {
          bookingSucceeded();
          booked();
        },
        bannerMs: MESSAGE_DURATION.LONG,
      },
    );
  };

  return { submit, busy: request.busy };
}
