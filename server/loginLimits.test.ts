// Guessing passwords with real parallel connections, from one loopback address and from many
// (127.0.0.2 and on are other clients as the server sees them).
import { encodeForm, parse, startTestServer, type TestServer } from './test/harness';
import { rawRequest } from './test/raw';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const WRONG = 'Neteisingas el. paštas arba slaptažodis';
const TOO_MANY = 'Per daug bandymų. Bandykite po kelių minučių';

async function login(mail: string, password: string, from = '127.0.0.1') {
  const reply = await rawRequest(server.url, {
    path: '/api/login',
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm({ Mail: mail, Password: password }),
    from,
  });
  return parse(reply.body.toString('utf8'));
}

/** How many of the replies were a checked password (wrong) and how many were refused unchecked. */
function tally(replies: Record<string, unknown>[]) {
  return {
    checked: replies.filter((r) => r.msg === WRONG).length,
    refused: replies.filter((r) => r.msg === TOO_MANY).length,
  };
}

describe('parallel wrong logins', () => {
  it('check ten guesses of 200 for one account from one address, then not the right password', async () => {
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) => login('jonas@example.lt', `Blogas${i}`)),
    );
    expect(tally(replies)).toEqual({ checked: 10, refused: 190 });
    expect((await login('jonas@example.lt', 'Donoras123')).msg).toBe(TOO_MANY);
  });

  it('check thirty of 300 from one address over many accounts', async () => {
    const replies = await Promise.all(
      Array.from({ length: 300 }, (_, i) => login(`nera${i % 60}@example.lt`, 'Blogas123')),
    );
    expect(tally(replies)).toEqual({ checked: 30, refused: 270 });
  });

  it('from many addresses check each one once, then only a few, spaced out', async () => {
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        login('jonas@example.lt', `Blogas${i}`, `127.0.0.${2 + (i % 20)}`),
      ),
    );
    const { checked, refused } = tally(replies);
    // Each address's first try, plus the account's few free failures before the spacing starts.
    expect(checked).toBeGreaterThanOrEqual(20);
    expect(checked).toBeLessThanOrEqual(31);
    expect(checked + refused).toBe(200);
  });
});

describe('the owner', () => {
  it('signs in from an address of their own while an attacker is held back', async () => {
    await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        login('jonas@example.lt', `Blogas${i}`, `127.0.0.${2 + (i % 20)}`),
      ),
    );
    // The attacker's address is refused even with the right password; the owner's is checked.
    expect((await login('jonas@example.lt', 'Donoras123', '127.0.0.2')).msg).toBe(TOO_MANY);
    expect(await login('jonas@example.lt', 'Donoras123', '127.0.0.99')).toMatchObject({
      success: true,
    });
  });

  it('of every account one address tried signs in elsewhere', async () => {
    const accounts = ['jonas@example.lt', 'ona@example.lt', 'petras@example.lt'];
    await Promise.all(
      accounts.flatMap((mail) =>
        Array.from({ length: 10 }, (_, i) => login(mail, `Blogas${i}`, '127.0.0.2')),
      ),
    );
    for (const mail of accounts) {
      expect((await login(mail, 'Donoras123', '127.0.0.2')).msg).toBe(TOO_MANY);
      expect(await login(mail, 'Donoras123', '127.0.0.3')).toMatchObject({ success: true });
    }
  });

  it('is slowed down after a mistake of their own while the account is under attack, not locked', async () => {
    await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        login('jonas@example.lt', `Blogas${i}`, `127.0.0.${2 + (i % 20)}`),
      ),
    );
    expect((await login('jonas@example.lt', 'Klaida123', '127.0.0.99')).msg).toBe(WRONG);
    // The spacing is at most a minute: the right password gets through once it has passed.
    server.ctx.clock.advance(60_000);
    expect(await login('jonas@example.lt', 'Donoras123', '127.0.0.99')).toMatchObject({
      success: true,
    });
  });
});
