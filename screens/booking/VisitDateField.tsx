// The visit's day. The bundler picks the phone's own form (VisitDateField.android.tsx: the system
// calendar dialog; VisitDateField.ios.tsx: a date wheel with its buttons) or the web's
// (VisitDateField.web.tsx: a calendar of its own, since the phones' date library has none there);
// this file is the contract.
import type { ReactElement } from 'react';

import type { Holiday } from '../../api/replies';
import type { BannerRef } from '../../components/Screen';

export type VisitDateFieldProps = {
  visitDate: Date | null;
  holidays: readonly Holiday[] | null | undefined;
  /** Given the day taken, or null when the donor clears it. */
  changeVisitDate: (day: Date | null) => void;
  /** The screen's closed-day test. */
  isSelectedDayValid: (day: Date) => boolean;
  /** The screen's banner host, where a refused day is reported. */
  banner: BannerRef;
};

export declare function VisitDateField(props: VisitDateFieldProps): ReactElement | null;
