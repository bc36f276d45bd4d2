// Budgets of codes and mails: per account over a day across client addresses, per client
// address over an hour, and replies that read the same for known and unknown addresses.
import { encodeForm, parse, startTestServer, type TestServer } from './test/harness';
import { sweep } from './housekeeping';
import { rawRequest } from './test/raw';

/**
 * The tests below use up budgets, move the clock and reuse the same client addresses, so each one
 * needs the reset to start with unspent budgets.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const HOUR = 60 * 60_000;

/**
 * Posts a form as the client at the given address and parses the reply. The budgets per client can
 * be told apart from those per account only when a test chooses the address itself.
 */
async function from(address: string, path: string, fields: Record<string, string>) {
  const reply = await rawRequest(server.url, {
    path,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm(fields),
    from: address,
  });
  return parse(reply.body.toString('utf8'));
}

/** One recovery round from an address: a new code, then five wrong guesses; the answers. */
async function recoveryRound(mail: string, address: string): Promise<string[]> {
  // The code request comes first, so index 0 of the result is its reply and indexes 1 to 5 are the
  // guesses. The guess ends in a letter and mailed codes are five digits, so it can never be right
  // by chance.
  const answers = [String((await from(address, '/api/send_change_pass_code', { Mail: mail })).msg)];
  // One at a time, because the position matters: the fifth failure on a code reads differently
  // from the first four.
  for (let i = 0; i < 5; i += 1)
    answers.push(
      String(
        (await from(address, '/api/check_change_pass_code', { Mail: mail, Code: '99999x' })).msg,
      ),
    );
  return answers;
}

describe('recovery codes', () => {
  it('read the same for a known and an unknown address, round after round, budget spent or not', async () => {
    const known: string[][] = [];
    const unknown: string[][] = [];
    // A fresh client address each round, and time for the per-code limits to pass.
    for (let round = 0; round < 6; round += 1) {
      // The two accounts use separate address ranges, 10 to 15 and 30 to 35, so that failures for
      // one do not spend the client budget of the other.
      known.push(await recoveryRound('jonas@example.lt', `127.0.0.${10 + round}`));
      unknown.push(await recoveryRound('niekas@example.lt', `127.0.0.${30 + round}`));
      // Eleven minutes outlast the ten of a code, yet six rounds take only 66 minutes, so the
      // daily budget does not refill on the way.
      server.ctx.clock.advance(11 * 60_000);
    }
    // Once both lists are equal, checking the texts of the known address below covers the unknown
    // one too.
    expect(known).toEqual(unknown);
    // Four rounds of five failures spend the day's twenty; then every check is refused unchecked.
    expect(known[0]).toEqual([
      'Kodas išsiųstas',
      ...Array(4).fill('Neteisingas kodas'),
      'Per daug bandymų. Gaukite naują kodą',
    ]);
    // Index 4 is the fifth round, after 4 * 5 = 20 counted failures. The slice leaves out the
    // reply to the code request, which is not a check.
    expect(known[4].slice(1)).toEqual(
      Array(5).fill('Per daug bandymų. Bandykite po kelių minučių'),
    );
  });

  it('read the same for a known and an unknown address once the code has run out, and before any', async () => {
    const check = (mail: string, address: string) =>
      from(address, '/api/check_change_pass_code', { Mail: mail, Code: '99999x' });
    const answers = async (address: string) => [
      await check('jonas@example.lt', address),
      await check('niekas@example.lt', address),
    ];
    // Nobody has asked for a code yet: checkCode finds no row and answers as for a wrong code, and
    // the unknown address must match that.
    const before = await answers('127.0.0.60');
    for (const mail of ['jonas@example.lt', 'niekas@example.lt'])
      await from('127.0.0.61', '/api/send_change_pass_code', { Mail: mail });
    server.ctx.clock.advance(11 * 60_000);
    // The codes lapsed a minute ago. An unknown address can read as expired only because its
    // request was remembered.
    const ranOut = await answers('127.0.0.62');
    // Once the sweep has dropped a spent code, both read as never sent.
    server.ctx.clock.advance(25 * HOUR);
    // One request was made for each address, and the sweep must drop both. If it left one behind,
    // that address would still read as expired and stand out from the other.
    expect(sweep(server.ctx.db, server.ctx.clock.now()).codes).toBe(2);
    const forgotten = await answers('127.0.0.63');
    const expired = { success: false, msg: 'Kodo galiojimas baigėsi. Gaukite naują kodą' };
    const wrong = { success: false, msg: 'Neteisingas kodas' };
    expect({ before, ranOut, forgotten }).toEqual({
      before: [wrong, wrong],
      ranOut: [expired, expired],
      forgotten: [wrong, wrong],
    });
  });

  it("stop the right code too once the day's budget is spent, from any address", async () => {
    // Four rounds of five failures use up exactly the twenty that failedPerAccount allows in a
    // day.
    for (let round = 0; round < 4; round += 1) {
      await recoveryRound('jonas@example.lt', `127.0.0.${10 + round}`);
      server.ctx.clock.advance(11 * 60_000);
    }
    await from('127.0.0.50', '/api/send_change_pass_code', { Mail: 'jonas@example.lt' });
    const [mail] = await server.outbox();
    // The code is right and this client address has no failures yet, so only the account's spent
    // budget can refuse it.
    expect(
      await from('127.0.0.51', '/api/check_change_pass_code', {
        Mail: 'jonas@example.lt',
        Code: mail.code,
      }),
    ).toEqual({ success: false, msg: 'Per daug bandymų. Bandykite po kelių minučių' });
    // After a day the failures have left the window. The earlier code has expired by then, so a
    // new one is requested before the check.
    server.ctx.clock.advance(24 * HOUR);
    await from('127.0.0.52', '/api/send_change_pass_code', { Mail: 'jonas@example.lt' });
    const [next] = await server.outbox();
    expect(
      await from('127.0.0.52', '/api/check_change_pass_code', {
        Mail: 'jonas@example.lt',
        Code: next.code,
      }),
    ).toMatchObject({ success: true });
  });
});

