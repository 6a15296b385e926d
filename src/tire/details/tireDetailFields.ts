/*
 * Turns a tyre into the labelled texts of its details cards. Each builder returns its fields in
 * display order, and the flags decide which of them are present. Small text helpers underneath
 * join values with units, temperatures and dates, and settle what stands in for missing data. Some
 * fields get the empty-field text here, while others pass undefined on to whoever shows them. The
 * functions are pure apart from looking up translations and formats.
 */
import type { Tire } from '../../api/model';
import { parseLocalTimestamp } from '../../api/localTimestamp';
import { formatShortDateInDeviceLocale } from '../../core/format/shortDate';
import { numberWithUnit, unitSpace } from '../../core/format/lineBreaks';
import { formatShortDateTime } from '../../core/format/shortDateTime';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { TireDetailScreenInfo } from '../../model/tire/tireDetailRecords';
import { convertForUi, valueWithUnitOrPlaceholder } from '../../fleetKit/texts/displayTexts';
import { sensorIdHexOfTire } from '../../fleetKit/tyres/tireFunctions';

/** One labelled value of a tyre details card; a hint adds the attention mark and its tooltip. */
export interface DetailField {
  readonly label: I18nKey;
  readonly value?: string;
  readonly hint?: string;
}

/** The two threshold lines of the tread depth: low, then very low. */
export interface ThresholdField {
  readonly label: I18nKey;
  readonly thresholds: readonly [string, string];
}

/**
 * The two shapes have no common tag; a reader tells them apart by whether thresholds is present.
 */
export type TireDataField = DetailField | ThresholdField;

/**
 * A function and not a constant, so the text is looked up when a field is built and not when the
 * module loads.
 */
const empty = () => translate(I18nKey.app_emptyfield);
/**
 * Written as a type guard so that filter(given) yields plain strings without undefined.
 */
const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The date and time of a time stamp: the empty-field text without one, nothing for one that does not read. */
export function detailDate(timestamp: string | undefined): string {
  return convertForUi(timestamp, empty(), (text) => {
    const date = parseLocalTimestamp(text);
    // A stamp that is present but unreadable gives an empty string, which keeps it apart from a
    // missing one.
    return date === undefined ? '' : formatShortDateTime(date);
  });
}

/** A value with its unit; the empty-field text without the value or the unit. */
export function withUnit(value: number | string | undefined, unit: string | undefined): string {
  // Only the unit is checked here; a missing value is left to valueWithUnitOrPlaceholder.
  return given(unit) ? valueWithUnitOrPlaceholder(value, unit) : empty();
}

/**
 * The pressure converted to a reference temperature, or undefined unless value, temperature and
 * both units are there. The caller chooses the gap before the degree sign: 8.5 bar at 20 C reads
 * "8.5 bar@20°C" with none and "8.5 bar@20 °C" with unitSpace.
 */
function compensatedPart(tire: Tire, degreeSpacing: string): string | undefined {
  const { compensatedPressure, pressureUnit, compensationTemperature, temperatureUnit } = tire;
  // Numbers are tested against undefined, so a compensation temperature of 0 counts as present.
  if (compensatedPressure === undefined || compensationTemperature === undefined || !given(pressureUnit) || !given(temperatureUnit)) return undefined;
  return `${numberWithUnit(compensatedPressure, pressureUnit)}@${compensationTemperature}${degreeSpacing}°${temperatureUnit}`;
}

/**
 * Returns undefined, not a placeholder, so callers can drop the part or replace the whole text.
 */
function plainPart(tire: Tire): string | undefined {
  return tire.pressure === undefined || !given(tire.pressureUnit) ? undefined : numberWithUnit(tire.pressure, tire.pressureUnit);
}

/** The overview's pressure: the compensated part and the plain part, each only when complete. */
export function overviewPressureText(tire: Tire): string {
  const parts = [compensatedPart(tire, ''), plainPart(tire)].filter(given);
  // The second part starts a new line with a slash, as in "8.5 bar@20°C", then "/ 8.2 bar". A
  // single part stands without a slash.
  return parts.length === 0 ? empty() : parts.join('\n/ ');
}

function temperatureText(tire: Tire): string | undefined {
  // The degree sign goes in with the unit, so numberWithUnit spaces it like any other: 14 and C
  // give "14 °C".
  return tire.temperature === undefined || !given(tire.temperatureUnit) ? undefined : numberWithUnit(tire.temperature, `°${tire.temperatureUnit}`);
}

