// The consent step's checks, in the order they are made; the first that fails is reported.

export type Consent = {
  WhoPrompted: string;
  hasAgreedToDonate: boolean;
  hasAgreedToUseInfo: boolean;
};

/** The four motives a donor may name. */
export const whyGiveBlood: readonly string[] = [
  'Pats',
  'Rekomendavo draugas',
  'Pakvietė kraujo centras',
  'Kita',
];

export const CONSENT_CHECKS: readonly { passes: (c: Consent) => boolean; text: string }[] = [
  {
    passes: (c) => c.WhoPrompted !== '',
    text: 'Norint tęsti registraciją turite nurodyti kas paskatino duoti kraujo',
  },
  {
    passes: (c) => c.hasAgreedToDonate,
    text: 'Norint tęsti registraciją turite sutikti dovanoti kraujo',
  },
  {
    passes: (c) => c.hasAgreedToUseInfo,
    text: 'Norint tęsti registraciją turite sutikti leisti Rivena tvarkyti Jūsų pateiktus asmens duomenis kraujo registre',
  },
];

/** The text of the first failed check, or null when the step may be left. */
export function consentFailure(consent: Consent): string | null {
  return CONSENT_CHECKS.find((check) => !check.passes(consent))?.text ?? null;
}
