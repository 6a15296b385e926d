import { defineEnum, type MemberOf } from './enumeration';

export const VehicleGroup = defineEnum('VehicleGroup', {
  cvt: { code: '001' },
  cst: { code: '002' },
  plt: { code: '003' },
  unknown: { code: '' },
});
export type VehicleGroup = MemberOf<typeof VehicleGroup>;