describe('the blood-group code', () => {
  it('is checked at most twenty times a day for an account, across addresses', async () => {
    const jonas = await server.login('jonas@example.lt');
    const answers: string[] = [];
    for (let round = 0; round < 5; round += 1) {
      const address = `127.0.0.${10 + round}`;
      // Each round needs a new code. Guesses against an expired one are answered before any
      // failure is counted, so the daily budget would never fill up.
      await from(address, '/api/get_code', { secret: jonas });
      for (let i = 0; i < 5; i += 1)
        answers.push(
          String(
            (await from(address, '/api/check_secret_code', { secret: jonas, SecretCode: 'x1' }))
              .msg,
          ),
        );
      server.ctx.clock.advance(11 * 60_000);
    }
    // Compares the full text, because the reply to the fifth wrong guess begins with the same
    // words but was really checked. Of 5 * 5 = 25 guesses, 20 are checked and 5 refused.
    const refused = answers.filter((a) => a === 'Per daug bandymų. Bandykite po kelių minučių');
    expect(answers.length - refused.length).toBe(20);
  });
});

describe('mails', () => {
  it('go out at most twenty times an hour at the request of one client address', async () => {
    const jonas = await server.login('jonas@example.lt');
    // Thirty requests at once, each for a different address without an account. They must draw on
    // the client's budget all the same, although no mail goes out.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        from('127.0.0.9', '/api/send_change_pass_code', { Mail: `kas${i}@example.lt` }),
      ),
    );
    expect(replies.filter((r) => r.success === true)).toHaveLength(20);
    // The budget is the client's, whoever the mail is for: a typed address gets nothing more.
    expect(
      await from('127.0.0.9', '/api/get_code', { secret: jonas, Mail: 'kitas@example.lt' }),
    ).toEqual({ success: false, msg: 'Per daug bandymų. Bandykite po kelių minučių' });
    // Neither the thirty unknown addresses nor the refused typed one may have been mailed.
    expect(await server.outbox()).toEqual([]);
    // Another client address still gets its code; an hour later this one does too.
    expect(await from('127.0.0.8', '/api/get_code', { secret: jonas })).toMatchObject({
      success: true,
    });
    server.ctx.clock.advance(HOUR);
    expect(await from('127.0.0.9', '/api/get_code', { secret: jonas })).toMatchObject({
      success: true,
    });
  });

  it('per account stop at ten codes a day, across addresses', async () => {
    const jonas = await server.login('jonas@example.lt');
    const sent: boolean[] = [];
    for (let i = 0; i < 14; i += 1) {
      // Moves the clock before requests 0, 5 and 10, so the shorter limit of five code requests
      // never steps in. Of the fourteen, only the daily limit of ten can stop the last four.
      if (i % 5 === 0) server.ctx.clock.advance(11 * 60_000);
      sent.push(
        (await from(`127.0.0.${10 + i}`, '/api/get_code', { secret: jonas })).success === true,
      );
    }
    expect(sent.filter(Boolean).length).toBe(10);
  });
});

describe('registrations', () => {
  it('accept ten an hour from one client address, also in parallel', async () => {
    // Every request has its own mail address, so a duplicate cannot be the reason for a refusal.
    // Sending them together would show a limit that is checked well before it is counted, as more
    // than ten would then slip through.
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        from('127.0.0.7', '/api/register', {
          Name: 'Vardas',
          SurName: 'Pavardė',
          Gender: 'F',
          CityId: '27',
          Mail: `naujas${i}@example.lt`,
          Phone: '',
          Password: 'Slaptas123',
          Password2: 'Slaptas123',
        }),
      ),
    );
    expect(replies.filter((r) => r.success === true)).toHaveLength(10);
    // The other fifty must fail with the text of the limit, which rules out a rejected form field
    // as the cause.
    expect(
      replies.filter((r) => r.msg === 'Per daug bandymų. Bandykite po kelių minučių'),
    ).toHaveLength(50);
  });
});
