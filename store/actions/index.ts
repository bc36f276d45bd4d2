// The server-backed actions: each dispatches plain actions as it goes and yields a completion.
// The local action creators, which involve no server, are in ./local.
export { login, loginResult, type LoginFailure } from './login';
export { changePassword, createPassword, updateUser, confirmNewEmail } from './account';
export { signUp } from './signUp';
export {
  getCenters,
  getCities,
  getQuestionnare,
  getOffers,
  getStatistics,
  getHolidays,
} from './referenceData';
