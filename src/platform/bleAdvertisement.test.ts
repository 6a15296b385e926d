/*
 * Checks that the manufacturer-data blob of an advertisement becomes a map from one company
 * identifier to the bytes after it, and that a device report becomes a scan result. The inputs are
 * mostly built with the module's own encoders, so the first table also shows that encoding and
 * decoding agree on the byte order.
 */
import { base64OfBytes, manufacturerDataBase64, manufacturerDataOf, scanResultOf } from './bleAdvertisement';

describe('the manufacturer data of an advertisement', () => {
  it.each([
    ['a sensor telegram under company 75', manufacturerDataBase64(75, Uint8Array.of(0xf0, 0x01, 0x02)), 75, [0xf0, 0x01, 0x02]],
    ['a company id above 255, little-endian', base64OfBytes(Uint8Array.of(0x34, 0x12, 0xaa)), 0x1234, [0xaa]],
    ['a company id alone', base64OfBytes(Uint8Array.of(0x4b, 0x00)), 75, []],
  ])('keys %s by the company id and strips it', (_case, base64, companyId, bytes) => {
    const data = manufacturerDataOf(base64);
    expect([...data.keys()]).toEqual([companyId]);
    expect([...data.get(companyId)!]).toEqual(bytes);
  });

  it.each([
    ['no data', null],
    ['one byte only', base64OfBytes(Uint8Array.of(0x4b))],
    ['text that is no Base64', '%%%'],
  ])('is empty for %s', (_case, base64) => {
    // The text '%%%' makes the Base64 decoder throw, which must end in an empty map and not reach
    // the scan callback.
    expect(manufacturerDataOf(base64).size).toBe(0);
  });

  it('makes a scan result with the platform name, or the advertised one, or none', () => {
    const heard = (name: string | null, localName: string | null) =>
      scanResultOf({ id: 'AA:BB', name, localName, manufacturerData: null, rssi: -61 }, 1_700_000_000_000);
    expect(heard('QD-RV 1', 'other')).toEqual({
      device: { remoteId: 'AA:BB', platformName: 'QD-RV 1' },
      manufacturerData: new Map(),
      rssi: -61,
      timestamp: 1_700_000_000_000,
    });
    // A null platform name falls through to the advertised one.
    expect(heard(null, 'QD-RV 2').device.platformName).toBe('QD-RV 2');
    expect(heard(null, null).device.platformName).toBe('');
  });
});
