import { REGISTER_ORDER } from '../../../api/endpoints';
import type { FieldChange, FieldKind } from '../../../components/IconInputField';

/** One row's record: the server field name, its value, the placeholder (and the city's name). */
export type SignUpField = {
  type: FieldKind;
  value: string | number | undefined;
  placeholder?: string;
  displayName?: string;
};

/** The rows in screen order, which is also the order the server receives them in. */
export type SignUpKey = (typeof REGISTER_ORDER)[number];
export type SignUpFields = Record<SignUpKey, SignUpField>;
export { REGISTER_ORDER };

export function initialSignUpFields(): SignUpFields {
  return {
    Name: { type: 'Name', value: '', placeholder: 'Vardas' },
    SurName: { type: 'SurName', value: '', placeholder: 'Pavardė' },
    Gender: { type: 'Gender', value: '' },
    CityId: { type: 'CityId', value: undefined, placeholder: 'Miestas', displayName: '' },
    Mail: { type: 'Mail', value: '', placeholder: 'El. Paštas' },
    Phone: { type: 'Phone', value: '', placeholder: 'Tel. Numeris' },
    Password: { type: 'Password', value: '', placeholder: 'Slaptažodis' },
    Password2: { type: 'Password2', value: '', placeholder: 'Pakartoti slaptažodį' },
  };
}

/** A row's report applied to the form: cities keep id and name, every other text is trimmed. */
export function applySignUpChange(
  fields: SignUpFields,
  ...[value, kind, name]: Parameters<FieldChange>
): SignUpFields {
  if (!(kind in fields)) return fields;
  const key = kind as SignUpKey;
  if (key === 'CityId') {
    return { ...fields, CityId: { ...fields.CityId, value, displayName: name ?? '' } };
  }
  const text = typeof value === 'string' ? value.trim() : value;
  return { ...fields, [key]: { ...fields[key], value: text } };
}

const isEmpty = (value: string | number | undefined): boolean =>
  value === undefined || (typeof value === 'string' && value.trim() === '');

/** The form's checks, in the order they are made. */
export const SIGN_UP_CHECKS: readonly {
  fails: (f: SignUpFields) => boolean;
  message: string;
}[] = [
  { fails: (f) => isEmpty(f.Name.value), message: 'Prašome įvesti savo vardą' },
  { fails: (f) => isEmpty(f.SurName.value), message: 'Prašome įvesti savo pavardę' },
  { fails: (f) => isEmpty(f.CityId.value), message: 'Prašome pasirinkti miestą' },
  { fails: (f) => isEmpty(f.Mail.value), message: 'Prašome įvesti savo el. paštą' },
  { fails: (f) => isEmpty(f.Password.value), message: 'Prašome įvesti slaptažodį' },
  { fails: (f) => isEmpty(f.Password2.value), message: 'Prašome pakartoti įvestą slaptažodį' },
  {
    fails: (f) => f.Password.value !== f.Password2.value,
    message: 'Įvesti slaptažodžiai nesutampa',
  },
];

/** The message of the first failing check, or null when the form may be sent. */
export function signUpProblem(fields: SignUpFields): string | null {
  return SIGN_UP_CHECKS.find((check) => check.fails(fields))?.message ?? null;
}
