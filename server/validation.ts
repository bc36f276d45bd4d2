// Checks of account fields shared by registration, the profile and the password endpoints.
import type Database from 'better-sqlite3';

import { isMail, normalMail, optionalText, trimmedText, type Body } from './fields';
import { Refusal } from './reply';
import { msg } from './texts';

export const LIMITS = { name: 100, mail: 254, phone: 30, password: 200 } as const;

export type Profile = { name: string; surname: string; cityId: number; phone: string };

// As people write them: +370 612 34567, 8-612-34567, (8 5) 212 3456, 8.612.34567.
const PHONE = /^[+\d(][\d\s().-]*$/;

export function readProfile(db: Database.Database, body: Body): Profile {
  // Fields are checked in a fixed order and the first failure throws, so a reply names one problem
  // at a time.
  const name = trimmedText(body, 'Name', LIMITS.name, 'Vardas');
  if (!name) throw new Refusal(msg.enterName);
  const surname = trimmedText(body, 'SurName', LIMITS.name, 'Pavardė');
  if (!surname) throw new Refusal(msg.enterSurname);
  const cityText = trimmedText(body, 'CityId', 20);
  if (!cityText) throw new Refusal(msg.chooseCity);
  // Digits only: "12a", "-1" and "1.5" become NaN. A digit run too long for an exact number fails
  // isSafeInteger below, so no rounded id reaches the query.
  const cityId = /^\d+$/.test(cityText) ? Number(cityText) : NaN;
  const city = Number.isSafeInteger(cityId)
    ? db.prepare<[number], { id: number }>('SELECT id FROM cities WHERE id = ?').get(cityId)
    : undefined;
  if (!city) throw new Refusal(msg.cityNotFound);
  const phone = trimmedText(body, 'Phone', LIMITS.phone, 'Tel. numeris');
  // The phone may be left empty. PHONE looks at which characters are used, not at how many digits
  // there are.
  if (phone && !PHONE.test(phone)) throw new Refusal(msg.badPhone);
  return { name, surname, cityId, phone };
}

export function readGender(body: Body): string {
  const gender = trimmedText(body, 'Gender', 5);
  // An empty gender is accepted and returned as '', so callers must be ready for three values.
  if (gender !== '' && gender !== 'M' && gender !== 'F') throw new Refusal(msg.badGender);
  return gender;
}

export function readMail(body: Body): string {
  // Normalised before it is checked, so the caller gets the same text that isMail accepted; a
  // missing field counts as empty.
  const mail = normalMail(optionalText(body, 'Mail', LIMITS.mail, 'El. paštas') ?? '');
  if (!mail) throw new Refusal(msg.enterMail);
  if (!isMail(mail)) throw new Refusal(msg.badMail);
  return mail;
}

/** A new password and its repetition; passwords are taken exactly as typed. */
export function readNewPassword(body: Body): string {
  const password = optionalText(body, 'Password', LIMITS.password, 'Slaptažodis') ?? '';
  const repeated = optionalText(body, 'Password2', LIMITS.password, 'Slaptažodis') ?? '';
  // Emptiness is tested before equality, so a missing repetition gets its own message instead of
  // "passwords differ".
  if (!password) throw new Refusal(msg.enterPassword);
  if (!repeated) throw new Refusal(msg.repeatPassword);
  if (password !== repeated) throw new Refusal(msg.passwordsDiffer);
  // Spreading counts code points, not UTF-16 units: an emoji stored as a surrogate pair counts as
  // one character, where .length would give two.
  if ([...password].length < 8) throw new Refusal(msg.passwordTooShort);
  return password;
}
