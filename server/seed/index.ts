// Fills an empty database with the reference data and the demo donors, dated relative to today.
import type Database from 'better-sqlite3';

import { hashPassword } from '../passwords';
import { seedCentres } from './centres';
import { seedCities } from './cities';
import { seedOffers } from './news';
import { seedBookings, seedDonors, seedFacebookPeople, seedUsers } from './people';
import { seedJourney } from './journey';
import { QUESTIONNAIRE_ID, seedQuestions } from './questionnaire';
import { appRules, statistics } from './texts';

// One hash per demo password and process: every reset would otherwise pay for scrypt again.
const demoHashes = new Map<string, Promise<string>>();

/**
 * Keeps the promise, not the finished hash, so a second call made while the first is still hashing
 * waits for the same work instead of starting its own.
 */
function demoHash(password: string): Promise<string> {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/**
 * Only inserts and clears nothing, so the tables must exist and be empty beforehand. A caller can
 * pass today to fix the dates of centres, offers, donors and bookings.
 */
export async function seedDatabase(
  db: Database.Database,
  demoPassword: string,
  today = new Date(),
): Promise<void> {
  // Has to finish before the transaction starts: better-sqlite3 transactions are synchronous and
  // cannot wait for a promise.
  const passwordHash = await demoHash(demoPassword);
  // The real time of seeding, even when the caller passes another today.
  const created = new Date().toISOString();
  // Everything goes in together: an exception in any step rolls back all the inserts. The function
  // that transaction returns is called at once by the parentheses at the end.
  db.transaction(() => {
    const kv = db.prepare('INSERT INTO kv (key, value) VALUES (?, ?)');
    kv.run('rules', appRules);
    kv.run('statistics', JSON.stringify(statistics));
    kv.run('questionnaire_id', String(QUESTIONNAIRE_ID));

    const city = db.prepare('INSERT INTO cities (id, nominative, search_key) VALUES (?, ?, ?)');
    for (const c of seedCities()) city.run(c.id, c.nominative, c.searchKey);

    const centre =
      db.prepare(`INSERT INTO centers (id, name, address, latitude, longitude, is_deleted, is_trip,
      event_date, event_time_from, event_time_to, allow_select_time, work_days) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const c of seedCentres(today)) {
      // Flags are written as 1 or 0 because better-sqlite3 does not bind JavaScript booleans. The
      // working week is stored as JSON text, and a mobile event, which has none, gets a real NULL
      // and not the text "null".
      centre.run(
        c.id,
        c.name,
        c.address,
        c.latitude,
        c.longitude,
        c.isDeleted ? 1 : 0,
        c.isTrip ? 1 : 0,
        c.eventDate,
        c.eventTimeFrom,
        c.eventTimeTo,
        c.allowSelectTime ? 1 : 0,
        c.workDays ? JSON.stringify(c.workDays) : null,
      );
    }

    const question =
      db.prepare(`INSERT INTO questions (id, questionnaire_id, parent_id, position, name, answer_type,
      gender, align_center) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const q of seedQuestions()) {
      question.run(
        q.id,
        QUESTIONNAIRE_ID,
        q.parentId,
        q.position,
        q.name,
        q.answerType,
        q.gender,
        q.alignCenter ? 1 : 0,
      );
    }

    const offer = db.prepare(
      'INSERT INTO offers (id, name, description, picture, date_added) VALUES (?, ?, ?, ?, ?)',
    );
    for (const o of seedOffers(today))
      offer.run(o.id, o.name, o.description, o.picture, o.dateAdded);

    const donor =
      db.prepare(`INSERT INTO donors (id, personal_code, donor_code, blood_group, next_donation, info_updated, mail)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    const donation =
      db.prepare(`INSERT INTO donations (donor_id, donation_type, taking_datetime, taking_place_name,
      taking_place_address, taking_place_city, component_separation_date, component_separation_place_name,
      component_delivery_date, component_delivery_place_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // Each donor's row goes in before its donations, which refer to it by donor_id.
    for (const d of seedDonors(today)) {
      donor.run(
        d.id,
        d.personalCode,
        d.donorCode,
        d.bloodGroup,
        d.nextDonation,
        d.infoUpdated,
        d.mail,
      );
      for (const x of d.donations) {
        donation.run(
          d.id,
          x.donation_type,
          x.taking_datetime,
          x.taking_place_name,
          x.taking_place_address,
          x.taking_place_city,
          x.component_separation_date,
          x.component_separation_place_name,
          x.component_delivery_date,
          x.component_delivery_place_name,
        );
      }
    }

    // Must come after the donations, because it looks up the newest one of donor 1. Run earlier,
    // it would find none and return without an error, and the journey entry would be absent from
    // kv. It uses the same connection, so its insert belongs to this transaction too.
    seedJourney(db);

    const user =
      db.prepare(`INSERT INTO users (id, mail, password_hash, name, surname, gender, city_id, phone, donor_id,
      facebook_id, need_change_pass, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // Comes after cities and donors, whose ids the users carry.
    for (const u of seedUsers()) {
      // Users with a password all get the same hash, so the demo password opens each of those
      // accounts. The others get NULL in that column.
      user.run(
        u.id,
        u.mail,
        u.hasPassword ? passwordHash : null,
        u.name,
        u.surname,
        u.gender,
        u.cityId,
        u.phone,
        u.donorId,
        u.facebookId,
        u.needChangePass ? 1 : 0,
        created,
      );
    }

    // friends is a list, stored as JSON text in one column.
    const person = db.prepare(
      'INSERT INTO provider_people (kind, subject, name, surname, mail, friends) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const p of seedFacebookPeople())
      person.run('facebook', p.subject, p.name, p.surname, p.mail, JSON.stringify(p.friends));

    // The status, the consent and who prompted the booking are fixed in the SQL, so only five
    // values are bound for eight columns. Users and centres are already in place for the ids used
    // here.
    const booking =
      db.prepare(`INSERT INTO bookings (user_id, center_id, event_date, status, has_agreed, who_prompted,
      questionnaire_id, created) VALUES (?, ?, ?, 'open', 1, 'Pats', ?, ?)`);
    for (const b of seedBookings(today))
      booking.run(b.userId, b.centerId, b.eventDate, QUESTIONNAIRE_ID, created);

    // Written last, in the same transaction, so this key exists only if all the data above went
    // in.
    kv.run('seeded', created);
  })();
}
