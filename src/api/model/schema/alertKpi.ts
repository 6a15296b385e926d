// Alert KPI cards and graphs.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { VehicleIdentifier } from './shared';
import { TireIdentifier } from './tire';

/**
 * Lists the same two words as `AlertsKpiCardOverviewResponseKpiTypeEnum` but is a definition of
 * its own, used by the filter. A word that both sides should know has to be added to both.
 */
export const AlertsKpiCardFilterFiltersKpiTypeEnum = defineRestEnum('AlertsKpiCardFilterFiltersKpiTypeEnum', ['ACT_NOW', 'ACT_SOON']);
export type AlertsKpiCardFilterFiltersKpiTypeEnum = RestMemberOf<typeof AlertsKpiCardFilterFiltersKpiTypeEnum>;

export const AlertsKpiCardFilterAlertDomainEnum = defineRestEnum('AlertsKpiCardFilterAlertDomainEnum', ['VEHICLE', 'TIRE']);
export type AlertsKpiCardFilterAlertDomainEnum = RestMemberOf<typeof AlertsKpiCardFilterAlertDomainEnum>;

/**
 * This list is closed: a further malfunction type needs its word added here before the filter's
 * typed field can name it.
 */
export const AlertsKpiCardFilterMalfunctionTypeEnum = defineRestEnum('AlertsKpiCardFilterMalfunctionTypeEnum', ['SENSOR_DEFECT', 'SENSOR_LOOSE', 'SENSOR_MISSING', 'NO_DATA']);
export type AlertsKpiCardFilterMalfunctionTypeEnum = RestMemberOf<typeof AlertsKpiCardFilterMalfunctionTypeEnum>;

export const AlertsKpiCardFilterSortDirectionEnum = defineRestEnum('AlertsKpiCardFilterSortDirectionEnum', ['ASC', 'DESC']);
export type AlertsKpiCardFilterSortDirectionEnum = RestMemberOf<typeof AlertsKpiCardFilterSortDirectionEnum>;

/**
 * The overview record's counterpart of the filter's KPI type; the record also carries a separate
 * text label, so display wording need not be derived from these words.
 */
export const AlertsKpiCardOverviewResponseKpiTypeEnum = defineRestEnum('AlertsKpiCardOverviewResponseKpiTypeEnum', ['ACT_NOW', 'ACT_SOON']);
export type AlertsKpiCardOverviewResponseKpiTypeEnum = RestMemberOf<typeof AlertsKpiCardOverviewResponseKpiTypeEnum>;

export const KpiParametersKpiDisplayModeEnum = defineRestEnum('KpiParametersKpiDisplayModeEnum', ['PERCENTAGE', 'ABSOLUTE']);
export type KpiParametersKpiDisplayModeEnum = RestMemberOf<typeof KpiParametersKpiDisplayModeEnum>;

export const AlertsGraphCardFilter = defineRestRecord('AlertsGraphCardFilter', {
  period: field.text(),
  fleets: field.textList(),
  depots: field.textList(),
});
export type AlertsGraphCardFilter = RestRecordOf<typeof AlertsGraphCardFilter>;

/**
 * The totals are fields of their own: nothing here adds up the `actNow` and `actSoon` lists or
 * checks that they agree with the totals. `AlertCount` is declared below, hence the arrow
 * functions.
 */
export const AlertsGraphCardGraphResponse = defineRestRecord('AlertsGraphCardGraphResponse', {
  totalAlerts: field.integer(),
  totalVehicleAlerts: field.integer(),
  totalTireAlerts: field.integer(),
  actNow: field.recordList(() => AlertCount),
  actSoon: field.recordList(() => AlertCount),
});
export type AlertsGraphCardGraphResponse = RestRecordOf<typeof AlertsGraphCardGraphResponse>;

/**
 * Shared by the graph, the KPI card overview and the duration overview, so a changed field alters
 * all three.
 */
export const AlertCount = defineRestRecord('AlertCount', {
  label: field.text(),
  count: field.integer(),
});
export type AlertCount = RestRecordOf<typeof AlertCount>;

export const AlertsKpiCardFilterFilters = defineRestRecord('AlertsKpiCardFilterFilters', {
  fleets: field.textList(),
  depots: field.textList(),
  kpiType: field.enumeration(AlertsKpiCardFilterFiltersKpiTypeEnum),
  period: field.text(),
});
export type AlertsKpiCardFilterFilters = RestRecordOf<typeof AlertsKpiCardFilterFilters>;

/**
 * The selection criteria sit one level down in `filters`, while paging, sorting and the alert
 * domain stay at the top. A KPI type therefore belongs in `filters.kpiType`, not beside
 * `alertDomain`. `sortField` is free text, but the sort direction is limited to ASC and DESC.
 */
export const AlertsKpiCardFilter = defineRestRecord('AlertsKpiCardFilter', {
  filters: field.record(() => AlertsKpiCardFilterFilters),
  page: field.integer(),
  size: field.integer(),
  alertDomain: field.enumeration(AlertsKpiCardFilterAlertDomainEnum),
  malfunctionType: field.enumeration(AlertsKpiCardFilterMalfunctionTypeEnum),
  sortField: field.text(),
  sortDirection: field.enumeration(AlertsKpiCardFilterSortDirectionEnum),
});
export type AlertsKpiCardFilter = RestRecordOf<typeof AlertsKpiCardFilter>;

