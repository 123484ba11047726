import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const SCRYPT_KEY_LENGTH = 32;
const SALT_BYTES = 16;

// The asynchronous form runs in libuv's thread pool, so one login does not hold up every other request.
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
) => Promise<Buffer>;

const format = (salt: Buffer, hash: Buffer) => `${salt.toString('base64')}:${hash.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await scryptAsync(password, salt, SCRYPT_KEY_LENGTH));
}

/** For the seed alone, which is built before the server answers anything. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(password, salt, SCRYPT_KEY_LENGTH));
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

// A hash that no account has. A login for an unknown name is checked against it, so that the answer takes
// as long as for a known name and its timing does not tell which addresses have accounts.
let dummyHash: Promise<string> | undefined;

/** Spends the same work as `passwordMatches` and always answers false. */
export async function matchNothing(password: string): Promise<false> {
  dummyHash ??= hashPassword(randomBytes(SALT_BYTES).toString('base64'));
  await passwordMatches(password, await dummyHash);
  return false;
}
