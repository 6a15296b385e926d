// Alert KPI cards and graphs.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { VehicleIdentifier } from './shared';
import { TireIdentifier } from './tire';

export const AlertsKpiCardFilterFiltersKpiTypeEnum = defineEnum('AlertsKpiCardFilterFiltersKpiTypeEnum', ['ACT_NOW', 'ACT_SOON']);
export type AlertsKpiCardFilterFiltersKpiTypeEnum = EnumMember<typeof AlertsKpiCardFilterFiltersKpiTypeEnum>;

export const AlertsKpiCardFilterAlertDomainEnum = defineEnum('AlertsKpiCardFilterAlertDomainEnum', ['VEHICLE', 'TIRE']);
export type AlertsKpiCardFilterAlertDomainEnum = EnumMember<typeof AlertsKpiCardFilterAlertDomainEnum>;

export const AlertsKpiCardFilterMalfunctionTypeEnum = defineEnum('AlertsKpiCardFilterMalfunctionTypeEnum', ['SENSOR_DEFECT', 'SENSOR_LOOSE', 'SENSOR_MISSING', 'NO_DATA']);
export type AlertsKpiCardFilterMalfunctionTypeEnum = EnumMember<typeof AlertsKpiCardFilterMalfunctionTypeEnum>;

export const AlertsKpiCardFilterSortDirectionEnum = defineEnum('AlertsKpiCardFilterSortDirectionEnum', ['ASC', 'DESC']);
export type AlertsKpiCardFilterSortDirectionEnum = EnumMember<typeof AlertsKpiCardFilterSortDirectionEnum>;

export const AlertsKpiCardOverviewResponseKpiTypeEnum = defineEnum('AlertsKpiCardOverviewResponseKpiTypeEnum', ['ACT_NOW', 'ACT_SOON']);
export type AlertsKpiCardOverviewResponseKpiTypeEnum = EnumMember<typeof AlertsKpiCardOverviewResponseKpiTypeEnum>;

export const KpiParametersKpiDisplayModeEnum = defineEnum('KpiParametersKpiDisplayModeEnum', ['PERCENTAGE', 'ABSOLUTE']);
export type KpiParametersKpiDisplayModeEnum = EnumMember<typeof KpiParametersKpiDisplayModeEnum>;

export const AlertsGraphCardFilter = defineRecord('AlertsGraphCardFilter', {
  period: field.text(),
  fleets: field.textList(),
  depots: field.textList(),
});
export type AlertsGraphCardFilter = RecordOf<typeof AlertsGraphCardFilter>;

export const AlertsGraphCardGraphResponse = defineRecord('AlertsGraphCardGraphResponse', {
  totalAlerts: field.integer(),
  totalVehicleAlerts: field.integer(),
  totalTireAlerts: field.integer(),
  actNow: field.recordList(() => AlertCount),
  actSoon: field.recordList(() => AlertCount),
});
export type AlertsGraphCardGraphResponse = RecordOf<typeof AlertsGraphCardGraphResponse>;

export const AlertCount = defineRecord('AlertCount', {
  label: field.text(),
  count: field.integer(),
});
export type AlertCount = RecordOf<typeof AlertCount>;

export const AlertsKpiCardFilterFilters = defineRecord('AlertsKpiCardFilterFilters', {
  fleets: field.textList(),
  depots: field.textList(),
  kpiType: field.enumeration(AlertsKpiCardFilterFiltersKpiTypeEnum),
  period: field.text(),
});
export type AlertsKpiCardFilterFilters = RecordOf<typeof AlertsKpiCardFilterFilters>;

export const AlertsKpiCardFilter = defineRecord('AlertsKpiCardFilter', {
  filters: field.record(() => AlertsKpiCardFilterFilters),
  page: field.integer(),
  size: field.integer(),
  alertDomain: field.enumeration(AlertsKpiCardFilterAlertDomainEnum),
  malfunctionType: field.enumeration(AlertsKpiCardFilterMalfunctionTypeEnum),
  sortField: field.text(),
  sortDirection: field.enumeration(AlertsKpiCardFilterSortDirectionEnum),
});
export type AlertsKpiCardFilter = RecordOf<typeof AlertsKpiCardFilter>;

