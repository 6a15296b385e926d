/*
 * Pins how the model's record classes compare, hash and print. Records come from `create`,
 * `fromJson` or `fromJsonText`, and `copyWith` derives variants that keep the list objects of
 * their source. That sharing matters throughout: lists count by identity, so two parses of one
 * text can differ while a copy stays equal. The hash cases fix exact numbers, and the last group
 * fixes the text that `String(record)` gives.
 */
import {
  Account,
  AlertActivationSettings,
  AlertRegistration,
  AlertRegistrationChange,
  CityDependenciesRequest,
  Dropdown,
  DropdownDependency,
  EditVehicleDropdowns,
  FilterDependency,
  FilterFeaturesBody,
  FilterPartnerConfigurationBody,
  FilterValue,
  InspectionInfo,
  TermsOfUseResponse,
  TireIdentifier,
  Vehicle,
  VehicleAxleInfo,
  VehicleIdentifier,
  VehicleIdentifierCheckResponse,
  VehicleIdentifierKeyEnum,
  VehicleLastInspections,
} from '../index';
import { RestDateTime } from './dateTime';

/**
 * One array for both sides of a pair below, so that list identity cannot be the reason two records
 * differ and only the class is left.
 */
const sharedTexts: readonly string[] = ['D1'];
const accountJson = '{"id":"D7","name":"North","city":"Oslo"}';

