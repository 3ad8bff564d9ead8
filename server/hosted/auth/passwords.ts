import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Password hashes: scrypt with a random salt per password. The parameters
 * are stored with each hash so they can be raised later without locking
 * anyone out.
 */
const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(salt: Buffer, key: Buffer, params: { N: number; r: number; p: number }): string {
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, PARAMS), PARAMS);
}

/** For seeding at start-up, before the server takes requests. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS), PARAMS);
}

function decode(stored: string): { salt: Buffer; key: Buffer; params: ScryptOptions } | null {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return null;
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  if (![params.N, params.r, params.p].every(Number.isSafeInteger)) return null;
  return { salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64'), params };
}

// Compared against when the account does not exist, so a wrong address costs as long as a wrong password.
const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const real = stored === null ? null : decode(stored);
  const decoded = real ?? decode(DUMMY_HASH);
  if (!decoded) return false;
  const key = await scryptAsync(password, decoded.salt, decoded.params);
  const same = key.length === decoded.key.length && timingSafeEqual(key, decoded.key);
  return real !== null && same;
}

export function verifyPasswordSync(password: string, stored: string): boolean {
  const decoded = decode(stored);
  if (!decoded) return false;
  const key = scryptSync(password, decoded.salt, KEY_LENGTH, decoded.params);
  return key.length === decoded.key.length && timingSafeEqual(key, decoded.key);
}
