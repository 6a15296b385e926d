/*
 * Defines the two pressure units and finds one of them from its symbol or its code.
 */
import { defineValueEnum, type MemberOf } from './enumeration';

const pressureUnits = defineValueEnum('PressureUnit', {
  psi: { symbol: 'psi', code: 'P' },
  bar: { symbol: 'bar', code: 'B' },
});
export type PressureUnit = MemberOf<typeof pressureUnits>;

/** Pressure units; the lookups compare exactly and fall back to psi. */
export const PressureUnit = Object.freeze({
  ...pressureUnits,
  // 'bar' gives bar, while 'BAR', null and undefined match no symbol and end at psi.
  fromSymbol: (text: string | null | undefined): PressureUnit =>
    pressureUnits.firstWhere((unit) => unit.symbol === text) ?? pressureUnits.psi,
  fromCode: (text: string | null | undefined): PressureUnit =>
    pressureUnits.firstWhere((unit) => unit.code === text) ?? pressureUnits.psi,
});
