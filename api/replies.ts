// The server's replies as the app reads them. The server is not ours: every data field may be
// missing, so the records say what the app reads, and readers (api/reply.ts) check the lists.

/** An id as the server sends it. */
export type Id = number | string;

/** Fields every reply may carry. */
export type BaseReply = {
  success?: boolean;
  msg?: string;
  ForceLogOut?: string;
};

/** One working day of a centre; `Day` 1 to 7 from Monday. */
export type WorkDay = {
  Day: number;
  IsActive: boolean | number;
  TimeFrom?: string | null;
  TimeTo?: string | null;
};

/** A donation centre, or a mobile collection event when `IsTrip` is set. */
export type Center = {
  CenterId: Id;
  Name: string;
  Address: string;
  Latitude: number | string;
  Longitude: number | string;
  /** 0 for a centre to be shown. */
  IsDeleted: number | boolean;
  IsTrip: number | boolean;
  /** "YYYY-MM-DD", for an event. */
  EventDate?: string | null;
  EventTimeFrom?: string | null;
  EventTimeTo?: string | null;
  AllowSelectTime?: number | boolean | null;
  /** Comma-separated day keys. */
  WeekWorkDays?: string | null;
  WorkDays?: WorkDay[] | null;
};

export type City = {
  CityId: Id;
  Nominative: string;
  searchKey?: string;
};

export type Question = {
  QuestionnaireQuestionId: number;
  Name: string;
  /** "bool" for a yes/no question; anything else is free text. */
  AnswerType: string;
  /** "ALL" or the one gender ("M", "F") it is for. */
  Gender: string;
  alignCenter?: boolean | number | null;
  sub?: Question[] | null;
};

export type Offer = {
  Name: string;
  Description: string;
  Image?: string | null;
  DateAdded: string;
};

/** One donation of the donor's history; fields are texts, missing ones show as empty. */
export type DonationRecord = {
  donation_type?: string | null;
  taking_datetime?: string | null;
  taking_place_name?: string | null;
  taking_place_address?: string | null;
  taking_place_city?: string | null;
  component_separation_date?: string | null;
  component_separation_place_name?: string | null;
  component_delivery_date?: string | null;
  component_delivery_place_name?: string | null;
};

export type Friend = {
  name: string;
  Image?: string | null;
  DonationsCount: number;
};

export type Holiday = {
  /** "YYYY-MM-DD". */
  Date: string;
};

/** A booked visit as the server returns it. */
export type Booking = {
  Name: string;
  Address: string;
  EventDate: string;
  BloodDonationRegisterId: Id;
};

export type ServerUser = {
  UserId: Id;
  Name: string | null;
  SurName: string | null;
  CityId: Id | null;
  Phone: string | null;
  DonorCode: string | null;
  Gender: string | null;
  Mail: string | null;
  NeedChangePass: boolean;
  FacebookId?: string | null;
};

/** The centre's statistics record, as the statistics slice keeps it. */
export type Statistics = {
  donated_this_year?: number | string;
  donated_percents?: number | string;
  total_donated?: number | string;
  donated_this_year_paid_unpaid_count?: number | string;
  donated_this_year_unpaid_count?: number | string;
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