export const AlertsKpiCardOverviewResponse = defineRestRecord('AlertsKpiCardOverviewResponse', {
  kpiType: field.enumeration(AlertsKpiCardOverviewResponseKpiTypeEnum),
  kpiTypeLabel: field.text(),
  totalAlerts: field.integer(),
  alertsCounters: field.recordList(() => AlertCount),
});
export type AlertsKpiCardOverviewResponse = RestRecordOf<typeof AlertsKpiCardOverviewResponse>;

/**
 * Nests the whole overview record under `kpiCardInfo`, so the overall alert total is read from
 * `kpiCardInfo.totalAlerts`, while the vehicle and tire totals stand at this level. Despite its
 * singular name, `depot` is a list of texts. `durationData` is one record here, not a list as in
 * the duration responses below.
 */
export const AlertsKpiCardDetailsResponse = defineRestRecord('AlertsKpiCardDetailsResponse', {
  durationData: field.record(() => DurationData),
  kpiCardInfo: field.record(() => AlertsKpiCardOverviewResponse),
  pageNumber: field.integer(),
  totalElements: field.integer(),
  depot: field.textList(),
  totalVehicleAlerts: field.integer(),
  totalTireAlerts: field.integer(),
  alertInfo: field.recordList(() => AlertsKpiCardDetailsRow),
});
export type AlertsKpiCardDetailsResponse = RestRecordOf<typeof AlertsKpiCardDetailsResponse>;

/**
 * One row shape has room for both vehicle and tire data, with identifiers of each kind in lists.
 * The measurements are bare numbers and their units travel as separate texts, so code that copies
 * or converts a pressure, temperature or tread depth has to carry the matching unit along.
 */
export const AlertsKpiCardDetailsRow = defineRestRecord('AlertsKpiCardDetailsRow', {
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
export type AlertsKpiCardDetailsRow = RestRecordOf<typeof AlertsKpiCardDetailsRow>;

/**
 * Pairs counts with durations in two independent lists; no field ties an entry of one to an entry
 * of the other by position.
 */
export const AlertsDurationOverviewResponse = defineRestRecord('AlertsDurationOverviewResponse', {
  depot: field.textList(),
  alertCounts: field.recordList(() => AlertCount),
  durationCardInfo: field.recordList(() => DurationData),
});
export type AlertsDurationOverviewResponse = RestRecordOf<typeof AlertsDurationOverviewResponse>;

export const AlertsDurationCardResponse = defineRestRecord('AlertsDurationCardResponse', {
  period: field.text(),
  durations: field.recordList(() => DurationData),
});
export type AlertsDurationCardResponse = RestRecordOf<typeof AlertsDurationCardResponse>;

/**
 * `avg` is a real number while `min` and `max` are integers, because a mean of whole values need
 * not be whole: 1 and 2 give 1.5. The record names no unit for the three. It is used singly by the
 * card details and as a list by both duration responses.
 */
export const DurationData = defineRestRecord('DurationData', {
  alertTypeKey: field.text(),
  label: field.text(),
  severity: field.text(),
  min: field.integer(),
  max: field.integer(),
  avg: field.number(),
});
export type DurationData = RestRecordOf<typeof DurationData>;

export const KpiParameters = defineRestRecord('KpiParameters', {
  alertDurationTimeframe: field.integer(),
  monitoredVehiclesTimeframe: field.integer(),
  kpiDisplayMode: field.enumeration(KpiParametersKpiDisplayModeEnum),
});
export type KpiParameters = RestRecordOf<typeof KpiParameters>;

/**
 * `averageAlertDuration` is declared as an integer, unlike `avg` in `DurationData`, so the two
 * should not be treated as interchangeable when precision matters.
 */
export const KpiResponse = defineRestRecord('KpiResponse', {
  actNowAlerts: field.integer(),
  actSoonAlerts: field.integer(),
  noAlerts: field.integer(),
  averageAlertDuration: field.integer(),
  vehiclesMonitored: field.integer(),
});
export type KpiResponse = RestRecordOf<typeof KpiResponse>;

/**
 * `count` is a real-number field here, whereas `AlertCount` declares its count as an integer.
 */
export const RoiInfoData = defineRestRecord('RoiInfoData', {
  typeKey: field.text(),
  label: field.text(),
  count: field.number(),
});
export type RoiInfoData = RestRecordOf<typeof RoiInfoData>;

/**
 * The values carry no labels or times of their own, so a value is known only by its position;
 * sorting or filtering the list would lose that link.
 */
export const Series = defineRestRecord('Series', {
  name: field.text(),
  values: field.numberList(),
});
export type Series = RestRecordOf<typeof Series>;

/**
 * The alert domain is plain text here rather than the enumeration used by the card filter, so
 * comparisons are between strings. Position is given as two separate real numbers, and the time is
 * text. As in the details row, pressure and temperature need their unit fields to be read
 * correctly.
 */
export const TripHistoryAlert = defineRestRecord('TripHistoryAlert', {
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
export type TripHistoryAlert = RestRecordOf<typeof TripHistoryAlert>;
