// Malformed values in every field of every record the app reads from the server, generated from
// one table of bad values: each reader must keep its typed form (no throw, every field of its
// kind, texts within their bounds, non-records dropped), and a bad field must not spill into the
// others. Reading a read record again changes nothing (stored copies go through the same readers).
import { readBooking } from './booking';
import { readCenters } from './center';
import { readCities } from './city';
import { readDonations } from './donation';
import { TEXT_BOUNDS, type TextBound } from './fields';
import { readFriends } from './friend';
import { readHolidays } from './holiday';
import { readOffers } from './offer';
import { readQuestions } from './question';
import { readStatistics } from './statistics';
import { readUser } from './user';
import { BAD_VALUES } from '../../test-support/badValues';
import { SERVER_USER } from '../../test-support/serverUser';

/**
 * Gets the field as read, so a key the reader left out arrives as undefined. The basic checks
 * below all refuse undefined, which makes a lost field fail like a wrongly typed one.
 */
type Check = (value: unknown) => boolean;

/**
 * The length is compared with "at most" because `cut` may stop one unit short of the bound to
 * avoid splitting a surrogate pair.
 */
const text =
  (bound: TextBound): Check =>
  (v) =>
    typeof v === 'string' && v.length <= TEXT_BOUNDS[bound];
const finite: Check = (v) => typeof v === 'number' && Number.isFinite(v);
/**
 * Lets the empty text through: the centre and city readers put '' where the server sent no usable
 * id.
 */
const id: Check = (v) => finite(v) || (typeof v === 'string' && v.length <= TEXT_BOUNDS.short);
const bool: Check = (v) => typeof v === 'boolean';
/**
 * Null only. An undefined field still fails, so a reader has to write the null out.
 */
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
/**
 * An empty list passes, which is what a nested list becomes when its bad value is no list or its
 * only entry is dropped.
 */
const listOf =
  (schema: Schema): Check =>
  (v) =>
    Array.isArray(v) && v.every((element) => fits(element, schema));

type Schema = Record<string, Check>;

/**
 * The yes/no form, for elements of nested lists. Fields outside the schema are not looked at.
 */
function fits(value: unknown, schema: Schema): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(schema).every(([name, check]) => check(record[name]));
}

/**
 * Returns texts instead of a boolean, so a failed `toEqual([])` prints the field and its value.
 * `JSON.stringify` gives undefined for an undefined value, hence the `?.`; the slice keeps a
 * 20000-unit description out of the output.
 */
function misfits(value: Record<string, unknown>, schema: Schema): string[] {
  return Object.entries(schema)
    .filter(([name, check]) => !check(value[name]))
    .map(([name]) => `${name}: ${JSON.stringify(value[name])?.slice(0, 60)}`);
}

const WORK_DAY: Schema = {
  // `isInteger` is false for anything but a number, so the casts after it hold.
  Day: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 7,
  IsActive: bool,
  TimeFrom: text('date'),
  TimeTo: text('date'),
};

const QUESTION: Schema = {
  QuestionnaireQuestionId: finite,
  Name: text('description'),
  AnswerType: text('short'),
  Gender: text('short'),
  alignCenter: bool,
};
// Added afterwards because the schema refers to itself, which its own initializer cannot do. It
// must stay above `listCases`, which takes the nested labels from the keys of `QUESTION`. The
// recursion ends with the data: the reader returns an empty `sub` at its depth limit.
QUESTION.sub = listOf(QUESTION);

/**
 * `read` takes a whole list, `good` is one well-formed element, and the keys of `schema` decide
 * which fields get damaged. A field not in the schema is not tested.
 */
type ListRecord = {
  read: (value: unknown) => object[];
  good: Record<string, unknown>;
  schema: Schema;
};

/**
 * The keys name the test cases, and `centre` and `question` are also compared by name below to add
 * the nested cases. Renaming one here alone would silently drop those cases.
 */
