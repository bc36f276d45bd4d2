// The server's API, one function per endpoint. Each sends its fields in the order the server
// documents, whatever order the caller's map has; fields a caller adds beyond those follow.
// Callers read the replies with readReply (api/reply.ts).
import { ROOT } from './constants';
import { orderedFields, type FieldInput, type FieldRecord, type FieldValue } from './fields';
import type { BannerHost } from './messages';
import { encodeBody } from './formBody';
import { PATHS, SHOULD_UPDATE_APP_ORDER } from './paths';
import { postReply, xget, xpost, type ExtraFields } from './transport';

export { PATHS };

export type Path = (typeof PATHS)[keyof typeof PATHS];

export function urlOf(path: Path, root: string = ROOT): string {
  return `${root}${path}`;
}

type Input = Record<string, FieldRecord | FieldValue>;
/** Fields a call may carry, besides the ones named: the given ones are required, `O` optional. */
type Fields<K extends string, O extends string = never> = FieldInput<K> & Partial<FieldInput<O>>;

function post(
  path: Path,
  fields: Input,
  order: readonly string[],
  host?: BannerHost,
  extra?: ExtraFields,
) {
  return xpost(urlOf(path), orderedFields(fields, order), host, extra);
}

// Session and account creation.

export const REGISTER_ORDER = [
  'Name',
  'SurName',
  'Gender',
  'CityId',
  'Mail',
  'Phone',
  'Password',
  'Password2',
] as const;
type RegisterField = (typeof REGISTER_ORDER)[number];

export function shouldUpdateApp(fields: Fields<'PhoneOs' | 'AppVersion'>, host?: BannerHost) {
  return post(PATHS.shouldUpdateApp, fields, SHOULD_UPDATE_APP_ORDER, host);
}

/** A request sent before the app ran, given up when it is the one asked for (address and body). */
export type SentAhead = (url: string, body: string) => Promise<Response> | null;

/**
 * The version check the web page sent itself, read as `shouldUpdateApp` reads its own reply; null
 * when the page sent none, or not with these fields.
 */
export function shouldUpdateAppSentAhead(
  fields: Fields<'PhoneOs' | 'AppVersion'>,
  sentAhead: SentAhead,
): Promise<unknown> | null {
  const url = urlOf(PATHS.shouldUpdateApp);
  const sent = sentAhead(url, encodeBody(orderedFields(fields, SHOULD_UPDATE_APP_ORDER)));
  return sent && postReply(url, sent);
}

/** The fields of `/api/login`, by sign-in kind. */
export type LoginFields =
  | Fields<'Mail' | 'Password'>
  | Fields<RegisterField>
  | Fields<'AccessToken' | 'PhoneKey'>
  | Fields<'AppleIdentityToken' | 'PhoneKey' | 'Name' | 'SurName'>;

function loginOrder(fields: Input): readonly string[] {
  if ('AppleIdentityToken' in fields) return ['AppleIdentityToken', 'PhoneKey', 'Name', 'SurName'];
  if ('AccessToken' in fields) return ['AccessToken', 'PhoneKey'];
  if ('Password2' in fields) return REGISTER_ORDER;
  return ['Mail', 'Password'];
}

export function login(fields: LoginFields, host?: BannerHost) {
  return post(PATHS.login, fields, loginOrder(fields), host);
}

export function postUseApp(
  fields: Fields<'secret' | 'PhoneKey' | 'PhoneOs' | 'OsVersion' | 'AppVersion'>,
  host?: BannerHost,
) {
  return post(
    PATHS.useApp,
    fields,
    ['secret', 'PhoneKey', 'PhoneOs', 'OsVersion', 'AppVersion'],
    host,
  );
}

export function register(fields: Fields<RegisterField>, host?: BannerHost) {
  return post(PATHS.register, fields, REGISTER_ORDER, host);
}

// Reference data: public GETs.

export const getCenters = () => xget(urlOf(PATHS.getCenters));
export const getCities = () => xget(urlOf(PATHS.getCities));
export const getQuestionnareQuestions = () => xget(urlOf(PATHS.getQuestionnareQuestions));
export const getOffers = () => xget(urlOf(PATHS.getOffers));
export const getStatistic = () => xget(urlOf(PATHS.getStatistic));
export const getHolidays = () => xget(urlOf(PATHS.getHolidays));
export const getAppRules = () => xget(urlOf(PATHS.getAppRules));

// Visit booking.

