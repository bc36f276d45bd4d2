// Demo donors: the centre's donor records with their donations, the app's accounts, and the
// dev sign-in provider's Facebook test users.
import { addDays, dateTimeText, dayText, isoWeekday } from '../dates';
import { holidayOn } from '../holidays';
import { cityId } from './cities';
import { centreIds } from './centres';

export type SeedDonation = {
  donation_type: string;
  taking_datetime: string;
  taking_place_name: string;
  taking_place_address: string;
  taking_place_city: string;
  component_separation_date: string | null;
  component_separation_place_name: string | null;
  component_delivery_date: string | null;
  component_delivery_place_name: string | null;
};

export type SeedDonor = {
  id: number;
  personalCode: string;
  donorCode: string;
  bloodGroup: string;
  nextDonation: string;
  infoUpdated: string;
  /** The address on the centre's record, where a link to an account is confirmed. */
  mail: string;
  donations: SeedDonation[];
};

export type SeedUser = {
  id: number;
  mail: string;
  hasPassword: boolean;
  name: string;
  surname: string;
  gender: 'M' | 'F';
  cityId: number;
  phone: string;
  donorId: number | null;
  facebookId: string | null;
  needChangePass: boolean;
};

export type SeedProviderPerson = {
  subject: string;
  name: string;
  surname: string;
  mail: string | null;
  friends: string[];
};

export type SeedBooking = { userId: number; centerId: number; eventDate: string };

const places: [name: string, address: string, city: string, hospital: string][] = [
  [
    'Vilniaus kraujo donorystės centras',
    'Žolyno g. 34',
    'Vilnius',
    'Vilniaus universiteto ligoninė Santaros klinikos',
  ],
  [
    'Kauno kraujo donorystės centras',
    'Hipodromo g. 13',
    'Kaunas',
    'Lietuvos sveikatos mokslų universiteto ligoninė Kauno klinikos',
  ],
  [
    'Klaipėdos kraujo donorystės centras',
    'Taikos pr. 84',
    'Klaipėda',
    'Klaipėdos universitetinė ligoninė',
  ],
  [
    'Šiaulių kraujo donorystės skyrius',
    'Vilniaus g. 208',
    'Šiauliai',
    'Respublikinė Šiaulių ligoninė',
  ],
];

/** The hospital that the blood taken at a place goes to. */
export function hospitalOf(placeName: string): string {
  return places.find(([name]) => name === placeName)?.[3] ?? places[0][3];
}

/** `count` donations, the newest `newestDaysAgo` days ago, `spacing` days apart, newest first. */
function donations(
  today: Date,
  count: number,
  newestDaysAgo: number,
  spacing: number,
  place: number,
): SeedDonation[] {
  return Array.from({ length: count }, (_, index) => {
    const taken = addDays(today, -(newestDaysAgo + index * spacing));
    taken.setHours(8 + (index % 6), index % 2 === 0 ? 30 : 0, 0);
    const [name, address, city, hospital] =
      places[(place + (index % 3 === 2 ? 1 : 0)) % places.length];
    const separated = addDays(taken, 1);
    const delivered = addDays(taken, 4 + (index % 3));
    const inLaboratory = index === 0 && newestDaysAgo < 3;
    const onTheWay = index === 0 && newestDaysAgo < 7;
    return {
      donation_type: index % 5 === 3 ? 'Atlygintina' : 'unpaid',
      taking_datetime: dateTimeText(taken),
      taking_place_name: name,
      taking_place_address: address,
      taking_place_city: city,
      component_separation_date: inLaboratory ? null : dayText(separated),
      component_separation_place_name: inLaboratory ? null : `${name}, laboratorija`,
      component_delivery_date: onTheWay ? null : dayText(delivered),
      component_delivery_place_name: onTheWay ? null : hospital,
    };
  });
}

function at(date: Date, hours: number): string {
  const copy = new Date(date);
  copy.setHours(hours, 0, 0);
  return dateTimeText(copy);
}

