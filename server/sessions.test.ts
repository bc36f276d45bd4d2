import { startTestServer, type TestServer } from './test/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ sessionDays: 30 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// Every signed-in endpoint, with the fields it needs besides `secret`, and whether its callers
// end the session on a ForceLogOut (those answer one; the others refuse).
const signedIn: [path: string, handlesForceLogOut: boolean, fields: Record<string, string>][] = [
  ['/api/use_app', true, { PhoneKey: 'null', PhoneOs: 'web', OsVersion: '1', AppVersion: '1.0.0' }],
  ['/api/get_donor_history', true, {}],
  ['/api/update_donor_history', true, { PhoneKey: 'null' }],
  ['/api/get_waiting_donation_status', true, {}],
  ['/api/get_donor_code_check_status', true, {}],
  ['/api/update_personal_code2', true, { PersonalCode: '48812121234' }],
  ['/api/register_blood_donation', true, { CenterId: '1', EventDate: '2030-01-07' }],
  ['/api/cancel_blood_donation_register', true, { BloodDonationRegisterId: '1' }],
  ['/api/get_friends', true, {}],
  ['/api/update_user', true, { Name: 'Jonas', SurName: 'Jonaitis', CityId: '1', Phone: '' }],
  ['/api/change_pass', true, { Password: 'Naujas1234', Password2: 'Naujas1234' }],
  ['/api/create_pass', true, { Password: 'Naujas1234', Password2: 'Naujas1234' }],
  ['/api/get_blood_donation_registers', false, {}],
  ['/api/get_code', false, {}],
  ['/api/check_secret_code', false, { SecretCode: '12345' }],
  ['/api/change_mail', false, { Mail: 'naujas@example.lt', Password: 'Donoras123' }],
  ['/api/change_mail_confirmation', false, { Code: '12345' }],
  ['/api/add_facebook_auth', false, { AccessToken: 'null' }],
];

describe('a secret that opens no session', () => {
  it.each(signedIn)('%s refuses a missing secret', async (path, _handles, fields) => {
    expect(await server.form(path, fields)).toEqual({ success: false, msg: 'Prašome prisijungti' });
  });

  it.each(signedIn)(
    '%s answers a wrong secret (ForceLogOut: %s)',
    async (path, handles, fields) => {
      const reply = await server.form(path, { secret: 'f'.repeat(64), ...fields });
      const text = 'Sesija nebegalioja. Prisijunkite iš naujo.';
      expect(reply).toEqual(
        handles ? { success: true, ForceLogOut: text } : { success: false, msg: text },
      );
    },
  );
});

describe('a password changed on another device', () => {
  it('ends the other sessions: ForceLogOut where handled, a refusal elsewhere', async () => {
    const phone = await server.login('jonas@example.lt');
    const tablet = await server.login('jonas@example.lt');
    const changed = await server.form('/api/change_pass', {
      Password: 'Naujas1234',
      Password2: 'Naujas1234',
      secret: tablet,
    });
    expect(changed).toEqual({
      success: true,
      msg: 'Slaptažodis pakeistas',
      secret: expect.stringMatching(/^[0-9a-f]{64}$/),
    });

    const text = 'Jūsų slaptažodis buvo pakeistas. Prisijunkite iš naujo.';
    for (const [path, handles, fields] of signedIn) {
      const reply = await server.form(path, { ...fields, secret: phone });
      expect([path, reply]).toEqual([
        path,
        handles ? { success: true, ForceLogOut: text } : { success: false, msg: text },
      ]);
    }
    // The device that changed it goes on with its new secret, and the new password signs in.
    const renewed = await server.form('/api/get_donor_history', { secret: String(changed.secret) });
    expect(renewed).toMatchObject({ success: true, data: expect.any(Array) });
    await server.login('jonas@example.lt', 'Naujas1234');
  });
});

describe('session expiry', () => {
  it('ends a session after the configured number of days', async () => {
    const secret = await server.login('ona@example.lt');
    server.ctx.clock.advance(29 * 86_400_000);
    expect(await server.form('/api/get_friends', { secret })).toMatchObject({
      success: true,
      friends: expect.any(Array),
    });
    server.ctx.clock.advance(2 * 86_400_000);
    expect(await server.form('/api/get_friends', { secret })).toEqual({
      success: true,
      ForceLogOut: 'Jūsų sesija baigėsi. Prisijunkite iš naujo.',
    });
  });
});
