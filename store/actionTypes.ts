// The store's whole action vocabulary. The type strings are fixed: the network-aware layer,
// stored replays and other parts of the app compare them as text.

// user
export const LOGIN = 'LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAIL = 'LOGIN_FAIL';
export const LOGOUT = 'LOGOUT';
export const SET_DONOR_CODE = 'SET_DONOR_CODE';
export const UPDATE_USER = 'UPDATE_USER';
export const UPDATE_USER_SUCCESS = 'UPDATE_USER_SUCCESS';
export const UPDATE_USER_FAIL = 'UPDATE_USER_FAIL';
export const UPDATE_USER_LOCAL = 'UPDATE_USER_LOCAL';
export const LINK_FB = 'LINK_FB';
export const CHANGE_PASSWORD = 'CHANGE_PASSWORD';
export const CHANGE_PASSWORD_SUCCESS = 'CHANGE_PASSWORD_SUCCESS';
export const CHANGE_PASSWORD_FAIL = 'CHANGE_PASSWORD_FAIL';
export const CREATE_PASSWORD = 'CREATE_PASSWORD';
export const CREATE_PASSWORD_SUCCESS = 'CREATE_PASSWORD_SUCCESS';
export const CREATE_PASSWORD_FAIL = 'CREATE_PASSWORD_FAIL';
export const CONFIRM_NEW_EMAIL_SUCCESS = 'CONFIRM_NEW_EMAIL_SUCCESS';
export const ADD_DONOR_HISTORY = 'ADD_DONOR_HISTORY';
export const ADD_EARLIEST_DATETIME = 'ADD_EARLIEST_DATETIME';
export const ADD_HAS_PASSWORD = 'ADD_HAS_PASSWORD';
/** The blood group the lookup found, kept for the donor card until log-out. */
export const SET_BLOOD_GROUP = 'SET_BLOOD_GROUP';

// tos
export const HAS_AGREED_TO_TOS = 'HAS_AGREED_TO_TOS';

// registerForm
export const APPEND_FORM = 'APPEND_FORM';
export const WIPE_FORM = 'WIPE_FORM';

// centers
export const GET_CENTERS = 'GET_CENTERS';
export const GET_CENTERS_SUCCESS = 'GET_CENTERS_SUCCESS';
export const GET_CENTERS_FAIL = 'GET_CENTERS_FAIL';
export const SET_PRESELECTED = 'SET_PRESELECTED';
export const CLEAR_PRESELECTED = 'CLEAR_PRESELECTED';

// cities
export const GET_CITIES = 'GET_CITIES';
export const GET_CITIES_SUCCESS = 'GET_CITIES_SUCCESS';
export const GET_CITIES_FAIL = 'GET_CITIES_FAIL';

// questionnare
export const GET_QUESTIONNARE = 'GET_QUESTIONNARE';
export const GET_QUESTIONNARE_SUCCESS = 'GET_QUESTIONNARE_SUCCESS';
export const GET_QUESTIONNARE_FAIL = 'GET_QUESTIONNARE_FAIL';

// offers
export const GET_OFFERS = 'GET_OFFERS';
export const GET_OFFERS_SUCCESS = 'GET_OFFERS_SUCCESS';
export const GET_OFFERS_FAIL = 'GET_OFFERS_FAIL';

// statistics
export const GET_STATISTICS = 'GET_STATISTICS';
export const GET_STATISTICS_SUCCESS = 'GET_STATISTICS_SUCCESS';
export const GET_STATISTICS_FAIL = 'GET_STATISTICS_FAIL';

// holidays
export const GET_HOLIDAYS = 'GET_HOLIDAYS';
export const GET_HOLIDAYS_SUCCESS = 'GET_HOLIDAYS_SUCCESS';
export const GET_HOLIDAYS_FAIL = 'GET_HOLIDAYS_FAIL';

// network: the network-status service's own report of connectivity
export const CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE';

// Names of the vocabulary that nothing dispatches and no slice takes; kept so that the
// vocabulary stays whole for anything that compares type names.
export const APPEND_FORM_SUCCESS = 'APPEND_FORM_SUCCESS';
export const APPEND_FORM_FAIL = 'APPEND_FORM_FAIL';
export const SAVE_USER = 'SAVE_USER';
export const SAVE_USER_SUCCESS = 'SAVE_USER_SUCCESS';
export const SAVE_USER_FAIL = 'SAVE_USER_FAIL';
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const LOGOUT_FAIL = 'LOGOUT_FAIL';
export const OPEN_PROFILE = 'OPEN_PROFILE';
export const CLOSE_PROFILE = 'CLOSE_PROFILE';
export const GET_PROFILE_PIC = 'GET_PROFILE_PIC';
export const CHANGE_EMAIL = 'CHANGE_EMAIL';
export const CHANGE_EMAIL_SUCCESS = 'CHANGE_EMAIL_SUCCESS';
export const CHANGE_EMAIL_FAIL = 'CHANGE_EMAIL_FAIL';
export const CONFIRM_NEW_EMAIL = 'CONFIRM_NEW_EMAIL';
export const CONFIRM_NEW_EMAIL_FAIL = 'CONFIRM_NEW_EMAIL_FAIL';
