/*
 * Table-driven checks of the sign-up form's pure functions, run without a screen or a server. Each
 * row is a list of edits that formAfter folds through applySignUpChange into a fresh form;
 * signUpProblem then names the first failing check, or null. The last test reads the folded form
 * itself, for trimming, untouched rows and key order.
 */
import type { FieldKind } from '../../../components/IconInputField';
import {
  applySignUpChange,
  initialSignUpFields,
  signUpProblem,
  REGISTER_ORDER,
} from './signUpForm';
import type { SignUpFields } from './signUpForm';

/**
 * The tuple follows the parameters applySignUpChange takes after the form. The name matters for
 * CityId alone; other kinds ignore it.
 */
type Step = [value: string | number | undefined, kind: FieldKind, name?: string];

// Each row types into a fresh form through the same path the rows use, then reads the first problem.
function formAfter(steps: Step[]): SignUpFields {
  // Steps apply left to right, so a later step for the same kind wins: complete plus ['kitas',
  // 'Password2'] ends with 'slapta1' against 'kitas'.
  return steps.reduce(
    (form, [value, kind, name]) => applySignUpChange(form, value, kind, name),
    initialSignUpFields(),
  );
}

const complete: Step[] = [
  ['Ona', 'Name'],
  ['Onaitė', 'SurName'],
  [7, 'CityId', 'Kaunas'],
  ['ona@example.lt', 'Mail'],
  ['slapta1', 'Password'],
  ['slapta1', 'Password2'],
];
/**
 * Dropping a step leaves that field at its initial value, and calls nest to drop two.
 */
const without = (kind: FieldKind, steps: Step[] = complete) => steps.filter(([, k]) => k !== kind);

describe('registration checks', () => {
  it.each<[string, Step[], string | null]>([
    ['empty form: the name first', [], 'Prašome įvesti savo vardą'],
    ['no surname', without('SurName'), 'Prašome įvesti savo pavardę'],
    ['name of spaces only', [['   ', 'Name'], ...without('Name')], 'Prašome įvesti savo vardą'],
    ['no city', without('CityId'), 'Prašome pasirinkti miestą'],
    [
      'city chosen, then cleared',
      [...complete, [undefined, 'CityId', '']],
      'Prašome pasirinkti miestą',
    ],
    ['no e-mail', without('Mail'), 'Prašome įvesti savo el. paštą'],
    ['e-mail of spaces only', [...complete, ['  ', 'Mail']], 'Prašome įvesti savo el. paštą'],
    ['no password', without('Password'), 'Prašome įvesti slaptažodį'],
    ['no repetition', without('Password2'), 'Prašome pakartoti įvestą slaptažodį'],
    ['passwords differ', [...complete, ['kitas', 'Password2']], 'Įvesti slaptažodžiai nesutampa'],
    [
      'surname and password both missing: surname wins',
      without('Password', without('SurName')),
      'Prašome įvesti savo pavardę',
    ],
    ['everything but gender and phone', complete, null],
    ['passwords equal after trimming', [...complete, [' slapta1 ', 'Password2']], null],
  ])('%s', (_label, steps, expected) => {
    // toBe compares the exact message, so rows also pin the order of the checks.
    expect(signUpProblem(formAfter(steps))).toBe(expected);
  });

  it('keeps the city id and name, trims other rows, and leaves gender and phone empty', () => {
    const form = formAfter([...complete, ['  Jonas ', 'Name']]);
    expect(form.CityId).toMatchObject({ value: 7, displayName: 'Kaunas' });
    expect(form.Name.value).toBe('Jonas');
    expect(form.Gender.value).toBe('');
    expect(form.Phone.value).toBe('');
    expect(Object.keys(form)).toEqual(REGISTER_ORDER);
  });
});
