import { defineEnum, type MemberOf } from './enumeration';

export const TemperatureUnit = defineEnum('TemperatureUnit', {
  celsius: { symbol: 'C' },
  fahrenheit: { symbol: 'F' },
});
export type TemperatureUnit = MemberOf<typeof TemperatureUnit>;
