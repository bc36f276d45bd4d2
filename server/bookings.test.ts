/*
 * Drives the booking endpoints of one test server through form posts and compares the replies,
 * down to their Lithuanian texts. Bookings hang on dates, so the days are worked out from the
 * current date or read from the server's own list of centres, and none is written out in full. A
 * table covers the plain refusals. The longer tests follow a booking from its answers in the
 * database through lookup to cancellation, and then to the block that follows too many
 * cancellations.
 */
import { addDays, dayText, isoWeekday } from './dates';
import { holidayOn } from './holidays';
import { startTestServer, type TestServer } from './test/harness';

/**
 * One server serves every test here, and the tests change its data: bookings are made and an
 * account gets blocked. Each test therefore counts on the reset before it and must not build on
 * what an earlier one left.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Taken once, when the file loads. The refusal table below is built while tests are still being
 * collected, before beforeAll has started the server, so its days can come only from this value
 * and not from eventDate.
 */
const today = new Date();

/** The first day from `from` days on with the weekday wanted, not a holiday. */
function nextDay(from: number, weekdays: number[]): string {
  let day = addDays(today, from);
  // Weekdays count from 1 for Monday to 7 for Sunday. With today a Wednesday, nextDay(7, [2])
  // starts at the Wednesday a week on and walks six days to the Tuesday; if that is a holiday, it
  // goes on to the next Tuesday. An empty weekday list would loop for ever.
  while (!weekdays.includes(isoWeekday(day)) || holidayOn(day)) day = addDays(day, 1);
  return dayText(day);
}

async function eventDate(id: number): Promise<string> {
  const { centers } = await server.get('/api/get_centers');
  const centre = (centers as { CenterId: number; EventDate: string }[]).find(
    (c) => c.CenterId === id,
  );
  // An id that is not in the list gives the text "undefined" instead of throwing, so a missing
  // centre shows up later as a failed comparison.
  return String(centre?.EventDate);
}

