/*
 * Checks the path from a personal code to a linked donor record, and what a linked account can
 * then read. An account sends a code, a background check ends with a push, and the record's owner
 * gets a mail whose link must be opened and confirmed before any history shows. The tests follow
 * this over HTTP, a push stream and the server's outbox. They share one server, reset before each
 * test, and wait on a push or poll a status instead of sleeping for a job.
 */
import { eventually, listen, startTestServer, type TestServer } from './test/harness';

let server: TestServer;
beforeAll(async () => {
  // At 600 ms a job is still running when a test asks for its status straight after starting it;
  // the 50 ms of testConfig could be over by then.
  server = await startTestServer({ donorCodeCheckMs: 600, historyRefreshMs: 600 });
});
afterAll(() => server.close());
// Several tests compare the whole outbox or need a record nobody has linked, so each has to start
// from the seed.
beforeEach(() => server.reset());

/**
 * Checks the shape that dateTimeText writes, not whether the date exists.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

async function pushToken(): Promise<string> {
  return String((await server.json('/push/register')).token);
}

/**
 * The push that ends a check, whatever the code was. Its '0' says nothing is linked yet; the push
 * after a confirmation carries '1'.
 */
const CHECK_MAIL = {
  check_donor_code: '0',
  title: 'Patvirtinkite el. paštu',
  body: expect.stringContaining('donoro įraše nurodytu el. pašto adresu'),
};

/** The confirmation link the newest mail to `to` carries, if any came after `since` mails. */
async function linkMailedTo(to: string): Promise<string | undefined> {
  // Takes the first match, so it relies on the outbox listing the newest mail first. Mails without
  // a link are passed over.
  return (await server.outbox()).find((m) => m.to === to && m.link)?.link;
}

/** Opens the link as a browser does, then presses its button (a form post of the token). */
async function confirm(link: string): Promise<{ status: number; text: string }> {
  const shown = await fetch(link);
  const page = await shown.text();
  // A spent or lapsed link is refused when it is opened, so the 404 the tests expect can come from
  // this step, before anything is posted.
  if (shown.status !== 200) return { status: shown.status, text: page };
  const token = /name="token" value="([^"]+)"/.exec(page)?.[1] ?? '';
  // The absolute path replaces both the path and the query of the link, so the token travels in
  // the form body alone.
  const posted = await fetch(new URL('/api/confirm_donor_link', link), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `token=${encodeURIComponent(token)}`,
  });
  return { status: posted.status, text: await posted.text() };
}

/**
 * Gives a new account with no donor record. The secret comes from a separate login with the
 * password just registered.
 */
async function registerStranger(): Promise<string> {
  await server.form('/api/register', {
    Name: 'Svetimas',
    SurName: 'Asmuo',
    Gender: 'M',
    CityId: '27',
    Phone: '',
    Mail: 'svetimas@example.lt',
    Password: 'Slaptas123',
    Password2: 'Slaptas123',
  });
  return server.login('svetimas@example.lt', 'Slaptas123');
}

