/*
 * Runs the same checks over the record types registered in recordCodecs, using a sample built from
 * each codec, so a newly registered record is covered without a new test. The first group checks
 * round trip, equality and printed form. The second names the required keys and counts the types
 * that have them, so changing which types have required keys has to be matched here.
 */
import { RequiredKeyError } from '../engine';
import { codecOf, holdsCollection, sampleOf } from '../testing/recordCases';
import { recordCodecs } from './index';

/**
 * The name is put first in the pair so that describe.each can print it as the group title.
 */
const codecs = [...recordCodecs.values()].map((codec) => [codec.recordName, codec] as const);

describe.each(codecs)('%s', (name, codec) => {
  const text = JSON.stringify(sampleOf(codec));

  it('writes back exactly what it read, every key in order', () => {
    const record = codec.fromJsonText(text)!;
    // Comparing text, not objects, makes key order part of the check: the sample's order has to be
    // the order the codec writes.
    expect(codec.toJsonText(record)).toBe(text);
    // Printed forms are compared because two readings of a record with lists are not equal by
    // equals.
    expect(String(codec.fromJsonText(codec.toJsonText(record)))).toBe(String(record));
  });

  it('compares and hashes by its fields, lists and maps by identity', () => {
    const record = codec.fromJsonText(text)!;
    // An empty change set keeps the same list and map objects, which is why the copy is equal even
    // for records that hold collections.
    const copy = record.copyWith({});
    expect(copy.equals(record)).toBe(true);
    expect(copy.hashCode()).toBe(record.hashCode());
    // A second reading builds its own lists and maps, so it is equal only when there are none.
    expect(codec.fromJsonText(text)!.equals(record)).toBe(!holdsCollection(codec));
  });

  it('prints its name and every field in order', () => {
    const printed = String(codec.fromJsonText(text));
    const names = Object.keys(codec.schema);
    expect(printed.startsWith(`${name}[${names[0]}=`)).toBe(true);
    expect(printed.endsWith(']')).toBe(true);
    let from = 0;
    // The first name follows "[" instead of a comma and is checked above. Moving from past each
    // hit enforces order: for X[a=1, c=3, b=2] with fields a, b, c, b is found at 10, the search
    // for c starts at 11, and c is reported.
    const missing = names.slice(1).filter((field) => {
      const at = printed.indexOf(`, ${field}=`, from);
      if (at < 0) return true;
      from = at + 1;
      return false;
    });
    expect(missing).toEqual([]);
  });
});

describe('required keys', () => {
  it.each([
    ['Account', 'id'],
    ['Account', 'name'],
    ['DeleteRequestData', 'email'],
    ['DeleteRequestData', 'userid'],
    ['DeviceSubscriptionRequest', 'fcmDeviceToken'],
    ['Inspection', 'tireInspection'],
    ['Inspection', 'inspectionTs'],
    ['Inspection', 'location'],
    ['InspectionInfo', 'inspectionId'],
    ['InspectionInfo', 'inspectionTs'],
    ['InspectionReportBody', 'reportType'],
    ['InspectionReportBody', 'language'],
    ['InspectionReportBody', 'emailAddress'],
    ['InspectionSearchBody', 'filters'],
    ['InspectionSearchBody', 'page'],
    ['InspectionSearchResponse', 'pageCount'],
    ['InspectionSearchResponse', 'totalPageCount'],
    ['InspectionSearchResponse', 'elementCount'],
    ['InspectionSearchResponse', 'totalElementsCount'],
    ['InspectObservation', 'severity'],
    ['InspectObservation', 'details'],
    ['InspectObservation', 'image'],
    ['InspectObservation', 'imageType'],
    ['InspectPositionData', 'tirePresent'],
    ['InspectPositionData', 'treadDepthUnit'],
    ['InspectPositionData', 'pressureUnit'],
    ['InspectPositionData', 'temperatureUnit'],
    ['Yardreader', 'id'],
  ])('%s fails without %s, missing or of another kind', (name, key) => {
    const codec = codecOf(name);
    const sample = sampleOf(codec);
    expect(() => codec.fromJson({ ...sample, [key]: null })).toThrow(RequiredKeyError);
    // An empty list stands for a value of the wrong kind, and none of the keys in the table
    // accepts one.
    expect(() => codec.fromJson({ ...sample, [key]: [] })).toThrow(RequiredKeyError);
  });

  it('leaves every other key optional', () => {
    const optional = codecs.filter(([, codec]) => Object.values(codec.schema).every((def) => def.presence !== 'required'));
    for (const [, codec] of optional) expect(codec.fromJson({})).toBeDefined();
    // Eleven is the number of record types with at least one required key, not the number of keys,
    // and it equals the distinct type names in the table above.
    expect(codecs.length - optional.length).toBe(11);
  });
});
