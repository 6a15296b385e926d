/*
 * Gives the active and inactive vehicle states their codes as text.
 */
import { defineValueEnum, type MemberOf } from './enumeration';

export const VehicleStatus = defineValueEnum('VehicleStatus', {
  active: { code: '001' },
  inactive: { code: '002' },
});
export type VehicleStatus = MemberOf<typeof VehicleStatus>;
