// The server's API paths, one per endpoint (api/endpoints.ts sends to them), and the version
// check's fields, which the web page also sends itself (scripts/web/sentAhead.ts).
export const PATHS = {
  shouldUpdateApp: '/api/should_update_app',
  login: '/api/login',
  useApp: '/api/use_app',
  register: '/api/register',
  getCenters: '/api/get_centers',
  getCities: '/api/get_cities',
  getQuestionnareQuestions: '/api/get_questionnare_questions',
  getOffers: '/api/get_offers',
  getStatistic: '/api/get_statistic',
  getHolidays: '/api/get_holidays',
  getAppRules: '/api/get_app_rules',
  registerBloodDonation: '/api/register_blood_donation',
  getBloodDonationRegisters: '/api/get_blood_donation_registers',
  cancelBloodDonationRegister: '/api/cancel_blood_donation_register',
  getDonorHistory: '/api/get_donor_history',
  updateDonorHistory: '/api/update_donor_history',
  getWaitingDonationStatus: '/api/get_waiting_donation_status',
  getDonorCodeCheckStatus: '/api/get_donor_code_check_status',
  updatePersonalCode2: '/api/update_personal_code2',
  getCode: '/api/get_code',
  checkSecretCode: '/api/check_secret_code',
  updateUser: '/api/update_user',
  changeMail: '/api/change_mail',
  changeMailConfirmation: '/api/change_mail_confirmation',
  addFacebookAuth: '/api/add_facebook_auth',
  getFriends: '/api/get_friends',
  changePass: '/api/change_pass',
  createPass: '/api/create_pass',
  sendChangePassCode: '/api/send_change_pass_code',
  checkChangePassCode: '/api/check_change_pass_code',
} as const;

/** The order of the version check's fields. */
export const SHOULD_UPDATE_APP_ORDER = ['PhoneOs', 'AppVersion'] as const;
