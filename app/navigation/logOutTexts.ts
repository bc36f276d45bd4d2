// Texts of the log-out confirmation.
export const LOG_OUT_TITLE = 'Atsijungti';
export const LOG_OUT_QUESTION = 'Ar tikrai norite atjungti šią paskyrą?';
export const LOG_OUT_NO = 'Ne';
export const LOG_OUT_YES = 'Taip';
