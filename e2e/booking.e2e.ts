// The booking wizard in the browser: a whole booking from the home screen, the stored booking
// after a reload, a booking the server cancelled or replaced, cancelling from the app, the day
// refusals, the consent checks, the countdown of a donor who may not give yet, and a refusal.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiCall,
  apiSession,
  byTestId,
  DEMO_PASSWORD,
  fault,
  flow,
  press,
  sentTo,
  signedIn,
  storageSettled,
  stored,
  textShows,
  type,
  visible,
  withBrowser,
} from './harness';
import { bookingBody } from '../test-support/bookingBody';
import { chooseDay, dayAhead, dayText, holidays, pick, toVisitStep } from './bookingSteps';

/**
 * The same path serves three uses here: booking directly through `apiCall`, scripting a fault, and
 * reading back what was sent, so a changed route has to be changed only here.
 */
const REGISTER = '/api/register_blood_donation';
const CANCEL = '/api/cancel_blood_donation_register';
/**
 * The ids are text because they are compared with a picker's `inputValue()` and placed in form
 * bodies. The scripted centres further down repeat them as the numbers 1 and 3.
 */
const VILNIUS = { id: '1', name: 'Vilniaus kraujo donorystės centras' };
const KAUNAS = { id: '3', name: 'Kauno kraujo donorystės centras' };

withBrowser();

// The visit line as a Lithuanian reader writes a day: the month in the genitive before the day.
const MONTHS_BEFORE_DAY = [
  'sausio',
  'vasario',
  'kovo',
  'balandžio',
  'gegužės',
  'birželio',
  'liepos',
  'rugpjūčio',
  'rugsėjo',
  'spalio',
  'lapkričio',
  'gruodžio',
];
/**
 * Sunday comes first because `getUTCDay()` counts from 0 for Sunday. Reordering the list to start
 * on Monday would put every expected weekday one off.
 */
const WEEKDAYS = [
  'sekmadienis',
  'pirmadienis',
  'antradienis',
  'trečiadienis',
  'ketvirtadienis',
  'penktadienis',
  'šeštadienis',
];

/**
 * Builds the expected line from a year-month-day text: "2026-12-19" gives month index 11 and
 * weekday 6, so "2026 gruodžio 19., šeštadienis".
 */
function visitLine(day: string): string {
  // `Number` also drops leading zeros, so "2026-03-05" reads "kovo 5.", not "kovo 05.".
  const [year, month, date] = day.split('-').map(Number);
  // The date is both built and read in UTC, so the time zone of the machine running the tests
  // cannot move it to the neighbouring weekday.
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  return `${year} ${MONTHS_BEFORE_DAY[month - 1]} ${date}., ${WEEKDAYS[weekday]}`;
}

/**
 * Reads the text once, after the element shows, and does not wait for it to change. A caller
 * expecting an update has to wait for that first. Inner line breaks stay, which is why a visit
 * with a time is compared as day, newline, time.
 */
async function text(page: Page, id: string): Promise<string> {
  await visible(page, id);
  return (await byTestId(page, id).first().innerText()).trim();
}

/** The server's open booking of a demo donor, read through a session of the test's own. */
async function openBooking(mail: string): Promise<Record<string, unknown> | null> {
  const secret = await apiSession(mail, DEMO_PASSWORD);
  // A missing `data` and a null one both come back as null, so callers have one value for "no open
  // booking".
  const reply = await apiCall('/api/get_blood_donation_registers', { secret });
  return (reply.data as Record<string, unknown> | null) ?? null;
}

/**
 * Cancels without the app's knowledge, since the request comes from the test and not from the
 * page. Whether it runs before or after `signedIn` decides what the app has already learnt about
 * the booking.
 */
async function cancelOnServer(mail: string): Promise<void> {
  const secret = await apiSession(mail, DEMO_PASSWORD);
  const booking = await openBooking(mail);
  // Stops here when nothing is open, before a request is made with no booking to name, and narrows
  // the type for the lines after it.
  assert.ok(booking, `${mail} has an open booking`);
  const reply = await apiCall(CANCEL, {
    secret,
    BloodDonationRegisterId: String(booking.BloodDonationRegisterId),
  });
  assert.equal(reply.success, true);
}