/** The booking form goes as extra fields after the three named ones. */
export function registerBloodDonation(
  fields: Fields<'secret' | 'CenterId' | 'EventDate'>,
  extra?: ExtraFields,
  host?: BannerHost,
) {
  return post(
    PATHS.registerBloodDonation,
    fields,
    ['secret', 'CenterId', 'EventDate'],
    host,
    extra,
  );
}

export function getBloodDonationRegisters(fields: Fields<'secret'>, host?: BannerHost) {
  return post(PATHS.getBloodDonationRegisters, fields, ['secret'], host);
}

export function cancelBloodDonationRegister(
  fields: Fields<'secret' | 'BloodDonationRegisterId'>,
  host?: BannerHost,
) {
  return post(
    PATHS.cancelBloodDonationRegister,
    fields,
    ['secret', 'BloodDonationRegisterId'],
    host,
  );
}

// Donor record.

export function getDonorHistory(fields: Fields<'secret'>, host?: BannerHost) {
  return post(PATHS.getDonorHistory, fields, ['secret'], host);
}

/** `PhoneKey` goes out as "null" when the caller has none. */
export function updateDonorHistory(fields: Fields<'secret', 'PhoneKey'>, host?: BannerHost) {
  return post(
    PATHS.updateDonorHistory,
    { PhoneKey: null, ...fields },
    ['secret', 'PhoneKey'],
    host,
  );
}

export function getWaitingDonationStatus(fields: Fields<'secret'>, host?: BannerHost) {
  return post(PATHS.getWaitingDonationStatus, fields, ['secret'], host);
}

export function getDonorCodeCheckStatus(fields: Fields<'secret'>, host?: BannerHost) {
  return post(PATHS.getDonorCodeCheckStatus, fields, ['secret'], host);
}

/** `PhoneKey` only from the personal-code screen. */
export function updatePersonalCode2(
  fields: Fields<'secret' | 'PersonalCode', 'PhoneKey'>,
  host?: BannerHost,
) {
  return post(PATHS.updatePersonalCode2, fields, ['secret', 'PersonalCode', 'PhoneKey'], host);
}

/** `Mail` only when the profile passes an address. */
export function getCode(fields: Fields<'secret', 'Mail'>, host?: BannerHost) {
  return post(PATHS.getCode, fields, ['secret', 'Mail'], host);
}

export function checkSecretCode(fields: Fields<'secret' | 'SecretCode'>, host?: BannerHost) {
  return post(PATHS.checkSecretCode, fields, ['secret', 'SecretCode'], host);
}

// Profile and account.

export function updateUser(
  fields: Fields<'Name' | 'SurName' | 'CityId' | 'Phone' | 'secret'>,
  host?: BannerHost,
) {
  return post(PATHS.updateUser, fields, ['Name', 'SurName', 'CityId', 'Phone', 'secret'], host);
}

/** `Password` only for accounts that have one. */
export function changeMail(fields: Fields<'secret' | 'Mail', 'Password'>, host?: BannerHost) {
  return post(PATHS.changeMail, fields, ['secret', 'Mail', 'Password'], host);
}

export function changeMailConfirmation(fields: Fields<'secret' | 'Code'>, host?: BannerHost) {
  return post(PATHS.changeMailConfirmation, fields, ['secret', 'Code'], host);
}

export function addFacebookAuth(fields: Fields<'secret' | 'AccessToken'>, host?: BannerHost) {
  return post(PATHS.addFacebookAuth, fields, ['secret', 'AccessToken'], host);
}

export function getFriends(fields: Fields<'secret'>, host?: BannerHost) {
  return post(PATHS.getFriends, fields, ['secret'], host);
}

// Passwords.

/** Signed in with the session token, or in password recovery with its one-time token. */
export function changePass(fields: Fields<'Password' | 'Password2' | 'secret'>, host?: BannerHost) {
  return post(PATHS.changePass, fields, ['Password', 'Password2', 'secret'], host);
}

export function createPass(fields: Fields<'Password' | 'Password2' | 'secret'>, host?: BannerHost) {
  return post(PATHS.createPass, fields, ['Password', 'Password2', 'secret'], host);
}

export function sendChangePassCode(fields: Fields<'Mail'>, host?: BannerHost) {
  return post(PATHS.sendChangePassCode, fields, ['Mail'], host);
}

export function checkChangePassCode(fields: Fields<'Code' | 'Mail'>, host?: BannerHost) {
  return post(PATHS.checkChangePassCode, fields, ['Code', 'Mail'], host);
}
