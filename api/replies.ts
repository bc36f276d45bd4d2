// The server's replies as the app reads them. The server is not ours: every data field may be
// missing or of any kind, so each record is read once by its reader in api/records/, and the
// reply types below say only which fields a reply may carry before that reading.
import type { DonationRecord } from './records/donation';
import type { ServerUser } from './records/user';

export type { Booking } from './records/booking';
export type { Center, WorkDay } from './records/center';
export type { City } from './records/city';
export type { DonationRecord } from './records/donation';
export type { Id } from './records/fields';
export type { Friend } from './records/friend';
export type { Holiday } from './records/holiday';
export type { Offer } from './records/offer';
export type { Question } from './records/question';
export type { Statistics } from './records/statistics';
export type { ServerUser, UserUpdate } from './records/user';

/** Fields every reply may carry. */
export type BaseReply = {
  success?: boolean;
  msg?: string;
  ForceLogOut?: string;
};

// Replies the app reads by name, endpoint by endpoint; the others are read field by field.

export type UseAppReply = BaseReply & {
  hasPassword?: boolean;
  EarliestDateTimeNextDonation?: string | null;
  user?: ServerUser;
};
export type DonorHistoryReply = BaseReply & {
  data?: DonationRecord[];
  BloodDonationInfoUpdated?: string | null;
  MinBloodDonationDate?: string | null;
};
export type WaitingDonationStatusReply = BaseReply & {
  WaitingForDonationsHistoryUpdates?: boolean;
};
export type DonorCodeCheckStatusReply = BaseReply & { checking?: boolean };
export type UpdateUserReply = BaseReply &
  Partial<Pick<ServerUser, 'Name' | 'SurName' | 'DonorCode' | 'CityId' | 'Phone'>>;
/** `mail` is the new address, in lower case as the server names it. */
export type ChangeMailConfirmationReply = BaseReply & { secret?: string; mail?: string };
export type ChangePassReply = BaseReply & { secret?: string };
export type CreatePassReply = BaseReply & { secret?: string };
