// The server's replies as the app reads them. The server is not ours: every data field may be
// missing or of any kind, so each record is read once by its reader in api/records/, and the
// reply types below say only which fields a reply may carry before that reading.
import type { Booking } from './records/booking';
import type { Center } from './records/center';
import type { City } from './records/city';
import type { DonationRecord } from './records/donation';
import type { Id } from './records/fields';
import type { Friend } from './records/friend';
import type { Holiday } from './records/holiday';
import type { Offer } from './records/offer';
import type { Question } from './records/question';
import type { Statistics } from './records/statistics';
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

// Replies, endpoint by endpoint.

export type ShouldUpdateAppReply = BaseReply;
export type LoginReply = BaseReply & Partial<ServerUser> & { secret?: string };
export type UseAppReply = BaseReply & {
  hasPassword?: boolean;
  EarliestDateTimeNextDonation?: string | null;
  user?: ServerUser;
};
export type RegisterReply = BaseReply;

export type CentersReply = BaseReply & { centers?: Center[] };
export type CitiesReply = BaseReply & { cities?: City[] };
export type QuestionnareReply = BaseReply & { Questions?: Question[]; QuestionnaireId?: Id | null };
export type OffersReply = BaseReply & { offers?: Offer[] };
export type StatisticsReply = BaseReply & Statistics;
export type HolidaysReply = BaseReply & { data?: Holiday[] };
export type AppRulesReply = BaseReply & { rules?: string };

export type RegisterBloodDonationReply = BaseReply & { BloodDonationRegisterId?: Id };
/** `data` is empty when the user has no booked visit. */
export type BloodDonationRegistersReply = BaseReply & { data?: Booking | null };
export type CancelBloodDonationRegisterReply = BaseReply;

export type DonorHistoryReply = BaseReply & {
  data?: DonationRecord[];
  BloodDonationInfoUpdated?: string | null;
  MinBloodDonationDate?: string | null;
};
export type UpdateDonorHistoryReply = BaseReply;
export type WaitingDonationStatusReply = BaseReply & {
  WaitingForDonationsHistoryUpdates?: boolean;
};
export type DonorCodeCheckStatusReply = BaseReply & { checking?: boolean };
export type UpdatePersonalCodeReply = BaseReply;
export type GetCodeReply = BaseReply;
export type CheckSecretCodeReply = BaseReply & { BloodGroup?: string | null };

export type UpdateUserReply = BaseReply &
  Partial<Pick<ServerUser, 'Name' | 'SurName' | 'DonorCode' | 'CityId' | 'Phone'>>;
export type ChangeMailReply = BaseReply;
/** `mail` is the new address, in lower case as the server names it. */
export type ChangeMailConfirmationReply = BaseReply & { secret?: string; mail?: string };
export type AddFacebookAuthReply = BaseReply;
export type FriendsReply = BaseReply & { friends?: Friend[] };

export type ChangePassReply = BaseReply & { secret?: string };
export type CreatePassReply = BaseReply & { secret?: string };
export type SendChangePassCodeReply = BaseReply;
export type CheckChangePassCodeReply = BaseReply & { secret?: string };
