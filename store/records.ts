// Records the store holds that are not plain server replies.
import type { AnswerRecord } from '../api/records/answer';
import type { ServerUser } from '../api/records/user';
import type { Id } from '../api/replies';

export type { AnswerRecord } from '../api/records/answer';

/** A donor code as the server sends it, or true once a link made on the phone succeeded. */
export type DonorCode = string | true | null;

/** The place of a booked visit. */
export type VisitLocation = { Name: string; Address: string };

/** The booking form: optional fields the wizard fills step by step. */
export type RegisterForm = {
  hasAgreedToDonate?: boolean;
  WhoPrompted?: string;
  QuestionnaireAnswers?: AnswerRecord[];
  QuestionnaireId?: Id | null;
  visitLocation?: VisitLocation;
  /** "YYYY-MM-DD". */
  visitDate?: string;
  /** "07:30"; present only when a time was chosen. */
  visitTime?: string;
  BloodDonationRegisterId?: Id;
  complete?: boolean;
};

/** The user's own fields as the user slice holds them: the server's, with a phone-made link. */
export type UserFields = Omit<ServerUser, 'DonorCode'> & { DonorCode: DonorCode };
