// The seed's whole booking as the server must receive it after the session token: the motive
// "Pakvietė kraujo centras", question 11 switched on, 14 typed "it's Ibuprofenas", every other
// switch untouched (0), every other text, "textSwitch" and notice question untouched (empty).
const WIRE: [number, string][] = [
  [11, '1'],
  [12, '0'],
  [13, '0'],
  [14, "it''s%20Ibuprofenas"],
  [151, '0'],
  [152, '0'],
  [153, '0'],
  [161, '0'],
  [162, '0'],
  [163, ''],
  [17, '0'],
  [18, '0'],
  [19, ''],
  [20, ''],
  [21, '0'],
  [22, ''],
];

export function bookingBody(centerId: string, day: string, questionnaireId: string): string {
  return [
    `CenterId=${centerId}`,
    `EventDate=${day}`,
    'hasAgreedToDonate=true',
    'WhoPrompted=Pakviet%C4%97%20kraujo%20centras',
    ...WIRE.map(
      ([id, value], i) =>
        `QuestionnaireAnswers[${i}][QuestionnaireQuestionId]=${id}&QuestionnaireAnswers[${i}][value]=${value}`,
    ),
    `QuestionnaireId=${questionnaireId}`,
  ].join('&');
}
