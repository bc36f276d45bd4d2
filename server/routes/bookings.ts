// Visit bookings: the day rules, the questionnaire answers from the indexed form, one open
// booking per donor, and cancellation (too many of which block the account for a while).
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { addDays, dayText, isoWeekday, parseDay, startOfDay } from '../dates';
import { flag, optionalId, optionalText, trimmedText, type Body } from '../fields';
import { holidayOn } from '../holidays';
import { isReply, post, session } from '../http';
import { forceLogOut, ok, refuse, Refusal } from '../reply';
import { endSessions } from '../sessions';
import { msg } from '../texts';
import { questionnaireId, workDaysOf } from './reference';

/**
 * The flags are numbers, so the code compares them with 1 instead of testing them as booleans.
 */
type CentreRow = {
  id: number;
  name: string;
  address: string;
  is_deleted: number;
  is_trip: number;
  event_date: string | null;
  work_days: string | null;
};

/**
 * Cancellations allowed within the window. The check uses `>`, so the fifth in 30 days passes and
 * the sixth blocks the account for 14 days.
 */
export const CANCEL_LIMIT = 5;
const CANCEL_WINDOW_DAYS = 30;
const BLOCK_DAYS = 14;

/** Why the centre cannot take a visit on that day, or null when it can. */
export function dayRefusal(centre: CentreRow, day: Date, today: Date): string | null {
  // The first rule that fails gives the text, so the order matters when several apply. Comparing
  // with the start of today lets a visit today through whatever the hour.
  if (day < startOfDay(today)) return msg.pastDay;
  // The same date two years on, itself still allowed: from 10 March 2025 the last day is 10 March
  // 2027. From 29 February 2024 the date rolls over to 1 March 2026.
  const limit = new Date(today.getFullYear() + 2, today.getMonth(), today.getDate());
  if (day > limit) return msg.tooFarAhead;
  // A mobile point without a date skips this rule. One on its event day still has to pass the
  // holiday and weekday rules below.
  if (centre.is_trip === 1 && centre.event_date && centre.event_date !== dayText(day))
    return msg.eventDayOnly(centre.event_date);
  if (holidayOn(day)) return msg.holiday;
  // Only an entry marked inactive closes a day: Sunday is day 7, so `{ Day: 7, IsActive: false }`
  // refuses it. Without a week list, or without an entry for that weekday, the day counts as open.
  const closed = workDaysOf(centre)?.some((d) => d.Day === isoWeekday(day) && !d.IsActive);
  if (closed) return msg.closedDay;
  return null;
}

export type Answer = { questionId: number; value: string };

/**
 * `QuestionnaireAnswers[i][QuestionnaireQuestionId]` and `[i][value]` pairs, in index order.
 * Text answers arrive with every apostrophe doubled; they are stored as the donor typed them.
 */
export function readAnswers(body: Body, known: Set<number>): Answer[] {
  const raw = body.QuestionnaireAnswers;
  // A missing field, an empty one and the text 'null' all mean no answers; a real null is refused
  // on the next line.
  if (raw === undefined || raw === '' || raw === 'null') return [];
  if (raw === null || typeof raw !== 'object') throw new Refusal(msg.badAnswers);
  // The indexed form may arrive as an array or as an object with text keys. Both become pairs of
  // index and item, so the rest handles one shape.
  const entries = Array.isArray(raw)
    ? raw.map((item, index): [number, unknown] => [index, item])
    : Object.entries(raw).map(([key, item]): [number, unknown] => [Number(key), item]);
  // A key such as 'abc' becomes NaN and '1.5' is no integer, so both are refused here before the
  // sort relies on the numbers.
  if (entries.some(([index]) => !Number.isInteger(index) || index < 0))
    throw new Refusal(msg.badAnswers);
  return entries
    .sort((a, b) => a[0] - b[0])
    .map(([, item]) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        throw new Refusal(msg.badAnswers);
      const record = item as Body;
      const id = optionalId(record, 'QuestionnaireQuestionId');
      const value = optionalText(record, 'value', 1000, 'Atsakymas') ?? '';
      // One answer with an unusable id, or to a question outside `known`, refuses the whole set;
      // none is dropped silently.
      if (id === undefined || !known.has(id)) throw new Refusal(msg.badAnswers);
      // Each pair of apostrophes becomes one: `d''accord` is stored as `d'accord`, and four in a
      // row become two.
      return { questionId: id, value: value.replace(/''/g, "'") };
    });
}

/**
 * The donor's nearest booking that is open and dated today or later, or undefined. An open booking
 * whose day has passed no longer matches, so it doesn't stand in the way of a new one. The text
 * comparison works because the dates are written year first.
 */
function openBooking(ctx: Ctx, userId: number) {
  return ctx.db
    .prepare<
      [number, string],
      { id: number; name: string; address: string; event_date: string; center_id: number }
    >(
      `SELECT b.id, c.name, c.address, b.event_date, b.center_id FROM bookings b JOIN centers c ON c.id = b.center_id
       WHERE b.user_id = ? AND b.status = 'open' AND b.event_date >= ? ORDER BY b.event_date LIMIT 1`,
    )
    .get(userId, dayText(ctx.clock.now()));
}

