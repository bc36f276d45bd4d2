/*
 * Checks the questionnaire's rules on one shared list of questions: which records are built, how
 * switches and texts change them, and which questions are shown under which number. The functions
 * return arrays instead of changing those given, so the cases can share the list without affecting
 * each other.
 */
import type { Question } from '../../api/replies';
import { answerValue, buildAnswers, setAnswerText, shownQuestions, toggleAnswer } from './answers';

/**
 * The extra fields are spread last, so they override the defaults, as with Gender for question 4.
 * The cast lets malformed values through, such as a sub that is a string.
 */
const q = (id: number, AnswerType: string, extra: Record<string, unknown> = {}): Question =>
  ({
    QuestionnaireQuestionId: id,
    Name: `Q${id}`,
    AnswerType,
    Gender: 'ALL',
    ...extra,
  }) as Question;

/**
 * Each entry covers one case: 3 has real sub-questions, 4 is for one gender, 7 has an unknown
 * answer type, and 8 and 9 have a sub that yields no sub-questions.
 */
const questions: Question[] = [
  q(1, 'bool'),
  q(2, 'text'),
  q(3, 'bool', { sub: [q(31, 'bool'), q(32, 'text')] }),
  q(4, 'bool', { Gender: 'F' }),
  q(5, 'textSwitch'),
  q(6, 'simple'),
  q(7, 'mystery'),
  q(8, 'bool', { sub: 'not a list' }),
  q(9, 'bool', { sub: [] }),
];

describe('answer records of the questionnaire', () => {
  // Nine questions give ten records, because question 3 is replaced by 31 and 32. Question 4 has
  // its record although it is meant for one gender only.
  it('one per sub-question and none for its parent, one per other question, every gender', () => {
    expect(buildAnswers(questions)).toEqual([
      { QuestionnaireQuestionId: 1, value: false },
      { QuestionnaireQuestionId: 2, value: '' },
      { QuestionnaireQuestionId: 31, value: false },
      { QuestionnaireQuestionId: 32, value: '' },
      { QuestionnaireQuestionId: 4, value: false },
      { QuestionnaireQuestionId: 5, value: '' },
      { QuestionnaireQuestionId: 6, value: '' },
      { QuestionnaireQuestionId: 7, value: '' },
      { QuestionnaireQuestionId: 8, value: false },
      { QuestionnaireQuestionId: 9, value: false },
    ]);
  });

  it('skips list entries that are no question', () => {
    expect(buildAnswers([null, 'x', q(1, 'bool')] as unknown as Question[])).toEqual([
      { QuestionnaireQuestionId: 1, value: false },
    ]);
  });

  type Change = ['toggle', number] | ['text', number, string];
  // Each row holds a name, the changes in order, the id to read and the value expected at the end.
  it.each<[string, Change[], number, unknown]>([
    ['a switch turned on', [['toggle', 1]], 1, true],
    [
      'a switch turned on and off',
      [
        ['toggle', 1],
        ['toggle', 1],
      ],
      1,
      false,
    ],
    ['a text typed', [['text', 2, "it's"]], 2, "it's"],
    ['an untouched "textSwitch" stays empty text', [], 5, ''],
    ['a toggled "textSwitch" becomes true', [['toggle', 5]], 5, true],
    ['a sub-question answered by its switch even when it is "text"', [['toggle', 32]], 32, true],
    ['a parent with sub-questions has no record', [['toggle', 3]], 3, undefined],
  ])('%s', (_name, changes, id, value) => {
    // Every case starts from fresh records, and each change works on the result of the one before.
    // Toggling question 1 twice thus goes from false to true and back to false, while the empty
    // text of 32 is negated to true.
    let answers = buildAnswers(questions);
    for (const change of changes) {
      answers =
        change[0] === 'toggle'
          ? toggleAnswer(answers, change[1])
          : setAnswerText(answers, change[1], change[2]);
    }
    expect(answerValue(answers, id)).toBe(value);
  });

  it('a change for an id without a record changes nothing', () => {
    const answers = buildAnswers(questions);
    // toBe compares references: the very same array must come back, not an equal copy. Id 3 has no
    // record because its sub-questions stand in for it, and 99 does not exist at all.
    expect(toggleAnswer(answers, 3)).toBe(answers);
    expect(setAnswerText(answers, 99, 'x')).toBe(answers);
  });

  it('a change reaches the last record of a repeated id', () => {
    const twice = [
      { QuestionnaireQuestionId: 1, value: false },
      { QuestionnaireQuestionId: 1, value: false },
    ];
    expect(toggleAnswer(twice, 1)).toEqual([
      { QuestionnaireQuestionId: 1, value: false },
      { QuestionnaireQuestionId: 1, value: true },
    ]);
  });
});

describe('questions shown', () => {
  // Numbers come from the place in the full list. For "M" question 4 is left out and the next one
  // still reads 5, not 4. A null gender matches no specific gender, so it sees only the questions
  // for "ALL".
  it.each([
    ['M', ['1', '2', '3', '5', '6', '7', '8', '9']],
    ['F', ['1', '2', '3', '4', '5', '6', '7', '8', '9']],
    [null, ['1', '2', '3', '5', '6', '7', '8', '9']],
  ])('to gender %s keep their numbers from the whole list', (gender, numbers) => {
    expect(shownQuestions(questions, gender).map((s) => s.number)).toEqual(numbers);
  });

  it('sub-questions come with their parent; a sub that is not a list gives none', () => {
    const shown = shownQuestions(questions, 'M');
    expect(shown.find((s) => s.question.QuestionnaireQuestionId === 3)?.sub).toHaveLength(2);
    expect(shown.find((s) => s.question.QuestionnaireQuestionId === 8)?.sub).toEqual([]);
  });
});
