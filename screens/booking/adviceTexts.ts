// The preparation advice of the wizard's first step, in its numbered order.
export const ADVICE: readonly string[] = [
  'Prieš duodamas kraujo donoras privalo būti pailsėjęs, pavalgęs.',
  'Negalima kraujo duoti nevalgius, nes tai gali sukelti silpnumą.',
  'Nepatartina duoti kraujo po įtempto darbo, naktinės pamainos.',
  'Dieną prieš duodant kraujo siūloma nevalgyti labai riebaus, aštraus maisto ir būtina gerti daugiau nei įprasta skysčių: mineralinio vandens, sulčių, arbatos.',
];

export const CANCEL_NOTICE =
  'Atšaukus vizitą daugiau negu 5 kartus Jūsų paskyra bus laikinai blokuojama';
