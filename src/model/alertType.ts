/*
 * Maps the backend's alert texts to fixed members and groups those members for membership tests.
 * The lookup goes by wire text, not by member name, so the two may differ, as in lowTreadDepth and
 * 'LOW_TREADDEPTH'. The parser hands back one of these singletons, and the sets hold the same
 * objects, so a set test on a parsed alert works by identity.
 */
import { defineValueEnum, memberOfWireText, type MemberOf } from './enumeration';

const wire = (wireText: string) => ({ wireText });

/** The kind of an alert. */
export const AlertType = defineValueEnum('AlertType', {
  fastPressureLoss: wire('FAST_PRESSURE_LOSS'),
  veryLowPressure: wire('VERY_LOW_PRESSURE'),
  lowPressure: wire('LOW_PRESSURE'),
  overInflation: wire('OVERINFLATION'),
  pressureDifference: wire('PRESSURE_DIFFERENCE'),
  slowLeak: wire('SLOW_LEAK'),
  lowTreadDepth: wire('LOW_TREADDEPTH'),
  veryLowTreadDepth: wire('VERY_LOW_TREADDEPTH'),
  tireDamageActSoon: wire('TIRE_DAMAGE_ACT_SOON'),
  tireDamageActNow: wire('TIRE_DAMAGE_ACT_NOW'),
  tireWornOutActSoon: wire('TIRE_WORN_OUT_ACT_SOON'),
  tireWornOutActNow: wire('TIRE_WORN_OUT_ACT_NOW'),
  irregularWearActSoon: wire('IRREGULAR_WEAR_ACT_SOON'),
  irregularWearActNow: wire('IRREGULAR_WEAR_ACT_NOW'),
  valveDamageActSoon: wire('VALVE_DAMAGE_ACT_SOON'),
  valveDamageActNow: wire('VALVE_DAMAGE_ACT_NOW'),
  tireTheft: wire('TIRE_THEFT'),
  potentiallyMissingTire: wire('POTENTIALLY_MISSING_TIRE'),
  highTemperature: wire('HIGH_TEMPERATURE'),
  missingVehicle: wire('MISSING_VEHICLE'),
  vehicleInspectionDueActSoon: wire('VEHICLE_INSPECTION_DUE_ACT_SOON'),
  vehicleInspectionDueActNow: wire('VEHICLE_INSPECTION_DUE_ACT_NOW'),
  sensorMissing: wire('SENSOR_MISSING'),
  sensorDefect: wire('SENSOR_DEFECT'),
  lowBattery: wire('LOW_BATTERY'),
  sensorLoose: wire('SENSOR_LOOSE'),
  jumpingSensor: wire('JUMPING_SENSOR'),
  invalidBackendValue: wire('INVALID_BACKEND_VALUE'),
});
export type AlertType = MemberOf<typeof AlertType>;

/**
 * The match is exact, case included: 'OVERINFLATION' gives overInflation, while 'OVER_INFLATION',
 * null and undefined all end in the fallback, so callers always get a member.
 */
export function parseAlertType(text: string | null | undefined): AlertType {
  return memberOfWireText(AlertType.values, text, AlertType.invalidBackendValue);
}

/**
 * The sets below overlap: the four members of treadActNow are also in tread, and both members of
 * fastOrVeryLowPressure are also in pressure, so one alert can match several of them.
 */
const T = AlertType;

/** Fixed sets of alert types that the alert views test against. */
export const AlertTypeSets = Object.freeze({
  fastOrVeryLowPressure: new Set<AlertType>([T.fastPressureLoss, T.veryLowPressure]),
  highTemperature: new Set<AlertType>([T.highTemperature]),
  treadActNow: new Set<AlertType>([T.veryLowTreadDepth, T.tireDamageActNow, T.tireWornOutActNow, T.irregularWearActNow]),
  pressure: new Set<AlertType>([T.fastPressureLoss, T.veryLowPressure, T.lowPressure, T.overInflation, T.slowLeak]),
  tread: new Set<AlertType>([
    T.lowTreadDepth,
    T.tireDamageActSoon,
    T.tireWornOutActSoon,
    T.irregularWearActSoon,
    T.veryLowTreadDepth,
    T.tireDamageActNow,
    T.tireWornOutActNow,
    T.irregularWearActNow,
  ]),
});