export function seedDonors(today: Date): SeedDonor[] {
  const updated = at(addDays(today, -1), 18);
  return [
    {
      id: 1,
      personalCode: '39001011236',
      mail: 'jonas@example.lt',
      donorCode: '1002345',
      bloodGroup: 'A Rh+',
      nextDonation: at(addDays(today, 70), 8),
      infoUpdated: updated,
      // The newest, two days old, has neither stage yet: its path advances (seed/journey.ts).
      donations: donations(today, 12, 2, 92, 0),
    },
    {
      id: 2,
      personalCode: '38505051230',
      mail: 'petras@example.lt',
      donorCode: '1003456',
      bloodGroup: 'O Rh-',
      nextDonation: at(addDays(today, -20), 8),
      infoUpdated: updated,
      donations: donations(today, 4, 140, 120, 2),
    },
    {
      id: 3,
      personalCode: '49002021233',
      mail: 'ruta.vaitkiene@example.lt',
      donorCode: '1004567',
      bloodGroup: 'B Rh+',
      nextDonation: at(addDays(today, 25), 8),
      infoUpdated: updated,
      donations: donations(today, 7, 95, 110, 3),
    },
    // Ona's record: not linked to any account until her personal-code check finds it.
    {
      id: 4,
      personalCode: '48812121234',
      mail: 'ona@example.lt',
      donorCode: '1005678',
      bloodGroup: 'AB Rh+',
      nextDonation: at(addDays(today, -100), 8),
      infoUpdated: updated,
      donations: donations(today, 5, 180, 130, 1),
    },
  ];
}

export const ONA_PERSONAL_CODE = '48812121234';

export function seedUsers(): SeedUser[] {
  return [
    {
      id: 1,
      mail: 'jonas@example.lt',
      hasPassword: true,
      name: 'Jonas',
      surname: 'Jonaitis',
      gender: 'M',
      cityId: cityId('Vilnius'),
      phone: '+370 612 34567',
      donorId: 1,
      facebookId: '1002',
      needChangePass: false,
    },
    {
      id: 2,
      mail: 'ona@example.lt',
      hasPassword: true,
      name: 'Ona',
      surname: 'Kazlauskaitė',
      gender: 'F',
      cityId: cityId('Kaunas'),
      phone: '+370 623 45678',
      donorId: null,
      facebookId: '1003',
      needChangePass: false,
    },
    {
      id: 3,
      mail: 'petras@example.lt',
      hasPassword: true,
      name: 'Petras',
      surname: 'Petraitis',
      gender: 'M',
      cityId: cityId('Klaipėda'),
      phone: '+370 634 56789',
      donorId: 2,
      facebookId: null,
      needChangePass: true,
    },
    // Signed up through Facebook: no password of her own.
    {
      id: 4,
      mail: 'ruta.vaitkiene@example.lt',
      hasPassword: false,
      name: 'Rūta',
      surname: 'Vaitkienė',
      gender: 'F',
      cityId: cityId('Šiauliai'),
      phone: '',
      donorId: 3,
      facebookId: '1001',
      needChangePass: false,
    },
  ];
}

export function seedFacebookPeople(): SeedProviderPerson[] {
  return [
    {
      subject: '1001',
      name: 'Rūta',
      surname: 'Vaitkienė',
      mail: 'ruta.vaitkiene@example.lt',
      friends: ['1002', '1003', '1004'],
    },
    {
      subject: '1002',
      name: 'Jonas',
      surname: 'Jonaitis',
      mail: 'jonas@example.lt',
      friends: ['1001', '1004'],
    },
    {
      subject: '1003',
      name: 'Ona',
      surname: 'Kazlauskaitė',
      mail: 'ona@example.lt',
      friends: ['1001'],
    },
    {
      subject: '1004',
      name: 'Mindaugas',
      surname: 'Petrauskas',
      mail: 'mindaugas.petrauskas@example.lt',
      friends: ['1001', '1002'],
    },
  ];
}

/** Jonas's open booking: the first weekday without a holiday, 75 days on, at the Vilnius centre. */
export function seedBookings(today: Date): SeedBooking[] {
  let day = addDays(today, 75);
  while (isoWeekday(day) > 5 || holidayOn(day)) day = addDays(day, 1);
  return [{ userId: 1, centerId: centreIds.vilnius, eventDate: dayText(day) }];
}
