// The reminders' own texts.
export const VISIT_TOMORROW_TITLE = 'Rytoj jūsų vizitas';
// A reminder that falls on the visit's own day (booked after the evening before) cannot say
// "tomorrow".
export const VISIT_TODAY_TITLE = 'Šiandien jūsų vizitas';
export const MAY_GIVE_TITLE = 'Jau galite duoti kraujo';
export const MAY_GIVE_BODY = 'Užsiregistruokite vizitui programėlėje';
