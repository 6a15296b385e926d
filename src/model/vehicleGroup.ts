/*
 * Gives each vehicle group its code as text, so leading zeros are kept.
 */
import { defineValueEnum, type MemberOf } from './enumeration';

export const VehicleGroup = defineValueEnum('VehicleGroup', {
  cvt: { code: '001' },
  cst: { code: '002' },
  plt: { code: '003' },
  unknown: { code: '' },
});
export type VehicleGroup = MemberOf<typeof VehicleGroup>;
