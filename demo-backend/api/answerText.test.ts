/** @jest-environment node */
import { Alert, SearchVehicleResponse, TireResponse, VehicleResponse } from '../../src/api/model';
import { writeJsonText } from '../../src/api/model/engine/recordWriting';
import { answerChunks, answerText } from './answerText';

describe('the answers of the demo backend', () => {
  const alert = Alert.create({ id: 7, gpsLatitude: 53, gpsLongitude: 9.95 });
  // Negative zero is here on purpose: JSON.stringify and String both turn -0 into 0, so its sign
  // survives only if the writer handles it. operatingHours, a whole-number field, is the
  // counterpart that must stay without a fraction.
  const tire = TireResponse.create({ operatingHours: 12, pressure: 8, temperature: -0, mileage: 120000, alerts: [alert] });
  const answer = SearchVehicleResponse.create({ vehicles: [VehicleResponse.create({ gpsLatitude: 53.5, tires: [tire] })], pageCount: 1 });

  it('write whole values of real-number fields as 8.0, nested records and lists included, and leave whole-number fields alone', () => {
    const text = answerText(answer);
    // The trailing comma in each expected text marks the end of the number. Without it,
    // "operatingHours":12 would also match 12.0, and the whole-number cases below would prove
    // nothing.
    expect(text).toContain('"pressure":8.0,');
    expect(text).toContain('"temperature":-0.0,');
    expect(text).toContain('"mileage":120000.0,');
    expect(text).toContain('"gpsLatitude":53.0,"gpsLongitude":9.95,');
    expect(text).toContain('"gpsLatitude":53.5,');
    expect(text).toContain('"operatingHours":12,');
    expect(text).toContain('"id":7,');
    expect(text).toContain('"pageCount":1,');
  });

  it('read back as the same records, which the app writes as it always has', () => {
    const read = SearchVehicleResponse.fromJsonText(answerText(answer))!;
    const readTire = read.vehicles[0]!.tires[0]!;
    expect([readTire.pressure, readTire.mileage, readTire.operatingHours, readTire.alerts[0]!.id, read.pageCount]).toEqual([8, 120000, 12, 7, 1]);
    expect(String(readTire)).toContain('pressure=8.0');
    // The fraction comes from the option that answerText passes, not from the record: the app's
    // own writer still gives 8 for the same value. A plain object has no field types to mark a
    // real number, so its 8 stays 8 as well.
    expect(writeJsonText(answer)).toContain('"pressure":8,');
    expect(answerText([alert, { plain: 8 }])).toBe(`[${answerText(alert)},{"plain":8}]`);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a record', answer],
    ['a plain number', 8],
    ['records with whole reals, marked texts and integer-like map keys', [answer, { '\uE000odd': '\uE002text', nested: new Map([['12', 1.5], ['b', null]]) }, 'x', 3]],
  ])('write %s in pieces that join to the whole text', (_case, items) => {
    expect([...answerChunks(items)].join('')).toBe(answerText(items));
  });

  it('write a long list in pieces, none of them near the whole text', () => {
    const photo = 'A'.repeat(200_000);
    const items = Array.from({ length: 40 }, (_, i) => ({ id: i, photos: [photo, photo] }));
    const pieces = [...answerChunks(items)];
    expect(pieces.join('')).toBe(answerText(items));
    // A batch is handed out once it reaches 65,536 characters, so at most 65,535 can be waiting
    // when a photo of 200,002 characters, quotes included, is added. That makes 265,537 at the
    // most, while the whole text has over 16 million.
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThan(300_000);
  });
});
