import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 64;

/** A salted scrypt hash, "scrypt:<salt>:<hash>" in hex; the password itself is never kept. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, keyLength).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Spends the time of one check, so that an unknown phone answers no faster than a wrong password. */
export function spendPasswordCheck(password: string): void {
  scryptSync(password, 'no-such-account', keyLength);
}
