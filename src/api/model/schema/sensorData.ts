// Upload of decoded sensor telegrams.
import { type RestRecordOf, defineRestRecord, field } from '../engine';

/**
 * Each property name doubles as the JSON key, since no field here sets the json option that
 * Vehicle uses for zlv_enabled; renaming a property such as tprs changes what is sent. No field is
 * required, so an upload may leave readings out.
 */
export const AppSensorData = defineRestRecord('AppSensorData', {
  sid: field.text(),
  styp: field.integer(),
  ts: field.integer(),
  tprs: field.number(),
  ttmpr: field.number(),
  sloos: field.boolean(),
  sbat: field.boolean(),
  shr: field.integer(),
  rssi1: field.integer(),
  rssi2: field.integer(),
  rssi3: field.integer(),
  tacc: field.number(),
  taccG: field.number(),
  klch: field.integer(),
  rssi4: field.integer(),
  rssi5: field.integer(),
  rssi6: field.integer(),
  gen: field.integer(),
  atl: field.integer(),
  flti: field.boolean(),
  fcode: field.integer(),
  rfType: field.integer(),
  acnt: field.integer(),
  rcp: field.number(),
  mlg: field.integer(),
  blvl: field.integer(),
  tdSFpq: field.boolean(),
  tdSGo: field.boolean(),
  tdSGi: field.boolean(),
  gradin: field.number(),
  gradout: field.number(),
  fpq: field.number(),
  tdSWsrd: field.boolean(),
  tdsCof: field.number(),
  tdsTim: field.boolean(),
  tdsRwf: field.number(),
  tdsAtt: field.number(),
  btActive: field.boolean(),
  msExitOnPressure: field.boolean(),
  tdsActive: field.number(),
});
/**
 * The type shares its name with the constant, so one import gives both the codec and the static
 * type, and a change to the fields above reaches the type by itself.
 */
export type AppSensorData = RestRecordOf<typeof AppSensorData>;

/**
 * Answers for one sensor, with a text id like sid. A missing result is not the same as false.
 */
export const AppSensorDataResult = defineRestRecord('AppSensorDataResult', {
  sensorId: field.text(),
  result: field.boolean(),
});
export type AppSensorDataResult = RestRecordOf<typeof AppSensorDataResult>;