/** The tyre data tab's pressure on one line, then the date of the last sensor update. */
export function dataPressureText(tire: Tire): string {
  const lastUpdate = detailDate(tire.lastSensorUpdateTs);
  // Without a compensated pressure the date line is kept even when the plain pressure is only a
  // placeholder.
  if (tire.compensatedPressure === undefined) return `${withUnit(tire.pressure, tire.pressureUnit)}\n${lastUpdate}`;
  const compensated = compensatedPart(tire, unitSpace);
  const plain = plainPart(tire);
  // Once a compensated pressure exists, both parts must be complete. If either is not, the
  // placeholder replaces the whole text, the date included, whereas the overview would still show
  // the remaining part.
  return compensated === undefined || plain === undefined ? empty() : `${compensated}/${plain}\n${lastUpdate}`;
}

/**
 * The date line is added whatever the value is, so a placeholder can be followed by a real date or
 * by a second placeholder.
 */
function withDate(value: string, timestamp: string | undefined): string {
  return `${value}\n${detailDate(timestamp)}`;
}

/** The overview's current data card. */
export function currentDataFields(tire: Tire, isTreadDepthMonitoringActive: boolean): DetailField[] {
  const fields: DetailField[] = [
    { label: I18nKey.vtd_tire_pressure, value: overviewPressureText(tire) },
    { label: I18nKey.vtd_tire_temperature, value: temperatureText(tire) ?? empty() },
  ];
  // Rounded to one decimal before the unit is added, so 7 becomes "7.0"; an undefined depth skips
  // the rounding and ends as the placeholder.
  if (isTreadDepthMonitoringActive) fields.push({ label: I18nKey.vtd_tire_treaddepth, value: withUnit(tire.treadDepth?.toFixed(1), tire.treadDepthUnit) });
  return fields;
}

/** The identifiers card, by edition; the status only for a stock tyre. */
export function identifierFields(tire: Tire, isStockTire: boolean, isTireAdvancedSupported: boolean): DetailField[] {
  // Rows that apply stay in the list even when the tyre has no value for them; only the customer
  // id and the status are left out altogether.
  return [
    { label: I18nKey.tire_serialnumber, value: tire.serialNumber },
    ...(isTireAdvancedSupported ? [{ label: I18nKey.tire_customertireid, value: tire.customerTireId }] : []),
    { label: I18nKey.tire_sensor_id, value: sensorIdHexOfTire(tire) },
    ...(isStockTire ? [{ label: I18nKey.status, value: tire.status }] : []),
    { label: I18nKey.vtd_tire_create_dot, value: tire.dot },
    { label: I18nKey.vtd_tire_dotposition, value: tire.dotPosition },
    { label: I18nKey.vtd_vehicle_depotid, value: tire.depotId },
    { label: I18nKey.vtd_vehicle_depotname, value: tire.depotName },
  ];
}

/**
 * The depot flags come from the screen info by name, while stock state and vehicle group are added
 * by the caller.
 */
export interface TireDataFlags extends Pick<TireDetailScreenInfo, 'isTireAdvancedSupported' | 'isTreadDepthMonitoringActive' | 'isPullPointPredictionEnabled' | 'showEstimatedTreadDepthInformation'> {
  readonly isStockTire: boolean;
  readonly vehicleGroupKey: string;
}

/** The tyre data tab's card, field by field as the flags allow. */
export function tireDataFields(tire: Tire, flags: TireDataFlags): TireDataField[] {
  const advanced = flags.isTireAdvancedSupported;
  const estimates = flags.showEstimatedTreadDepthInformation;
  const monitoring = flags.isTreadDepthMonitoringActive;
  const temperature = temperatureText(tire);
  const fields: TireDataField[] = [
    { label: I18nKey.vtd_tire_pressure, value: dataPressureText(tire) },
    { label: I18nKey.vtd_tire_temperature, value: temperature === undefined ? empty() : withDate(temperature, tire.lastSensorUpdateTs) },
  ];
  // The target pressure has no unit of its own and borrows that of the measured pressure.
  if (!flags.isStockTire) fields.push({ label: I18nKey.vtd_tire_rcp, value: withUnit(tire.targetPressure, tire.pressureUnit) });
  // Mileage is rounded to whole units. The hint is set even without a message, then as an empty
  // string.
  if (advanced) fields.push({ label: I18nKey.dashboard_currentestmileage, value: withDate(withUnit(tire.mileage?.toFixed(0), tire.mileageUnit), tire.mileageTimestamp), hint: tire.mileageHelperMessage ?? '' });
  // The estimated mileage and pull point need the advanced edition as well as the estimates; the
  // estimated tread depth further down needs monitoring instead.
  if (advanced && estimates) {
    fields.push({ label: I18nKey.vtd_tire_estimatedmileageleft, value: withUnit(tire.estimatedPullPointMileage, tire.mileageUnit) });
    fields.push({ label: I18nKey.vtd_tire_estpullpoint, value: tire.estimatedPullPointDate });
  }
  // Group 002 shows the hours row even without a value. Elsewhere it appears only for a stock tyre
  // that has one, and 0 counts as a value.
  const showsHours = flags.vehicleGroupKey === '002' || (flags.isStockTire && tire.operatingHours !== undefined);
  if (advanced && showsHours) {
    // Hours are written only together with their time: 12 hours without a stamp give the bare
    // placeholder, with no date line.
    const hours = tire.operatingHours === undefined || !given(tire.operatingHoursTs) ? empty() : withDate(numberWithUnit(tire.operatingHours, translate(I18nKey.vtd_hours)), tire.operatingHoursTs);
    fields.push({ label: I18nKey.vtd_tire_operatinghours, value: hours });
  }
  if (monitoring && estimates) fields.push({ label: I18nKey.dashboard_estimatedtd, value: withDate(withUnit(tire.estimatedTreadDepth, tire.treadDepthUnit), tire.estimatedTreadDepthTs) });
  if (monitoring) {
    fields.push({ label: I18nKey.vtd_tire_inspectedtreaddepth, value: withDate(withUnit(tire.treadDepth, tire.treadDepthUnit), tire.treadDepthMeasuredTs) });
    // Both thresholds share the unit of the tread depth, and a missing one becomes a placeholder,
    // so the pair keeps its order and length.
    fields.push({
      label: I18nKey.vtd_tire_treaddepththres,
      thresholds: [withUnit(tire.lowTreaddepthThreshold, tire.treadDepthUnit), withUnit(tire.veryLowTreaddepthThreshold, tire.treadDepthUnit)],
    });
  }
  if (flags.isPullPointPredictionEnabled) {
    // A missing mount date and one the parser returns undefined for both end as the placeholder,
    // unlike detailDate, which tells them apart.
    const mounted = parseLocalTimestamp(tire.mountDate);
    fields.push({ label: I18nKey.vtd_tire_create_exactmountdate, value: mounted === undefined ? empty() : formatShortDateInDeviceLocale(mounted) });
  }
  return fields;
}

