/*
 * Checks the three measurement records and the unit lookups they rely on. The conversion tables of
 * cases separate results that must match exactly from those compared within a tolerance, and
 * temperatures from the other quantities because they come out as whole degrees. Later cases cover
 * a missing conversion, equality, printed text, and the fallback unit for unknown symbols and
 * codes.
 */
import { LengthUnit } from './lengthUnit';
import { DistanceMeasurement, PressureMeasurement, TemperatureMeasurement } from './measurements';
import { PressureUnit } from './pressureUnit';
import { TemperatureUnit } from './temperatureUnit';
import { ConversionTable } from './unitConversions';

const bar = (value: number) => new PressureMeasurement({ value, unit: PressureUnit.bar });
const psi = (value: number) => new PressureMeasurement({ value, unit: PressureUnit.psi });
const celsius = (value: number) => new TemperatureMeasurement({ value, unit: TemperatureUnit.celsius });
const fahrenheit = (value: number) => new TemperatureMeasurement({ value, unit: TemperatureUnit.fahrenheit });
const length = (value: number, unit: LengthUnit) => new DistanceMeasurement({ value, unit });

describe('conversions', () => {
  it('converts pressures both ways', () => {
    // Floating-point factors make an exact match unsuitable here; nine digits allow a difference
    // below 5e-10.
    expect(bar(2.0).convertTo(PressureUnit.psi).value).toBeCloseTo(29.007547546, 9);
    expect(psi(29.007547546).convertTo(PressureUnit.bar).value).toBeCloseTo(2.0, 12);
  });

  // Rounding goes to the nearest degree on both sides of zero: 33 °F is 0.56 °C and gives 1, while
  // 31 °F is -0.56 °C and gives -1.
  it.each([
    [celsius(20), TemperatureUnit.fahrenheit, 68],
    [fahrenheit(70), TemperatureUnit.celsius, 21],
    [fahrenheit(33), TemperatureUnit.celsius, 1],
    [fahrenheit(31), TemperatureUnit.celsius, -1],
    [celsius(-40), TemperatureUnit.fahrenheit, -40],
  ])('%s to %s is %p', (measurement, unit, expected) => {
    expect(measurement.convertTo(unit).value).toBe(expected);
  });

  // These rows are compared with toBe, so a change in the order of multiplications or divisions
  // can break them by one floating-point step. For example, 8 inch32 is 8 × 0.79375 = 6.35 mm, and
  // a mile is 63360 inches × 32 = 2027520 inch32.
  it.each([
    [length(8, LengthUnit.inch32), LengthUnit.mm, 6.35],
    [length(1.0, LengthUnit.inch), LengthUnit.inch32, 32.0],
    [length(1, LengthUnit.mile), LengthUnit.km, 1.609344],
    [length(25.4, LengthUnit.mm), LengthUnit.inch, 1],
    [length(2, LengthUnit.km), LengthUnit.inch32, (2 * 1e6) / 0.79375],
    [length(1, LengthUnit.mile), LengthUnit.inch32, 2027520],
  ])('%s to %s is %p', (measurement, unit, expected) => {
    expect(measurement.convertTo(unit).value).toBe(expected);
  });

  it.each([
    [bar(2.2), PressureUnit.psi, 31.9083023006],
    [psi(30), PressureUnit.bar, 2.0684271880],
    [length(8, LengthUnit.mm), LengthUnit.inch32, 10.0787401575],
    [length(10, LengthUnit.inch32), LengthUnit.mm, 7.9375],
    [length(100, LengthUnit.mile), LengthUnit.km, 160.9344],
  ])('%s to %s is about %p, unrounded', (measurement, unit, expected) => {
    // The rows mix pressures and distances, whose convertTo methods take different unit types, so
    // the cast lets one call serve both.
    expect(measurement.convertTo(unit as never).value).toBeCloseTo(expected, 9);
  });

  // The row for -18 °C works out at -0.4 °F. Since toBe tells 0 from -0, the rounded result has to
  // be plain 0.
  it.each([
    [fahrenheit(100), TemperatureUnit.celsius, 38],
    [fahrenheit(0), TemperatureUnit.celsius, -18],
    [fahrenheit(-40), TemperatureUnit.celsius, -40],
    [celsius(37), TemperatureUnit.fahrenheit, 99],
    [celsius(-18), TemperatureUnit.fahrenheit, 0],
  ])('rounds %s in %s to %p', (measurement, unit, expected) => {
    expect(measurement.convertTo(unit).value).toBe(expected);
  });

  it('keeps the value of a pair the table has no function for, and takes the target unit', () => {
    // The table knows only mm to inch, so asking for km to mm finds no function and 7 comes back
    // unscaled.
    const onlyToInch = new ConversionTable<LengthUnit>([[LengthUnit.mm, LengthUnit.inch, (v) => v / 25.4]]);
    expect(onlyToInch.convert(7, LengthUnit.km, LengthUnit.mm)).toBe(7);
    expect(length(3, LengthUnit.mm).convertTo(LengthUnit.mm).unit).toBe(LengthUnit.mm);
  });

  it('keeps the value for the own unit and leaves the original unchanged', () => {
    const original = length(4.5, LengthUnit.mm);
    expect(original.convertTo(LengthUnit.mm).equals(original)).toBe(true);
    // The result is dropped on purpose: the next check shows that converting did not change the
    // measurement it was called on.
    original.convertTo(LengthUnit.inch);
    expect(original.value).toBe(4.5);
  });
});

