/*
 * Checks how the model's records compare, hash, copy and print. The first group mostly builds
 * small records on the spot to pin down the default rules; the later groups take the app's own
 * records and holders to show the departures, such as fields left out of equality, type arguments
 * that count, and the union-style printed form. Equality is tested together with the hash in most
 * groups, because equal records must hash alike to work as keys. The values shared at the top are
 * only read, so the cases do not depend on their order.
 */
import { BluetoothBridgeScreenModel, BRIDGE_TEST_DURATION_MS, ProcessState } from './bluetooth/bluetoothBridge';
import { BluetoothSensor } from './bluetooth/bluetoothSensor';
import { ProbeConnectionFailed } from './bluetooth/probeRecords';
import { SensorValidationInfo } from './bluetooth/sensorValidation';
import { SensorConfiguration, TdsConfiguration, TdsStatus, Ttm3Data } from './bluetooth/ttm3Data';
import { Consumable } from './consumable';
import { kinds } from './kinds';
import { PaginationListViewOptions } from './paginationListViewOptions';
import { defineValueRecord } from './valueRecord';
import { SensorGeneration } from './sensorGeneration';
import { SignalStrength } from './signalStrength';
import { UploadState } from './uploadState';
import { ViewStateFreezed } from './viewStateFreezed';

/**
 * One instance serves both the printing test and the nested-record test.
 */
const tdsStatus = TdsStatus.create({ gradOutStability: false, gradInStability: false, fpqStability: false, radiusStability: false });

/**
 * Builds a complete sensor with the changes spread last, so they win over the defaults: sensor({
 * rssi: -70 }) differs from sensor() in rssi alone. A key given as undefined also replaces its
 * default.
 */
function sensor(changes: Partial<BluetoothSensor> = {}): BluetoothSensor {
  return BluetoothSensor.create({
    id: 0x1234,
    name: 'TTM',
    signalStrength: SignalStrength.high,
    rssi: -40,
    pressure: 8.5,
    temperature: 21,
    mileage: 1200,
    looseDetection: false,
    flatTireDetection: false,
    rawData: sharedRawData,
    lastSignalTimestamp: 1_700_000_000_000,
    uploadState: UploadState.pending,
    generation: SensorGeneration.ttm3,
    functionCode: 3,
    ...changes,
  });
}
/**
 * One map for all sensors, since raw data counts as equal only when it is the same object; a new
 * map per call would make two default sensors unequal. The constant stands below the function that
 * reads it, which works because sensor() runs only inside tests, after the module has loaded.
 */
const sharedRawData = new Map([[0x0211, new Uint8Array([1, 2, 3])]]);

