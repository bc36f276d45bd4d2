// The booking calls over the real transport against the reference server (test mode, its own
// process on a loopback port), through the real store.
/* eslint-disable @typescript-eslint/no-require-imports */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { recordingHost } from '../../test-support/banners';
import { installNodeFetch } from '../../test-support/loopback';
import type { makeTestStore as MakeTestStore } from '../../test-support/testStore';
import type * as BookingModule from './booking';
import type * as AnswersModule from '../../screens/booking/answers';
import { bookingBody } from '../../test-support/bookingBody';

const ROOT_DIR = path.resolve(__dirname, '../..');
const REGISTER = '/api/register_blood_donation';
const MOTIVE = 'Pakvietė kraujo centras';

let server: ChildProcess;
/**
 * Filled in by beforeAll. The type-only imports above are erased, so they do not load the modules
 * before the root is set.
 */
let root = '';
let booking: typeof BookingModule;
let answersOf: typeof AnswersModule;
let makeTestStore: typeof MakeTestStore;

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only after the probe
 * has closed, so the server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Parses the body whatever the status is. It rejects when nothing is listening or the body is not
 * JSON, which is what the start-up loop in beforeAll relies on.
 */
async function call(pathname: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const reply = await fetch(`${root}${pathname}`, init);
  return JSON.parse(await reply.text()) as Record<string, unknown>;
}

const control = (pathname: string, body?: unknown) =>
  call(pathname, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The body is sent as given, so callers must percent-encode the values themselves.
 */
const form = (pathname: string, body: string) =>
  call(pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });

beforeAll(async () => {
  installNodeFetch();
  const port = await freePort();
  root = `http://127.0.0.1:${port}`;
  // Being detached puts npx and the processes it starts in a group of their own, which afterAll
  // can then end as a whole.
  server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: ROOT_DIR,
    env: { ...process.env, MODE: 'test', HOST: '127.0.0.1', PORT: String(port), WEB_DIR: '' },
    stdio: 'ignore',
    detached: true,
  });
  // Polls until the server answers: up to 150 pauses of 200 ms, so 30 seconds of waiting, which
  // stays below the hook's limit of 40.
  for (let i = 0; i < 150; i += 1) {
    try {
      await call('/api/get_centers');
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  // The server root is read when the API modules load, so they load after it is known.
  process.env.EXPO_PUBLIC_API_ROOT = root;
  booking = require('./booking') as typeof BookingModule;
  answersOf = require('../../screens/booking/answers') as typeof AnswersModule;
  makeTestStore = (
    require('../../test-support/testStore') as { makeTestStore: typeof MakeTestStore }
  ).makeTestStore;
}, 40000);

afterAll(() => {
  // A negative pid signals the whole process group; signalling npx alone could leave the server it
  // started running.
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});

beforeEach(async () => {
  // The recorded requests are compared as whole lists below, so one left over from an earlier case
  // would make them differ.
  await control('/__test/reset');
});

/** A signed-in store for a demo donor, with the seed's questionnaire loaded. */
async function signedInStore(mail: string) {
  const reply = await form('/api/login', `Mail=${encodeURIComponent(mail)}&Password=Donoras123`);
  // Stops here with the reply in the message, rather than letting a later check fail for want of a
  // token.
  if (reply.success !== true) throw new Error(`login of ${mail}: ${JSON.stringify(reply)}`);
  const built = await makeTestStore();
  const { plain } = require('../plainActions') as typeof import('../plainActions');
  // Only the id and the token come from the real reply. The rest is fixed, so the slice does not
  // depend on the demo donor's profile.
  built.store.dispatch(
    plain.LOGIN_SUCCESS({
      UserId: reply.UserId as number,
      secret: reply.secret as string,
      Name: null,
      SurName: null,
      CityId: null,
      Phone: null,
      DonorCode: null,
      Gender: 'M',
      Mail: mail,
      NeedChangePass: false,
      FacebookId: null,
    }),
  );
  // Required here and not imported at the top, so that it loads after the server root has been
  // set.
  const { getQuestionnare } = require('./referenceData') as typeof import('./referenceData');
  await built.store.dispatch(getQuestionnare());
  return { ...built, secret: reply.secret as string, plain };
}

/** The first day a week or more ahead that Vilnius' centre is open and is no holiday. */
async function openDay(): Promise<string> {
  const holidays = ((await call('/api/get_holidays')).data as { Date: string }[]).map(
    (h) => h.Date,
  );
  const day = new Date();
  // setDate carries over month ends: 30 December plus 7 is day 37, which becomes 6 January.
  day.setDate(day.getDate() + 7);
  for (;;) {
    // Built from local date parts, because toISOString gives the UTC day, which can be a
    // neighbouring one. Months count from 0, hence the 1 added.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // getDay() is 0 on a Sunday. If the start falls on Sunday 2030-01-06, the loop moves on to
    // Monday 2030-01-07 and returns it unless it is listed as a holiday.
    if (day.getDay() !== 0 && !holidays.includes(text)) return text;
    day.setDate(day.getDate() + 1);
  }
}