const LISTS: Record<string, ListRecord> = {
  centre: {
    read: readCenters,
    good: {
      CenterId: 4,
      Name: 'Vilniaus centras',
      Address: 'Žolyno g. 34, Vilnius, Lietuva',
      Latitude: 54.68,
      Longitude: 25.28,
      IsDeleted: 0,
      IsTrip: 1,
      EventDate: '2027-01-15',
      EventTimeFrom: '10:00:00',
      EventTimeTo: '14:00:00',
      AllowSelectTime: true,
      WeekWorkDays: '1,2,3,4,5',
      WorkDays: [{ Day: 1, IsActive: true, TimeFrom: '08:00:00', TimeTo: '18:00:00' }],
    },
    schema: {
      CenterId: id,
      Name: text('name'),
      Address: text('address'),
      Latitude: (v) => finite(v) && Math.abs(v as number) <= 90,
      Longitude: (v) => finite(v) && Math.abs(v as number) <= 180,
      IsDeleted: orNull(finite),
      IsTrip: finite,
      EventDate: text('date'),
      EventTimeFrom: text('date'),
      EventTimeTo: text('date'),
      AllowSelectTime: bool,
      WeekWorkDays: text('name'),
      WorkDays: listOf(WORK_DAY),
    },
  },
  city: {
    read: readCities,
    good: { CityId: 2, Nominative: 'Kaunas', searchKey: 'kaunas' },
    schema: { CityId: id, Nominative: text('name'), searchKey: text('name') },
  },
  question: {
    read: readQuestions,
    good: {
      QuestionnaireQuestionId: 5,
      Name: 'Ar šiandien gerai jaučiatės?',
      AnswerType: 'bool',
      Gender: 'ALL',
      alignCenter: false,
      sub: [{ QuestionnaireQuestionId: 6, Name: 'Ar vartojate vaistus?', AnswerType: 'text' }],
    },
    schema: QUESTION,
  },
  offer: {
    read: readOffers,
    good: {
      Name: 'Akcija',
      Description: 'Kviečiame donorus',
      Image: 'https://example.lt/a.jpg',
      DateAdded: '2026-12-01 10:00:00',
    },
    schema: {
      Name: text('address'),
      Description: text('description'),
      Image: text('url'),
      DateAdded: text('date'),
    },
  },
  donation: {
    read: readDonations,
    good: {
      donation_type: 'unpaid',
      taking_datetime: '2024-05-12 10:00:00',
      taking_place_name: 'Kraujo centras',
      taking_place_address: 'Žolyno g. 34',
      taking_place_city: 'Vilnius',
      component_separation_date: '2024-05-13',
      component_separation_place_name: 'Vilniaus laboratorija',
      component_delivery_date: '2024-05-15',
      component_delivery_place_name: 'Santaros klinikos',
    },
    schema: {
      donation_type: text('short'),
      taking_datetime: text('date'),
      taking_place_name: text('name'),
      taking_place_address: text('address'),
      taking_place_city: text('name'),
      component_separation_date: text('date'),
      component_separation_place_name: text('name'),
      component_delivery_date: text('date'),
      component_delivery_place_name: text('name'),
    },
  },
  friend: {
    read: readFriends,
    good: { name: 'Rūta', Image: 'https://example.lt/r.jpg', DonationsCount: 3 },
    schema: { name: text('name'), Image: text('url'), DonationsCount: finite },
  },
  holiday: { read: readHolidays, good: { Date: '2026-12-24' }, schema: { Date: text('date') } },
};

// Elements of a list that are no records, beside the one record under test.
const NON_RECORDS = [null, 1, 'x', [], true];

/**
 * One row per damaged field: record, label, field, and whether the field sits in the nested list.
 * The centre gives 13 rows of its own and 4 for `WorkDays`, 17 together; the city gives 3.
 */
const listCases = Object.entries(LISTS).flatMap(([record, entry]) => {
  const nestedFields: [string, string, Record<string, unknown>][] =
    record === 'centre'
      ? Object.keys(WORK_DAY).map((f) => [`WorkDays[].${f}`, f, WORK_DAY])
      : record === 'question'
        ? Object.keys(QUESTION).map((f) => [`sub[].${f}`, f, QUESTION])
        : [];
  return [
    ...Object.keys(entry.schema).map((field) => [record, field, field, false] as const),
    ...nestedFields.map(([label, field]) => [record, label, field, true] as const),
  ];
});