describe('plain records', () => {
  const Point = defineValueRecord('Point', { x: kinds.whole, y: kinds.whole });
  // Same fields and kinds as Point under another name, so only the class can tell their records
  // apart.
  const OtherPoint = defineValueRecord('OtherPoint', { x: kinds.whole, y: kinds.whole });
  const p = Point.create({ x: 1, y: 2 });

  it('compares by exact class and fields, never against absent or look-alikes', () => {
    expect(p.equals(Point.create({ x: 1, y: 2 }))).toBe(true);
    // Separately made equal records must give the same number, or a hash lookup would miss one of
    // them.
    expect(p.hashCode()).toBe(Point.create({ x: 1, y: 2 }).hashCode());
    expect(p.equals(Point.create({ x: 1, y: 3 }))).toBe(false);
    expect(p.equals(OtherPoint.create({ x: 1, y: 2 }))).toBe(false);
    expect(p.equals(undefined)).toBe(false);
    // A plain object with the same x and y is no record, so matching fields alone are not enough.
    expect(p.equals({ x: 1, y: 2 })).toBe(false);
  });

  it('makes the same frozen record without checks from fields its maker vouches for', () => {
    // Skipping the checks must not show in the result: equality, hash, membership, freezing and
    // printed text are all compared with the checked record p.
    const unchecked = Point.createUnchecked({ x: 1, y: 2 });
    expect([unchecked.equals(p), unchecked.hashCode() === p.hashCode(), Point.is(unchecked), Object.isFrozen(unchecked), String(unchecked)]).toEqual([
      true,
      true,
      true,
      true,
      'Point{x: 1, y: 2}',
    ]);
    expect(unchecked.copyWith({ y: 3 }).equals(Point.create({ x: 1, y: 3 }))).toBe(true);
  });

  it('makes unchecked records of a subclass on the subclass, each with the fields in declaration order', () => {
    // The getter reads this.x and this.y, so it works only if the record is created on the
    // subclass's prototype.
    class NamedPoint extends Point {
      get label(): string {
        return `${this.x}/${this.y}`;
      }
    }
    // Both inputs name y before x on purpose; the key lists expected below are x, y, so the order
    // comes from the declaration and not from the argument.
    const fromPoint = Point.createUnchecked({ y: 2, x: 1 });
    const fromNamed = NamedPoint.createUnchecked({ y: 4, x: 3 }) as NamedPoint;
    expect([Object.getPrototypeOf(fromPoint) === Point.prototype, fromNamed instanceof NamedPoint, fromNamed.label]).toEqual([true, true, '3/4']);
    expect([Object.keys(fromPoint), Object.keys(fromNamed)]).toEqual([
      ['x', 'y'],
      ['x', 'y'],
    ]);
    // Membership goes by exact class: a NamedPoint is not accepted by Point.is, although
    // instanceof would say it is a Point.
    expect(NamedPoint.is(fromNamed) && !Point.is(fromNamed)).toBe(true);
  });

  it('copies with changes and clears optional fields given as undefined', () => {
    const Named = defineValueRecord('Named', { name: kinds.text.optional(), size: kinds.real });
    const named = Named.create({ name: 'a', size: 2 });
    // A key missing from the changes keeps its value, so name stays a. The real kind prints a
    // whole number with a decimal, 3 as 3.0.
    expect(named.copyWith({ size: 3 }).toString()).toBe('Named{name: a, size: 3.0}');
    // A key present with the value undefined clears the optional field, which then prints as null;
    // leaving the key out would have kept a.
    expect(named.copyWith({ name: undefined }).toString()).toBe('Named{name: null, size: 2.0}');
    // The copies above left the source record as it was, still with size 2.
    expect(named.size).toBe(2);
    // The cast gets the wrong type past the compiler, so it is the check in create that has to
    // throw.
    expect(() => Named.create({ size: 'x' as unknown as number })).toThrow(TypeError);
  });

  it('prints the curly form and the departures', () => {
    expect(tdsStatus.toString()).toBe(
      'TdsStatus{gradOutStability: false, gradInStability: false, fpqStability: false, radiusStability: false}',
    );
    // The comma and blank before the closing brace belong to this record's own printed form and
    // are compared literally.
    expect(PaginationListViewOptions.create({ useNestedScrollView: true }).toString()).toBe(
      'PaginationListViewOptions{useNestedScrollView: true, }',
    );
  });

  it('compares nested records by their own equality', () => {
    // Each call makes new configuration records, so the two results are equal only if nested
    // records are compared by content rather than as objects.
    const ttm3 = () =>
      Ttm3Data.create({
        sensorConfiguration: SensorConfiguration.create({ attenuation: 1, tdsEnabled: true, exitOnPressure: false, bluetoothEnabled: true }),
        tdsConfiguration: TdsConfiguration.create({ tdsTiming: true, cutOffFrequency: 4, referenceWheelFrequency: 9 }),
        tdsStatus,
        meanGradientIn: 1,
        meanGradientOut: 2,
        meanFPQ: 3,
      });
    expect(ttm3().equals(ttm3())).toBe(true);
    expect(ttm3().hashCode()).toBe(ttm3().hashCode());
  });
});

describe('BluetoothSensor', () => {
  it('ignores upload state and verdict, but compares raw data by identity', () => {
    const base = sensor();
    // Both changed fields lie outside equality, so a sensor whose upload moves from pending to
    // accepted still equals its earlier self.
    const changed = base.copyWith({ uploadState: UploadState.accepted, validationStatus: SensorValidationInfo.create({ isPermitted: true }) });
    expect(changed.equals(base)).toBe(true);
    expect(changed.hashCode()).toBe(base.hashCode());
    // The new map holds the same key and the same byte array, yet the sensors differ, because the
    // map object itself is compared.
    expect(sensor({ rawData: new Map(sharedRawData) }).equals(base)).toBe(false);
  });
});

