// Donation centres: stationary ones with working weeks, mobile events on days over the coming
// weeks (never a holiday or a Sunday), one closed centre and one whose position is unknown.
import { addDays, dayText, isoWeekday } from '../dates';
import { holidayOn } from '../holidays';

/**
 * Builds the donation centres that the seeding writes to the database. Two tables of tuples, one
 * of fixed centres and one of mobile events, are turned into the same row shape by seedCentres,
 * which counts event dates from the day it is given. Ids come from a tuple's position in its
 * table, and centreIds repeats some of them as plain numbers, so reordering the tables breaks that
 * agreement. In a working week Day runs from 1 for Monday to 7 for Sunday, and times carry
 * seconds.
 */
export type WorkDay = { Day: number; IsActive: boolean; TimeFrom: string; TimeTo: string };

/**
 * Has two shapes, told apart by isTrip. A fixed centre has workDays and null in the three event
 * fields; a mobile event has those fields filled and workDays null.
 */
export type SeedCentre = {
  id: number;
  name: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  isDeleted: boolean;
  isTrip: boolean;
  eventDate: string | null;
  eventTimeFrom: string | null;
  eventTimeTo: string | null;
  allowSelectTime: boolean;
  workDays: WorkDay[] | null;
};

/** Opening hours per weekday, Monday first; null for a closed day. */
function week(...hours: ([string, string] | null)[]): WorkDay[] {
  // The position gives the weekday, so a closed day needs its null to keep later days in place. As
  // the first argument, ['07:30', '15:30'] becomes Day 1, active, 07:30:00 to 15:30:00; null in
  // sixth place becomes Day 6, inactive, with both times 00:00:00.
  return hours.map((pair, index) => ({
    Day: index + 1,
    IsActive: pair !== null,
    TimeFrom: pair ? `${pair[0]}:00` : '00:00:00',
    TimeTo: pair ? `${pair[1]}:00` : '00:00:00',
  }));
}

/**
 * The same array is shared by several centres below, so changing an entry in place would change
 * the hours of them all.
 */
const workweek = week(
  ['07:30', '15:30'],
  ['07:30', '15:30'],
  ['07:30', '15:30'],
  ['07:30', '15:30'],
  ['07:30', '14:00'],
  null,
  null,
);
const withSaturday = week(
  ['08:00', '16:00'],
  ['08:00', '16:00'],
  ['08:00', '16:00'],
  ['08:00', '18:00'],
  ['08:00', '15:00'],
  ['09:00', '13:00'],
  null,
);
const shortWeek = week(
  ['08:00', '14:00'],
  null,
  ['08:00', '14:00'],
  null,
  ['08:00', '14:00'],
  null,
  null,
);

/**
 * time ends up as allowSelectTime. Both coordinates are null for a centre whose position is
 * unknown, and deleted is left out for a centre that is open.
 */
type Stationary = [
  name: string,
  address: string,
  lat: number | null,
  lon: number | null,
  days: WorkDay[],
  time: boolean,
  deleted?: boolean,
];

/**
 * The id is the position plus one: the first entry is 1, the one without coordinates 11 and the
 * closed one 12. Add new centres at the end, or the numbers in centreIds point at others. Ids from
 * 100 belong to events, so there is room for 99 entries.
 */
const stationary: Stationary[] = [
  [
    'Vilniaus kraujo donorystės centras',
    'Žolyno g. 34, Vilnius',
    54.6727,
    25.3012,
    withSaturday,
    true,
  ],
  [
    'Santariškių kraujo donorystės skyrius',
    'Santariškių g. 2, Vilnius',
    54.7262,
    25.2668,
    workweek,
    true,
  ],
  [
    'Kauno kraujo donorystės centras',
    'Hipodromo g. 13, Kaunas',
    54.9064,
    23.9572,
    withSaturday,
    true,
  ],
  [
    'Klaipėdos kraujo donorystės centras',
    'Taikos pr. 84, Klaipėda',
    55.6912,
    21.1736,
    workweek,
    false,
  ],
  [
    'Šiaulių kraujo donorystės skyrius',
    'Vilniaus g. 208, Šiauliai',
    55.9339,
    23.3147,
    workweek,
    true,
  ],
  [
    'Panevėžio kraujo donorystės skyrius',
    'Smėlynės g. 25, Panevėžys',
    55.7265,
    24.3857,
    shortWeek,
    false,
  ],
  ['Alytaus kraujo donorystės skyrius', 'Naujoji g. 48, Alytus', 54.3953, 24.0471, workweek, false],
  [
    'Marijampolės kraujo donorystės skyrius',
    'Vytauto g. 22, Marijampolė',
    54.5576,
    23.3504,
    shortWeek,
    true,
  ],
  [
    'Utenos kraujo donorystės skyrius',
    'Aukštakalnio g. 3, Utena',
    55.4968,
    25.601,
    workweek,
    false,
  ],
  [
    'Telšių kraujo donorystės skyrius',
    'Kalnėnų g. 40, Telšiai',
    55.9849,
    22.2602,
    shortWeek,
    false,
  ],
  ['Tauragės kraujo donorystės punktas', 'Vytauto g. 5, Tauragė', null, null, workweek, false],
  [
    'Kėdainių kraujo donorystės punktas',
    'Budrio g. 5, Kėdainiai',
    55.2887,
    23.9747,
    workweek,
    false,
    true,
  ],
];

