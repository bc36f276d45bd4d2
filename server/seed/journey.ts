// The donation whose path a person can watch advance: Jonas's newest, seeded with neither stage.
// Which donation it is, and where its blood is tested and delivered, is kept in `kv`.
import type Database from 'better-sqlite3';

import { hospitalOf } from './people';

export const JOURNEY_KEY = 'journey';
const JOURNEY_DONOR_ID = 1;

export type JourneyPlan = { donationId: number; laboratory: string; hospital: string };

export function seedJourney(db: Database.Database): void {
  const newest = db
    .prepare<[number], { id: number; taking_place_name: string }>(
      'SELECT id, taking_place_name FROM donations WHERE donor_id = ? ORDER BY taking_datetime DESC LIMIT 1',
    )
    .get(JOURNEY_DONOR_ID);
  if (!newest) return;
  const plan: JourneyPlan = {
    donationId: newest.id,
    laboratory: `${newest.taking_place_name}, laboratorija`,
    hospital: hospitalOf(newest.taking_place_name),
  };
  db.prepare('INSERT INTO kv (key, value) VALUES (?, ?)').run(JOURNEY_KEY, JSON.stringify(plan));
}