describe('the personal-code check', () => {
  // The last column says whether a mail is expected. It is the only thing that differs between the
  // rows; the reply, the statuses and the push must not tell the caller which case applied.
  it.each([
    ['a code of the centre not yet linked', '48812121234', true],
    ['a code the centre does not know', '12345678901', false],
    ['a code already linked to another account', '39001011236', false],
  ])(
    "answers %s the same way, mailing only the donor record's address",
    async (_case, personalCode, mailed) => {
      const ona = await server.login('ona@example.lt');
      const token = await pushToken();
      const stream = listen(`${server.url}/push/stream?token=${token}`);
      // The stream must be open before the code is sent, so that the push is received live and not
      // from the token's queue.
      await stream.ready;
      try {
        const sent = await server.form('/api/update_personal_code2', {
          secret: ona,
          PersonalCode: personalCode,
          PhoneKey: token,
        });
        expect(sent).toEqual({
          success: true,
          msg: expect.stringContaining('Asmens kodas gautas'),
        });
        // Asked right after the request, inside the 600 ms the check takes.
        expect(await server.form('/api/get_donor_code_check_status', { secret: ona })).toEqual({
          success: true,
          checking: true,
        });
        // Waiting for the push marks the end of the check, so the status below can be read once,
        // without polling.
        expect(await stream.next()).toEqual(CHECK_MAIL);
        expect(await server.form('/api/get_donor_code_check_status', { secret: ona })).toEqual({
          success: true,
          checking: false,
        });
        // Nothing is linked before the confirmation.
        const history = await server.form('/api/get_donor_history', { secret: ona });
        expect(history.data).toEqual([]);
        const mails = await server.outbox();
        // The full list of recipients is compared, so for an unknown or already linked code no
        // mail may go to anyone.
        expect(mails.map((m) => m.to)).toEqual(mailed ? ['ona@example.lt'] : []);
      } finally {
        // Runs even when an expectation fails, so that no open stream is left behind for the
        // server's close.
        stream.close();
      }
    },
  );

  it('links once the owner confirms from the mailed link, announced by push', async () => {
    const ona = await server.login('ona@example.lt');
    const token = await pushToken();
    const stream = listen(`${server.url}/push/stream?token=${token}`);
    await stream.ready;
    try {
      await server.form('/api/update_personal_code2', {
        secret: ona,
        PersonalCode: '48812121234',
        PhoneKey: token,
      });
      expect(await stream.next()).toEqual(CHECK_MAIL);
      const [mail] = await server.outbox();
      // The port is matched as digits because testConfig asks for port 0 and the system picks a
      // free one.
      expect(mail).toMatchObject({
        to: 'ona@example.lt',
        subject: 'Donoro įrašo susiejimo patvirtinimas',
        link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/confirm_donor_link\?token=/),
      });
      // Opening the link alone (a mail scanner, a preview) links nothing.
      await fetch(String(mail.link));
      expect((await server.form('/api/get_donor_history', { secret: ona })).data).toEqual([]);

      const confirmed = await confirm(String(mail.link));
      expect(confirmed.status).toBe(200);
      expect(confirmed.text).toContain('Donoro įrašas susietas su paskyra');
      // The second push on the same stream comes from the confirmation, with '1' where the first
      // had '0'.
      expect(await stream.next()).toEqual({
        check_donor_code: '1',
        success: 'true',
        title: 'Donoro duomenys rasti',
        body: expect.any(String),
      });
      const history = await server.form('/api/get_donor_history', { secret: ona });
      // The same request returned an empty list before the confirmation; the five donations belong
      // to the record that is now linked.
      expect((history.data as unknown[]).length).toBe(5);
      // A link works once.
      expect((await confirm(String(mail.link))).status).toBe(404);
    } finally {
      stream.close();
    }
  });

  it("never hands another person's record to an account that sends their code", async () => {
    const stranger = await registerStranger();
    // No phone key is sent, so there is no push to wait for and the end of the check is found by
    // polling.
    await server.form('/api/update_personal_code2', {
      secret: stranger,
      PersonalCode: '48812121234',
    });
    await eventually(
      () => server.form('/api/get_donor_code_check_status', { secret: stranger }),
      (r) => r.checking === false,
    );
    // The mail goes to the record's owner, never to the sender.
    expect((await server.outbox()).map((m) => m.to)).toEqual(['ona@example.lt']);
    expect((await server.form('/api/get_donor_history', { secret: stranger })).data).toEqual([]);
    // A linked account is needed to check a secret code, so this refusal confirms that sending
    // someone's code linked nothing.
    expect(
      await server.form('/api/check_secret_code', { secret: stranger, SecretCode: '00000' }),
    ).toEqual({
      success: false,
      msg: 'Paskyra nesusieta su donoro įrašu',
    });

    // The owner links her record herself; the stranger's pending link then no longer works.
    const strangersLink = String((await linkMailedTo('ona@example.lt')) ?? '');
    // The earlier link had to be read before this request: both mails go to the same address, and
    // linkMailedTo returns the newest.
    const ona = await server.login('ona@example.lt');
    await server.form('/api/update_personal_code2', { secret: ona, PersonalCode: '48812121234' });
    await eventually(
      () => server.form('/api/get_donor_code_check_status', { secret: ona }),
      (r) => r.checking === false,
    );
    const onasLink = String(await linkMailedTo('ona@example.lt'));
    expect(onasLink).not.toBe(strangersLink);
    expect((await confirm(onasLink)).status).toBe(200);
    expect(
      ((await server.form('/api/get_donor_history', { secret: ona })).data as unknown[]).length,
    ).toBe(5);
    // Both links were for one record. Once it is linked to its owner's account, the other one is
    // refused although it was never used.
    expect((await confirm(strangersLink)).status).toBe(404);
  });

  it('lets a link lapse after a day', async () => {
    const ona = await server.login('ona@example.lt');
    await server.form('/api/update_personal_code2', { secret: ona, PersonalCode: '48812121234' });
    await eventually(
      () => server.form('/api/get_donor_code_check_status', { secret: ona }),
      (r) => r.checking === false,
    );
    // Moves the server's clock one second past 24 hours, so the link has lapsed without any
    // waiting.
    server.ctx.clock.advance(24 * 60 * 60_000 + 1000);
    const link = String(await linkMailedTo('ona@example.lt'));
    expect(await confirm(link)).toEqual({
      status: 404,
      text: expect.stringContaining('Nuoroda nebegalioja'),
    });
  });

  // Codes of 7, 9 or 11 digits pass. The first two rows are accepted even if the centre does not
  // know them, 'abcdefg' has a valid length but no digits, and the others fail on length.
  it.each(['1234567', '123456789', '12345678', '1234567890', 'abcdefg', ''])(
    'checks the shape of %j first',
    async (code) => {
      const ona = await server.login('ona@example.lt');
      const reply = await server.form('/api/update_personal_code2', {
        secret: ona,
        PersonalCode: code,
      });
      const valid = [7, 9, 11].includes(code.length) && /^\d+$/.test(code);
      expect(reply.success).toBe(valid);
      if (!valid) expect(reply.msg).toBe('Neteisingas asmens kodas');
    },
  );

  it('uses the phone key of /api/use_app when the request carries none', async () => {
    const ona = await server.login('ona@example.lt');
    const token = await pushToken();
    // Stores the token as the account's phone key, which the later request falls back on.
    await server.form('/api/use_app', {
      secret: ona,
      PhoneKey: token,
      PhoneOs: 'web',
      OsVersion: '1',
      AppVersion: '1.0.0',
    });
    await server.form('/api/update_personal_code2', { secret: ona, PersonalCode: '48812121234' });
    // Delivered while no stream listened: it waits in the token's queue.
    await eventually(
      () => server.form('/api/get_donor_code_check_status', { secret: ona }),
      (r) => r.checking === false,
    );
    const stream = listen(`${server.url}/push/stream?token=${token}`);
    try {
      expect(await stream.next()).toEqual(CHECK_MAIL);
      // The confirmation comes from a browser that knows no phone key, so this push too depends on
      // the stored one.
      await confirm(String(await linkMailedTo('ona@example.lt')));
      expect(await stream.next()).toMatchObject({ check_donor_code: '1', success: 'true' });
    } finally {
      stream.close();
    }
  });
});