describe('equality', () => {
  it('compares fields by value and lists by identity', () => {
    expect(Account.fromJsonText(accountJson)!.equals(Account.fromJsonText(accountJson))).toBe(true);
    expect(Account.fromJsonText(accountJson)!.equals(Account.fromJsonText(accountJson.replace('Oslo', 'oslo')))).toBe(false);
    const vehicle = Vehicle.fromJsonText('{"guid":"v1"}')!;
    // Both sides hold the same guid, but each parse builds its own list objects, which is enough
    // to make them unequal. The empty `copyWith` below carries the lists over and so stays equal.
    expect(vehicle.equals(Vehicle.fromJsonText('{"guid":"v1"}'))).toBe(false);
    expect(vehicle.equals(vehicle.copyWith({}))).toBe(true);
  });

  it.each([
    ['Dropdown and FilterValue', Dropdown.create({ key: 'A', display: 'B' }), FilterValue.create({ key: 'A', display: 'B' })],
    [
      'AlertRegistration and AlertRegistrationChange',
      AlertRegistration.create({ email: true }),
      AlertRegistrationChange.create({ email: true }),
    ],
    ['DropdownDependency and FilterDependency', DropdownDependency.create({ key: 'A', validForSelection: sharedTexts }), FilterDependency.create({ key: 'A', validForSelection: sharedTexts })],
    ['TireIdentifier and VehicleIdentifier', TireIdentifier.create({ label: 'L', value: 'V' }), VehicleIdentifier.create({ label: 'L', value: 'V' })],
    ['FilterFeaturesBody and FilterPartnerConfigurationBody', FilterFeaturesBody.create({ fleets: sharedTexts, depots: sharedTexts }), FilterPartnerConfigurationBody.create({ fleets: sharedTexts, depots: sharedTexts })],
  ])('never mixes classes with the same fields: %s', (_label, left, right) => {
    expect(left.equals(right)).toBe(false);
    expect(right.equals(left)).toBe(false);
    // The class takes no part in the hash, so equal field values give equal codes even for records
    // that `equals` keeps apart.
    expect(left.hashCode()).toBe(right.hashCode());
  });

  // NaN follows the JavaScript rule that it equals nothing, itself included, so two parses that
  // both hold it differ. An absent text is null and not the empty string.
  it.each([
    ['a whole 2 and a fractional 2.0', '{"pressure":2}', '{"pressure":2.0}', true],
    ['an absent and an empty text', '{}', '{"axleType":""}', false],
    ['NaN and NaN', '{"pressure":"NaN"}', '{"pressure":"NaN"}', false],
  ])('numbers and texts: %s', (_label, left, right, equal) => {
    expect(VehicleAxleInfo.fromJsonText(left)!.equals(VehicleAxleInfo.fromJsonText(right))).toBe(equal);
  });

  it('keeps a record equal to itself when it holds NaN', () => {
    const axle = VehicleAxleInfo.fromJsonText('{"pressure":"NaN"}')!;
    // Comparing the pressure alone would give false here, because NaN is not equal to NaN; the
    // result depends on a record being equal to itself by identity.
    expect(axle.equals(axle)).toBe(true);
  });

  it('tells the kinds of an any value apart', () => {
    const vehicle = Vehicle.fromJsonText('{"vehicleGroup":"1"}')!;
    expect(vehicle.equals(vehicle.copyWith({ vehicleGroup: '1' }))).toBe(true);
    expect(vehicle.equals(vehicle.copyWith({ vehicleGroup: 1 }))).toBe(false);
  });

  describe('numbers in an any value', () => {
    // Comparing two separately parsed vehicles would fail on their lists whatever the group held,
    // so all variants below are copies of this one.
    const vehicle = Vehicle.create({});
    /** The vehicle with the group read from JSON, sharing the lists of the others. */
    const withGroup = (json: string) =>
      vehicle.copyWith({ vehicleGroup: Vehicle.fromJsonText(`{"vehicleGroup":${json}}`)!.vehicleGroup });

    // Doubles are exact only up to 2^53 = 9007199254740992. Read as a plain number,
    // 9007199254740993 would round to that value and the second pair would wrongly be equal, so
    // the exact digits must survive the read. The way a number is written does not count: 1e20
    // equals the same value written out. A text with the same digits stays a text.
    it.each([
      ['9007199254740993', '9007199254740993', true],
      ['9007199254740993', '9007199254740992', false],
      ['-9007199254740993', '-9007199254740992', false],
      ['12345678901234567891', '12345678901234567890', false],
      ['9223372036854775807', '9223372036854775806', false],
      ['2', '2.0', true],
      ['1e20', '100000000000000000000', true],
      ['9007199254740993', '"9007199254740993"', false],
    ])('%s and %s are equal: %p', (left, right, equal) => {
      const [a, b] = [withGroup(left), withGroup(right)];
      expect(a.equals(b)).toBe(equal);
      expect(b.equals(a)).toBe(equal);
      // For the unequal pairs this asks more than a hash has to give, since unequal values may
      // share a code. It shows that the exact digits reach the hash as well, not just the rounded
      // double.
      expect(a.hashCode() === b.hashCode()).toBe(equal);
    });

    it('compares a number built by app code by its exact value too', () => {
      // 2 ** 53 is 9007199254740992, one below the parsed literal. A double made by app code
      // therefore equals only the parsed number with exactly that value.
      expect(withGroup('9007199254740993').equals(vehicle.copyWith({ vehicleGroup: 2 ** 53 }))).toBe(false);
      expect(withGroup('9007199254740992').equals(vehicle.copyWith({ vehicleGroup: 2 ** 53 }))).toBe(true);
      expect(withGroup('9007199254740992').hashCode()).toBe(vehicle.copyWith({ vehicleGroup: 2 ** 53 }).hashCode());
    });
  });

  // `equals` takes any value, so a missing or foreign operand has to give false rather than throw.
  it.each([null, undefined, 'Account', 5])('is unequal to %p', (other) => {
    expect(Account.create({ id: 'D7', name: 'North' }).equals(other)).toBe(false);
  });

  it('tells a UTC date-time from a local one for the same instant', () => {
    const instant = RestDateTime.fromEpochMilliseconds(1_700_000_000_000, true);
    const local = RestDateTime.fromEpochMilliseconds(1_700_000_000_000, false);
    const utcRecord = VehicleLastInspections.create({ lastInspectionTs: instant });
    const localRecord = VehicleLastInspections.create({ lastInspectionTs: local });
    expect(utcRecord.equals(localRecord)).toBe(false);
    // The UTC flag counts in `equals` but not in the hash, which depends on the instant alone.
    expect(utcRecord.hashCode()).toBe(localRecord.hashCode());
  });
});

