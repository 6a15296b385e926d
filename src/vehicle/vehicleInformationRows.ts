/*
 * Turns one vehicle into the ordered label and value pairs of the information tab.
 * `vehicleInformationRows` builds the whole list: it reads the flags and the vehicle, calls the
 * text builders for values that carry a unit or a time stamp, and splices in `connectivityRows`
 * for a LIVE vehicle. The text builders return the translated placeholder themselves when an input
 * is missing, while simple fields are passed on unchanged, so an undefined value leaves the
 * placeholder to whoever shows the row. Labels stay keys here, and no state is kept between calls.
 */
import { parseLocalTimestamp } from '../api/localTimestamp';
import type { Vehicle } from '../api/model';
import { numberWithUnit } from '../core/format/lineBreaks';
import { formatShortDateInDeviceLocale } from '../core/format/shortDate';
import { formatShortDateTime } from '../core/format/shortDateTime';
import { convertForUi } from '../fleetKit/texts/displayTexts';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';

/** One row of the information tab: a label key over a value (absent or empty shows the placeholder). */
export interface InformationRow {
  readonly label: I18nKey;
  readonly value: string | undefined;
}

/**
 * Narrowed to the flags read here, so a caller can pass any object with these fields instead of a
 * full detail record.
 */
type Flags = Pick<
  VehicleDetailInfo,
  'isMCustomer' | 'isTreadDepthMonitoringActivated' | 'isOutboundApiEnabled' | 'isApplicationEnabled' | 'isShowRxVersionEnabled' | 'showBatteryStatus' | 'showBillingInfo'
>;

/**
 * A function rather than a constant, so the text is looked up at each use and not once when the
 * module loads, when no text store may be set yet.
 */
const empty = () => translate(I18nKey.app_emptyfield);
/**
 * Being a type guard, it lets the code after an early return use the field as a string. An empty
 * string counts as absent, a blank one as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.length > 0;
/**
 * Keeps an absent value undefined instead of turning it into the text "undefined" or "null"; a 0
 * still becomes "0".
 */
const plain = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** A time stamp inside a value text: the date and time, "" when unreadable, the placeholder when absent. */
const stampText = (text: string | undefined) =>
  convertForUi(text, empty(), (value) => {
    const date = parseLocalTimestamp(value);
    return date ? formatShortDateTime(date) : '';
  });

/**
 * Gives the level on one line and the time of its reading on the next. If either is missing the
 * placeholder stands alone, but a level of 0 is shown, because only undefined counts as missing.
 */
export function batteryText(vehicle: Vehicle): string {
  if (vehicle.batteryLevel === undefined || !present(vehicle.batteryLevelTs)) return empty();
  return `${numberWithUnit(vehicle.batteryLevel, '%')}\n${stampText(vehicle.batteryLevelTs)}`;
}

/**
 * A threshold without its unit would be ambiguous, so it gives the placeholder. The degree sign is
 * put before the unit here, so the vehicle's unit must be the bare letter: "C" becomes "°C".
 */
export function highTemperatureText(vehicle: Vehicle): string {
  if (vehicle.highTemperatureThreshold === undefined || !present(vehicle.temperatureUnit)) return empty();
  return numberWithUnit(vehicle.highTemperatureThreshold, `°${vehicle.temperatureUnit}`);
}

/**
 * The minus sign is added here, so the threshold has to arrive as a positive number: 15 is shown
 * as -15 with a percent sign, and a negative input would get two signs.
 */
export function pressureThresholdText(threshold: number | undefined): string {
  return threshold === undefined ? empty() : numberWithUnit(`-${threshold}`, '%');
}

export function mileageText(vehicle: Vehicle): string {
  if (vehicle.vehicleMileage === undefined || !present(vehicle.mileageUnit) || !present(vehicle.vehicleMileageTs)) return empty();
  // `toFixed(0)` rounds to a whole number without grouping marks, so 12345.6 becomes "12346"
  // before the unit is joined on.
  return `${numberWithUnit(vehicle.vehicleMileage.toFixed(0), vehicle.mileageUnit)}\n${stampText(vehicle.vehicleMileageTs)}`;
}

export function operatingHoursText(vehicle: Vehicle): string {
  if (vehicle.operatingHours === undefined || !present(vehicle.operatingHoursTs)) return empty();
  return `${numberWithUnit(vehicle.operatingHours.toFixed(0), translate(I18nKey.vtd_hours))}\n${stampText(vehicle.operatingHoursTs)}`;
}

/**
 * Keys are compared with the exact wire text. A key belongs in one set at most, since the backend
 * set is tested first and would win.
 */
const BACKEND_LINKS = new Set(['API_INCABIN_LINK_BACKEND', 'API_TRAILER_LINK_BACKEND', 'API_INCABIN_LINK_ONSITE']);
const PARTNER_LINKS = new Set(['API_OEM_SENSOR_BACKEND', 'API_TELEMATICS_ONSITE']);

