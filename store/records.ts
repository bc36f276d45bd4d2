// Records the store holds that are not plain server replies.
import type { Id } from '../api/replies';

/** A donor code as the server sends it, or true once a link made on the phone succeeded. */
export type DonorCode = string | true | null;

/** One questionnaire answer as the booking form keeps it. */
export type AnswerRecord = {
  QuestionnaireQuestionId: number;
  value: string | number | boolean | null;
};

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

/** The user's own record as a login or the start-up copies it into the store. */
export type UserFields = {
  UserId: Id | null;
  Name: string | null;
  SurName: string | null;
  CityId: Id | null;
  Phone: string | null;
  DonorCode: DonorCode;
  Gender: string | null;
  Mail: string | null;
  NeedChangePass: boolean;
  FacebookId: string | null;
};