describe('hash codes', () => {
  // Absent fields add 0 and the contributions are summed without regard to position: 1231 + 1237 =
  // 2468 in either order. The date-time numbers fit the microseconds v since the epoch, folded as
  // v ^ (v >> 30) and cut to 30 bits. One millisecond is 1000, which stays 1000; one before the
  // epoch is -1000, and -1000 ^ -1 = 999.
  it.each([
    ['an absent truth value', VehicleIdentifierCheckResponse.create({}), 0],
    ['true', VehicleIdentifierCheckResponse.create({ assigned: true }), 1231],
    ['false', VehicleIdentifierCheckResponse.create({ assigned: false }), 1237],
    ['one true among absent texts', AlertActivationSettings.create({ enabled: true }), 1231],
    ['another class with the same kinds', TermsOfUseResponse.create({ accepted: true }), 1231],
    ['true and false in either field', AlertRegistration.create({ email: true, sms: false }), 2468],
    ['false and true swapped', AlertRegistration.create({ email: false, sms: true }), 2468],
    ['every field absent', Dropdown.create({}), 0],
    ['the epoch', VehicleLastInspections.fromJson({ lastInspectionTs: 0 })!, 0],
    ['2024-01-01T00:00:00Z', VehicleLastInspections.fromJson({ lastInspectionTs: 1704067200000 })!, 272176988],
    ['one millisecond later', VehicleLastInspections.fromJson({ lastInspectionTs: 1704067200001 })!, 272176308],
    ['one millisecond after the epoch', VehicleLastInspections.fromJson({ lastInspectionTs: 1 })!, 1000],
    ['one millisecond before the epoch', VehicleLastInspections.fromJson({ lastInspectionTs: -1 })!, 999],
  ])('%s', (_label, record, hash) => {
    expect(record.hashCode()).toBe(hash);
  });

  it('hashes equal records alike and takes list contributions from the list objects', () => {
    const request = CityDependenciesRequest.fromJsonText('{"salesOrgs":["a"],"countries":["b"]}')!;
    // The copy holds the very same list objects, so their contributions match. Two parses of the
    // same text would have different lists, and no equal code may be expected of them.
    expect(request.copyWith({}).hashCode()).toBe(request.hashCode());
    expect(VehicleAxleInfo.fromJsonText('{"pressure":2}')!.hashCode()).toBe(
      VehicleAxleInfo.fromJsonText('{"pressure":2.0}')!.hashCode(),
    );
  });
});

describe('printed forms', () => {
  // Values are printed raw, without quotes or escapes, so a text holding a comma or bracket runs
  // into the syntax around it. The form is for reading and cannot be parsed back. Null prints as a
  // word, while an empty text prints as nothing.
  it.each([
    [
      Account.create({ id: 'D7', name: 'North' }),
      'Account[id=D7, city=null, country=null, name=North, salesOrg=null, timezone=null, street=null, houseNo=null, postalCode=null]',
    ],
    [Dropdown.create({ key: 'A', display: '' }), 'Dropdown[key=A, display=]'],
    [Dropdown.create({ key: 'a, b=c]', display: 'x' }), 'Dropdown[key=a, b=c], display=x]'],
    [VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.VIN }), 'VehicleIdentifier[key=VIN, label=null, value=null]'],
    [VehicleLastInspections.fromJson({ lastInspectionTs: 0 })!, 'VehicleLastInspections[lastInspectionTs=1970-01-01 00:00:00.000Z, numberOfInspections=null]'],
    [InspectionInfo.fromJson({ inspectionId: -42, inspectionTs: 't' })!, 'InspectionInfo[inspectionId=-42'],
  ])('prints %s', (record, printed) => {
    // A prefix is compared because the `InspectionInfo` row gives just the beginning of its
    // printed form.
    expect(String(record).startsWith(printed)).toBe(true);
  });

  // 8 and 8.0 are equal as pressures yet print differently, so the kind of the literal outlives
  // the parse. The digits do not: 8.50 loses its trailing zero.
  it.each([
    ['8', '8'],
    ['8.0', '8.0'],
    ['8.50', '8.5'],
    ['1e21', '1e+21'],
    ['"1e-7"', '1e-7'],
    ['"-0.0"', '-0.0'],
  ])('prints the number %s as %s', (json, printed) => {
    // The comma closes the expected number; without it, `pressure=8` would also match a printed
    // 8.0.
    expect(String(VehicleAxleInfo.fromJsonText(`{"pressure":${json}}`))).toContain(`pressure=${printed},`);
  });

  it('prints nested records, lists and maps in place', () => {
    // Key 2 stands before key 1 on purpose: a plain JavaScript object would list integer-like keys
    // in ascending order, and the printed map must keep the order of the JSON. The lists and maps
    // absent from this text print as empty ones, not as null.
    const dropdowns = EditVehicleDropdowns.fromJsonText(
      '{"countries":[{"key":"A","display":"B"},{"key":"C","display":"D"}],"mileageUnitsPerDepot":{"2":"km","1":"mi"}}',
    )!;
    const printed = String(dropdowns);
    expect(printed).toContain('countries=[Dropdown[key=A, display=B], Dropdown[key=C, display=D]]');
    expect(printed).toContain('mileageUnitsPerDepot={2: km, 1: mi}');
    expect(printed).toContain('vehicleGroupValues=[]');
    expect(printed).toContain('pressureUnitsPerDepot={}');
  });

  it('prints the logger-live fields under their field names', () => {
    const printed = String(Vehicle.fromJsonText('{"zlv_enabled":true,"zlv_enabled_timestamp":"t"}'));
    expect(printed).toContain('zlvEnabled=true, zlvEnabledTimestamp=t');
    // The JSON names with underscores belong to the wire and must not leak into the printed form.
    expect(printed).not.toContain('zlv_enabled');
  });
});
