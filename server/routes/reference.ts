// Public reference data: centres, cities, questionnaire, news, statistics, holidays, rules.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { cachedGet } from '../http';
import { holidaysAround } from '../holidays';
import { ok } from '../reply';

/**
 * A row as stored: the flags are numbers, and `work_days` is JSON text or null. `centreRecord`
 * turns it into the record clients get.
 */
type CentreRow = {
  id: number;
  name: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  is_deleted: number;
  is_trip: number;
  event_date: string | null;
  event_time_from: string | null;
  event_time_to: string | null;
  allow_select_time: number;
  work_days: string | null;
};

type WorkDay = { Day: number; IsActive: boolean; TimeFrom: string; TimeTo: string };

/**
 * Takes any row with this one column. Null and an empty text both give null, meaning no weekly
 * schedule, which differs from a schedule whose days are all inactive.
 */
export function workDaysOf(row: { work_days: string | null }): WorkDay[] | null {
  return row.work_days ? (JSON.parse(row.work_days) as WorkDay[]) : null;
}

/**
 * `WeekWorkDays` is a short form of `WorkDays` with only the active days: a schedule with 1, 3 and
 * 5 active gives '1,3,5'. Without a schedule it is an empty text and `WorkDays` is null.
 * `IsDeleted` keeps its stored number, while `AllowSelectTime` becomes a boolean.
 */
function centreRecord(row: CentreRow) {
  const workDays = workDaysOf(row);
  return {
    CenterId: row.id,
    Name: row.name,
    Address: row.address,
    Latitude: row.latitude,
    Longitude: row.longitude,
    IsDeleted: row.is_deleted,
    // 0 or 1: the map tells a centre from a mobile point by exactly these numbers.
    IsTrip: row.is_trip === 1 ? 1 : 0,
    EventDate: row.event_date,
    EventTimeFrom: row.event_time_from,
    EventTimeTo: row.event_time_to,
    AllowSelectTime: row.allow_select_time === 1,
    WeekWorkDays: workDays
      ? workDays
          .filter((d) => d.IsActive)
          .map((d) => d.Day)
          .join(',')
      : '',
    WorkDays: workDays,
  };
}

type QuestionRow = {
  id: number;
  parent_id: number | null;
  name: string;
  answer_type: string;
  gender: string;
  align_center: number;
};

/**
 * `sub` is left out, not empty, when a question has no follow-up questions.
 */
type QuestionRecord = {
  QuestionnaireQuestionId: number;
  Name: string;
  AnswerType: string;
  Gender: string;
  alignCenter: boolean;
  sub?: QuestionRecord[];
};

/**
 * Turns flat rows into two levels: questions without a parent, with their direct children in
 * `sub`. For rows 1, 2 with parent 1, and 3, the result is record 1 holding 2, then record 3.
 * Filtering keeps the order of the rows, so the query's sorting decides the order on both levels.
 */
function questionRecords(rows: QuestionRow[]): QuestionRecord[] {
  const record = (q: QuestionRow): QuestionRecord => ({
    QuestionnaireQuestionId: q.id,
    Name: q.name,
    AnswerType: q.answer_type,
    Gender: q.gender,
    alignCenter: q.align_center === 1,
  });
  return rows
    .filter((q) => q.parent_id === null)
    .map((q) => {
      const sub = rows.filter((s) => s.parent_id === q.id).map(record);
      return sub.length > 0 ? { ...record(q), sub } : record(q);
    });
}

/**
 * The `kv` table holds texts, so the id is converted here. A missing row gives NaN, not 0.
 */
export function questionnaireId(ctx: Ctx): number {
  const row = ctx.db
    .prepare<[], { value: string }>("SELECT value FROM kv WHERE key = 'questionnaire_id'")
    .get();
  return Number(row?.value);
}

export function referenceRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Fixed centres come before mobile points, since `is_trip` sorts first, and the points follow by
  // date. Deleted centres are not filtered out; clients recognise them by `IsDeleted`.
  cachedGet(app, ctx, '/api/get_centers', () => {
    const rows = ctx.db
      .prepare<[], CentreRow>('SELECT * FROM centers ORDER BY is_trip, event_date, id')
      .all();
    return ok({ centers: rows.map(centreRecord) });
  });

  cachedGet(app, ctx, '/api/get_cities', () => {
    const rows = ctx.db
      .prepare<[], { id: number; nominative: string; search_key: string | null }>(
        'SELECT * FROM cities ORDER BY id',
      )
      .all();
    // `searchKey` is present only for cities that have a non-empty one, so clients must not count
    // on the key.
    return ok({
      cities: rows.map((c) =>
        c.search_key
          ? { CityId: c.id, Nominative: c.nominative, searchKey: c.search_key }
          : { CityId: c.id, Nominative: c.nominative },
      ),
    });
  });

  cachedGet(app, ctx, '/api/get_questionnare_questions', () => {
    const id = questionnaireId(ctx);
    // Sorted by position, with the id settling ties; `questionRecords` relies on this order. The
    // questionnaire's id goes out with the questions.
    const rows = ctx.db
      .prepare<[number], QuestionRow>(
        'SELECT id, parent_id, name, answer_type, gender, align_center FROM questions WHERE questionnaire_id = ? ORDER BY position, id',
      )
      .all(id);
    return ok({ Questions: questionRecords(rows), QuestionnaireId: id });
  });

  cachedGet(app, ctx, '/api/get_offers', () => {
    const rows = ctx.db
      .prepare<
        [],
        { name: string; description: string; picture: string | null; date_added: string }
      >('SELECT * FROM offers ORDER BY date_added DESC')
      .all();
    // Never the request's Host: a reply built from it would point wherever the sender liked.
    const base = ctx.publicUrl();
    // The stored picture is a bare name without an extension: 'spring' becomes the base followed
    // by /media/news/spring.svg. An offer without a picture gets an empty text, not null.
    return ok({
      offers: rows.map((o) => ({
        Name: o.name,
        Description: o.description,
        Image: o.picture ? `${base}/media/news/${o.picture}.svg` : '',
        DateAdded: o.date_added,
      })),
    });
  });

  cachedGet(app, ctx, '/api/get_statistic', () => {
    const row = ctx.db
      .prepare<[], { value: string }>("SELECT value FROM kv WHERE key = 'statistics'")
      .get();
    // The figures are stored as one JSON text and passed on unchanged. Before that row exists the
    // reply is a success without figures.
    return ok(row ? (JSON.parse(row.value) as Record<string, unknown>) : {});
  });

  // The list is counted from today: a new day builds it again.
  cachedGet(
    app,
    ctx,
    '/api/get_holidays',
    () => ok({ data: holidaysAround(ctx.clock.now()) }),
    () => ctx.clock.now().toDateString(),
  );

  cachedGet(app, ctx, '/api/get_app_rules', () => {
    const row = ctx.db
      .prepare<[], { value: string }>("SELECT value FROM kv WHERE key = 'rules'")
      .get();
    // Missing rules come out as an empty text, so `rules` is present in either case.
    return ok({ rules: row?.value ?? '' });
  });
}
