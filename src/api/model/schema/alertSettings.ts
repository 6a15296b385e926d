// Alert settings and alert registrations.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { Dropdown } from './shared';
import { ThresholdValuesPerAxle } from './tirePositions';

/**
 * Separates the current settings from their defaults and permitted limits. `thresholdSettings` is
 * one record of general values, while `thresholds` is a list of per-axle records; they are easy to
 * confuse. The section records are declared below, so the arrow functions are needed for the
 * module to load.
 */
export const AlertSettingsResponse = defineRestRecord('AlertSettingsResponse', {
  alertSettings: field.recordList(() => AlertSettings),
  thresholdSettings: field.record(() => AlertSettingsResponseThresholdSettings),
  displaySettings: field.record(() => AlertSettingsResponseDisplaySettings),
  defaults: field.record(() => AlertSettingsResponseDefaults),
  limits: field.record(() => AlertSettingsResponseLimits),
  thresholds: field.recordList(() => ThresholdValuesPerAxle),
});
export type AlertSettingsResponse = RestRecordOf<typeof AlertSettingsResponse>;

/**
 * The full form of a setting, with its name, severity and whether it can be toggled. Saving uses
 * the shorter `AlertActivationSettings`, which keeps just the type and the enabled flag.
 */
export const AlertSettings = defineRestRecord('AlertSettings', {
  alertType: field.text(),
  alertName: field.text(),
  severity: field.text(),
  enabled: field.boolean(),
  toggleable: field.boolean(),
});
export type AlertSettings = RestRecordOf<typeof AlertSettings>;

/**
 * The same seven fields open `SaveAlertThresholdSettings`, so a setting that is to be both read
 * and saved has to be added to both records.
 */
export const AlertSettingsResponseThresholdSettings = defineRestRecord('AlertSettingsResponseThresholdSettings', {
  inspectionInterval: field.integer(),
  vehicleMissingThreshold: field.integer(),
  sensorMissingThreshold: field.integer(),
  sensorMissingThresholdLive: field.integer(),
  sensorMissingThresholdStandaloneTrailer: field.integer(),
  compensationTemperature: field.integer(),
  backendPressureEvaluationModeLive: field.text(),
});
export type AlertSettingsResponseThresholdSettings = RestRecordOf<typeof AlertSettingsResponseThresholdSettings>;

/**
 * Names units for temperature and tread depth only; a pressure unit is not part of this record.
 */
export const AlertSettingsResponseDisplaySettings = defineRestRecord('AlertSettingsResponseDisplaySettings', {
  temperatureUnit: field.text(),
  treadDepthUnit: field.text(),
});
export type AlertSettingsResponseDisplaySettings = RestRecordOf<typeof AlertSettingsResponseDisplaySettings>;

/**
 * The six interval, missing-threshold and compensation settings carry their bounds beside the
 * default, as in `inspectionInterval` with its Min and Max. The pressure, high-temperature and
 * tread-depth defaults have no bounds here; those are in `AlertSettingsResponseLimits`. Tread
 * depths are real numbers, the other numeric defaults integers.
 */
export const AlertSettingsResponseDefaults = defineRestRecord('AlertSettingsResponseDefaults', {
  inspectionInterval: field.integer(),
  inspectionIntervalMin: field.integer(),
  inspectionIntervalMax: field.integer(),
  vehicleMissingThreshold: field.integer(),
  vehicleMissingThresholdMin: field.integer(),
  vehicleMissingThresholdMax: field.integer(),
  sensorMissingThreshold: field.integer(),
  sensorMissingThresholdMin: field.integer(),
  sensorMissingThresholdMax: field.integer(),
  sensorMissingThresholdLive: field.integer(),
  sensorMissingThresholdLiveMin: field.integer(),
  sensorMissingThresholdLiveMax: field.integer(),
  sensorMissingThresholdStandaloneTrailer: field.integer(),
  sensorMissingThresholdStandaloneTrailerMin: field.integer(),
  sensorMissingThresholdStandaloneTrailerMax: field.integer(),
  compensationTemperature: field.integer(),
  compensationTemperatureMin: field.integer(),
  compensationTemperatureMax: field.integer(),
  backendPressureEvaluationModeLive: field.text(),
  highTemperatureThreshold: field.integer(),
  veryLowPressureThreshold: field.integer(),
  lowPressureThreshold: field.integer(),
  overInflationThreshold: field.integer(),
  veryLowTreadDepthThreshold: field.number(),
  lowTreadDepth: field.number(),
});
export type AlertSettingsResponseDefaults = RestRecordOf<typeof AlertSettingsResponseDefaults>;

/**
 * Holds bounds only, never a current or default value. The compensation temperature bounds are
 * real numbers here but integers in the defaults record, so a fractional bound is declared
 * possible only here. The two DifferenceMin fields have no maximum beside them. Nothing in this
 * record enforces a range; it just carries the numbers.
 */
