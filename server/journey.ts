// The seeded donation's path advancing: tested, then delivered to a hospital. In dev mode the first
// sign-in of the day of the donor who holds it starts it over (its stages cleared) and the stages
// follow a few minutes later, so a person can watch the app hear of them; in test mode the test
// control advances it on demand.
import type { Ctx } from './context';
import { dayText } from './dates';
import { JOURNEY_KEY, type JourneyPlan } from './seed/journey';
import type { UserRow } from './users';

export type JourneyStage = 'tested' | 'delivered';

/** After the day's first sign-in: the test result, then the delivery. */
export const JOURNEY_STEPS_MS: Record<JourneyStage, number> = {
  tested: 2 * 60_000,
  delivered: 4 * 60_000,
};
const DAY_KEY = 'journey_day';

type StageRow = {
  donor_id: number;
  component_separation_date: string | null;
  component_delivery_date: string | null;
};

function plan(ctx: Ctx): JourneyPlan | null {
  const row = ctx.db
    .prepare<[string], { value: string }>('SELECT value FROM kv WHERE key = ?')
    .get(JOURNEY_KEY);
  if (!row) return null;
  try {
    const parsed = JSON.parse(row.value) as JourneyPlan;
    return Number.isInteger(parsed.donationId) ? parsed : null;
  } catch {
    return null;
  }
}

function stagesOf(ctx: Ctx, donationId: number): StageRow | undefined {
  return ctx.db
    .prepare<[number], StageRow>(
      'SELECT donor_id, component_separation_date, component_delivery_date FROM donations WHERE id = ?',
    )
    .get(donationId);
}

/**
 * Gives the donation the stage named, or the next one it lacks; null when there is no such
 * donation or nothing is left to give.
 */
export function advanceJourney(ctx: Ctx, stage?: JourneyStage): JourneyStage | null {
  const journey = plan(ctx);
  const row = journey && stagesOf(ctx, journey.donationId);
  if (!journey || !row) return null;
  const next = stage ?? (row.component_separation_date === null ? 'tested' : 'delivered');
  const today = dayText(ctx.clock.now());
  if (next === 'tested') {
    ctx.db
      .prepare(
        'UPDATE donations SET component_separation_date = ?, component_separation_place_name = ? WHERE id = ?',
      )
      .run(today, journey.laboratory, journey.donationId);
  } else {
    if (row.component_delivery_date !== null && stage === undefined) return null;
    ctx.db
      .prepare(
        'UPDATE donations SET component_delivery_date = ?, component_delivery_place_name = ? WHERE id = ?',
      )
      .run(today, journey.hospital, journey.donationId);
  }
  return next;
}

/** A sign-in: in dev mode, the holder's first of the day starts the donation's path over. */
export function journeyOnSignIn(ctx: Ctx, user: UserRow): void {
  if (ctx.config.mode !== 'dev') return;
  const journey = plan(ctx);
  const row = journey && stagesOf(ctx, journey.donationId);
  if (!journey || !row || row.donor_id !== user.donor_id) return;
  const today = dayText(ctx.clock.now());
  const seen = ctx.db
    .prepare<[string], { value: string }>('SELECT value FROM kv WHERE key = ?')
    .get(DAY_KEY);
  if (seen?.value === today) return;
  ctx.db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)').run(DAY_KEY, today);
  ctx.db
    .prepare(
      `UPDATE donations SET component_separation_date = NULL, component_separation_place_name = NULL,
       component_delivery_date = NULL, component_delivery_place_name = NULL WHERE id = ?`,
    )
    .run(journey.donationId);
  for (const stage of ['tested', 'delivered'] as const)
    ctx.jobs.run(JOURNEY_STEPS_MS[stage], () => advanceJourney(ctx, stage));
}