describe('generic records', () => {
  it('tells holders of different type arguments apart', () => {
    // Both holders contain undefined, so the type argument given as text is the only thing that
    // separates them.
    expect(new Consumable<string | undefined>('String', undefined).equals(new Consumable<number | undefined>('int', undefined))).toBe(false);
    expect(new Consumable('String', 'a').equals(new Consumable('String', 'a'))).toBe(true);
  });

  it('hands a consumable value out once', () => {
    // The first consume returns the text and uses the holder up, so the second returns undefined.
    const consumable = new Consumable('String', 'hello');
    expect(consumable.consume()).toBe('hello');
    expect(consumable.consume()).toBeUndefined();
    // Being used up is part of equality: the same content in a fresh holder no longer matches.
    expect(consumable.equals(new Consumable('String', 'hello'))).toBe(false);
  });

  it('prints a failure as its error', () => {
    const error = new Error('timeout');
    // The failure's text is exactly that of the error it wraps, without a record name or braces
    // around it.
    expect(ProbeConnectionFailed.create({ typeArgument: 'Error', error }).toString()).toBe(String(error));
  });
});

describe('union-style records', () => {
  // Each row holds two records and whether they are equal. The rows cover the same variant without
  // fields, the same variant with an optional field set on one side only, two different variants,
  // and equal fields throughout.
  it.each([
    [ViewStateFreezed.ready.create({}), ViewStateFreezed.ready.create({}), true],
    [ViewStateFreezed.loading.create({}), ViewStateFreezed.loading.create({ loadingMessage: 'x' }), false],
    [ViewStateFreezed.loading.create({}), ViewStateFreezed.error.create({}), false],
    [
      ProcessState.processing.create({ testDuration: BRIDGE_TEST_DURATION_MS, remainingTime: 5000, isDataReceived: true }),
      ProcessState.processing.create({ testDuration: BRIDGE_TEST_DURATION_MS, remainingTime: 5000, isDataReceived: true }),
      true,
    ],
  ])('%s equals %s: %p', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints variants with their names', () => {
    expect(ViewStateFreezed.ready.create({}).toString()).toBe('ViewStateFreezed.ready()');
    expect(ViewStateFreezed.error.create({ errorMessage: 'boom' }).toString()).toBe('ViewStateFreezed.error(errorMessage: boom)');
    // Durations are given in milliseconds and printed as hours, minutes and seconds with six
    // decimals: 61,000 ms is one minute and one second, so 0:01:01.000000.
    expect(
      ProcessState.processing.create({ testDuration: BRIDGE_TEST_DURATION_MS, remainingTime: 61_000, isDataReceived: false }).toString(),
    ).toBe('ProcessState.processing(testDuration: 0:15:00.000000, remainingTime: 0:01:01.000000, isDataReceived: false)');
    // Nested union-style records print in their own form, with the variant name and round
    // brackets.
    expect(
      BluetoothBridgeScreenModel.create({ viewState: ViewStateFreezed.ready.create({}), processState: ProcessState.intro.create({}) }).toString(),
    ).toBe('BluetoothBridgeScreenModel(viewState: ViewStateFreezed.ready(), processState: ProcessState.intro())');
  });

  it('compares lists element by element inside union-style records', () => {
    // The two lists in each comparison are separate arrays, so equality here has to come from
    // their elements.
    const Model = defineValueRecord('Model', { options: kinds.listByIdentity(kinds.text) }, { unionStyle: true });
    expect(Model.create({ options: ['a', 'b'] }).equals(Model.create({ options: ['a', 'b'] }))).toBe(true);
    expect(Model.create({ options: ['a', 'b'] }).hashCode()).toBe(Model.create({ options: ['a', 'b'] }).hashCode());
  });
});
