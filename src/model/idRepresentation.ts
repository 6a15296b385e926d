import { defineValueEnum, type ValueEnumMember, type MemberOf } from './enumeration';

function byLowerCaseName<T extends ValueEnumMember>(values: readonly T[], text: string | null | undefined, fallback: T): T {
  if (text == null) return fallback;
  const wanted = text.toLowerCase();
  return values.find((member) => member.name.toLowerCase() === wanted) ?? fallback;
}

const tireIdRepresentations = defineValueEnum('TireIdRepresentation', { serialnumber: {}, ctid: {}, sensorid: {}, unknown: {} });
export type TireIdRepresentation = MemberOf<typeof tireIdRepresentations>;

/** Which identifier a depot shows for its tyres; `fromCode` matches member names in any letter case. */
export const TireIdRepresentation = Object.freeze({
  ...tireIdRepresentations,
  fromCode: (text: string | null | undefined): TireIdRepresentation =>
    byLowerCaseName(tireIdRepresentations.values, text, tireIdRepresentations.unknown),
});

const vehicleIdRepresentations = defineValueEnum('VehicleIdRepresentation', { lpn: {}, cvid: {}, vin: {}, unknown: {} });
export type VehicleIdRepresentation = MemberOf<typeof vehicleIdRepresentations>;

/** Which identifier a depot shows for its vehicles; `fromCode` matches member names in any letter case. */
export const VehicleIdRepresentation = Object.freeze({
  ...vehicleIdRepresentations,
  fromCode: (text: string | null | undefined): VehicleIdRepresentation =>
    byLowerCaseName(vehicleIdRepresentations.values, text, vehicleIdRepresentations.unknown),
});