export function bookingRoutes(app: FastifyInstance, ctx: Ctx): void {
  post(app, '/api/register_blood_donation', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    const centreId = optionalId(body, 'CenterId');
    // `optionalId` gives undefined both for no value and for one that is no id. Reading the field
    // as text tells them apart: 'abc' gives "not found", an empty field asks the donor to choose.
    if (centreId === undefined)
      return refuse(trimmedText(body, 'CenterId', 20) ? msg.centreNotFound : msg.chooseCentre);
    const centre = ctx.db
      .prepare<[number], CentreRow>('SELECT * FROM centers WHERE id = ?')
      .get(centreId);
    if (!centre || centre.is_deleted === 1) return refuse(msg.centreNotFound);
    const requestedDay = trimmedText(body, 'EventDate', 20);
    if (!requestedDay) return refuse(msg.chooseDay);
    const day = parseDay(requestedDay);
    if (!day) return refuse(msg.badDay);
    const refusal = dayRefusal(centre, day, ctx.clock.now());
    if (refusal) return refuse(refusal);

    const qid = questionnaireId(ctx);
    const known = new Set(
      ctx.db
        .prepare<[number], { id: number }>('SELECT id FROM questions WHERE questionnaire_id = ?')
        .all(qid)
        .map((q) => q.id),
    );
    // Answers are read before anything is written, so a Refusal thrown for a bad one leaves no
    // booking behind.
    const answers = readAnswers(body, known);
    const whoPrompted = optionalText(body, 'WhoPrompted', 200, 'Kas paskatino') ?? null;
    // The handler awaits nothing between this check and the insert, so two requests in this
    // process can't both find no open booking.
    if (openBooking(ctx, s.user.id)) return refuse(msg.openBookingExists);

    // The booking and its answers are stored together: if one answer fails to insert, the booking
    // is rolled back too. `transaction` returns a function, which is why the result is called at
    // once.
    const id = ctx.db.transaction(() => {
      const result = ctx.db
        .prepare(
          `INSERT INTO bookings (user_id, center_id, event_date, has_agreed, who_prompted, questionnaire_id, created)
          VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          s.user.id,
          centre.id,
          dayText(day),
          flag(body, 'hasAgreedToDonate') ? 1 : 0,
          whoPrompted,
          optionalId(body, 'QuestionnaireId') ?? null,
          ctx.clock.now().toISOString(),
        );
      const bookingId = Number(result.lastInsertRowid);
      const insert = ctx.db.prepare(
        'INSERT INTO booking_answers (booking_id, question_id, position, value) VALUES (?, ?, ?, ?)',
      );
      // The position is the place in the sorted list, not the form's index: answers sent under 2
      // and 5 are stored at 0 and 1.
      answers.forEach((a, position) => insert.run(bookingId, a.questionId, position, a.value));
      return bookingId;
    })();
    return ok({ BloodDonationRegisterId: id });
  });

  post(app, '/api/get_blood_donation_registers', (body) => {
    const s = session(ctx, body, false);
    if (isReply(s)) return s;
    const booking = openBooking(ctx, s.user.id);
    return ok({
      data: booking
        ? {
            BloodDonationRegisterId: booking.id,
            CenterId: booking.center_id,
            Name: booking.name,
            Address: booking.address,
            EventDate: booking.event_date,
          }
        : null,
    });
  });

  post(app, '/api/cancel_blood_donation_register', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    const id = optionalId(body, 'BloodDonationRegisterId');
    const now = ctx.clock.now();
    // The user id and status in the WHERE clause do the checking. Another donor's booking, one
    // already cancelled and a missing id all change no row and get the same refusal.
    const changed =
      id === undefined
        ? 0
        : ctx.db
            .prepare(
              "UPDATE bookings SET status = 'cancelled', cancelled = ? WHERE id = ? AND user_id = ? AND status = 'open'",
            )
            .run(now.toISOString(), id, s.user.id).changes;
    if (changed === 0) return refuse(msg.bookingNotFound);
    // ISO timestamps in UTC sort as text in time order. The booking just cancelled carries the
    // same `now`, so it is part of the count.
    const since = addDays(now, -CANCEL_WINDOW_DAYS).toISOString();
    const cancelled =
      ctx.db
        .prepare<[number, string], { n: number }>(
          "SELECT COUNT(*) AS n FROM bookings WHERE user_id = ? AND status = 'cancelled' AND cancelled >= ?",
        )
        .get(s.user.id, since)?.n ?? 0;
    // The cancellation has already been written and stands even when it triggers the block, so the
    // donor is logged out without the booking coming back.
    if (cancelled > CANCEL_LIMIT) {
      ctx.db
        .prepare('UPDATE users SET blocked_until = ? WHERE id = ?')
        .run(addDays(now, BLOCK_DAYS).toISOString(), s.user.id);
      endSessions(ctx.db, s.user.id, 'blocked');
      return forceLogOut(msg.accountBlocked);
    }
    return ok({ msg: msg.bookingCancelled });
  });
}
