/**
 * The tyre sensors of the preview's simulated surroundings, by role. The demo backend mounts some
 * of them on its demo vehicles' tyres, so both sides read this one list.
 */
export const scenarioSensorIds = Object.freeze({
  /** ttm3, 21 bytes: the full extended part. */
  steady: 0x881a2b3c,
  /** ttm3, 21 bytes; its signal wanders between the levels. */
  wandering: 0x88204d11,
  /** ttm3, 24 bytes (the bytes past the extended part are ignored); slowly losing pressure. */
  leaking: 0x883c0a7e,
  /** ttm2, 13 bytes; a flat tyre. */
  flat: 0x8841f0c2,
  /** ttm2, 13 bytes; sends no battery level. */
  noBattery: 0x88512e9a,
  /** ttm2, 21 bytes: long, but the older format never has the extended part. */
  longOld: 0x88637b04,
  /** ttm3, 13 bytes: no extended part. */
  shortNew: 0x88701d5f,
  /** ttm3, 20 bytes: one short of the extended part. */
  almostExtended: 0x8884a6e3,
  /** ttm3, 21 bytes; battery byte 255. */
  batteryUnknown: 0x88925c18,
  /** ttm3, 21 bytes; loose sensor. */
  loose: 0x88a37f40,
  /** ttm2, 13 bytes; falls silent after a while. */
  fallingSilent: 0x88b40e2d,
  /** ttm3, 21 bytes; far away, weakest signal. */
  distant: 0x88c5913b,
});

export type ScenarioSensorName = keyof typeof scenarioSensorIds;

/** The decimal id text the backend knows a sensor by. */
export const scenarioSensorIdText = (name: ScenarioSensorName): string => String(scenarioSensorIds[name]);