describe('booking a visit', () => {
  let petras: string;
  beforeEach(async () => {
    // Outer beforeEach hooks run before inner ones, so this login comes after the reset and its
    // secret belongs to the fresh state.
    petras = await server.login('petras@example.lt');
  });

  // Each row holds a label, the form fields and the exact refusal. The dates suit any day the
  // tests run: 16 February of next year lies ahead but within two years, while 3 * 366 = 1098 days
  // is past that limit. A closed centre must read just like an unknown one.
  it.each([
    ['no centre', { EventDate: nextDay(7, [1, 2, 3, 4, 5]) }, 'Prašome pasirinkti centrą'],
    [
      'an unknown centre',
      { CenterId: '999', EventDate: nextDay(7, [1, 2, 3, 4, 5]) },
      'Pasirinktas centras nerastas',
    ],
    [
      'a closed centre',
      { CenterId: '12', EventDate: nextDay(7, [1, 2, 3, 4, 5]) },
      'Pasirinktas centras nerastas',
    ],
    ['no day', { CenterId: '1' }, 'Data nepasirinkta'],
    [
      'a day that does not exist',
      { CenterId: '1', EventDate: `${today.getFullYear() + 1}-02-30` },
      'Neteisinga data',
    ],
    [
      'a past day',
      { CenterId: '1', EventDate: dayText(addDays(today, -1)) },
      'Negalima registruotis į praėjusią dieną',
    ],
    [
      'a day three years on',
      { CenterId: '1', EventDate: dayText(addDays(today, 3 * 366)) },
      'Registruotis galima ne daugiau kaip dvejiems metams į priekį',
    ],
    [
      'a holiday',
      { CenterId: '1', EventDate: `${today.getFullYear() + 1}-02-16` },
      'Šią dieną kraujo donorystės centrai nedirbs',
    ],
    [
      'a weekday the centre is closed',
      { CenterId: '6', EventDate: nextDay(7, [2]) },
      'Pasirinktą dieną centras nedirba',
    ],
    ['a Sunday', { CenterId: '1', EventDate: nextDay(7, [7]) }, 'Pasirinktą dieną centras nedirba'],
  ])('refuses %s', async (_case, fields, text) => {
    expect(
      await server.form('/api/register_blood_donation', { secret: petras, ...fields }),
    ).toEqual({ success: false, msg: text });
  });

  it('refuses an event on any day but its own, and one that is over', async () => {
    const own = await eventDate(101);
    // Noon is read as local time and keeps clear of midnight, so adding one day lands on the next
    // calendar day. A bare date would be read as midnight UTC, which is still the day before in
    // zones west of it.
    const other = dayText(addDays(new Date(`${own}T12:00:00`), 1));
    expect(
      await server.form('/api/register_blood_donation', {
        secret: petras,
        CenterId: '101',
        EventDate: other,
      }),
    ).toEqual({ success: false, msg: `Mobilus punktas veikia tik ${own}` });
    // This event is asked for on its own day, so the rule about the wrong day cannot be what
    // refuses it.
    expect(
      await server.form('/api/register_blood_donation', {
        secret: petras,
        CenterId: '100',
        EventDate: await eventDate(100),
      }),
    ).toEqual({ success: false, msg: 'Negalima registruotis į praėjusią dieną' });
  });

  it('stores the answers of the indexed form, allows one open booking, and cancels it', async () => {
    const day = await eventDate(101);
    // Sent as raw text beside the ordinary fields, with the list index and the field name inside
    // the brackets of each key. The second answer tests decoding: its doubled quote must be stored
    // as one, and its percent escapes as Lithuanian letters.
    const answers = [
      'QuestionnaireAnswers[0][QuestionnaireQuestionId]=11&QuestionnaireAnswers[0][value]=1',
      "QuestionnaireAnswers[1][QuestionnaireQuestionId]=14&QuestionnaireAnswers[1][value]=it''s%20%C5%BEolel%C4%97s",
      'QuestionnaireAnswers[2][QuestionnaireQuestionId]=151&QuestionnaireAnswers[2][value]=0',
      'QuestionnaireId=3',
    ].join('&');
    const fields = {
      secret: petras,
      CenterId: '101',
      EventDate: day,
      hasAgreedToDonate: 'true',
      WhoPrompted: 'Rekomendavo draugas',
    };
    const booked = await server.form('/api/register_blood_donation', fields, answers);
    expect(booked).toEqual({ success: true, BloodDonationRegisterId: expect.any(Number) });
    const id = Number(booked.BloodDonationRegisterId);

    // Read straight from the table, ordered by position, to show that the answers keep the order
    // of the form and are stored as text, '0' included.
    const stored = server.ctx.db
      .prepare(
        'SELECT question_id, value FROM booking_answers WHERE booking_id = ? ORDER BY position',
      )
      .all(id);
    expect(stored).toEqual([
      { question_id: 11, value: '1' },
      { question_id: 14, value: "it's žolelės" },
      { question_id: 151, value: '0' },
    ]);

    // Another centre and another day, both bookable, so the refusal can come only from the booking
    // already open on the account.
    const again = await server.form('/api/register_blood_donation', {
      ...fields,
      CenterId: '1',
      EventDate: nextDay(7, [1, 2, 3, 4, 5]),
    });
    expect(again).toMatchObject({
      success: false,
      msg: expect.stringContaining('jau esate užsiregistravę'),
    });

    const registers = await server.form('/api/get_blood_donation_registers', { secret: petras });
    expect(registers).toEqual({
      success: true,
      data: {
        BloodDonationRegisterId: id,
        CenterId: 101,
        Name: 'Mobilus punktas: Vilniaus universitetas',
        Address: 'Universiteto g. 3, Vilnius',
        EventDate: day,
      },
    });

    // Another account trying this id is told that the booking is not found, not that it belongs to
    // someone else. The owner's cancellation right after shows that the attempt left the booking
    // in place.
    const jonas = await server.login('jonas@example.lt');
    expect(
      await server.form('/api/cancel_blood_donation_register', {
        secret: jonas,
        BloodDonationRegisterId: String(id),
      }),
    ).toEqual({ success: false, msg: 'Registracija nerasta' });
    expect(
      await server.form('/api/cancel_blood_donation_register', {
        secret: petras,
        BloodDonationRegisterId: String(id),
      }),
    ).toEqual({ success: true, msg: 'Registracija atšaukta' });
    // With no open booking the lookup still succeeds and answers null.
    expect(await server.form('/api/get_blood_donation_registers', { secret: petras })).toEqual({
      success: true,
      data: null,
    });
  });

  it.each([
    [
      'an unknown question',
      'QuestionnaireAnswers[0][QuestionnaireQuestionId]=9999&QuestionnaireAnswers[0][value]=1',
    ],
    ['an answer without its question', 'QuestionnaireAnswers[0][value]=1'],
    ['answers that are not a list', 'QuestionnaireAnswers=taip'],
  ])('refuses %s', async (_case, raw) => {
    // Account, centre and day are all valid here, so the malformed answers alone must make the
    // whole booking fail.
    const reply = await server.form(
      '/api/register_blood_donation',
      { secret: petras, CenterId: '101', EventDate: await eventDate(101) },
      raw,
    );
    expect(reply).toEqual({ success: false, msg: 'Neteisingi klausimyno atsakymai' });
  });

  it('blocks the account after more than five cancellations', async () => {
    const day = await eventDate(101);
    let last: Record<string, unknown> = {};
    // Every round has to cancel before the next can book, as an account may hold one open booking.
    // Only the sixth reply is kept: it still reports success, but carries ForceLogOut.
    for (let i = 0; i < 6; i += 1) {
      const booked = await server.form('/api/register_blood_donation', {
        secret: petras,
        CenterId: '101',
        EventDate: day,
      });
      last = await server.form('/api/cancel_blood_donation_register', {
        secret: petras,
        BloodDonationRegisterId: String(booked.BloodDonationRegisterId),
      });
    }
    expect(last).toEqual({ success: true, ForceLogOut: 'Jūsų paskyra laikinai užblokuota.' });
    // The block outlasts the session: a new login is turned away as well.
    expect(
      await server.form('/api/login', { Mail: 'petras@example.lt', Password: 'Donoras123' }),
    ).toEqual({ success: false, msg: 'Jūsų paskyra laikinai užblokuota.' });
  });
});

it('gives Jonas his seeded open booking', async () => {
  const jonas = await server.login('jonas@example.lt');
  const { data } = await server.form('/api/get_blood_donation_registers', { secret: jonas });
  // The seeded day is checked only for its shape, so the test does not depend on which day the
  // seed picks.
  expect(data).toMatchObject({
    Name: 'Vilniaus kraujo donorystės centras',
    EventDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
});
