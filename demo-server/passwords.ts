import { randomBytes, randomInt, scrypt, timingSafeEqual, createHash } from 'node:crypto';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, stored.salt);
  return timingSafeEqual(key, stored.hash);
}

// Checked against when the mobile number is unknown, so that a miss costs as long as a wrong password.
let decoy: Promise<PasswordHash> | null = null;
export async function burnPasswordCheck(password: string): Promise<void> {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  await verifyPassword(password, await decoy);
}

/** Digits in the password that registration texts: 10^12 choices against at most 480 guesses a day. */
export const SMS_PASSWORD_DIGITS = 12;

/** The password that registration texts to the new member: digits, easy to type from the message. */
export function newSmsPassword(): string {
  let password = '';
  for (let i = 0; i < SMS_PASSWORD_DIGITS; i++) password += String(randomInt(0, 10));
  return password;
}

/** Compares secrets of any length without leaking where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b);
}
