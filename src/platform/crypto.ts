import * as ExpoCrypto from 'expo-crypto';

/** Secure random bytes and SHA-256, for the PKCE verifier, challenge and state. */
export interface CryptoPort {
  randomBytes(count: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

/** The phone adapter over expo-crypto. */
export const platformCrypto: CryptoPort = {
  randomBytes: (count) => ExpoCrypto.getRandomBytes(count),
  sha256: async (data) =>
    new Uint8Array(await ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, data as unknown as BufferSource)),
};
