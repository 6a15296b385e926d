import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

/**
 * "scrypt$<salt>$<hash>", both base64: what the users file keeps instead of a password.
 * Synchronous on purpose: it serves the hash tool and the tests' users files, never a request.
 */
export function hashPassword(password: string, salt: Buffer = randomBytes(SALT_LENGTH)): string {
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

interface StoredHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

function parseHash(stored: string): StoredHash | undefined {
  const [scheme, saltText, hashText, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText || rest.length > 0) return undefined;
  const salt = Buffer.from(saltText, 'base64');
  const hash = Buffer.from(hashText, 'base64');
  return salt.length > 0 && hash.length > 0 ? { salt, hash } : undefined;
}

/** Whether a users-file hash has the shape verifyPassword can check. */
export function isPasswordHash(stored: string): boolean {
  return parseHash(stored) !== undefined;
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * Whether the password matches the stored hash. The key derivation runs on libuv's thread pool,
 * so the server keeps answering meanwhile; the comparison takes the same time wherever the keys differ.
 * A hash of the wrong shape never matches, after the same work as a real check.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  const { salt, hash } = parsed ?? { salt: Buffer.alloc(SALT_LENGTH), hash: Buffer.alloc(KEY_LENGTH) };
  const actual = await derive(password, salt, hash.length);
  return timingSafeEqual(hash, actual) && parsed !== undefined;
}
