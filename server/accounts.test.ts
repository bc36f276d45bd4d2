/*
 * Drives the account calls over HTTP as the app would: registration, sign-in by password, Facebook
 * or Apple, and the version check. One server runs for the whole file and goes back to its seed
 * before each test, so tests may rely on the demo donors and register the same address again.
 * Within a test the calls build on each other: a token from the dev provider feeds the login, and
 * the login's secret feeds `use_app`. Replies are mostly compared whole, texts included, because
 * the app shows or reads them as they are.
 */
import { startTestServer, type TestServer } from './test/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The form that the registration cases start from. It has to be acceptable as it stands; otherwise
 * a refusal would not prove that the one changed field caused it.
 */
const valid = {
  Name: 'Aistė',
  SurName: 'Jankauskaitė',
  Gender: 'F',
  CityId: '27',
  Mail: 'aiste@example.lt',
  Phone: '+370 600 00000',
  Password: 'Slaptas123',
  Password2: 'Slaptas123',
};

describe('registration', () => {
  it.each([
    [{ Name: '  ' }, 'Prašome įvesti savo vardą'],
    [{ SurName: '' }, 'Prašome įvesti savo pavardę'],
    [{ CityId: '' }, 'Prašome pasirinkti miestą'],
    [{ CityId: '99999' }, 'Pasirinktas miestas nerastas'],
    [{ Mail: '' }, 'Prašome įvesti savo el. paštą'],
    [{ Mail: 'aiste.example.lt' }, 'Neteisingas el. pašto adresas'],
    [{ Gender: 'X' }, 'Neteisingai nurodyta lytis'],
    [{ Phone: 'skambinkit' }, 'Neteisingas telefono numeris'],
    [{ Password: '', Password2: '' }, 'Prašome įvesti slaptažodį'],
    [{ Password2: '' }, 'Prašome pakartoti įvestą slaptažodį'],
    [{ Password2: 'Kitas1234' }, 'Įvesti slaptažodžiai nesutampa'],
    [{ Password: 'trumpas', Password2: 'trumpas' }, 'Slaptažodis turi būti bent 8 simbolių'],
    [{ Name: 'x'.repeat(101) }, 'Per ilgas laukas: Vardas'],
    [{ Mail: 'JONAS@Example.lt' }, 'Šis el. paštas jau užregistruotas'],
  ])('refuses %j with its text', async (change, text) => {
    expect(await server.form('/api/register', { ...valid, ...change })).toEqual({
      success: false,
      msg: text,
    });
  });

  // The empty string is among them: a phone number is optional. Every row registers the same
  // address, which works only because of the reset before each test.
  it.each(['', '+370 612 34567', '8-612-34567', '(8 5) 212 3456', '8.612.34567'])(
    'takes the phone number %j as people write it',
    async (Phone) => {
      expect(await server.form('/api/register', { ...valid, Phone })).toEqual({
        success: true,
        msg: 'Registracija sėkminga',
      });
    },
  );

  it('refuses a field sent as a list instead of a text', async () => {
    // The extra pair makes the form parser yield an array for Name, which must be refused before
    // code that expects a text handles it.
    const reply = await server.form('/api/register', { ...valid }, 'Name[]=a&Name[]=b');
    expect(reply).toEqual({ success: false, msg: 'Neteisinga užklausa' });
  });

  it('creates the account, then signs in with all eight fields, keeping texts verbatim', async () => {
    // Quotes, SQL, a literal %00 and markup must come back character for character. The name is 90
    // characters long, so it also shows that a long one passes, where 101 are refused above.
    const tricky = {
      ...valid,
      Name: `Robert'); DROP TABLE users;-- ${'ž'.repeat(60)}`,
      SurName: `" OR 1=1 -- %00 <b>`,
    };
    expect(await server.form('/api/register', tricky)).toEqual({
      success: true,
      msg: 'Registracija sėkminga',
    });
    // The letter case of the address makes no second account.
    const again = await server.form('/api/register', { ...tricky, Mail: 'AISTE@example.lt' });
    expect(again).toEqual({ success: false, msg: 'Šis el. paštas jau užregistruotas' });

    const login = await server.form('/api/login', tricky);
    // The comparison is exact, so an added or missing key fails it. CityId went in as the text
    // "27" and comes back as a number, and the secret is 64 lowercase hex digits.
    expect(login).toEqual({
      success: true,
      UserId: expect.any(Number),
      Name: tricky.Name,
      SurName: tricky.SurName,
      CityId: 27,
      Phone: '+370 600 00000',
      DonorCode: null,
      Gender: 'F',
      Mail: 'aiste@example.lt',
      NeedChangePass: false,
      FacebookId: null,
      secret: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // Uses the new secret to show that it opens a session, and that the names read back through it
    // are still unchanged.
    const used = await server.form('/api/use_app', {
      secret: String(login.secret),
      PhoneKey: 'null',
      PhoneOs: 'web',
      OsVersion: '1',
      AppVersion: '1.0.0',
    });
    expect(used).toEqual({
      success: true,
      hasPassword: true,
      EarliestDateTimeNextDonation: '',
      user: expect.objectContaining({ Name: tricky.Name, SurName: tricky.SurName }),
    });
  });
});

describe('sign-in', () => {
  // All four get one text, so the reply does not tell whether an address is registered. In the
  // last row an empty password must not count as a match for an account that has none.
  it.each([
    ['a wrong password', { Mail: 'jonas@example.lt', Password: 'Blogas123' }],
    ['an unknown address', { Mail: 'nera@example.lt', Password: 'Donoras123' }],
    ['no password', { Mail: 'jonas@example.lt' }],
    ['an account that has no password', { Mail: 'ruta.vaitkiene@example.lt', Password: '' }],
  ])('refuses %s', async (_case, fields) => {
    expect(await server.form('/api/login', fields)).toEqual({
      success: false,
      msg: 'Neteisingas el. paštas arba slaptažodis',
    });
  });

  it('signs the demo donors in, whatever the letter case of the address', async () => {
    const reply = await server.form('/api/login', {
      Mail: ' Petras@Example.LT ',
      Password: 'Donoras123',
    });
    expect(reply).toMatchObject({
      success: true,
      Mail: 'petras@example.lt',
      NeedChangePass: true,
      DonorCode: '1003456',
    });
  });

  it('accepts only Facebook tokens the dev provider issued', async () => {
    // Form values are texts, so a missing token can arrive as the word "null"; it must be refused
    // like any unknown token.
    expect(
      await server.form('/api/login', { AccessToken: 'null', PhoneKey: 'null' }),
    ).toMatchObject({ success: false });
    expect(
      await server.form('/api/login', { AccessToken: 'made-up', PhoneKey: 'null' }),
    ).toMatchObject({ success: false });

    const { accessToken } = await server.json('/dev/facebook/token', { userID: '1001' });
    const known = await server.form('/api/login', {
      AccessToken: String(accessToken),
      PhoneKey: 'web-token-1',
    });
    // Facebook user 1001 belongs to a seeded account, so the login finds UserId 4 instead of
    // creating one.
    expect(known).toMatchObject({ success: true, UserId: 4, FacebookId: '1001', Name: 'Rūta' });
    const used = await server.form('/api/use_app', {
      secret: String(known.secret),
      PhoneKey: 'web-token-1',
      PhoneOs: 'web',
      OsVersion: '1',
      AppVersion: '1.0.0',
    });
    expect(used).toMatchObject({ success: true, hasPassword: false });

    // A Facebook user without an account gets one.
    const fresh = await server.json('/dev/facebook/token', { userID: '1004' });
    // No name is sent here; the one in the reply comes from the provider's data for user 1004.
    const created = await server.form('/api/login', {
      AccessToken: String(fresh.accessToken),
      PhoneKey: 'null',
    });
    expect(created).toMatchObject({
      success: true,
      Name: 'Mindaugas',
      SurName: 'Petrauskas',
      FacebookId: '1004',
      DonorCode: null,
    });
  });

  it('creates an account at the first Apple sign-in and finds it at the next', async () => {
    // Asks for a token anew at each sign-in, always for the same `sub` and address, so the second
    // login has to find the account by what the token says.
    const token = async () =>
      String(
        (
          await server.json('/dev/apple/token', {
            sub: 'apple-001',
            email: 'relay@privaterelay.appleid.com',
          })
        ).identityToken,
      );
    const first = await server.form('/api/login', {
      AppleIdentityToken: await token(),
      PhoneKey: 'null',
      Name: 'Laura',
      SurName: 'Stankutė',
    });
    expect(first).toMatchObject({
      success: true,
      Name: 'Laura',
      SurName: 'Stankutė',
      Mail: 'relay@privaterelay.appleid.com',
    });
    // Apple sends the name only the first time.
    const second = await server.form('/api/login', {
      AppleIdentityToken: await token(),
      PhoneKey: 'null',
    });
    // The same UserId shows that no second account was made, and Laura, not sent this time, was
    // kept from the first sign-in.
    expect(second).toMatchObject({ success: true, UserId: first.UserId, Name: 'Laura' });
    expect(
      await server.form('/api/login', { AppleIdentityToken: 'forged', PhoneKey: 'null' }),
    ).toMatchObject({ success: false });
  });
});

describe('version check', () => {
  // Parts are compared as numbers: 1.2 is below 1.10.0 because 2 is less than 10, although as text
  // it would sort after it. An equal version passes, and so does one that cannot be read, which
  // keeps such an app from being locked out.
  it.each([
    ['1.0.0', '1.0.0', true],
    ['0.9.9', '1.0.0', false],
    ['1.2', '1.10.0', false],
    ['2.0.0', '1.10.0', true],
    ['nežinoma', '1.0.0', true],
  ])('version %s against a minimum of %s: success %s', async (version, minimum, success) => {
    // Sets the minimum for android, the system the request below names; the reset before the next
    // test restores the configured settings.
    await server.json('/__test/settings', { minAppVersion: { android: minimum } });
    const reply = await server.form('/api/should_update_app', {
      PhoneOs: 'android',
      AppVersion: version,
    });
    expect(reply.success).toBe(success);
  });
});
