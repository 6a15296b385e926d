/*
 * Defines the trailer types and tells whether a code belongs to one of them.
 */
import { defineValueEnum, type MemberOf } from './enumeration';

/** The trailer types the app knows, by backend code and label. */
export const VehicleType = defineValueEnum('VehicleType', {
  lpTrailer: { code: '13', label: 'LP_TRAILER' },
  semiTrailer: { code: '005', label: 'Semi Trailer' },
  jumboTrailer: { code: '009', label: 'Jumbo Trailer' },
  trailer: { code: '006', label: 'Trailer' },
  pilotTrailer: { code: '010', label: 'Pilot Trailer' },
  shsTrailer: { code: '14', label: 'SHS_TRAILER' },
});
export type VehicleType = MemberOf<typeof VehicleType>;

/**
 * Frozen because the one array is shared by its importers and must not change at run time.
 */
export const trailerTypes: readonly VehicleType[] = Object.freeze([
  VehicleType.semiTrailer,
  VehicleType.trailer,
  VehicleType.jumboTrailer,
  VehicleType.pilotTrailer,
  VehicleType.lpTrailer,
  VehicleType.shsTrailer,
]);

/**
 * Codes must match as exact text: "13" gives true, while "013", null and undefined give false.
 */
export function isTrailerTypeCode(code: string | null | undefined): boolean {
  return trailerTypes.some((type) => type.code === code);
}
