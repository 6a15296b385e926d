// Alert settings and alert registrations.
import { type RecordOf, defineRecord, field } from '../engine';
import { Dropdown } from './shared';
import { ThresholdValuesPerAxle } from './tirePositions';

export const AlertSettingsResponse = defineRecord('AlertSettingsResponse', {
  alertSettings: field.recordList(() => AlertSettings),
  thresholdSettings: field.record(() => AlertSettingsResponseThresholdSettings),
  displaySettings: field.record(() => AlertSettingsResponseDisplaySettings),
  defaults: field.record(() => AlertSettingsResponseDefaults),
  limits: field.record(() => AlertSettingsResponseLimits),
  thresholds: field.recordList(() => ThresholdValuesPerAxle),
});
export type AlertSettingsResponse = RecordOf<typeof AlertSettingsResponse>;

export const AlertSettings = defineRecord('AlertSettings', {
  alertType: field.text(),
  alertName: field.text(),
  severity: field.text(),
  enabled: field.boolean(),
  toggleable: field.boolean(),
});
export type AlertSettings = RecordOf<typeof AlertSettings>;

export const AlertSettingsResponseThresholdSettings = defineRecord('AlertSettingsResponseThresholdSettings', {
  inspectionInterval: field.integer(),
  vehicleMissingThreshold: field.integer(),
  sensorMissingThreshold: field.integer(),
  sensorMissingThresholdLive: field.integer(),
  sensorMissingThresholdStandaloneTrailer: field.integer(),
  compensationTemperature: field.integer(),
  backendPressureEvaluationModeLive: field.text(),
});
export type AlertSettingsResponseThresholdSettings = RecordOf<typeof AlertSettingsResponseThresholdSettings>;

export const AlertSettingsResponseDisplaySettings = defineRecord('AlertSettingsResponseDisplaySettings', {
  temperatureUnit: field.text(),
  treadDepthUnit: field.text(),
});
export type AlertSettingsResponseDisplaySettings = RecordOf<typeof AlertSettingsResponseDisplaySettings>;

export const AlertSettingsResponseDefaults = defineRecord('AlertSettingsResponseDefaults', {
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
export type AlertSettingsResponseDefaults = RecordOf<typeof AlertSettingsResponseDefaults>;

export const AlertSettingsResponseLimits = defineRecord('AlertSettingsResponseLimits', {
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
export type AlertSettingsResponseLimits = RecordOf<typeof AlertSettingsResponseLimits>;

export const AlertActivationSettings = defineRecord('AlertActivationSettings', {
  alertType: field.text(),
  enabled: field.boolean(),
});
export type AlertActivationSettings = RecordOf<typeof AlertActivationSettings>;

export const SaveAlertActivationSettings = defineRecord('SaveAlertActivationSettings', {
  alertSettings: field.recordList(() => AlertActivationSettings),
});
export type SaveAlertActivationSettings = RecordOf<typeof SaveAlertActivationSettings>;

export const SaveAlertThresholdSettings = defineRecord('SaveAlertThresholdSettings', {
  inspectionInterval: field.integer(),
  vehicleMissingThreshold: field.integer(),
  sensorMissingThreshold: field.integer(),
  sensorMissingThresholdLive: field.integer(),
  sensorMissingThresholdStandaloneTrailer: field.integer(),
  compensationTemperature: field.integer(),
  backendPressureEvaluationModeLive: field.text(),
  thresholds: field.recordList(() => ThresholdValuesPerAxle),
});
export type SaveAlertThresholdSettings = RecordOf<typeof SaveAlertThresholdSettings>;

export const AlertRegistration = defineRecord('AlertRegistration', {
  email: field.boolean(),
  sms: field.boolean(),
  alertType: field.text(),
  alertName: field.text(),
  severity: field.text(),
});
export type AlertRegistration = RecordOf<typeof AlertRegistration>;

export const AlertRegistrationChange = defineRecord('AlertRegistrationChange', {
  email: field.boolean(),
  sms: field.boolean(),
  alertType: field.text(),
  alertName: field.text(),
  severity: field.text(),
});
export type AlertRegistrationChange = RecordOf<typeof AlertRegistrationChange>;

export const AlertRegistrationDropdowns = defineRecord('AlertRegistrationDropdowns', {
  actSoon: field.recordList(() => Dropdown),
  actNow: field.recordList(() => Dropdown),
  nonStdAlerts: field.textList(),
});
export type AlertRegistrationDropdowns = RecordOf<typeof AlertRegistrationDropdowns>;

export const ChangeAlertRegistrations = defineRecord('ChangeAlertRegistrations', {
  recipientId: field.text(),
  alertRegistrations: field.recordList(() => AlertRegistrationChange),
});
export type ChangeAlertRegistrations = RecordOf<typeof ChangeAlertRegistrations>;

export const RemoveAlertRegistration = defineRecord('RemoveAlertRegistration', {
  recipientId: field.text(),
  alertType: field.text(),
});
export type RemoveAlertRegistration = RecordOf<typeof RemoveAlertRegistration>;