describe('donation history', () => {
  it('lists the donations newest first, with the dates the app reads', async () => {
    const jonas = await server.login('jonas@example.lt');
    const reply = await server.form('/api/get_donor_history', { secret: jonas });
    const data = reply.data as Record<string, string | null>[];
    expect(data).toHaveLength(12);
    // The keys are sorted so that their order in the reply does not matter. A field without a
    // value must still be present, as null.
    expect(Object.keys(data[0]).sort()).toEqual([
      'component_delivery_date',
      'component_delivery_place_name',
      'component_separation_date',
      'component_separation_place_name',
      'donation_type',
      'taking_datetime',
      'taking_place_address',
      'taking_place_city',
      'taking_place_name',
    ]);
    const times = data.map((d) => String(d.taking_datetime));
    expect(times.every((t) => DATE_TIME.test(t))).toBe(true);
    // Text in this fixed-width form sorts by time, so the reversed sort is newest first. The copy
    // is needed because sort and reverse change the array in place, and the comparison would then
    // prove nothing.
    expect([...times].sort().reverse()).toEqual(times);
    expect(reply.MinBloodDonationDate).toMatch(DATE_TIME);
    // With a T for the space, the text is a date-time without a zone, which JavaScript reads as
    // local time, the same way the server writes it.
    expect(
      new Date(String(reply.MinBloodDonationDate).replace(' ', 'T')).getTime(),
    ).toBeGreaterThan(Date.now());
    expect(reply.BloodDonationInfoUpdated).toMatch(DATE_TIME);
  });

  it('refreshes in the background and reports when it is over', async () => {
    const jonas = await server.login('jonas@example.lt');
    const before = (await server.form('/api/get_donor_history', { secret: jonas }))
      .BloodDonationInfoUpdated;
    // The key is the text 'null', not a missing field, so no device is named and the test polls
    // for the end.
    expect(
      await server.form('/api/update_donor_history', { secret: jonas, PhoneKey: 'null' }),
    ).toMatchObject({ success: true });
    expect(await server.form('/api/get_waiting_donation_status', { secret: jonas })).toEqual({
      success: true,
      WaitingForDonationsHistoryUpdates: true,
    });
    const done = await eventually(
      () => server.form('/api/get_waiting_donation_status', { secret: jonas }),
      (r) => r.WaitingForDonationsHistoryUpdates === false,
    );
    expect(done).toEqual({ success: true, WaitingForDonationsHistoryUpdates: false });
    const after = (await server.form('/api/get_donor_history', { secret: jonas }))
      .BloodDonationInfoUpdated;
    // A finished refresh must leave a new time stamp, even though the test adds no donation.
    expect(after).not.toBe(before);

    const ona = await server.login('ona@example.lt');
    // Without a linked record there is nothing to refresh, so the request is refused at once.
    expect(
      await server.form('/api/update_donor_history', { secret: ona, PhoneKey: 'null' }),
    ).toEqual({ success: false, msg: 'Paskyra nesusieta su donoro įrašu' });
  });
});

describe('friends', () => {
  it('lists the Facebook friends who use the app, with their donation counts', async () => {
    // The development sign-in provider issues the token, which the login below takes in place of a
    // mail and password.
    const { accessToken } = await server.json('/dev/facebook/token', { userID: '1001' });
    const { secret } = await server.form('/api/login', {
      AccessToken: String(accessToken),
      PhoneKey: 'null',
    });
    const reply = await server.form('/api/get_friends', { secret: String(secret) });
    // The whole list is compared, including its order. A friend whose account has no linked record
    // is still listed, with a count of 0.
    expect(reply).toEqual({
      success: true,
      friends: [
        {
          name: 'Jonas Jonaitis',
          Image: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
          DonationsCount: 12,
        },
        { name: 'Ona Kazlauskaitė', Image: expect.any(String), DonationsCount: 0 },
      ],
    });
    // This account signs in by mail, so there are no Facebook friends to look up and the reply is
    // a refusal, not an empty list.
    const petras = await server.login('petras@example.lt');
    expect(await server.form('/api/get_friends', { secret: petras })).toEqual({
      success: false,
      msg: expect.stringContaining('Facebook'),
    });
  });
});
