import { createHash } from 'crypto';
import type { CryptoPort } from '../crypto';

/** Node's SHA-256 and a counter as the random source, so that runs repeat. */
export class FakeCrypto implements CryptoPort {
  private next = 0;

  randomBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i++) bytes[i] = (this.next = (this.next * 73 + 41) % 256);
    return bytes;
  }

  async sha256(data: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(createHash('sha256').update(data).digest());
  }
}
