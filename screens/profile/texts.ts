// Every text the profile, its dialogs, the blood-group lookup and the personal-code screen show.

export const CITY_NOT_FOUND = 'Nerasta';
/**
 * A visible dash, whereas dataRows leaves an absent name, surname or phone as the empty text.
 */
export const NO_MAIL = '-';

/**
 * The name, surname, city and phone labels are read by dataRows, and the placeholder goes into
 * profileInitialState when that module loads. `as const` makes the entries readonly literal types
 * for the compiler; it does not freeze the object at run time.
 */
export const profileTexts = {
  title: 'MANO PROFILIS',
  back: 'Atgal',
  bloodGroupButton: 'SUŽINOTI KRAUJO GRUPĘ',
  name: 'Vardas',
  surname: 'Pavardė',
  city: 'Miestas',
  phone: 'Telefono nr.',
  mail: 'El. paštas',
  changeData: 'KEISTI DUOMENIS',
  changeMail: 'KEISTI EL. PAŠTĄ',
  changePassword: 'KEISTI SLAPTAŽODĮ',
  createPassword: 'SUKURTI SLAPTAŽODĮ',
  personalCodePlaceholder: 'Asmens Kodas',
  linkDonor: 'SUSIETI DONORO ID',
  linkFacebook: 'SUSIETI SU FACEBOOK',
} as const;

/** What the profile's handlers say. */
export const outcomeTexts = {
  badPersonalCode: 'Neteisingas asmens kodas',
  linkedTitle: 'Asmens kodas sėkmingai susietas su donoro kodu',
  sameData: 'Profilio duomenys nebuvo pakeisti',
  passwordMismatch: 'Pakartotas slaptažodis nesutampa',
  codeNotSent: 'Nepavyko išsiųsti kodo',
  /** The current password of the change dialog is checked before the change is sent. */
  enterCurrentPassword: 'Įveskite dabartinį slaptažodį',
} as const;

/**
 * The top level holds wording that belongs to no single dialog, and each nested group holds one
 * dialog's or picker's own. Some labels repeat elsewhere as separate strings: "Miestas" stands
 * both here under `data` and in profileTexts, so rewording one leaves the other as it was. The two
 * code hints also differ on purpose: `codeSentHint` speaks of learning the blood group,
 * `email.codeSent` of confirming a new address.
 */
export const dialogTexts = {
  close: 'UŽDARYTI',
  closeMark: 'Uždaryti',
  mailPlaceholder: 'Įveskite el. paštą...',
  passwordPlaceholder: 'Įveskite slaptažodį...',
  codeLabel: 'Gautas kodas',
  /** The blood-group lookup's code step. */
  codeSentHint:
    'El. paštu jums išsiųstas kodas, norėdami sužinoti savo kraujo grupę, įveskite jį žemiau',
  email: {
    title: 'EL. PAŠTO KEITIMAS',
    info: 'Norėdami pakeisti savo el. paštą, įveskite naują paštą bei dabartinį slaptažodį žemiau',
    mail: 'El. paštas',
    password: 'Slaptažodis',
    submit: 'KEISTI EL. PAŠTĄ',
    /** The code step: the code confirms the new address. */
    codeSent:
      'El. paštu jums išsiųstas kodas, norėdami patvirtinti naują el. paštą, įveskite jį žemiau',
    done: 'El. paštas pakeistas sėkmingai!',
  },
  data: {
    title: 'DUOMENŲ KEITIMAS',
    name: 'Vardas',
    namePlaceholder: 'Įveskite vardą...',
    surname: 'Pavardė',
    surnamePlaceholder: 'Įveskite pavardę...',
    city: 'Miestas',
    cityPlaceholder: 'Pasirinkite miestą...',
    phone: 'Telefono nr.',
    submit: 'KEISTI DUOMENIS',
    done: 'Duomenys pakeisti sėkmingai!',
  },
  changePassword: {
    title: 'SLAPTAŽODŽIO KEITIMAS',
    info: 'Norėdami pakeisti savo slaptažodį, įveskite savo dabartinį slaptažodį. Toliau įveskite norimą naują slaptaždoį ir jį pakartokite',
    current: 'Dabartinis slaptažodis',
    next: 'Naujas slaptažodis',
    repeat: 'Pakartoti naują slaptažodį',
    submit: 'KEISTI SLAPTAŽODĮ',
    done: 'Slaptažodis pakeistas sėkmingai!',
  },
  createPassword: {
    title: 'SLAPTAŽODŽIO KŪRIMAS',
    info: 'Norėdami priskirti paskyrai slaptažodį, įveskite norimą slaptaždoį ir jį pakartokite',
    password: 'Slaptažodis',
    repeat: 'Pakartoti slaptažodį',
    submit: 'KURTI SLAPTAŽODĮ',
    done: 'Slaptažodis sukurtas sėkmingai!',
  },
  cityPicker: { search: 'Paieška...', cancel: 'Atšaukti', empty: 'Rezultatų nėra' },
} as const;

/**
 * Covers the lookup's address step and its result; the hint for its code step is
 * `dialogTexts.codeSentHint`. The address label is a separate copy of the one in profileTexts, so
 * a change of wording has to be made in both.
 */
export const bloodGroupTexts = {
  title: 'KRAUJO GRUPĖ',
  result: 'Jūsų kraujo grupė',
  noMail: 'El. paštas nerastas',
  mailHint: 'Norėdami sužinoti savo kraujo grupę, įveskite el. paštą žemiau',
  mailLabel: 'El. paštas',
  submitMail: 'PATEIKTI EL. PAŠTĄ',
} as const;

/**
 * The screen's fixed wording only. What sending a code leads to is worded in outcomeTexts, which
 * usePersonalCodeLink shares with the profile's own row, so a change there shows in both places.
 * The label here writes "kodas" in lower case, while the row's placeholder in profileTexts has
 * "Kodas"; they are independent strings.
 */
export const personalCodeTexts = {
  title: 'Įvedimas',
  waiting: 'Donoro informacijos įkėlimas',
  waitingHint: 'Tai gali šiek tiek užtrukti',
  prompt: 'Įveskite asmens kodą:',
  label: 'Asmens kodas',
  placeholder: 'Įveskite....',
  submit: 'PATEIKTI',
} as const;