/**
 * visitOf copies only the name and address; the centre's id goes to registerBooking as a separate
 * argument.
 */
const VILNIUS = {
  CenterId: 1,
  Name: 'Vilniaus kraujo donorystės centras',
  Address: 'Žolyno g. 34, Vilnius',
};

describe('booking a visit', () => {
  it('sends the token, centre, day and the form, answers indexed, and nothing else', async () => {
    const { store, secret, plain } = await signedInStore('petras@example.lt');
    const { questions, QuestionnaireId } = store.getState().questionnare;
    let answers = answersOf.buildAnswers(questions);
    answers = answersOf.toggleAnswer(answers, 11);
    answers = answersOf.setAnswerText(answers, 14, "it's Ibuprofenas");
    // The order of these two dispatches counts: formFields keeps the order in which fields were
    // added, and both the request body and the key list below are compared in order.
    store.dispatch(plain.APPEND_FORM({ form: { hasAgreedToDonate: true, WhoPrompted: MOTIVE } }));
    store.dispatch(plain.APPEND_FORM({ form: { QuestionnaireAnswers: answers, QuestionnaireId } }));
    const day = await openDay();

    // The time is not part of the request. It reaches the form only after the server has accepted
    // the visit.
    const outcome = await store.dispatch(
      booking.registerBooking(1, booking.visitOf(VILNIUS as never, day, '07:05')),
    );

    expect(outcome).toEqual({ kind: 'ok', data: null });
    const expected = [
      `secret=${encodeURIComponent(secret)}`,
      bookingBody('1', day, String(QuestionnaireId)),
    ].join('&');
    const recorded = (await call(`/__test/requests?path=${REGISTER}`)).requests as {
      body: string;
    }[];
    // Comparing the whole list also proves that the visit was sent exactly once.
    expect(recorded.map((r) => r.body)).toEqual([expected]);

    const stored = booking.formFields(store.getState().registerForm);
    // The first four keys were there before the call; the other five follow in the order
    // registerBooking writes them.
    expect(Object.keys(stored)).toEqual([
      'hasAgreedToDonate',
      'WhoPrompted',
      'QuestionnaireAnswers',
      'QuestionnaireId',
      'visitLocation',
      'visitDate',
      'complete',
      'visitTime',
      'BloodDonationRegisterId',
    ]);
    expect(stored).toMatchObject({
      visitLocation: { Name: VILNIUS.Name, Address: VILNIUS.Address },
      visitDate: day,
      complete: true,
      visitTime: '07:05',
    });
    // The server assigns the id, so only its type can be known here.
    expect(typeof stored.BloodDonationRegisterId).toBe('number');

    store.dispatch(plain.WIPE_FORM());
    expect(booking.formFields(store.getState().registerForm)).toEqual({});
  }, 20000);

  // Each row gives the injected fault and the result expected from it. A missing or empty booking
  // id counts as a refusal even though the reply says success, since without an id the visit could
  // not be cancelled or rechecked later.
  it.each([
    [
      'a refusal with its text',
      { reply: { success: false, msg: 'Centras pilnas' } },
      { kind: 'refused', text: 'Centras pilnas' },
    ],
    [
      'a refusal without text',
      { reply: { success: false } },
      { kind: 'refused', text: 'Įvyko klaida' },
    ],
    [
      'a success without a booking id',
      { reply: { success: true } },
      { kind: 'refused', text: 'Įvyko klaida' },
    ],
    [
      'a success with an empty id',
      { reply: { success: true, BloodDonationRegisterId: '' } },
      { kind: 'refused', text: 'Įvyko klaida' },
    ],
    [
      'the server ending the session',
      { forceLogOut: 'Sesija baigėsi' },
      { kind: 'loggedOut', text: 'Sesija baigėsi' },
    ],
    [
      'a status outside 2xx',
      { status: 503 },
      { kind: 'failed', text: 'Nežinoma klaida, bandykite dar kartą', shown: true },
    ],
  ])(
    '%s stores nothing of the visit',
    async (_name, injected, outcome) => {
      const { store, plain } = await signedInStore('petras@example.lt');
      store.dispatch(plain.APPEND_FORM({ form: { hasAgreedToDonate: true, WhoPrompted: 'Pats' } }));
      // The fault names only the booking path, so the holiday lookup in openDay still gets its
      // real answer.
      await control('/__test/fault', { path: REGISTER, ...injected });
      const host = recordingHost();

      const result = await store.dispatch(
        booking.registerBooking(1, booking.visitOf(VILNIUS as never, await openDay()), host),
      );

      expect(result).toEqual(outcome);
      // registerBooking dispatches only once it has read an id, so the form must still hold just
      // the two fields set above.
      expect(booking.formFields(store.getState().registerForm)).toEqual({
        hasAgreedToDonate: true,
        WhoPrompted: 'Pats',
      });
      // Only the transport's own status banner; the screen shows the rest.
      expect(host.shown).toHaveLength('status' in injected ? 1 : 0);
    },
    20000,
  );
});

