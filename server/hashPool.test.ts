// The hash pool: at most `threads` hashes run, a bounded number wait, the rest are refused at once;
// the keys are scrypt's own.
import { scryptSync } from 'node:crypto';

import { HashPool, HashQueueFull } from './hashPool';

/**
 * The salt is fixed, so the test can recompute the same key with scryptSync; the low cost keeps
 * each hash quick.
 */
const job = (password: string) => ({
  password,
  salt: Buffer.from('0123456789abcdef'),
  keyLength: 32,
  cost: 1024,
});

describe('the hash pool', () => {
  let pool: HashPool;
  afterEach(() => pool.close());

  it('runs two at once, queues three, refuses the rest, and gives scrypt keys', async () => {
    pool = new HashPool(2, 3);
    const jobs = Array.from({ length: 10 }, (_, i) => pool.scrypt(job(`slaptas${i}`)));
    // Read before any await, so no worker reply has been handled yet: two jobs are pending, three
    // fill the queue and the other five were rejected on the spot.
    expect(pool.load).toBe(5);
    const settled = await Promise.allSettled(jobs);
    const keys = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    const refused = settled.flatMap((s) => (s.status === 'rejected' ? [s.reason] : []));
    expect(keys).toHaveLength(5);
    expect(refused).toHaveLength(5);
    for (const reason of refused) expect(reason).toBeInstanceOf(HashQueueFull);
    // allSettled keeps the order of the calls and the first five were the ones accepted, so key i
    // belongs to password i.
    keys.forEach((key, i) =>
      expect(key.equals(scryptSync(`slaptas${i}`, job('').salt, 32, { N: 1024, r: 8, p: 1 }))).toBe(
        true,
      ),
    );
    expect(pool.load).toBe(0);
  });

  it('hashes on the shared pool when given no threads, with the same keys', async () => {
    // With zero threads scrypt bypasses the queue and starts no worker.
    pool = new HashPool(0, 3);
    const key = await pool.scrypt(job('slaptas0'));
    expect(key.equals(scryptSync('slaptas0', job('').salt, 32, { N: 1024, r: 8, p: 1 }))).toBe(
      true,
    );
  });
});
