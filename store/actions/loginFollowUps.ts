// What a sign-in fetches once the token is in the store: the device's registration, the donation
// history and an open booking. The first two are not waited for and fail silently.
import type { Dispatch } from '@reduxjs/toolkit';

import { device } from '../../platform/device';
import { deviceToken } from '../../platform/deviceToken';
import { push } from '../../platform/push';
import { plain } from '../plainActions';
import * as endpoints from '../../api/endpoints';
import { readBooking } from '../../api/records/booking';
import { readDonations } from '../../api/records/donation';
import { textOf } from '../../api/records/fields';
import { readReply } from '../../api/reply';
import { bookingForm } from './bookingForm';

/** Registers this device for the session; its forced log-out is not looked at. */
export async function registerDevice(dispatch: Dispatch, secret: string): Promise<void> {
  const PhoneKey = await deviceToken(push);
  // Not waited for; its failure is ignored.
  endpoints
    .postUseApp({
      secret,
      PhoneKey,
      PhoneOs: device.phoneOs,
      OsVersion: device.osVersion(),
      AppVersion: device.appVersion(),
    })
    .then((useReply) => {
      const used = readReply(useReply, { ignoreForceLogOut: true });
      if (used.kind !== 'ok') return;
      const earliest = textOf(used.data.EarliestDateTimeNextDonation, 'date');
      if (earliest !== '')
        dispatch(plain.ADD_EARLIEST_DATETIME({ EarliestDateTimeNextDonation: earliest }));
      if (used.data.hasPassword === true) dispatch(plain.ADD_HAS_PASSWORD({ hasPassword: true }));
    })
    .catch(() => undefined);
}

/** Fetches the donation history into the store, without waiting and ignoring its failure. */
export function loadDonorHistory(dispatch: Dispatch, secret: string): void {
  endpoints
    .getDonorHistory({ secret })
    .then((historyReply) => {
      const history = readReply(historyReply, {
        shape: { data: 'list' },
        ignoreForceLogOut: true,
      });
      if (history.kind !== 'ok' || !Array.isArray(history.data.data)) return;
      dispatch(
        plain.ADD_DONOR_HISTORY({
          donorHistory: readDonations(history.data.data),
          donorHistoryDate: textOf(history.data.BloodDonationInfoUpdated, 'date'),
        }),
      );
    })
    .catch(() => undefined);
}

/** Puts the open booking of a reply into the booking form; any other reply leaves it as it is. */
export function appendOpenBooking(dispatch: Dispatch, bookingReply: unknown): void {
  const booking = readReply(bookingReply, { ignoreForceLogOut: true });
  const visit = booking.kind === 'ok' ? readBooking(booking.data.data) : null;
  if (visit) dispatch(plain.APPEND_FORM({ form: bookingForm(visit) }));
}
