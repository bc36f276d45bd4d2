/**
 * Lithuanian texts of the change-your-password reminder: title, message and two answers.
 */
export const REMINDER_TITLE = 'Priminimas';
export const REMINDER_MESSAGE =
  'Prašome pakeisti savo slaptažodį. Slaptažodį gali pakeisti "Mano Profilis" ekrane.';
export const REMINDER_LATER = 'Vėliau';
export const REMINDER_CHANGE_NOW = 'Keisti dabar';