export const AlertSettingsResponseLimits = defineRestRecord('AlertSettingsResponseLimits', {
  inspectionIntervalMin: field.integer(),
  inspectionIntervalMax: field.integer(),
  vehicleMissingThresholdMin: field.integer(),
  vehicleMissingThresholdMax: field.integer(),
  sensorMissingThresholdMin: field.integer(),
  sensorMissingThresholdMax: field.integer(),
  sensorMissingThresholdLiveMin: field.integer(),
  sensorMissingThresholdLiveMax: field.integer(),
  sensorMissingThresholdStandaloneTrailerMin: field.integer(),
  sensorMissingThresholdStandaloneTrailerMax: field.integer(),
  compensationTemperatureMin: field.number(),
  compensationTemperatureMax: field.number(),
  highTemperatureThresholdMin: field.number(),
  highTemperatureThresholdMax: field.number(),
  veryLowPressureThresholdMin: field.integer(),
  veryLowPressureThresholdMax: field.integer(),
  lowPressureThresholdDifferenceMin: field.integer(),
  lowPressureThresholdMin: field.integer(),
  lowPressureThresholdMax: field.integer(),
  overInflationThresholdMin: field.integer(),
  overInflationThresholdMax: field.integer(),
  veryLowTreadDepthThresholdMin: field.number(),
  veryLowTreadDepthThresholdMax: field.number(),
  lowTreadDepthThresholdDifferenceMin: field.number(),
  lowTreadDepthThresholdMin: field.number(),
  lowTreadDepthThresholdMax: field.number(),
});
export type AlertSettingsResponseLimits = RestRecordOf<typeof AlertSettingsResponseLimits>;

/**
 * `alertType` is the link back to an entry of `AlertSettings`; the name and severity are not
 * repeated.
 */
export const AlertActivationSettings = defineRestRecord('AlertActivationSettings', {
  alertType: field.text(),
  enabled: field.boolean(),
});
export type AlertActivationSettings = RestRecordOf<typeof AlertActivationSettings>;

/**
 * Wraps the list in an object, so the body has a named `alertSettings` field rather than being a
 * bare array.
 */
export const SaveAlertActivationSettings = defineRestRecord('SaveAlertActivationSettings', {
  alertSettings: field.recordList(() => AlertActivationSettings),
});
export type SaveAlertActivationSettings = RestRecordOf<typeof SaveAlertActivationSettings>;

/**
 * Flattens what the response keeps apart: the general values sit at the top level, not under
 * `thresholdSettings`, next to the per-axle list. A settings response therefore cannot be sent
 * back unchanged; its nested section has to be spread out first.
 */
export const SaveAlertThresholdSettings = defineRestRecord('SaveAlertThresholdSettings', {
  inspectionInterval: field.integer(),
  vehicleMissingThreshold: field.integer(),
  sensorMissingThreshold: field.integer(),
  sensorMissingThresholdLive: field.integer(),
  sensorMissingThresholdStandaloneTrailer: field.integer(),
  compensationTemperature: field.integer(),
  backendPressureEvaluationModeLive: field.text(),
  thresholds: field.recordList(() => ThresholdValuesPerAxle),
});
export type SaveAlertThresholdSettings = RestRecordOf<typeof SaveAlertThresholdSettings>;

/**
 * Email and SMS are independent flags, so one alert type can use both channels, one or neither.
 */
export const AlertRegistration = defineRestRecord('AlertRegistration', {
  email: field.boolean(),
  sms: field.boolean(),
  alertType: field.text(),
  alertName: field.text(),
  severity: field.text(),
});
export type AlertRegistration = RestRecordOf<typeof AlertRegistration>;

/**
 * Has the same five fields as `AlertRegistration` but is a separate definition, so a field added
 * to one does not reach the other.
 */
export const AlertRegistrationChange = defineRestRecord('AlertRegistrationChange', {
  email: field.boolean(),
  sms: field.boolean(),
  alertType: field.text(),
  alertName: field.text(),
  severity: field.text(),
});
export type AlertRegistrationChange = RestRecordOf<typeof AlertRegistrationChange>;

/**
 * The two severity groups are lists of dropdown records, while `nonStdAlerts` is a list of plain
 * texts and needs different handling when shown.
 */
export const AlertRegistrationDropdowns = defineRestRecord('AlertRegistrationDropdowns', {
  actSoon: field.recordList(() => Dropdown),
  actNow: field.recordList(() => Dropdown),
  nonStdAlerts: field.textList(),
});
export type AlertRegistrationDropdowns = RestRecordOf<typeof AlertRegistrationDropdowns>;

/**
 * The recipient is named once, outside the list, so one body changes many alert types for a single
 * recipient; a second recipient needs a body of its own.
 */
export const ChangeAlertRegistrations = defineRestRecord('ChangeAlertRegistrations', {
  recipientId: field.text(),
  alertRegistrations: field.recordList(() => AlertRegistrationChange),
});
export type ChangeAlertRegistrations = RestRecordOf<typeof ChangeAlertRegistrations>;

/**
 * Identifies a registration by recipient and alert type alone. There is no channel flag, so
 * dropping only SMS, for example, cannot be expressed here; `AlertRegistrationChange` has the
 * separate flags.
 */
export const RemoveAlertRegistration = defineRestRecord('RemoveAlertRegistration', {
  recipientId: field.text(),
  alertType: field.text(),
});
export type RemoveAlertRegistration = RestRecordOf<typeof RemoveAlertRegistration>;
