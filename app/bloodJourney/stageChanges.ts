// Which stages of the blood's path a history fetch brought: a donation the stored history already
// held gained its tested or delivered date. A donation seen for the first time brings none (a
// returning donor is not told a year of stages at sign-in), nor does a stage told already, a
// record that went away, or a date that cannot be read.
import type { DonationRecord } from '../../api/replies';

export type Stage = 'tested' | 'delivered';

export type StageNews = {
  /** Names the donation and the stage, so each is told once. */
  id: string;
  /** The donation, as `donationKey` names it. */
  donation: string;
  stage: Stage;
  title: string;
  body: string;
};

export const STAGE_TITLES: Record<Stage, string> = {
  tested: 'Jūsų kraujas ištirtas',
  delivered: 'Jūsų kraujas pasiekė ligoninę',
};

const STAGE_FIELDS: Record<Stage, { date: keyof DonationRecord; place: keyof DonationRecord }> = {
  tested: { date: 'component_separation_date', place: 'component_separation_place_name' },
  delivered: { date: 'component_delivery_date', place: 'component_delivery_place_name' },
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;

/** A date the path can show: a real calendar day, with or without a time of day. */
export function isReadableDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text.trim());
  if (!match) return false;
  const [y, m, d] = match.slice(1, 4).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** A donation is known by when it was taken; a record without that time has no identity. */
export function donationKey(record: DonationRecord): string | null {
  const taken = typeof record?.taking_datetime === 'string' ? record.taking_datetime.trim() : '';
  return taken === '' ? null : taken;
}

/** The records by key; a key met twice names no record at all (they cannot be told apart). */
function byKey(list: readonly DonationRecord[]): Map<string, DonationRecord> {
  const found = new Map<string, DonationRecord>();
  const doubled = new Set<string>();
  for (const record of list) {
    const key = donationKey(record);
    if (key === null) continue;
    if (found.has(key)) doubled.add(key);
    else found.set(key, record);
  }
  for (const key of doubled) found.delete(key);
  return found;
}

function isEmpty(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

export function newsId(donation: string, stage: Stage): string {
  return `journey:${stage}:${donation}`;
}

/**
 * The news between the stored history and the fetched one. `before` null means nothing was
 * stored for this session yet (the first fetch after sign-in).
 */
export function stageChanges(
  before: readonly DonationRecord[] | null,
  after: readonly DonationRecord[],
  told: ReadonlySet<string>,
): StageNews[] {
  if (before === null) return [];
  const stored = byKey(before);
  const news: StageNews[] = [];
  for (const [key, record] of byKey(after)) {
    const was = stored.get(key);
    if (!was) continue;
    for (const stage of ['tested', 'delivered'] as const) {
      const { date, place } = STAGE_FIELDS[stage];
      const id = newsId(key, stage);
      // A damaged date stored before still counts as a date: mending it is no news.
      if (!isEmpty(was[date]) || !isReadableDate(record[date]) || told.has(id)) continue;
      const where = typeof record[place] === 'string' ? record[place].trim() : '';
      const when = record[date].trim();
      news.push({
        id,
        donation: key,
        stage,
        title: STAGE_TITLES[stage],
        body: where === '' ? when : `${where}, ${when}`,
      });
    }
  }
  return news;
}