describe.each(listCases)('%s, %s', (record, _label, field, inner) => {
  const entry = LISTS[record];
  // Has a meaning only for nested rows; the other records also get 'sub' here but never use it.
  const child = record === 'centre' ? 'WorkDays' : 'sub';
  // Builds copies, since `good` is shared by all tests. For a nested row only the first element of
  // the child list carries the bad value.
  const damaged = (bad: unknown) =>
    inner
      ? {
          ...entry.good,
          [child]: [{ ...(entry.good[child] as Record<string, unknown>[])[0], [field]: bad }],
        }
      : { ...entry.good, [field]: bad };

  test.each(BAD_VALUES)('as %s', (_name, bad) => {
    // Five non-records go before the damaged record and a null after it. If the reader keeps one
    // of them, `read` is the wrong element or `others` is not empty.
    const [read, ...others] = entry.read([...NON_RECORDS, damaged(bad), null]);
    expect(others).toEqual([]);
    expect(misfits(read as Record<string, unknown>, entry.schema)).toEqual([]);
    // The damage stays in its own field.
    const [clean] = entry.read([entry.good]);
    // A nested row exempts the whole child list, because a bad `Day` drops its entry: `WorkDays`
    // then reads as [] instead of one day. The rest is compared with a clean reading, not with
    // `good`, since readers fill in defaults.
    const untouched = inner ? [child] : [field];
    for (const name of Object.keys(entry.schema).filter((n) => !untouched.includes(n)))
      expect((read as Record<string, unknown>)[name]).toEqual(
        (clean as Record<string, unknown>)[name],
      );
    expect(entry.read([read])).toEqual([read]);
  });
});

describe.each(Object.keys(LISTS))('a %s list that is no list', (record) => {
  // Bad values that are arrays are left out, as a reader rightly goes through their elements.
  test.each(BAD_VALUES.filter(([, bad]) => !Array.isArray(bad)))('as %s', (_name, bad) => {
    expect(LISTS[record].read(bad)).toEqual([]);
  });
});

const BOOKING = {
  Name: 'Vilniaus centras',
  Address: 'Žolyno g. 34',
  EventDate: '2027-01-05 00:00:00',
  BloodDonationRegisterId: 55,
};

describe.each(Object.keys(BOOKING))('booking, %s', (field) => {
  test.each(BAD_VALUES)('as %s', (_name, bad) => {
    // Damage to any field but the id must still give a booking; a null there fails the test.
    const read = readBooking({ ...BOOKING, [field]: bad });
    // Without a usable id there is no visit to show or cancel; otherwise every field has its kind.
    if (read === null) expect(field).toBe('BloodDonationRegisterId');
    else
      expect(
        misfits(read, {
          Name: text('name'),
          Address: text('address'),
          EventDate: text('date'),
          // Stricter than `id`: `readBooking` answers null for an empty id, so '' must never
          // appear in a booking.
          BloodDonationRegisterId: (v) => id(v) && v !== '',
        }),
      ).toEqual([]);
  });
});

const STATISTICS = {
  donated_this_year: 1200,
  donated_percents: '4.5',
  total_donated: 90000,
  donated_this_year_paid_unpaid_count: 6,
  donated_this_year_unpaid_count: 5,
};

describe.each(Object.keys(STATISTICS))('statistics, %s', (field) => {
  test.each(BAD_VALUES)('as %s', (_name, bad) => {
    const read = readStatistics({ ...STATISTICS, [field]: bad }) as Record<string, unknown>;
    // Unreadable figures are absent from the record, so only the kept ones are checked. The bound
    // is 'date' because `readStatistics` cuts its texts to that.
    for (const value of Object.values(read))
      expect(finite(value) || text('date')(value)).toBe(true);
    expect(readStatistics(read)).toEqual(read);
  });
});

const USER = SERVER_USER;

/**
 * A field of `USER` without an entry here gets no check of its kind, only the comparison of the
 * other fields.
 */
const USER_SCHEMA: Schema = {
  UserId: orNull(id),
  Name: orNull(text('name')),
  SurName: orNull(text('name')),
  CityId: orNull(id),
  Phone: orNull(text('phone')),
  DonorCode: orNull(text('short')),
  Gender: orNull(text('short')),
  Mail: orNull(text('mail')),
  NeedChangePass: bool,
  FacebookId: orNull(text('short')),
};

describe.each(Object.keys(USER))('user, %s', (field) => {
  test.each(BAD_VALUES)('as %s', (_name, bad) => {
    const read = readUser({ ...USER, [field]: bad }) as Record<string, unknown>;
    // A field is either of its kind or left out (the slice then keeps its own value).
    const present = Object.fromEntries(
      Object.entries(USER_SCHEMA).filter(([name]) => name in read),
    );
    expect(misfits(read, present)).toEqual([]);
    // Compared with `USER` itself, so its values have to be ones that `readUser` returns
    // unchanged.
    for (const name of Object.keys(USER).filter((n) => n !== field))
      expect(read[name]).toEqual(USER[name as keyof typeof USER]);
  });
});
