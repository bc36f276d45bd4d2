// Password hashes: scrypt with a random salt per hash, compared in constant time. The hashing runs
// in the hash pool's own threads (see hashPool.ts).
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { HashPool, HashQueueFull } from './hashPool';
import { Refusal } from './reply';
import { msg } from './texts';

const KEY_LENGTH = 32;
const COST = 16384;

/** Sized by `PASSWORD_HASH_THREADS` when a server starts: a burst of logins keeps only that many cores hashing. */
export const hashPool = new HashPool(2, 512);

async function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  try {
    return await hashPool.scrypt({
      password: password.normalize('NFC'),
      salt,
      keyLength: KEY_LENGTH,
      cost: COST,
    });
  } catch (error) {
    // Too many waiting already: the request is refused rather than left to time out.
    if (error instanceof HashQueueFull) throw new Refusal(msg.tooManyRequests);
    throw error;
  }
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt);
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [kind, cost, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || Number(cost) !== COST || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
