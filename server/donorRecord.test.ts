import { eventually, listen, startTestServer, type TestServer } from './test/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ donorCodeCheckMs: 600, historyRefreshMs: 600 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

async function pushToken(): Promise<string> {
  return String((await server.json('/push/register')).token);
}

describe('the personal-code check', () => {
  it.each([
    [
      'links Ona to the seeded donor record of her code',
      '48812121234',
      'true',
      'Donoro duomenys rasti',
    ],
    [
      'fails for a code the centre does not know',
      '12345678901',
      'false',
      'Donoro duomenys nerasti',
    ],
    [
      'fails for a code already linked to another account',
      '39001011236',
      'false',
      'Donoro duomenys nerasti',
    ],
  ])('%s, reporting by push message', async (_case, personalCode, success, title) => {
    const ona = await server.login('ona@example.lt');
    const token = await pushToken();
    const stream = listen(`${server.url}/push/stream?token=${token}`);
    await stream.ready;
    try {
      const sent = await server.form('/api/update_personal_code2', {
        secret: ona,
        PersonalCode: personalCode,
        PhoneKey: token,
      });
      expect(sent).toEqual({ success: true, msg: expect.stringContaining('Asmens kodas gautas') });
      expect(await server.form('/api/get_donor_code_check_status', { secret: ona })).toEqual({
        success: true,
        checking: true,
      });

      expect(await stream.next()).toEqual({
        check_donor_code: '1',
        success,
        title,
        body: expect.any(String),
      });
      expect(await server.form('/api/get_donor_code_check_status', { secret: ona })).toEqual({
        success: true,
        checking: false,
      });
      const history = await server.form('/api/get_donor_history', { secret: ona });
      expect((history.data as unknown[]).length).toBe(success === 'true' ? 5 : 0);
    } finally {
      stream.close();
    }
  });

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
    expect([...times].sort().reverse()).toEqual(times);
    expect(reply.MinBloodDonationDate).toMatch(DATE_TIME);
    expect(
      new Date(String(reply.MinBloodDonationDate).replace(' ', 'T')).getTime(),
    ).toBeGreaterThan(Date.now());
    expect(reply.BloodDonationInfoUpdated).toMatch(DATE_TIME);
  });

  it('refreshes in the background and reports when it is over', async () => {
    const jonas = await server.login('jonas@example.lt');
    const before = (await server.form('/api/get_donor_history', { secret: jonas }))
      .BloodDonationInfoUpdated;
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
    expect(after).not.toBe(before);

    const ona = await server.login('ona@example.lt');
    expect(
      await server.form('/api/update_donor_history', { secret: ona, PhoneKey: 'null' }),
    ).toEqual({ success: false, msg: 'Paskyra nesusieta su donoro įrašu' });
  });
});

describe('friends', () => {
  it('lists the Facebook friends who use the app, with their donation counts', async () => {
    const { accessToken } = await server.json('/dev/facebook/token', { userID: '1001' });
    const { secret } = await server.form('/api/login', {
      AccessToken: String(accessToken),
      PhoneKey: 'null',
    });
    const reply = await server.form('/api/get_friends', { secret: String(secret) });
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
    const petras = await server.login('petras@example.lt');
    expect(await server.form('/api/get_friends', { secret: petras })).toEqual({
      success: false,
      msg: expect.stringContaining('Facebook'),
    });
  });
});