/**
 * daysAhead is the earliest day, counted from the seeding day; the event may move later. The times
 * are written without seconds, which are added when the row is built.
 */
type Trip = [
  name: string,
  address: string,
  lat: number,
  lon: number,
  daysAhead: number,
  from: string,
  to: string,
];

/**
 * Ids start at 101 in this order. The first entry also lends its hours to the past event, which is
 * copied from it.
 */
const trips: Trip[] = [
  [
    'Mobilus punktas: Vilniaus universitetas',
    'Universiteto g. 3, Vilnius',
    54.6826,
    25.287,
    3,
    '10:00',
    '15:00',
  ],
  [
    'Mobilus punktas: prekybos centras „Akropolis“',
    'Karaliaus Mindaugo pr. 49, Kaunas',
    54.891,
    23.918,
    8,
    '11:00',
    '17:00',
  ],
  [
    'Mobilus punktas: Palangos kultūros centras',
    'Vytauto g. 43, Palanga',
    55.9187,
    21.0683,
    13,
    '09:00',
    '14:00',
  ],
  [
    'Mobilus punktas: Kėdainių rajono savivaldybė',
    'Josvainių g. 10, Kėdainiai',
    55.2879,
    23.9717,
    19,
    '09:30',
    '13:30',
  ],
  [
    'Mobilus punktas: Ukmergės sporto arena',
    'Vilniaus g. 13, Ukmergė',
    55.2452,
    24.7612,
    26,
    '10:00',
    '14:00',
  ],
  [
    'Mobilus punktas: Visagino kultūros centras',
    'Taikos pr. 18, Visaginas',
    55.5961,
    26.433,
    34,
    '10:00',
    '15:30',
  ],
];

/** The first day at or after `date` that is neither a Sunday nor a holiday. */
function eventDay(date: Date): Date {
  // Both conditions are tested again after each step: a Sunday followed by a holiday on Monday
  // gives Tuesday.
  let day = date;
  while (isoWeekday(day) === 7 || holidayOn(day)) day = addDays(day, 1);
  return day;
}

export function seedCentres(today: Date): SeedCentre[] {
  // A tuple without its last element gives undefined for deleted, and the comparison with true
  // turns that into false.
  const fixed = stationary.map(
    (
      [name, address, latitude, longitude, workDays, allowSelectTime, deleted],
      index,
    ): SeedCentre => ({
      id: index + 1,
      name,
      address,
      latitude,
      longitude,
      isDeleted: deleted === true,
      isTrip: false,
      eventDate: null,
      eventTimeFrom: null,
      eventTimeTo: null,
      allowSelectTime,
      workDays,
    }),
  );
  // If today is a Thursday, the event three days ahead falls on a Sunday and moves to Monday, or
  // further if that is a holiday. Its '10:00' is stored as 10:00:00.
  const events = trips.map(
    ([name, address, latitude, longitude, daysAhead, from, to], index): SeedCentre => ({
      id: 101 + index,
      name,
      address,
      latitude,
      longitude,
      isDeleted: false,
      isTrip: true,
      eventDate: dayText(eventDay(addDays(today, daysAhead))),
      eventTimeFrom: `${from}:00`,
      eventTimeTo: `${to}:00`,
      allowSelectTime: false,
      workDays: null,
    }),
  );
  // An event that is over: still listed by the centre, no longer bookable.
  const past: SeedCentre = {
    ...events[0],
    id: 100,
    name: 'Mobilus punktas: Šiaulių arena',
    address: 'Jonavos g. 4, Šiauliai',
    latitude: 55.9233,
    longitude: 23.3424,
    eventDate: dayText(addDays(today, -6)),
  };
  // The order keeps ids ascending: 1 to 12, then 100, then 101 to 106.
  return [...fixed, past, ...events];
}

/** Ids the demo data and the tests rely on. */
export const centreIds = {
  vilnius: 1,
  santariskes: 2,
  kaunas: 3,
  panevezys: 6,
  noPosition: 11,
  deleted: 12,
  pastEvent: 100,
  firstEvent: 101,
} as const;