describe('a stored booking checked with the server', () => {
  // The id, day and centre differ from those in the replies below, so it shows which side each
  // field came from.
  const STORED = {
    visitLocation: { Name: 'Senas centras', Address: 'Sena g. 1' },
    visitDate: '2030-01-02',
    visitTime: '09:30',
    BloodDonationRegisterId: 424242,
    complete: true,
  };
  const GET = '/api/get_blood_donation_registers';

  // Each row gives the injected fault, the outcome and the form afterwards. In the first row the
  // ids match but the name and day differ, and the form stays as stored: the id alone decides. In
  // the second, 09:30 survives because the server's booking brings no time. A null answer yields
  // 'gone' yet leaves the form in place, and 'rytoj' fails the YYYY-MM-DD check, so nothing is
  // dispatched.
  it.each([
    [
      'the same id',
      {
        reply: {
          success: true,
          data: {
            ...STORED,
            BloodDonationRegisterId: 424242,
            Name: 'X',
            Address: 'Y',
            EventDate: '2031-05-06',
          },
        },
      },
      'same',
      STORED,
    ],
    [
      'another id',
      {
        reply: {
          success: true,
          data: {
            BloodDonationRegisterId: 77,
            Name: 'Naujas',
            Address: 'Nauja g. 2',
            EventDate: '2031-05-06',
          },
        },
      },
      'replaced',
      {
        visitLocation: { Name: 'Naujas', Address: 'Nauja g. 2' },
        visitDate: '2031-05-06',
        visitTime: '09:30',
        BloodDonationRegisterId: 77,
        complete: true,
      },
    ],
    ['no booking', { reply: { success: true, data: null } }, 'gone', STORED],
    ['data that is not a record', { reply: { success: true, data: 5 } }, 'unknown', STORED],
    [
      'a booking without an id',
      { reply: { success: true, data: { Name: 'Naujas', EventDate: '2031-05-06' } } },
      'unknown',
      STORED,
    ],
    [
      'a booking whose day is not a date',
      { reply: { success: true, data: { BloodDonationRegisterId: 77, EventDate: 'rytoj' } } },
      'unknown',
      STORED,
    ],
    ['a refusal', { reply: { success: false, msg: 'Ne' } }, 'unknown', STORED],
    ['a status outside 2xx', { status: 500 }, 'unknown', STORED],
  ])(
    '%s',
    async (_name, injected, outcome, form) => {
      const { store, plain } = await signedInStore('petras@example.lt');
      store.dispatch(plain.APPEND_FORM({ form: STORED }));
      await control('/__test/fault', { path: GET, ...injected });

      expect(await store.dispatch(booking.recheckBooking())).toBe(outcome);
      // Checked apart from the outcome, since 'gone' and 'unknown' must both leave the slice
      // untouched.
      expect(booking.formFields(store.getState().registerForm)).toEqual(form);
    },
    20000,
  );

  it("the server's real answer for a donor with an open booking under another id", async () => {
    const { store, plain } = await signedInStore('jonas@example.lt');
    store.dispatch(plain.APPEND_FORM({ form: STORED }));
    expect(await store.dispatch(booking.recheckBooking())).toBe('replaced');
    const { visitTime, visitDate, complete } = store.getState().registerForm;
    expect({ visitTime, complete }).toEqual({ visitTime: '09:30', complete: true });
    // The day comes from the server's own data, so only its form is checked.
    expect(visitDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  }, 20000);
});

describe('cancelling the booking', () => {
  it('sends the token and the stored id, and wipes the form on success', async () => {
    const { store, secret } = await signedInStore('jonas@example.lt');
    // Loads the donor's booking into the empty form: no id is stored yet, so the server's id
    // counts as another one and its booking is appended. Without this step there would be no id to
    // cancel.
    await store.dispatch(booking.recheckBooking());
    // Read before cancelling, because success wipes the form and the id with it.
    const id = store.getState().registerForm.BloodDonationRegisterId;

    expect(await store.dispatch(booking.cancelBooking())).toEqual({ kind: 'ok', data: null });

    const recorded = (await call('/__test/requests?path=/api/cancel_blood_donation_register'))
      .requests as { body: string }[];
    expect(recorded.map((r) => r.body)).toEqual([
      `secret=${encodeURIComponent(secret)}&BloodDonationRegisterId=${String(id)}`,
    ]);
    expect(booking.formFields(store.getState().registerForm)).toEqual({});
  }, 20000);

  it('a refusal keeps the booking and names the reason', async () => {
    const { store, plain } = await signedInStore('petras@example.lt');
    // Puts an id in the form that the server will refuse to cancel. The refusal returns before
    // WIPE_FORM, so the id must still be there afterwards.
    store.dispatch(
      plain.APPEND_FORM({ form: { BloodDonationRegisterId: 999999, complete: true } }),
    );

    const outcome = await store.dispatch(booking.cancelBooking());

    expect(outcome.kind).toBe('refused');
    expect(store.getState().registerForm.BloodDonationRegisterId).toBe(999999);
  }, 20000);
});