// The tests lean on the demo donors' starting state: Jonas has an open booking and may not give
// blood again yet, while Ona can go through the wizard to a new booking.
describe('booking wizard', () => {
  it('books a visit from the home screen, and after a reload the tab shows it', () =>
    flow('booking-full', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await toVisitStep(page, async () => {
        await press(page, 'answer-11');
        await type(page, 'answer-14', "it's Ibuprofenas");
      });
      const day = await dayAhead(7, 1);
      await pick(page, 'booking-centre', 1);
      await chooseDay(page, day);
      // The last argument of `pick` is a number of steps from the present choice, not a value.
      // From the placeholder, one step reaches hour 7 and six steps reach minute 5, shown padded
      // as "07:05".
      await pick(page, 'time-hours', 1); // 7
      await pick(page, 'time-minutes', 6); // 5
      // Read before the submit, so that `storageSettled` further down has the form's earlier value
      // to compare with. Read after the press, it might already hold the booking.
      const before = await stored(page, 'form');
      await press(page, 'booking-submit');

      await textShows(page, 'REGISTRACIJA SĖKMINGA');
      assert.equal(await text(page, 'booking-final-when'), `${day}\n07:05`);
      assert.equal(await text(page, 'booking-final-name'), VILNIUS.name);
      const bodies = await sentTo(REGISTER);
      assert.equal(bodies.length, 1);
      // The secret differs from one session to the next, so only its place and characters are
      // checked; the next line cuts it off and compares the rest exactly.
      assert.match(bodies[0], /^secret=[0-9a-zA-Z%._~-]+&/);
      assert.equal(bodies[0].replace(/^secret=[^&]*&/, ''), bookingBody(VILNIUS.id, day, '3'));
      assert.ok(!bodies[0].includes('_persist'));

      // Home and back: the tab keeps its stack, and nothing is asked of the server again.
      const lookups = (await sentTo('/api/get_blood_donation_registers')).length;
      // Right after a booking the confirmation asks nothing: the one lookup is the login's.
      assert.equal(lookups, 1);
      await press(page, 'booking-home');
      await visible(page, 'home-screen');
      await press(page, 'tab-RegisterForm');
      await visible(page, 'booking-final');
      assert.equal((await sentTo('/api/get_blood_donation_registers')).length, lookups);

      // The reload has to wait for the booking to reach storage, or the new start could read the
      // form as it was before the submit.
      await storageSettled(page, 'form', before);
      await page.reload();
      await visible(page, 'home-screen');
      await press(page, 'tab-RegisterForm');
      await visible(page, 'booking-final');
      assert.equal(await text(page, 'booking-final-when'), `${day}\n07:05`);
    }));

  it('a booking cancelled on the server: "Pranešimas", and "OK" starts the wizard again', () =>
    flow('booking-gone', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      // Cancelled after the sign-in, when the app has already looked up the booking, so opening
      // the tab finds it gone. With the two swapped, the countdown test below gets no notice, only
      // the first step.
      await cancelOnServer('jonas@example.lt');
      await press(page, 'tab-RegisterForm');
      await textShows(page, 'Pranešimas');
      await textShows(
        page,
        'Jūsų registracija buvo atšaukta. Norint duoti kraujo, prašome užsiregistruoti iš naujo.',
      );
      await press(page, 'gone-ok');
      // Jonas may not give blood for months: the first step shows the countdown, no way on.
      await visible(page, 'booking-countdown');
      assert.equal(await byTestId(page, 'booking-continue').count(), 0);
      // Polls because storage may be written later than the screen is drawn. A missing `form`
      // counts as empty text and passes too.
      await page.waitForFunction(() => !/complete/.test(localStorage.getItem('form') ?? ''));
    }));

  it('a booking the server holds under another id replaces the centre and the day', () =>
    flow('booking-replaced', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await cancelOnServer('jonas@example.lt');
      const day = await dayAhead(9);
      const secret = await apiSession('jonas@example.lt', DEMO_PASSWORD);
      // Booking anew after the cancellation gives the server a booking with another id than the
      // one the app met at sign-in. No time is sent, so the confirmation is expected to show the
      // day alone.
      const booked = await apiCall(REGISTER, { secret, CenterId: KAUNAS.id, EventDate: day });
      assert.equal(booked.success, true);

      await press(page, 'tab-RegisterForm');
      await visible(page, 'booking-final');
      // The confirmation can already be visible with the old booking, so the new centre's name is
      // awaited first; only then is the single read of the day below meaningful.
      await byTestId(page, 'booking-final-name').filter({ hasText: KAUNAS.name }).waitFor();
      assert.equal(await text(page, 'booking-final-when'), day);
    }));

  it('cancelling from the app: "Ne" sends nothing, "Taip" cancels the booking', () =>
    flow('booking-cancel', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await press(page, 'tab-RegisterForm');
      await visible(page, 'booking-final');

      await press(page, 'booking-cancel');
      await textShows(page, 'Ar tikrai norite atšaukti šį visitą?');
      await press(page, 'cancel-no');
      assert.deepEqual(await sentTo(CANCEL), []);

      await press(page, 'booking-cancel');
      await press(page, 'cancel-yes');
      await visible(page, 'booking-countdown');
      // Counted over the whole flow, so it also proves that the earlier "Ne" sent nothing late.
      assert.equal((await sentTo(CANCEL)).length, 1);
      // Asks the server itself, since the countdown on the screen shows only what the app
      // believes.
      assert.equal(await openBooking('jonas@example.lt'), null);
    }));

  it('refuses a closed day and a holiday with their banners, and no day at all', () =>
    flow('booking-days', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await toVisitStep(page);
      await pick(page, 'booking-centre', 1);
      await press(page, 'booking-submit');
      await textShows(page, 'Data nepasirinkta');

      await chooseDay(page, await dayAhead(3, 0));
      await textShows(page, 'Pasirinktą dieną centras nedirba');
      // A refused day must not stay chosen: the field is back at its placeholder.
      assert.equal(await text(page, 'visit-date'), 'Pasirinkite datą...');

      const today = dayText(new Date());
      // The days are compared as text, which follows the calendar only while both are zero-padded
      // and start with the year. Today's holiday counts as well. Nameless entries are passed over
      // because the banner is expected to show the name.
      const holiday = (await holidays()).find((h) => h.Date >= today && h.Name);
      assert.ok(holiday?.Name, 'a holiday lies ahead');
      await chooseDay(page, holiday.Date);
      await textShows(page, holiday.Name);
      await textShows(page, 'Šią dieną kraujo donorystės centrai nedirbs');
      assert.equal(await text(page, 'visit-date'), 'Pasirinkite datą...');
    }));

  it('the consent step names the missing motive, then each missing consent, in order', () =>
    flow('booking-consent', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await press(page, 'home-register');
      await press(page, 'booking-continue');
      // The grey "*" follows the consent's last word, as a footnote mark does.
      const gap = await byTestId(page, 'booking-agree-info').evaluate((row) => {
        const mark = [...row.querySelectorAll('span')].find((span) => span.textContent === '*');
        const words = mark?.previousSibling;
        // NaN fails both comparisons in the assertion below, so a missing mark fails the test
        // instead of passing as a gap of zero.
        if (!mark || !words?.textContent) return Number.NaN;
        // The range covers just the last character, because the box of the whole text may be wider
        // than its last word. Its offsets count characters only in a text node, so the mark has to
        // follow bare text directly.
        const last = document.createRange();
        last.setStart(words, words.textContent.length - 1);
        last.setEnd(words, words.textContent.length);
        return mark.getBoundingClientRect().left - last.getBoundingClientRect().right;
      });
      // Below zero the mark would overlap the word; above two pixels it would stand apart from it.
      // A mark starting at 120.5 after a word ending at 119.5 has a gap of 1 and passes.
      assert.ok(gap >= 0 && gap <= 2, `"*" ${gap}px after "registre"`);
      const next = async (shows: string) => {
        await press(page, 'booking-consent-next');
        await textShows(page, shows);
      };
      // Each press flips a consent, so the order matters. Both are on for the first check; then
      // "donate" goes off and a motive is picked; then "donate" is on again and "info" off; then
      // "info" returns and the motive is withdrawn. One thing is missing at each check.
      await press(page, 'booking-agree-donate');
      await press(page, 'booking-agree-info');
      await next('Norint tęsti registraciją turite nurodyti kas paskatino duoti kraujo');
      await press(page, 'booking-agree-donate');
      await pick(page, 'booking-motive', 1);
      await next('Norint tęsti registraciją turite sutikti dovanoti kraujo');
      await press(page, 'booking-agree-donate');
      await press(page, 'booking-agree-info');
      await next(
        'Norint tęsti registraciją turite sutikti leisti Rivena tvarkyti Jūsų pateiktus asmens duomenis kraujo registre',
      );
      await press(page, 'booking-agree-info');
      // The placeholder "Pasirinkti..." takes the motive back: it is reported again first.
      await pick(page, 'booking-motive', -1);
      await next('Norint tęsti registraciją turite nurodyti kas paskatino duoti kraujo');
      await pick(page, 'booking-motive', 2);
      await press(page, 'booking-consent-next');
      await visible(page, 'booking-third');
    }));

  it('a linked donor who may not give yet sees the countdown and no way forward', () =>
    flow('booking-countdown', async ({ page }) => {
      // Cancelled before the sign-in, so the app never learns of the booking and the tab opens on
      // the wizard's first step without a cancellation notice.
      await cancelOnServer('jonas@example.lt');
      await signedIn(page, 'jonas@example.lt');
      await press(page, 'tab-RegisterForm');
      await visible(page, 'booking-countdown');
      await page
        .getByText(/Kraujo vėl galėsite duoti/)
        .first()
        .waitFor();
      // `count()` does not wait, so it is asked only after the countdown has been drawn; earlier,
      // a zero would prove nothing.
      assert.equal(await byTestId(page, 'booking-continue').count(), 0);
    }));

  it('the server ending the session at the booking opens the login with its text', () =>
    flow('booking-forced-logout', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await toVisitStep(page);
      await pick(page, 'booking-centre', 1);
      await chooseDay(page, await dayAhead(7, 3));
      // Set only now, so that the choices before it are made in a working session and the submit
      // is what ends it.
      await fault({ path: REGISTER, forceLogOut: 'Jūsų sesija baigėsi' });
      await press(page, 'booking-submit');

      await visible(page, 'login-mail');
      await textShows(page, 'Jūsų sesija baigėsi');
      assert.equal(await byTestId(page, 'login-mail').inputValue(), 'ona@example.lt');
    }));

  it('a server refusal shows its text and keeps every choice for another try', () =>
    flow('booking-refused', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await toVisitStep(page, async () => {
        // A text answer stops at 70 characters.
        await type(page, 'answer-20', 'Egiptas, '.repeat(10));
        // "Egiptas, " has 9 characters, so ten of them make 90 and the last 20 must be cut off.
        assert.equal((await byTestId(page, 'answer-20').inputValue()).length, 70);
      });
      const day = await dayAhead(8, 2);
      await pick(page, 'booking-centre', 1);
      await chooseDay(page, day);
      await pick(page, 'time-hours', 3); // 9
      // `times: 1` spends the fault on the first submit; the second press reaches the server's
      // normal handling.
      await fault({ path: REGISTER, reply: { success: false, msg: 'Laikas užimtas' }, times: 1 });
      await press(page, 'booking-submit');

      await textShows(page, 'Laikas užimtas');
      await visible(page, 'booking-fourth');
      assert.equal(await text(page, 'visit-date'), visitLine(day));
      assert.equal(await byTestId(page, 'booking-centre').inputValue(), VILNIUS.id);
      // The field's value is the hour itself, unpadded, and not the three steps that led to it.
      assert.equal(await byTestId(page, 'time-hours').inputValue(), '9');

      await press(page, 'booking-submit');
      await textShows(page, 'REGISTRACIJA SĖKMINGA');
      // An hour was picked but no minutes, and the confirmation then shows no time: the expected
      // text trims down to the day alone.
      assert.equal(await text(page, 'booking-final-when'), `${day}\n`.trim());
      assert.equal((await sentTo(REGISTER)).length, 2);
    }));

  it('centres and questions of the wrong shape: nothing breaks, and the booking still goes', () =>
    flow('booking-bad-input', async ({ page }) => {
      // Both faults are set before the sign-in, so even the app's first request for these lists
      // gets the damaged ones. Without `times` they are not limited to one reply.
      await fault({
        path: '/api/get_centers',
        reply: {
          success: true,
          centers: [
            {
              CenterId: 1,
              Name: VILNIUS.name,
              Address: 'Žolyno g. 34',
              IsDeleted: 0,
              IsTrip: 0,
              WorkDays: 'Pr-Pn',
            },
            {
              CenterId: 101,
              Name: 'Mobilus punktas',
              IsDeleted: 0,
              IsTrip: 1,
              EventDate: 'rytoj',
              EventTimeFrom: 10,
            },
            'šiukšlė',
            null,
            {
              CenterId: 3,
              Name: KAUNAS.name,
              IsDeleted: 0,
              IsTrip: 0,
              WorkDays: [{ Day: 'x' }, 5, { Day: 7, IsActive: false, TimeFrom: 9, TimeTo: {} }],
            },
          ],
        },
      });
      await fault({
        path: '/api/get_questionnare_questions',
        reply: {
          success: true,
          QuestionnaireId: 3,
          Questions: [
            {
              QuestionnaireQuestionId: 11,
              Name: 'Ar jaučiatės gerai?',
              AnswerType: 'bool',
              Gender: 'ALL',
              sub: 'ne sąrašas',
            },
            {
              QuestionnaireQuestionId: 12,
              Name: 'Keistas',
              AnswerType: 'slankiklis',
              Gender: 'ALL',
            },
            'ne klausimas',
            {
              QuestionnaireQuestionId: 13,
              Name: 'Su dalimis',
              AnswerType: 'bool',
              Gender: 'ALL',
              sub: [
                null,
                { QuestionnaireQuestionId: 151, Name: 'Dalis', AnswerType: 'text', Gender: 'ALL' },
              ],
            },
          ],
        },
      });
      await signedIn(page, 'ona@example.lt');
      await toVisitStep(page, async () => {
        // Waiting for the first question makes the zero count below mean something: the
        // questionnaire is drawn by then.
        await visible(page, 'answer-11');
        // An unknown kind of question draws nothing; a sub-question answers by its switch.
        assert.equal(await byTestId(page, 'question-12').count(), 0);
        await visible(page, 'answer-151');
      });

      // With the text and the null dropped, the picker holds the placeholder, Vilnius, the event
      // and Kaunas. Two steps on reach the event, one more reaches Kaunas, and two back reach
      // Vilnius, so these picks depend on one another's order.
      await pick(page, 'booking-centre', 2); // the event without a readable day
      assert.equal(await text(page, 'event-day'), '-');
      await press(page, 'booking-submit');
      await textShows(page, 'Data nepasirinkta');

      await pick(page, 'booking-centre', 1); // Kaunas: only its closed Sunday is readable
      // Of the three `WorkDays` entries only the one with day 7 can be used. It counts as closed,
      // so its unreadable `TimeTo` does not matter. The anchors make sure that no other day is
      // listed.
      assert.match(await text(page, 'week-days'), /^Sekmadienis\s*Nedirba$/);
      await chooseDay(page, await dayAhead(3, 0));
      await textShows(page, 'Pasirinktą dieną centras nedirba');

      await pick(page, 'booking-centre', -2); // Vilnius: working days that are no list
      assert.equal(await byTestId(page, 'week-days').count(), 0);
      const day = await dayAhead(7, 1);
      // Unreadable working days close no day, so this one is accepted, unlike the Sunday at
      // Kaunas.
      await chooseDay(page, day);
      await press(page, 'booking-submit');
      await textShows(page, 'REGISTRACIJA SĖKMINGA');
      // The submit refused for want of a day sent nothing, so the first body is this booking's.
      const [body] = await sentTo(REGISTER);
      // Question 12 is sent with an empty value although it was never drawn. Question 13 gives way
      // to its part 151, and the text entry is left out, so the indexes run 0 to 2 without a gap.
      // The untouched switch of question 11 goes as 0, and no time is sent because none was
      // picked.
      assert.equal(
        body.replace(/^secret=[^&]*&/, ''),
        [
          `CenterId=1&EventDate=${day}&hasAgreedToDonate=true`,
          'WhoPrompted=Pakviet%C4%97%20kraujo%20centras',
          'QuestionnaireAnswers[0][QuestionnaireQuestionId]=11&QuestionnaireAnswers[0][value]=0',
          'QuestionnaireAnswers[1][QuestionnaireQuestionId]=12&QuestionnaireAnswers[1][value]=',
          'QuestionnaireAnswers[2][QuestionnaireQuestionId]=151&QuestionnaireAnswers[2][value]=',
          'QuestionnaireId=3',
        ].join('&'),
      );
    }));
});
