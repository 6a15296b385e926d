import type { BleScanResult } from './bleScanResult';

/** An advertisement as the BLE library reports a device: manufacturer data as one Base64 blob. */
export interface PlatformAdvertisement {
  readonly id: string;
  readonly name: string | null;
  readonly localName?: string | null;
  /** Base64 of the manufacturer-specific data, led by the company identifier (two bytes, little-endian). */
  readonly manufacturerData: string | null;
  readonly rssi: number | null;
}

const NO_DATA: ReadonlyMap<number, Uint8Array> = new Map();

/** Bytes of a Base64 text (the library's form of every value); empty for none. */
export function bytesOfBase64(text: string | null | undefined): Uint8Array {
  if (!text) return new Uint8Array(0);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The manufacturer data keyed by its company identifier, with the identifier stripped from the bytes. */
export function manufacturerDataOf(base64: string | null): ReadonlyMap<number, Uint8Array> {
  if (!base64) return NO_DATA;
  let bytes: Uint8Array;
  try {
    bytes = bytesOfBase64(base64);
  } catch {
    return NO_DATA;
  }
  if (bytes.length < 2) return NO_DATA;
  return new Map([[bytes[0] | (bytes[1] << 8), bytes.subarray(2)]]);
}

/** The Base64 blob a device advertising `bytes` under `companyId` is reported with. */
export function manufacturerDataBase64(companyId: number, bytes: Uint8Array): string {
  const blob = new Uint8Array(bytes.length + 2);
  blob.set([companyId & 0xff, (companyId >> 8) & 0xff]);
  blob.set(bytes, 2);
  return base64OfBytes(blob);
}

/** One scan result of the app's central, made from the library's report of a device. */
export function scanResultOf(advertisement: PlatformAdvertisement, receivedAt: number): BleScanResult {
  return {
    device: { remoteId: advertisement.id, platformName: advertisement.name ?? advertisement.localName ?? '' },
    manufacturerData: manufacturerDataOf(advertisement.manufacturerData),
    rssi: advertisement.rssi ?? 0,
    timestamp: receivedAt,
  };
}
