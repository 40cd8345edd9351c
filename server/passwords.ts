import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { scryptOnWorker } from './hashWorkers';

// Stored as "scrypt$N$r$p$salt$hash" so the cost can change without breaking old hashes.
const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** Marks an account that has no password yet; no text matches it. */
export const NO_PASSWORD = '!';

function derive(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return scryptOnWorker({
    password,
    salt,
    keyLength: KEY_LENGTH,
    options: { N, r, p, maxmem: 64 * 1024 * 1024 },
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST.N, COST.r, COST.p);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Same work as a real check, so a missing account or password is not told apart by timing.
    await derive(password, randomBytes(16), COST.N, COST.r, COST.p);
    return false;
  }
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** The customer-side password rule: 8+ characters with upper, lower, digit and a symbol. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 128 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9_]/.test(password) &&
    !/\s/.test(password)
  );
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}
