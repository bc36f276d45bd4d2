// Reading server records: how long the readers take over realistic reply sizes, and over the
// worst malformed ones (1 MB texts, null elements). Run: npx tsx bench/records.ts
import { performance } from 'node:perf_hooks';

import { readCenters } from '../api/records/center';
import { readDonations } from '../api/records/donation';
import { readUser } from '../api/records/user';

const RUNS = Number(process.env.BENCH_RUNS ?? 50);

/**
 * Each centre carries seven working days, the first five active, so 300 centres make 2100 nested
 * day records. Indexes 0, 3, 6 and on are trips.
 */
function centres(n: number): unknown[] {
  return Array.from({ length: n }, (_, i) => ({
    CenterId: i + 1,
    Name: `Kraujo donorystės centras Nr. ${i + 1}`,
    Address: `Žolyno g. ${i + 1}, Vilnius, Lietuva`,
    Latitude: 54.6 + i / 1000,
    Longitude: 25.2 + i / 1000,
    IsDeleted: 0,
    IsTrip: i % 3 === 0 ? 1 : 0,
    EventDate: '2027-01-15',
    EventTimeFrom: '08:00:00',
    EventTimeTo: '15:00:00',
    AllowSelectTime: 1,
    WeekWorkDays: '1,2,3,4,5',
    WorkDays: Array.from({ length: 7 }, (_d, day) => ({
      Day: day + 1,
      IsActive: day < 5,
      TimeFrom: '07:30:00',
      TimeTo: '18:00:00',
    })),
  }));
}

// One megabyte of text without a space, as a name field of a bad reply.
const MEGABYTE = JSON.parse(JSON.stringify('x'.repeat(1_000_000))) as string;

/**
 * Damage takes three forms: every tenth entry from index 0 is null (50 of 500), the address is an
 * object in place of text, and the name is the megabyte text. The other 450 entries refer to one
 * string, not 450 copies.
 */
function donations(n: number, damaged: boolean): unknown[] {
  return Array.from({ length: n }, (_, i) =>
    damaged && i % 10 === 0
      ? null
      : {
          donation_type: 'unpaid',
          taking_datetime: '2024-05-12 10:00:00',
          taking_place_name: damaged ? MEGABYTE : 'Kraujo centras',
          taking_place_address: damaged ? { street: 'Žolyno g.' } : 'Žolyno g. 34',
          taking_place_city: 'Vilnius',
        },
  );
}

/**
 * Takes the element at half the length of a sorted copy: of 50 values, index 25, the 26th
 * smallest, without averaging the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The callback must be synchronous, or only the creation of its promise would be timed. No warm-up
 * runs first, so a slow first call counts too.
 */
function measure(label: string, run: () => unknown): void {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  console.log(
    `${label.padEnd(52)} median ${median(times).toFixed(3)} ms  max ${Math.max(...times).toFixed(3)} ms`,
  );
}

/**
 * Inputs are built once, outside the timed calls, and reused by every run.
 */
const list300 = centres(300);
const history500 = donations(500, false);
const damaged500 = donations(500, true);
const user = { UserId: 7, Name: 'Ona', SurName: MEGABYTE, NeedChangePass: 1 };

measure('readCenters, 300 centres with working days', () => readCenters(list300));
measure('readDonations, 500 donations', () => readDonations(history500));
measure('readDonations, 500 with 1 MB names, objects, nulls', () => readDonations(damaged500));
measure('readUser, a 1 MB last name', () => readUser(user));
