import type { ValueEnumMember } from './enumeration';
import { LengthUnit } from './lengthUnit';
import { PressureUnit } from './pressureUnit';
import { TemperatureUnit } from './temperatureUnit';

export type Conversion = (value: number) => number;

/** A table from (from, to) to the function that converts a value; a pair without a function keeps the value. */
export class ConversionTable<U extends ValueEnumMember> {
  private readonly table = new Map<U, Map<U, Conversion>>();

  constructor(pairs: readonly (readonly [U, U, Conversion])[]) {
    for (const [from, to, convert] of pairs) {
      const row = this.table.get(from) ?? new Map<U, Conversion>();
      row.set(to, convert);
      this.table.set(from, row);
    }
  }

  convert(value: number, from: U, to: U): number {
    if (from === to) return value;
    const convert = this.table.get(from)?.get(to);
    return convert ? convert(value) : value;
  }
}

const BAR_TO_PSI = 14.503773773;

export const pressureConversions = new ConversionTable<PressureUnit>([
  [PressureUnit.bar, PressureUnit.psi, (v) => v * BAR_TO_PSI],
  [PressureUnit.psi, PressureUnit.bar, (v) => v / BAR_TO_PSI],
]);

/** Rounds to the nearest whole number, halves away from zero; never negative zero. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

export const temperatureConversions = new ConversionTable<TemperatureUnit>([
  [TemperatureUnit.celsius, TemperatureUnit.fahrenheit, (v) => roundHalfAwayFromZero((v * 9) / 5 + 32)],
  [TemperatureUnit.fahrenheit, TemperatureUnit.celsius, (v) => roundHalfAwayFromZero(((v - 32) * 5) / 9)],
]);

const { mm, km, inch32, inch, mile } = LengthUnit;

// Each pair has its own formula, evaluated left to right as written (not through millimetres).
export const lengthConversions = new ConversionTable<LengthUnit>([
  [mm, km, (v) => v / 1e6],
  [mm, inch32, (v) => v / 0.79375],
  [mm, inch, (v) => v / 25.4],
  [mm, mile, (v) => v / 1609344],
  [km, mm, (v) => v * 1e6],
  [km, inch32, (v) => (v * 1e6) / 0.79375],
  [km, inch, (v) => (v * 1e6) / 25.4],
  [km, mile, (v) => (v * 1e6) / 1609344],
  [inch32, mm, (v) => v * 0.79375],
  [inch32, km, (v) => (v * 0.79375) / 1e6],
  [inch32, inch, (v) => v / 32],
  [inch32, mile, (v) => v / 2027520],
  [inch, mm, (v) => v * 25.4],
  [inch, km, (v) => (v * 25.4) / 1e6],
  [inch, inch32, (v) => v * 32],
  [inch, mile, (v) => v / 63360],
  [mile, mm, (v) => v * 1609344],
  [mile, km, (v) => (v * 1609344) / 1e6],
  [mile, inch32, (v) => v * 2027520],
  [mile, inch, (v) => v * 63360],
]);