describe('equality and printed forms', () => {
  it('compares type, exact value and unit', () => {
    expect(bar(2.0).equals(bar(2.0))).toBe(true);
    expect(bar(2.0).hashCode()).toBe(bar(2.0).hashCode());
    // Both describe the same pressure, yet equality does not convert units, so they differ.
    expect(bar(2.0).equals(psi(29.007547546))).toBe(false);
    // A plain object with matching fields is not equal, because the record type counts too.
    expect(length(2, LengthUnit.mm).equals({ value: 2, unit: LengthUnit.mm })).toBe(false);
  });

  // Distances show a whole value with one decimal, so 12 prints as 12.0, followed by the unit's
  // symbol. Temperatures print the bare number and the unit's full name, and pressures use the
  // default record form.
  it.each([
    [length(4.5, LengthUnit.mm), '4.5 mm'],
    [length(12, LengthUnit.km), '12.0 km'],
    [length(3, LengthUnit.mile), '3.0 mi'],
    [celsius(21), '21 TemperatureUnit.celsius'],
    [bar(2), 'PressureMeasurement{value: 2.0, unit: PressureUnit.bar}'],
  ])('prints %s', (measurement, printed) => {
    expect(measurement.toString()).toBe(printed);
  });
});

describe('unit lookups', () => {
  // km and mile share the code '<na>', and the lookup returns the first match, so the declaration
  // order of the units decides that it is km. Matching is case-sensitive and symbols differ from
  // member names: 'mile' is no symbol, as the symbol is 'mi', and falls back to mm. Pressure
  // lookups fall back to psi instead.
  it.each([
    [LengthUnit.fromCode('<na>'), LengthUnit.km],
    [LengthUnit.fromCode('Q'), LengthUnit.mm],
    [LengthUnit.fromCode('S'), LengthUnit.inch32],
    [LengthUnit.fromSymbol('mi'), LengthUnit.mile],
    [LengthUnit.fromSymbol('MM'), LengthUnit.mm],
    [LengthUnit.fromSymbol('inch32'), LengthUnit.inch32],
    [LengthUnit.fromSymbol('mile'), LengthUnit.mm],
    [LengthUnit.fromSymbol(undefined), LengthUnit.mm],
    [PressureUnit.fromSymbol('psi'), PressureUnit.psi],
    [PressureUnit.fromSymbol(''), PressureUnit.psi],
    [PressureUnit.fromCode('B'), PressureUnit.bar],
    [PressureUnit.fromSymbol('bar'), PressureUnit.bar],
    [PressureUnit.fromSymbol('BAR'), PressureUnit.psi],
    [PressureUnit.fromCode('BAR'), PressureUnit.psi],
  ])('%s is %s', (found, expected) => {
    expect(found).toBe(expected);
  });
});
