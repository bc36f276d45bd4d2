/*
 * Follows mailed one-time codes through their three uses: showing the blood group, confirming a
 * new e-mail address and recovering a password. Each test asks for a code over the API, reads it
 * from the server's outbox and hands it back to the matching check. Time is moved on the server's
 * test clock, so expiry needs no waiting. The last two groups also check what happens to sessions
 * that were open before the change.
 */
import { startTestServer, type TestServer } from './test/harness';

/**
 * Shared by all tests; the reset gives each one its original accounts and passwords back, which
 * the mail and password changes below rely on.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Gives a code that is sure to differ yet keeps five digits: '00041' becomes '00042', and '99999'
 * wraps round to '00000'.
 */
const wrong = (code: string) => String((Number(code) + 1) % 100_000).padStart(5, '0');

describe('the blood group code', () => {
  let jonas: string;
  beforeEach(async () => {
    jonas = await server.login('jonas@example.lt');
  });

  // Requests a code for the logged-in account and returns it from the outbox, whose first entry is
  // the newest mail. Calling it again replaces the earlier code, so a test has to use the latest
  // value.
  async function mailedCode(): Promise<string> {
    expect(await server.form('/api/get_code', { secret: jonas })).toEqual({
      success: true,
      msg: 'Kodas išsiųstas',
    });
    const [latest] = await server.outbox();
    expect(latest).toEqual({
      to: 'jonas@example.lt',
      subject: 'Kodas kraujo grupei sužinoti',
      code: expect.stringMatching(/^\d{5}$/),
      time: expect.any(String),
    });
    return latest.code;
  }

  it('answers the blood group for the mailed code, once', async () => {
    const code = await mailedCode();
    expect(
      await server.form('/api/check_secret_code', { secret: jonas, SecretCode: code }),
    ).toEqual({ success: true, BloodGroup: 'A Rh+' });
    // A successful check marks the code as used and the lookup skips used ones, so the second try
    // finds nothing and reads as a wrong code.
    expect(
      await server.form('/api/check_secret_code', { secret: jonas, SecretCode: code }),
    ).toEqual({ success: false, msg: 'Neteisingas kodas' });
  });

  it('allows five tries, then wants a new code', async () => {
    const code = await mailedCode();
    const answers = [];
    for (let i = 0; i < 5; i += 1)
      answers.push(
        (await server.form('/api/check_secret_code', { secret: jonas, SecretCode: wrong(code) }))
          .msg,
      );
    // The fifth failure already gives the final text: the row held 4 tries, and 4 + 1 reaches the
    // limit of 5.
    expect(answers).toEqual([
      ...Array(4).fill('Neteisingas kodas'),
      'Per daug bandymų. Gaukite naują kodą',
    ]);
    // Even the right code is refused now, because checkCode looks at the number of tries before it
    // compares the hash.
    expect(
      await server.form('/api/check_secret_code', { secret: jonas, SecretCode: code }),
    ).toEqual({ success: false, msg: 'Per daug bandymų. Gaukite naują kodą' });
    // Tries are counted per code, so a new one can be checked again. The five failures still count
    // towards the account's twenty a day.
    const fresh = await mailedCode();
    expect(
      await server.form('/api/check_secret_code', { secret: jonas, SecretCode: fresh }),
    ).toMatchObject({ success: true });
  });

  it('expires after ten minutes', async () => {
    const code = await mailedCode();
    // One second past the ten minutes. Expiry is tested before the hash, so the right code reads
    // as expired and not as wrong.
    server.ctx.clock.advance(10 * 60_000 + 1000);
    expect(
      await server.form('/api/check_secret_code', { secret: jonas, SecretCode: code }),
    ).toEqual({ success: false, msg: 'Kodo galiojimas baigėsi. Gaukite naują kodą' });
  });

  it('mails a typed address, and refuses an account without a donor record', async () => {
    expect(
      await server.form('/api/get_code', { secret: jonas, Mail: 'kitas@example.lt' }),
    ).toMatchObject({ success: true });
    // The mail goes to the typed address, although the code still belongs to the account that is
    // logged in.
    expect((await server.outbox())[0].to).toBe('kitas@example.lt');
    // This account can log in but is linked to no donor, so the request is refused at once and no
    // code is issued.
    const ona = await server.login('ona@example.lt');
    expect(await server.form('/api/get_code', { secret: ona })).toEqual({
      success: false,
      msg: 'Paskyra nesusieta su donoro įrašu',
    });
  });

  it('limits code requests per account', async () => {
    const replies = [];
    // The clock stands still, so all six fall in the same window. The daily budget of ten is not
    // reached, which leaves the shorter limit per account and purpose to refuse the sixth.
    for (let i = 0; i < 6; i += 1)
      replies.push((await server.form('/api/get_code', { secret: jonas })).success);
    expect(replies).toEqual([true, true, true, true, true, false]);
  });
});

