// The donor record: history, its refresh from the centre's records, and the start of the
// personal-code check (its end and the confirmation are in donorLink.ts).
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { dateTimeText } from '../dates';
import { optionalText, trimmedText } from '../fields';
import { isReply, post, session } from '../http';
import { ok, refuse } from '../reply';
import { msg } from '../texts';
import { donorOf } from '../users';
import { finishCodeCheck } from './donorLink';

/**
 * Fixed text that is placed straight into the query; only the donor id is bound. The rows go to
 * the client as they are, so renaming a column here renames a key of the reply.
 */
const DONATION_FIELDS = `donation_type, taking_datetime, taking_place_name, taking_place_address, taking_place_city,
  component_separation_date, component_separation_place_name, component_delivery_date, component_delivery_place_name`;

/**
 * Exactly 7, 9 or 11 digits. The group makes both anchors hold for all three lengths, so a text of
 * 8 digits fails instead of matching by its first 7.
 */
export const PERSONAL_CODE = /^(\d{7}|\d{9}|\d{11})$/;

export function historyRoutes(app: FastifyInstance, ctx: Ctx): void {
  post(app, '/api/get_donor_history', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    const donor = donorOf(ctx.db, s.user);
    // An unlinked account gets an empty history and not a refusal, unlike in
    // /api/update_donor_history.
    if (!donor) return ok({ data: [], BloodDonationInfoUpdated: '', MinBloodDonationDate: '' });
    // Newest first; the id settles the order of donations with the same time.
    const data = ctx.db
      .prepare<[number], Record<string, string | null>>(
        `SELECT ${DONATION_FIELDS} FROM donations WHERE donor_id = ? ORDER BY taking_datetime DESC, id DESC`,
      )
      .all(donor.id);
    return ok({
      data,
      BloodDonationInfoUpdated: donor.info_updated,
      MinBloodDonationDate: donor.next_donation,
    });
  });

  post(app, '/api/update_donor_history', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    const donor = donorOf(ctx.db, s.user);
    if (!donor) return refuse(msg.notLinked);
    // One refresh at a time for an account. A repeated request during the wait starts no second
    // job and gets the same reply.
    if (!ctx.jobs.refreshing.has(s.user.id)) {
      ctx.jobs.refreshing.add(s.user.id);
      ctx.jobs.run(ctx.settings.historyRefreshMs, () => {
        // The mark goes first, so an update that throws does not leave the account shown as
        // refreshing.
        ctx.jobs.refreshing.delete(s.user.id);
        ctx.db
          .prepare('UPDATE donors SET info_updated = ? WHERE id = ?')
          .run(dateTimeText(ctx.clock.now()), donor.id);
      });
    }
    return ok({ msg: msg.refreshStarted });
  });

  post(app, '/api/get_waiting_donation_status', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    return ok({ WaitingForDonationsHistoryUpdates: ctx.jobs.refreshing.has(s.user.id) });
  });

  post(app, '/api/get_donor_code_check_status', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    // The mark is set by /api/update_personal_code2 and removed by `finishCodeCheck`, whatever
    // that check finds.
    return ok({ checking: ctx.jobs.checking.has(s.user.id) });
  });

  post(app, '/api/update_personal_code2', (body) => {
    const s = session(ctx, body, true);
    if (isReply(s)) return s;
    const personalCode = trimmedText(body, 'PersonalCode', 20, 'Asmens kodas');
    if (!PERSONAL_CODE.test(personalCode)) return refuse(msg.badPersonalCode);
    if (donorOf(ctx.db, s.user)) return refuse(msg.alreadyLinked);
    const phoneKey = optionalText(body, 'PhoneKey', 500) ?? null;
    // While a check is pending, a further code is not queued: the job keeps the code and phone key
    // it started with, and the reply stays the same.
    if (!ctx.jobs.checking.has(s.user.id)) {
      ctx.jobs.checking.add(s.user.id);
      ctx.jobs.run(ctx.settings.donorCodeCheckMs, () =>
        finishCodeCheck(ctx, s.user.id, personalCode, phoneKey),
      );
    }
    return ok({ msg: msg.personalCodeReceived });
  });
}
