/*
 * Provides random bytes and SHA-256 through the browser's crypto object.
 */
import type { CryptoPort } from './crypto';

export type { CryptoPort } from './crypto';

/** The browser adapter over Web Crypto. */
export const platformCrypto: CryptoPort = {
  // `getRandomValues` fills the array it is given and returns it.
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  sha256: async (data) => new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', data as unknown as BufferSource)),
};
