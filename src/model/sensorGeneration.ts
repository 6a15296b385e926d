import { defineValueEnum, type MemberOf } from './enumeration';

/** The telegram generation of a tyre sensor, with the number the upload record sends for it. */
export const SensorGeneration = defineValueEnum('SensorGeneration', {
  ttm2: { uploadCode: 1 },
  ttm3: { uploadCode: 0 },
});
export type SensorGeneration = MemberOf<typeof SensorGeneration>;
