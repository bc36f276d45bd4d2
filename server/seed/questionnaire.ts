// The health questionnaire before a visit: yes/no and free-text questions, switch rows,
// plain notices, questions with sub-questions and questions for one gender only.

export const QUESTIONNAIRE_ID = 3;

export type SeedQuestion = {
  id: number;
  parentId: number | null;
  position: number;
  name: string;
  answerType: 'bool' | 'text' | 'textSwitch' | 'simple';
  gender: 'ALL' | 'M' | 'F';
  alignCenter: boolean;
};

type Line = [
  id: number,
  name: string,
  type: SeedQuestion['answerType'],
  gender?: SeedQuestion['gender'],
  alignCenter?: boolean,
  sub?: [number, string, SeedQuestion['answerType']][],
];

const lines: Line[] = [
  [11, 'Ar šiandien jaučiatės sveikas (-a) ir gerai pailsėjęs (-usi)?', 'bool'],
  [12, 'Ar per pastarąsias 24 valandas vartojote alkoholinių gėrimų?', 'bool'],
  [13, 'Ar per pastarąsias 2 savaites sirgote, karščiavote ar vartojote antibiotikų?', 'bool'],
  [
    14,
    'Kokius vaistus vartojote per pastarąsias 2 savaites? (jei nevartojote, palikite tuščią)',
    'text',
  ],
  [
    15,
    'Ar per pastaruosius 6 mėnesius jums buvo atlikta:',
    'bool',
    'ALL',
    false,
    [
      [151, 'operacija ar endoskopinis tyrimas', 'bool'],
      [152, 'tatuiruotė, auskarų vėrimas ar akupunktūra', 'bool'],
      [153, 'kraujo ar jo komponentų perpylimas', 'bool'],
    ],
  ],
  [
    16,
    'Ar sergate lėtinėmis ligomis?',
    'bool',
    'ALL',
    false,
    [
      [161, 'širdies ir kraujagyslių ligos', 'bool'],
      [162, 'cukrinis diabetas', 'bool'],
      [163, 'kita lėtinė liga', 'text'],
    ],
  ],
  [
    17,
    'Ar esate nėščia, ar per pastaruosius 6 mėnesius gimdėte arba maitinate krūtimi?',
    'bool',
    'F',
  ],
  [
    18,
    'Ar vartojate vaistus nuo plikimo ar prostatos padidėjimo (pvz., finasteridą)?',
    'bool',
    'M',
  ],
  [19, 'Per pastaruosius 12 mėnesių keliavau už Europos ribų', 'textSwitch', 'ALL', true],
  [20, 'Jei keliavote, nurodykite šalis ir kelionės laiką', 'text'],
  [21, 'Ar kada nors sirgote hepatitu, ŽIV infekcija ar sifiliu?', 'bool'],
  [
    22,
    'Patvirtinu, kad į klausimus atsakiau sąžiningai ir supratau jų svarbą',
    'simple',
    'ALL',
    true,
  ],
];

export function seedQuestions(): SeedQuestion[] {
  const questions: SeedQuestion[] = [];
  lines.forEach(
    ([id, name, answerType, gender = 'ALL', alignCenter = false, sub = []], position) => {
      questions.push({ id, parentId: null, position, name, answerType, gender, alignCenter });
      sub.forEach(([subId, subName, subType], subPosition) => {
        questions.push({
          id: subId,
          parentId: id,
          position: subPosition,
          name: subName,
          answerType: subType,
          gender,
          alignCenter: false,
        });
      });
    },
  );
  return questions;
}
