/*
 * Pins the byte form of stored records, enumerations, REST values and colours, and how far a read
 * tolerates bytes that do not fit. Expected bytes are spelled out by hand, because data already
 * stored must stay readable: a changed type id, field index or member position breaks these tests.
 * The remaining groups check that values survive a round trip and that type ids are registered
 * once and within range.
 */
import { AlertsKpiCardFilterFiltersKpiTypeEnum, Dropdown, VehicleIdentifier } from '../api/model';
import { Colour } from '../model/colour';
import { DotCodeLocation } from '../model/dotCodeLocation';
import { FilterOptions } from '../model/filterOptions';
import { InspectionObservation } from '../model/inspection/inspectionObservation';
import { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import { LengthUnit } from '../model/lengthUnit';
import { PressureUnit } from '../model/pressureUnit';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { UserProfile } from '../model/userProfile';
import { BoxCodec } from './boxCodec';
import { NotEnoughBytesError } from './byteReader';
import { ByteWriter } from './byteWriter';
import { registerInspectionTypeAdapters, registerStoredTypeAdapters } from './storedTypes';
import { ValueTag } from './valueTags';
import { observation } from './testing/inspectionDraftFixture';

/**
 * Builds a codec with both adapter groups registered, as after opening the database and the draft
 * store.
 */
function codec(): BoxCodec {
  const created = new BoxCodec();
  // register is bound to the codec because it is called here as a method of another object and
  // would otherwise lose its instance.
  const registry = { isRegistered: (id: number) => created.isRegistered(id), registerAdapter: created.register.bind(created) };
  registerStoredTypeAdapters(registry);
  registerInspectionTypeAdapters(registry);
  return created;
}

/**
 * Short names keep the byte lists below readable.
 */
const { true: T, false: F, absent: NULL, text: TEXT } = ValueTag;

/**
 * Produces a text's bytes with the real writer, so the expectations depend on where a text stands
 * and not on how texts are laid out.
 */
function textBytes(text: string): number[] {
  const writer = new ByteWriter();
  writer.writeText(text);
  return [...writer.toBytes()];
}

describe('byte layouts', () => {
  const c = codec();

  it('writes a record as type id, count and indexed fields', () => {
    const filters = FilterOptions.create({
      actNowSelected: true,
      actSoonSelected: false,
      noAlertsSelected: false,
      nearbySelected: true,
      myVehiclesSelected: false,
    });
    // Type id 1, then 5 fields, each an index followed by its value. A boolean is its tag alone,
    // with no further byte.
    expect([...c.encode(filters)]).toEqual([1, 5, 0, T, 1, F, 2, F, 3, T, 4, F]);
  });

  it('writes absent fields with the absence marker', () => {
    // Absent fields are still written and counted: the count is 3 although just the name is set.
    expect([...c.encode(UserProfile.create({ name: 'Ana' }))]).toEqual([0, 3, 0, TEXT, ...textBytes('Ana'), 1, NULL, 2, NULL]);
  });

  // No field count here: one byte for the type id, one for the member's position. Reordering the
  // members would change the meaning of stored data.
  it.each([
    [PressureUnit.bar, [15, 1]],
    [LengthUnit.mile, [16, 4]],
    [TirePositionSummaryState.actNow, [27, 3]],
  ])('writes %s as its type id and position', (member, bytes) => {
    expect([...c.encode(member)]).toEqual(bytes);
  });

  it('writes REST values as their JSON text', () => {
    const severity = AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW;
    // The inner quotes belong to the stored text, since an enumeration member is written as a JSON
    // string.
    expect([...c.encode(severity)]).toEqual([31, ...textBytes('"ACT_NOW"')]);
    const dropdown = Dropdown.create({ key: 'k', display: 'Key' });
    expect([...c.encode(dropdown)]).toEqual([7, ...textBytes(Dropdown.toJsonText(dropdown))]);
  });

  it('writes a colour as one ARGB number and reads it back by channel', () => {
    const colour = Colour.create({ alpha: 1, red: 0.5, green: 0, blue: 1 });
    const bytes = c.encode(colour);
    // Red 0.5 becomes 127.5, rounded to 128 or 0x80, which gives 0xFF8000FF. After type id 26 the
    // number follows with its lowest byte first: ff, 00, 80, ff.
    expect([...bytes]).toEqual([26, 0xff, 0x00, 0x80, 0xff]);
    // Red comes back as 128 / 255, about 0.502, because a channel keeps 8 bits; the other channels
    // are exact.
    expect(c.decode(bytes)).toEqual(Colour.create({ alpha: 1, red: 128 / 255, green: 0, blue: 1 }));
  });
});

describe('read tolerance', () => {
  const c = codec();
  const decode = (bytes: readonly number[]) => c.decode(Uint8Array.from(bytes));

  // Positions 9, 200 and 7 lie past the end of their enumerations and fall back to the first
  // member; position 3 is a known one, for contrast.
  it.each([
    [[16, 9], LengthUnit.mm],
    [[15, 200], PressureUnit.psi],
    [[27, 3], TirePositionSummaryState.actNow],
    [[17, 7], DotCodeLocation.none],
  ])('enumeration bytes %p read as %s', (bytes, member) => {
    expect(decode(bytes)).toBe(member);
  });

  it('ignores unknown field indices and reads missing optional ones as absent', () => {
    // Type id 0 with two fields: index 9 is unknown, but its value must still be read to reach
    // index 1, the email.
    const profile = decode([0, 2, 9, TEXT, ...textBytes('extra'), 1, TEXT, ...textBytes('a@b.c')]);
    expect(profile).toEqual(UserProfile.create({ email: 'a@b.c' }));
  });

  it('reads a summary item without its texts and states as empty texts and notSet', () => {
    // Just field 0 is present. The others take their read defaults, which is why they are empty
    // texts and notSet rather than undefined.
    const item = decode([25, 1, 0, TEXT, ...textBytes('2RI')]) as TirePositionSummaryItemInfo;
    expect([item.minimumTreadDepth, item.treadDepthUnit, item.pressure, item.pressureUnit]).toEqual(['', '', '', '']);
    expect([item.treadDepthSummaryState, item.pressureSummaryState, item.observationsSummaryState, item.currentSummaryState]).toEqual(
      Array(4).fill(TirePositionSummaryState.notSet),
    );
  });

  // The limits of the tolerance: these inputs must throw. In the first, index 4 is missing and its
  // field has no default to stand in; in the third, the bytes stop after index 1, before its
  // value.
  it.each([
    ['a missing required field', [1, 4, 0, T, 1, T, 2, T, 3, T], TypeError],
    ['a field of the wrong type', [1, 5, 0, TEXT, ...textBytes('yes'), 1, F, 2, F, 3, F, 4, F], TypeError],
    ['bytes that end inside the record', [1, 5, 0, T, 1], NotEnoughBytesError],
    ['an unregistered type id', [99, 0], TypeError],
    ['JSON text that does not decode', [7, ...textBytes('{not json')], SyntaxError],
  ])('fails on %s', (_case, bytes, error) => {
    expect(() => decode(bytes)).toThrow(error);
  });

  // Valid JSON of the wrong shape is not an error for these ids: the adapter supplies an empty
  // record. Text that is not JSON throws, as shown above.
  it.each([
    ['[1, 2]', 5],
    ['"text"', 4],
    ['42', 7],
  ])('reads JSON %s of another shape under id %p as the empty value', (json, id) => {
    const value = decode([id, ...textBytes(json)]) as { equals(other: unknown): boolean };
    expect(value).toBeDefined();
    if (id === 5) {
      expect(value).toMatchObject({ vehicleIdentifiers: [], thresholds: [], positions: [], depots: [] });
    }
    if (id === 4) expect(value.equals(VehicleIdentifier.create({}))).toBe(true);
  });

  // These ids have no empty value to fall back on, so the same kind of mismatch reads as
  // undefined.
  it.each([
    [31, '"ACT_LATER"'],
    [19, '[]'],
  ])('reads JSON of another shape under id %p as absent', (id, json) => {
    expect(decode([id, ...textBytes(json)])).toBeUndefined();
  });
});

describe('round trips', () => {
  const c = codec();

  it.each([
    ['ACT_SOON', observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON)],
    ['ACT_NOW', observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW)],
  ])('keeps the severity %s of an observation', (_name, original) => {
    const read = c.decode(c.encode(original)) as InspectionObservation;
    expect(read.severity).toBe(original.severity);
    // The printed form stands in for a comparison of the whole observation.
    expect(read.toString()).toBe(original.toString());
  });

  it('keeps plain values with their types', () => {
    const values = [true, 42, 2.5, 'Grüße 🚚', new Date(Date.UTC(2026, 0, 2)), ['a', 'b'], new Map([['k', 1]]), undefined];
    // Includes a whole and a fractional number, text beyond ASCII, and undefined, which must come
    // back as undefined too.
    for (const value of values) expect(c.decode(c.encode(value))).toEqual(value);
  });
});

describe('type registration', () => {
  it('skips ids that are already registered, so both groups can run again', () => {
    const c = codec();
    const registry = { isRegistered: (id: number) => c.isRegistered(id), registerAdapter: c.register.bind(c) };
    // codec() has registered this group already. The second run passes because taken ids are
    // skipped; registering a taken id directly throws, as the next test shows.
    expect(() => registerInspectionTypeAdapters(registry)).not.toThrow();
    // Ids 0 to 31 are taken without a gap, and 32 is the first free one. A new adapter means
    // adjusting both expectations.
    expect([...Array(32).keys()].every((id) => c.isRegistered(id))).toBe(true);
    expect(c.isRegistered(32)).toBe(false);
  });

  // 224 and -1 lie outside the permitted range; 1 is within it but already taken, hence the
  // different error.
  it.each([
    [224, RangeError],
    [-1, RangeError],
    [1, Error],
  ])('refuses an adapter with type id %p', (typeId, error) => {
    const c = codec();
    const adapter = c.adapterOfId(1)!;
    // The new object inherits everything from the registered adapter and overrides just the type
    // id, so the original stays unchanged.
    expect(() => c.register(Object.assign(Object.create(adapter) as typeof adapter, { typeId }))).toThrow(error);
  });
});
