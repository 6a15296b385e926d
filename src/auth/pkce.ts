import type { CryptoPort } from '../platform/crypto';
import { encodeUtf8 } from '../core/utf8';
import { base64UrlEncode } from './base64';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes above it are drawn again, so every character is equally likely.
const UNBIASED_LIMIT = 248;

/** Letters and digits drawn from a secure random source. */
export function randomText(crypto: CryptoPort, length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of crypto.randomBytes(length * 2)) {
      if (byte < UNBIASED_LIMIT) out += ALPHABET[byte % ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** RFC 7636 S256: base64url of the verifier's SHA-256, without padding. */
export async function codeChallengeS256(crypto: CryptoPort, verifier: string): Promise<string> {
  return base64UrlEncode(await crypto.sha256(encodeUtf8(verifier))).replace(/=+$/, '');
}
