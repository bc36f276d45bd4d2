// Every Lithuanian text the server answers with, in one place.

export const msg = {
  // sessions
  signInFirst: 'Prašome prisijungti',
  sessionUnknown: 'Sesija nebegalioja. Prisijunkite iš naujo.',
  sessionExpired: 'Jūsų sesija baigėsi. Prisijunkite iš naujo.',
  passwordChangedElsewhere: 'Jūsų slaptažodis buvo pakeistas. Prisijunkite iš naujo.',
  mailChanged: 'Jūsų el. paštas buvo pakeistas. Prisijunkite iš naujo.',
  accountBlocked: 'Jūsų paskyra laikinai užblokuota.',
  // request shape
  badRequest: 'Neteisinga užklausa',
  tooLarge: 'Užklausa per didelė',
  notFound: 'Nerasta',
  serverError: 'Serverio klaida, bandykite vėliau',
  tooLong: (label: string) => `Per ilgas laukas: ${label}`,
  // accounts
  enterName: 'Prašome įvesti savo vardą',
  enterSurname: 'Prašome įvesti savo pavardę',
  chooseCity: 'Prašome pasirinkti miestą',
  cityNotFound: 'Pasirinktas miestas nerastas',
  enterMail: 'Prašome įvesti savo el. paštą',
  badMail: 'Neteisingas el. pašto adresas',
  badGender: 'Neteisingai nurodyta lytis',
  badPhone: 'Neteisingas telefono numeris',
  enterPassword: 'Prašome įvesti slaptažodį',
  repeatPassword: 'Prašome pakartoti įvestą slaptažodį',
  passwordsDiffer: 'Įvesti slaptažodžiai nesutampa',
  passwordTooShort: 'Slaptažodis turi būti bent 8 simbolių',
  mailTaken: 'Šis el. paštas jau užregistruotas',
  registered: 'Registracija sėkminga',
  wrongLogin: 'Neteisingas el. paštas arba slaptažodis',
  facebookFailed: 'Nepavyko prisijungti per Facebook, bandykite dar kartą',
  appleFailed: 'Nepavyko prisijungti per Apple, bandykite dar kartą',
  facebookTaken: 'Šis Facebook profilis jau susietas su kita paskyra',
  facebookLinked: 'Facebook profilis susietas',
  oldAppVersion: 'Ši programėlės versija nebepalaikoma. Atnaujinkite programėlę.',
  wrongPassword: 'Neteisingas slaptažodis',
  hasPasswordAlready: 'Paskyra jau turi slaptažodį',
  passwordChanged: 'Slaptažodis pakeistas',
  passwordCreated: 'Slaptažodis sukurtas',
  profileUpdated: 'Duomenys pakeisti',
  noFacebook: 'Susiekite paskyrą su Facebook, kad matytumėte draugus',
  noFriends: 'Draugų, kurie naudojasi programėle, nerasta',
  // codes
  codeSent: 'Kodas išsiųstas',
  enterCode: 'Prašome įvesti kodą',
  wrongCode: 'Neteisingas kodas',
  codeExpired: 'Kodo galiojimas baigėsi. Gaukite naują kodą',
  tooManyTries: 'Per daug bandymų. Gaukite naują kodą',
  tooManyRequests: 'Per daug bandymų. Bandykite po kelių minučių',
  noMailAddress: 'El. paštas nerastas',
  mailChangedOk: 'El. paštas pakeistas',
  recoveryExpired: 'Slaptažodžio keitimo laikas baigėsi. Gaukite naują kodą',
  // donor record
  notLinked: 'Paskyra nesusieta su donoro įrašu',
  alreadyLinked: 'Paskyra jau susieta su donoro įrašu',
  badPersonalCode: 'Neteisingas asmens kodas',
  personalCodeReceived:
    'Asmens kodas gautas. Tikriname donoro duomenis, tai gali šiek tiek užtrukti.',
  refreshStarted: 'Duomenų atnaujinimas pradėtas',
  // bookings
  chooseCentre: 'Prašome pasirinkti centrą',
  centreNotFound: 'Pasirinktas centras nerastas',
  chooseDay: 'Data nepasirinkta',
  badDay: 'Neteisinga data',
  pastDay: 'Negalima registruotis į praėjusią dieną',
  tooFarAhead: 'Registruotis galima ne daugiau kaip dvejiems metams į priekį',
  holiday: 'Šią dieną kraujo donorystės centrai nedirbs',
  closedDay: 'Pasirinktą dieną centras nedirba',
  eventDayOnly: (day: string) => `Mobilus punktas veikia tik ${day}`,
  openBookingExists:
    'Jūs jau esate užsiregistravę vizitui. Norėdami pasirinkti kitą laiką, atšaukite esamą registraciją.',
  badAnswers: 'Neteisingi klausimyno atsakymai',
  bookingNotFound: 'Registracija nerasta',
  bookingCancelled: 'Registracija atšaukta',
} as const;

export const push = {
  linkedTitle: 'Donoro duomenys rasti',
  linkedBody:
    'Jūsų paskyra susieta su donoro įrašu. Jūsų donorystės istorija jau matoma programėlėje.',
  // The same for every code: whether it is known, or linked elsewhere, is never told.
  checkMailTitle: 'Patvirtinkite el. paštu',
  checkMailBody:
    'Jei asmens kodas yra kraujo centro įrašuose, donoro įraše nurodytu el. pašto adresu išsiuntėme nuorodą. Paskyra bus susieta, kai ją patvirtinsite.',
} as const;

/** The page a donor opens from the confirmation mail. */
export const linkPage = {
  title: 'Donoro įrašo susiejimas',
  question: 'Patvirtinkite, kad šis donoro įrašas būtų susietas su jūsų paskyra programėlėje.',
  confirm: 'Patvirtinti',
  linked: 'Donoro įrašas susietas su paskyra. Grįžkite į programėlę.',
  invalid: 'Nuoroda nebegalioja. Programėlėje pateikite asmens kodą dar kartą.',
} as const;

export const mail = {
  bloodGroupSubject: 'Kodas kraujo grupei sužinoti',
  mailChangeSubject: 'El. pašto keitimo patvirtinimas',
  recoverySubject: 'Slaptažodžio atkūrimo kodas',
  donorLinkSubject: 'Donoro įrašo susiejimo patvirtinimas',
} as const;