/**
 * Keeps false and unknown apart: false is written as "false", while undefined stays undefined.
 */
const truthText = (value: boolean | undefined) => (value === undefined ? undefined : String(value));

/** The characteristics card: nine rows of two, the last one alone. */
export function characteristicsFields(tire: Tire): DetailField[] {
  // The order sets the pairs, since neighbours share a row: seventeen fields make eight pairs and
  // a single last one. An inserted field shifts every pair after it.
  return [
    { label: I18nKey.vtd_tire_brand, value: tire.tireBrand },
    { label: I18nKey.vtd_tire_type, value: tire.tireType },
    { label: I18nKey.vtd_tire_articlenumber, value: tire.articleNumber },
    { label: I18nKey.vtd_tire_season, value: tire.season },
    { label: I18nKey.vtd_tire_ean, value: tire.ean },
    { label: I18nKey.vtd_tire_inittreaddepth, value: withUnit(tire.initialTreadDepth, tire.treadDepthUnit) },
    { label: I18nKey.vtd_tire_snowflake, value: truthText(tire.snowflake) },
    { label: I18nKey.vtd_tire_mpluss, value: truthText(tire.msMark) },
    { label: I18nKey.vtd_tire_size, value: tire.size },
    { label: I18nKey.vtd_tire_tiremodel, value: tire.tireModel },
    { label: I18nKey.vtd_tire_wetgrip, value: tire.wetGrip },
    { label: I18nKey.vtd_tire_fuelefficiency, value: tire.efficiencyRating },
    { label: I18nKey.vtd_tire_speedindex, value: tire.speedIndex },
    { label: I18nKey.vtd_tire_loadindex, value: tire.loadIndex },
    { label: I18nKey.vtd_tire_noisegrade, value: tire.noiseIndex },
    { label: I18nKey.vtd_tire_application, value: tire.application },
    { label: I18nKey.vtd_tire_description, value: tire.articleText },
  ];
}

/** The TD sensor card. */
export function sensorFields(tire: Tire, showYRName: boolean): DetailField[] {
  // Empty parts are filtered out before joining, so one location stands without a stray line
  // break. With neither part the text is an empty string, not the placeholder.
  const location = [showYRName ? tire.lastSignalYardReaderName : undefined, tire.lastSignalLocation].filter(given).join('\n');
  return [
    { label: I18nKey.tire_sensor_id, value: sensorIdHexOfTire(tire) },
    { label: I18nKey.vtd_tire_sensor_lastlocation, value: location },
    { label: I18nKey.vtd_tire_sensor_lasttime, value: detailDate(tire.lastSensorUpdateTs) },
    { label: I18nKey.vtd_tire_sensor_battery, value: tire.sensorBattery === undefined ? undefined : `${tire.sensorBattery}%`, hint: tire.batteryHelperMessage ?? '' },
    { label: I18nKey.vtd_tire_sensortype, value: tire.sensorGeneration, hint: tire.sensorTypeHelperMessage ?? '' },
  ];
}
