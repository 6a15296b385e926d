/*
 * Defines the two temperature units, each with the letter that stands for it.
 */
import { defineValueEnum, type MemberOf } from './enumeration';

export const TemperatureUnit = defineValueEnum('TemperatureUnit', {
  celsius: { symbol: 'C' },
  fahrenheit: { symbol: 'F' },
});
export type TemperatureUnit = MemberOf<typeof TemperatureUnit>;
