import { defineValueEnum, type MemberOf } from './enumeration';

/** Marks a unit that the tread-depth probe has no code for. */
export const NO_UNIT_CODE = '<na>';

const lengthUnits = defineValueEnum('LengthUnit', {
  mm: { symbol: 'mm', code: 'M' },
  km: { symbol: 'km', code: NO_UNIT_CODE },
  /** 32nds of an inch. */
  inch32: { symbol: 'inch32', code: 'S' },
  inch: { symbol: 'inch', code: 'I' },
  mile: { symbol: 'mi', code: NO_UNIT_CODE },
});
export type LengthUnit = MemberOf<typeof lengthUnits>;

/** Length units of tread depths and mileage; the lookups compare exactly and fall back to mm. */
export const LengthUnit = Object.freeze({
  ...lengthUnits,
  fromSymbol: (text: string | null | undefined): LengthUnit =>
    lengthUnits.firstWhere((unit) => unit.symbol === text) ?? lengthUnits.mm,
  fromCode: (text: string | null | undefined): LengthUnit =>
    lengthUnits.firstWhere((unit) => unit.code === text) ?? lengthUnits.mm,
});
