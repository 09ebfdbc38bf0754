/** Password hashing: scrypt with a per-member random salt, compared in constant time. */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

/**
 * In bytes: a stored hash is 64 hex characters, and changing this makes verifyPassword refuse
 * every hash stored before.
 */
const KEY_LEN = 32;

export interface PasswordHash {
  hash: string;
  salt: string;
}

function scryptAsync(password: BinaryLike, salt: BinaryLike): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LEN, (err, key) => (err ? reject(err) : resolve(key))));
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  // The salt travels as hex and verifyPassword decodes it back to the same 16 bytes; hashing the
  // hex text itself would give another key.
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

/** Synchronous form, for seeding. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { hash: scryptSync(password, salt, KEY_LEN).toString('hex'), salt: salt.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so a cut or malformed stored hash ends
  // here as false, before any scrypt work.
  if (expected.length !== KEY_LEN) return false;
  const key = await scryptAsync(password, Buffer.from(stored.salt, 'hex'));
  return timingSafeEqual(key, expected);
}

/** A readable random password for a reset: 12 characters without look-alikes. */
export function generatePassword(): string {
  // 54 characters; a byte is reduced modulo that length, so 60 picks index 6, "g".
  const alphabet = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(12);
  let out = '';
  for (const b of bytes) out += alphabet[b % alphabet.length];
  return out;
}