/** The connectivity rows of a LIVE vehicle, by its connectivity type; the receiver row last where shown. */
export function connectivityRows(vehicle: Vehicle, showReceiver: boolean): InformationRow[] {
  const key = vehicle.connectivityTypeKey?.wireText;
  // Without a connectivity type the list is empty even when the receiver is asked for; an unknown
  // type, by contrast, still gets the receiver row.
  if (key === undefined) return [];
  const externalId = { label: I18nKey.vtd_vehicle_extvehicleid, value: vehicle.externalVehicleId };
  const ccu = { label: I18nKey.vtd_vehicle_ccuid, value: vehicle.ccuId };
  const partner = { label: I18nKey.vtd_vehicle_extpartnername, value: vehicle.provider };
  // The order inside each array is the order on screen. For example, 'API_TELEMATICS_ONSITE' is
  // not in the first set but is in the second, so it gives partner, external id and ccu.
  const rows: InformationRow[] = BACKEND_LINKS.has(key)
    ? [externalId, ccu]
    : PARTNER_LINKS.has(key)
      ? [partner, externalId, ccu]
      : key === 'TELEMATICS_VIA_BLUETOOTH'
        ? [partner, externalId]
        : key === 'DRIVERAPP_ONSITE'
          ? [ccu]
          : key === 'CTU'
            ? [{ label: I18nKey.vtd_vehicle_tboxid, value: vehicle.telematicsBoxId }, ccu]
            : [];
  return showReceiver ? [...rows, { label: I18nKey.vtd_vehicle_additional_receiver, value: vehicle.additionalReceiver }] : rows;
}

/** The rows of the information tab in their order, by the depot's features, the rights and the vehicle. */
export function vehicleInformationRows(vehicle: Vehicle, flags: Flags): InformationRow[] {
  const live = vehicle.productType?.wireText === 'LIVE';
  // Only the first partner is shown. With an empty list this is undefined, and the two outbound
  // rows remain with undefined values.
  const partner = vehicle.outboundApiPartners[0];
  const nextInspection = parseLocalTimestamp(vehicle.nextInspectionTs);
  const chargeSince = parseLocalTimestamp(vehicle.chargeVehicleSinceTs);
  // A row whose condition fails leaves `false` in its place, so this literal can be read as the
  // display order. The battery row hangs on the flag and the connectivity key alone, not on
  // `live`. Operating hours compare the group key as text, so '002' matches but a number 2, turned
  // into "2", would not.
  const rows: (InformationRow | false)[] = [
    { label: I18nKey.vehicle_licenceplate, value: vehicle.lpn },
    { label: I18nKey.app_vd_lpncountry, value: vehicle.lpnCountry },
    { label: I18nKey.vehicle_customervehicleid, value: vehicle.customerVehicleId },
    { label: I18nKey.vehicle_vin, value: vehicle.vin },
    { label: I18nKey.vtd_vehicle_fleetname, value: vehicle.fleetName },
    { label: I18nKey.vtd_vehicle_fleetid, value: vehicle.fleetId },
    { label: I18nKey.vtd_vehicle_depotname, value: vehicle.depotName },
    { label: I18nKey.vtd_vehicle_depotid, value: vehicle.depotId },
    { label: I18nKey.vehicle_vehiclegroup, value: plain(vehicle.vehicleGroup) },
    { label: I18nKey.vehicle_vehicletype, value: vehicle.type },
    { label: I18nKey.vtd_vehicle_manufacturer, value: vehicle.manufacturer },
    { label: I18nKey.vtd_vehicle_model, value: vehicle.model },
    { label: I18nKey.vtd_vehicle_constructionyear, value: vehicle.manufacturingYear },
    flags.isApplicationEnabled && { label: I18nKey.vtd_tire_application, value: vehicle.application },
    flags.isOutboundApiEnabled && { label: I18nKey.vtd_vehicle_outboundapi_partnername, value: partner?.partnerName },
    flags.isOutboundApiEnabled && { label: I18nKey.vtd_vehicle_outboundapi_vehicleid, value: partner?.vehicleId },
    { label: I18nKey.vtd_vehicle_remarks, value: vehicle.remarks },
    { label: I18nKey.vehicle_producttype, value: vehicle.productType?.wireText },
    live && { label: I18nKey.vehicle_connectivitytype, value: vehicle.connectivityType },
    flags.showBatteryStatus && vehicle.connectivityTypeKey?.wireText === 'API_TRAILER_LINK_BACKEND' && { label: I18nKey.tire_battery_level, value: batteryText(vehicle) },
    ...(live ? connectivityRows(vehicle, flags.isShowRxVersionEnabled) : []),
    { label: I18nKey.vtd_vehicle_hightempthreshold, value: highTemperatureText(vehicle) },
    { label: I18nKey.vtd_vehicle_lowpressthreshold, value: pressureThresholdText(vehicle.lowPressureThreshold) },
    { label: I18nKey.vtd_vehicle_verylowpressthreshold, value: pressureThresholdText(vehicle.veryLowPressureThreshold) },
    flags.isTreadDepthMonitoringActivated && { label: I18nKey.vehicle_nextinspection, value: nextInspection && formatShortDateTime(nextInspection) },
    flags.isMCustomer && { label: I18nKey.vtd_vehicle_create_mileage, value: mileageText(vehicle) },
    flags.isMCustomer && plain(vehicle.vehicleGroupKey) === '002' && { label: I18nKey.vtd_vehicle_create_operatinghours, value: operatingHoursText(vehicle) },
    flags.showBillingInfo && { label: I18nKey.vtd_vehicle_create_billingoptions, value: vehicle.payOption },
    flags.showBillingInfo && vehicle.payOptionKey === '001' && { label: I18nKey.vtd_vehicle_create_chargesince, value: chargeSince && formatShortDateInDeviceLocale(chargeSince) },
  ];
  // Drops only the switched-off rows; a row with an undefined value stays, so that its label
  // appears with the placeholder.
  return rows.filter((row): row is InformationRow => row !== false);
}