export const AlertsKpiCardOverviewResponse = defineRecord('AlertsKpiCardOverviewResponse', {
  kpiType: field.enumeration(AlertsKpiCardOverviewResponseKpiTypeEnum),
  kpiTypeLabel: field.text(),
  totalAlerts: field.integer(),
  alertsCounters: field.recordList(() => AlertCount),
});
export type AlertsKpiCardOverviewResponse = RecordOf<typeof AlertsKpiCardOverviewResponse>;

export const AlertsKpiCardDetailsResponse = defineRecord('AlertsKpiCardDetailsResponse', {
  durationData: field.record(() => DurationData),
  kpiCardInfo: field.record(() => AlertsKpiCardOverviewResponse),
  pageNumber: field.integer(),
  totalElements: field.integer(),
  depot: field.textList(),
  totalVehicleAlerts: field.integer(),
  totalTireAlerts: field.integer(),
  alertInfo: field.recordList(() => AlertsKpiCardDetailsRow),
});
export type AlertsKpiCardDetailsResponse = RecordOf<typeof AlertsKpiCardDetailsResponse>;

export const AlertsKpiCardDetailsRow = defineRecord('AlertsKpiCardDetailsRow', {
  objectType: field.text(),
  vehicleGuid: field.text(),
  tireGuid: field.text(),
  alertType: field.text(),
  alertTypeKey: field.text(),
  severity: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  tireIdentifiers: field.recordList(() => TireIdentifier),
  tirePosition: field.text(),
  compensatedPressure: field.number(),
  compensationTemperature: field.number(),
  targetPressure: field.number(),
  treadDepth: field.number(),
  temperature: field.number(),
  alertTimestamp: field.text(),
  recommendation: field.text(),
  pressureUnit: field.text(),
  temperatureUnit: field.text(),
  treadDepthUnit: field.text(),
});
export type AlertsKpiCardDetailsRow = RecordOf<typeof AlertsKpiCardDetailsRow>;

export const AlertsDurationOverviewResponse = defineRecord('AlertsDurationOverviewResponse', {
  depot: field.textList(),
  alertCounts: field.recordList(() => AlertCount),
  durationCardInfo: field.recordList(() => DurationData),
});
export type AlertsDurationOverviewResponse = RecordOf<typeof AlertsDurationOverviewResponse>;

export const AlertsDurationCardResponse = defineRecord('AlertsDurationCardResponse', {
  period: field.text(),
  durations: field.recordList(() => DurationData),
});
export type AlertsDurationCardResponse = RecordOf<typeof AlertsDurationCardResponse>;

export const DurationData = defineRecord('DurationData', {
  alertTypeKey: field.text(),
  label: field.text(),
  severity: field.text(),
  min: field.integer(),
  max: field.integer(),
  avg: field.number(),
});
export type DurationData = RecordOf<typeof DurationData>;

export const KpiParameters = defineRecord('KpiParameters', {
  alertDurationTimeframe: field.integer(),
  monitoredVehiclesTimeframe: field.integer(),
  kpiDisplayMode: field.enumeration(KpiParametersKpiDisplayModeEnum),
});
export type KpiParameters = RecordOf<typeof KpiParameters>;

export const KpiResponse = defineRecord('KpiResponse', {
  actNowAlerts: field.integer(),
  actSoonAlerts: field.integer(),
  noAlerts: field.integer(),
  averageAlertDuration: field.integer(),
  vehiclesMonitored: field.integer(),
});
export type KpiResponse = RecordOf<typeof KpiResponse>;

export const RoiInfoData = defineRecord('RoiInfoData', {
  typeKey: field.text(),
  label: field.text(),
  count: field.number(),
});
export type RoiInfoData = RecordOf<typeof RoiInfoData>;

export const Series = defineRecord('Series', {
  name: field.text(),
  values: field.numberList(),
});
export type Series = RecordOf<typeof Series>;

export const TripHistoryAlert = defineRecord('TripHistoryAlert', {
  id: field.integer(),
  type: field.text(),
  eventType: field.text(),
  label: field.text(),
  severity: field.text(),
  alertDomain: field.text(),
  gpsTimestamp: field.text(),
  gpsLatitude: field.number(),
  gpsLongitude: field.number(),
  sensorId: field.text(),
  position: field.text(),
  pressureUnit: field.text(),
  pressure: field.number(),
  temperatureUnit: field.text(),
  temperature: field.number(),
});
export type TripHistoryAlert = RecordOf<typeof TripHistoryAlert>;