describe('changing the e-mail address', () => {
  it('sends a code to the new address, which then replaces the old one and the session', async () => {
    const secret = await server.login('jonas@example.lt');
    expect(
      await server.form('/api/change_mail', {
        secret,
        Mail: 'jonas.naujas@example.lt',
        Password: 'Blogas',
      }),
    ).toEqual({ success: false, msg: 'Neteisingas slaptažodis' });
    expect(
      await server.form('/api/change_mail', {
        secret,
        Mail: 'ona@example.lt',
        Password: 'Donoras123',
      }),
    ).toEqual({ success: false, msg: 'Šis el. paštas jau užregistruotas' });
    // Typed with capitals, while the mail and the confirmed address below are in lower case: the
    // address is normalised before it is used.
    expect(
      await server.form('/api/change_mail', {
        secret,
        Mail: 'Jonas.Naujas@example.lt',
        Password: 'Donoras123',
      }),
    ).toMatchObject({ success: true });
    const [mail] = await server.outbox();
    expect(mail.to).toBe('jonas.naujas@example.lt');
    // Only the code is sent here. The new address in the reply has to come from what the server
    // kept when the change was requested.
    const confirmed = await server.form('/api/change_mail_confirmation', {
      secret,
      Code: mail.code,
    });
    expect(confirmed).toEqual({
      success: true,
      msg: 'El. paštas pakeistas',
      secret: expect.stringMatching(/^[0-9a-f]{64}$/),
      mail: 'jonas.naujas@example.lt',
    });
    // The secret from before the change no longer works; the client has to go on with the one in
    // the confirmation.
    expect(await server.form('/api/get_blood_donation_registers', { secret })).toMatchObject({
      success: false,
    });
    await server.login('jonas.naujas@example.lt');
  });
});

describe('password recovery', () => {
  it('trades the mailed code for a one-time token that sets a new password and ends the sessions', async () => {
    // Opened before the recovery starts, so that the end of the test can show what becomes of a
    // session that was already running.
    const old = await server.login('petras@example.lt');
    expect(await server.form('/api/send_change_pass_code', { Mail: '' })).toEqual({
      success: false,
      msg: 'Prašome įvesti savo el. paštą',
    });
    // An unknown address gets the same answer, and no mail.
    expect(await server.form('/api/send_change_pass_code', { Mail: 'niekas@example.lt' })).toEqual({
      success: true,
      msg: 'Kodas išsiųstas',
    });
    // Has to be checked before the next request, which puts a real mail in the outbox.
    expect(await server.outbox()).toEqual([]);

    expect(await server.form('/api/send_change_pass_code', { Mail: 'petras@example.lt' })).toEqual({
      success: true,
      msg: 'Kodas išsiųstas',
    });
    const [{ code }] = await server.outbox();
    // One wrong guess uses up a try but leaves the code valid, as the next check shows.
    expect(
      await server.form('/api/check_change_pass_code', {
        Code: wrong(code),
        Mail: 'petras@example.lt',
      }),
    ).toEqual({ success: false, msg: 'Neteisingas kodas' });
    const checked = await server.form('/api/check_change_pass_code', {
      Code: code,
      Mail: 'petras@example.lt',
    });
    expect(checked).toEqual({ success: true, secret: expect.stringMatching(/^[0-9a-f]{64}$/) });
    // This secret stands for the right to set a password and takes the place of a login in the
    // calls below.
    const token = String(checked.secret);

    // Two passwords that differ do not use up the token: the next call succeeds with the same one.
    expect(
      await server.form('/api/change_pass', {
        Password: 'Naujas1234',
        Password2: 'Kitas1234',
        secret: token,
      }),
    ).toEqual({ success: false, msg: 'Įvesti slaptažodžiai nesutampa' });
    expect(
      await server.form('/api/change_pass', {
        Password: 'Naujas1234',
        Password2: 'Naujas1234',
        secret: token,
      }),
    ).toEqual({ success: true, msg: 'Slaptažodis pakeistas' });
    // The passwords match this time, so the spent token is the only reason left for the refusal.
    expect(
      await server.form('/api/change_pass', {
        Password: 'Antras1234',
        Password2: 'Antras1234',
        secret: token,
      }),
    ).toEqual({ success: false, msg: 'Slaptažodžio keitimo laikas baigėsi. Gaukite naują kodą' });

    // The old session gets success together with ForceLogOut and no history, so a client has to
    // look for that field and cannot go by success alone.
    expect(await server.form('/api/get_donor_history', { secret: old })).toEqual({
      success: true,
      ForceLogOut: 'Jūsų slaptažodis buvo pakeistas. Prisijunkite iš naujo.',
    });
    const login = await server.form('/api/login', {
      Mail: 'petras@example.lt',
      Password: 'Naujas1234',
    });
    expect(login).toMatchObject({ success: true, NeedChangePass: false });
  });
});
