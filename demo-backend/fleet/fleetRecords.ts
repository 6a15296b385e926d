/*
 * Turns the depots, tyres and vehicles of the demo fleet into the API records that the app reads.
 * Two helpers build the fields that a short row and a full record have in common; the exported
 * functions spread these first and then add or replace their own, so the order of keys inside a
 * create call matters. A vehicle record holds tyre rows, and a stock record wraps one. Nothing is
 * stored or changed here: units, names and addresses come from the depot passed in, which
 * therefore has to be the one the tyre or vehicle belongs to.
 */
import {
  Account, Alert, StockTire, Tire, TireAlertStatus, TireIdentifier, TireIdentifierKeyEnum, TireResponse,
  TireResponseSensorGenerationKeyEnum, TireSensorGenerationKeyEnum, Vehicle, VehicleAlertStatus, VehicleAxleInfo,
  VehicleConnectivityTypeKeyEnum, VehicleIdentifier, VehicleIdentifierKeyEnum, VehicleProductTypeEnum,
  VehicleResponse, VehicleResponseConnectivityTypeKeyEnum,
} from '../../src/api/model';
import { formatNumberTextAsHex } from '../../src/core/format/numberTextAsHex';
import type { DemoAlert, DemoDepot, DemoSensorPosition, DemoTyre, DemoUnits, DemoVehicle } from './fleetModel';
import { vehicleFormOf } from './vehicleForms';

/**
 * Keyed by the letters of a position text: the first gives the side, a second one tells the outer
 * from the inner tyre of a pair.
 */
const SIDE_NAMES: Record<string, string> = {
  L: 'left', R: 'right', LO: 'left outside', LI: 'left inside', RI: 'right inside', RO: 'right outside',
};

/** The backend's name of a position text such as 2LI ("Axle 2 left inside"). */
export function positionName(position: string): string {
  // The digits give the axle and the remaining characters the side, so 2LO splits into 2 and LO.
  const axle = position.replace(/[^0-9]/g, '');
  // Letters missing from the table fall back to the whole position text: 3X reads "Axle 3 3X".
  const side = SIDE_NAMES[position.replace(/[0-9]/g, '')] ?? position;
  return `Axle ${axle} ${side}`;
}

/**
 * Used as the status text of a vehicle, and of a tyre that has no alert. A colour added to
 * AlertColour needs an entry here too.
 */
const COLOUR_LABELS = { RED: 'Act now', YELLOW: 'Act soon', GREEN: 'No alerts', GREY: 'No signal' } as const;

// Readings are generated in bar, °C, mm and km and sent in the depot's units.
const round1 = (value: number) => Math.round(value * 10) / 10;
/**
 * A missing reading stays undefined and does not turn into 0. 8.5 bar become 123.28 and are sent
 * as 123.3 psi.
 */
const pressureIn = (bar: number | undefined, units: DemoUnits) =>
  bar === undefined ? undefined : round1(units.pressureUnit === 'psi' ? bar * 14.503773773 : bar);
/**
 * Only Fahrenheit is rounded, to whole degrees: 21 °C give 69.8 and are sent as 70. Celsius passes
 * through unchanged.
 */
const temperatureIn = (celsius: number | undefined, units: DemoUnits) =>
  celsius === undefined ? undefined : units.temperatureUnit === 'F' ? Math.round(celsius * 1.8 + 32) : celsius;
/**
 * The imperial unit is the thirty-second of an inch, so 16 mm give 16 / 25.4 * 32 = 20.16, sent as
 * 20.2.
 */
export const treadDepthIn = (mm: number, units: DemoUnits) =>
  round1(units.treadDepthUnit === 'inch32' ? (mm / 25.4) * 32 : mm);
/** Compensated pressures are given for this temperature. */
const COMPENSATION_CELSIUS = 20;
/**
 * Rounded to whole units in both cases: 64,000 km are sent as 39,768 mi.
 */
const mileageIn = (km: number, units: DemoUnits) => Math.round(units.mileageUnit === 'mi' ? km / 1.609344 : km);

/**
 * The account carries no units or features of the depot; the units travel with each tyre and
 * vehicle record instead.
 */
export function accountRecord(depot: DemoDepot) {
  return Account.create({
    id: depot.id, city: depot.city, country: depot.country, name: depot.name, timezone: depot.timezone,
    street: depot.street, houseNo: depot.houseNo, postalCode: depot.postalCode,
  });
}

/**
 * The id is passed on as it is, so it is undefined for an alert that has none.
 */
function alertRecord(alert: DemoAlert) {
  return Alert.create({
    id: alert.id, resolveable: alert.resolveable, type: alert.type, label: alert.label,
    recommendation: alert.recommendation, severity: alert.severity, openTimestamp: alert.openTimestamp,
    opener: 'system',
  });
}

// Identifiers are display texts: a sensor id reads in hexadecimal, as everywhere in the app.
const sensorIdentifier = (sensorId: string) =>
  TireIdentifier.create({ key: TireIdentifierKeyEnum.SENSORID, label: 'Sensor id', value: formatNumberTextAsHex(sensorId, { padded: true }) ?? sensorId });

function tyreIdentifiers(tyre: DemoTyre) {
  const ids = [
    TireIdentifier.create({ key: TireIdentifierKeyEnum.CTID, label: 'Customer tyre id', value: tyre.customerTireId }),
    TireIdentifier.create({ key: TireIdentifierKeyEnum.SERIALNUMBER, label: 'Serial number', value: tyre.serialNumber }),
  ];
  // A tyre without a sensor gets just the first two identifiers, not an empty third one.
  if (tyre.sensorId) ids.push(sensorIdentifier(tyre.sensorId));
  return ids;
}

function tyreAlertStatus(tyre: DemoTyre) {
  // The texts come from the first alert, the colour from the tyre itself, so the order of the
  // alert list decides which alert is named. Without alerts the label falls back to the colour's,
  // such as "No alerts" for GREEN, and the recommendation stays undefined.
  const first = tyre.alerts[0];
  return TireAlertStatus.create({
    label: first?.label ?? COLOUR_LABELS[tyre.colour],
    recommendation: first?.recommendation,
    shortRecommendation: first?.label,
    alertStatus: tyre.colour,
    sensorMissing: tyre.colour === 'GREY',
    alertTimestamp: first?.openTimestamp,
  });
}

/** The fields a tyre row and a full tyre share, with the same keys in both records. */
function sharedTyreFields(tyre: DemoTyre, units: DemoUnits) {
  // Converted once and sent as both the measured and the compensated pressure, so the two are
  // equal in the demo. The compensation temperature is set only along with a pressure, and the
  // app's pressure texts show it after the unit.
  const pressure = pressureIn(tyre.pressure, units);
  return {
    guid: tyre.guid,
    sensorId: tyre.sensorId,
    tirePosition: tyre.position ? positionName(tyre.position) : undefined,
    tirePositionEnglish: tyre.position,
    treadDepth: treadDepthIn(tyre.treadDepth, units),
    treadDepthRed: tyre.alerts.some((a) => a.type.includes('TREADDEPTH')),
    treadDepthMeasuredTs: tyre.createdTs,
    pressure,
    compensatedPressure: pressure,
    compensationTemperature: pressure === undefined ? undefined : temperatureIn(COMPENSATION_CELSIUS, units),
    targetPressure: pressureIn(tyre.targetPressure, units),
    serialNumber: tyre.serialNumber,
    articleNumber: tyre.articleNumber,
    customerTireId: tyre.customerTireId,
    temperature: temperatureIn(tyre.temperature, units),
    lastSensorUpdateTs: tyre.lastSensorUpdateTs,
    alerts: tyre.alerts.map(alertRecord),
    tireAlertStatus: tyreAlertStatus(tyre),
    tireIdentifiers: tyreIdentifiers(tyre),
    pressureUnit: units.pressureUnit,
    temperatureUnit: units.temperatureUnit,
    treadDepthUnit: units.treadDepthUnit,
    mileageUnit: units.mileageUnit,
    sensorGeneration: tyre.sensorGenerationKey === 'NONE' ? undefined : tyre.sensorGenerationKey,
    sensorBattery: tyre.sensorBattery,
    mileage: mileageIn(tyre.mileage, units),
    tireBrand: tyre.brand,
    tireModel: tyre.model,
  };
}

/**
 * Takes only the units because a row does not name its depot. The pressure mark looks for PRESSURE
 * anywhere in the alert type, so LOW_PRESSURE and FAST_PRESSURE_LOSS both set it, whereas the
 * temperature mark needs the exact type.
 */
export function tyreRowRecord(tyre: DemoTyre, units: DemoUnits) {
  return TireResponse.create({
    ...sharedTyreFields(tyre, units),
    tireDescription: `${tyre.brand} ${tyre.model} ${tyre.size}`,
    pressureRed: tyre.alerts.some((a) => a.type.includes('PRESSURE')),
    temperatureRed: tyre.alerts.some((a) => a.type === 'HIGH_TEMPERATURE'),
    sensorGenerationKey: TireResponseSensorGenerationKeyEnum.fromJson(tyre.sensorGenerationKey),
    tireSize: tyre.size,
    tireCreationTs: tyre.createdTs,
  });
}

/**
 * The vehicle is optional: without it the axle configuration and the licence plate stay undefined,
 * while vehicleGuid still comes from the tyre. For the status, scrapped is tested first and so
 * wins over mounted; a tyre with neither mark counts as in storage.
 */
export function tyreRecord(tyre: DemoTyre, depot: DemoDepot, vehicle?: DemoVehicle) {
  return Tire.create({
    ...sharedTyreFields(tyre, depot.units),
    articleText: `${tyre.brand} ${tyre.model} ${tyre.size}`,
    customersId: tyre.customerTireId,
    size: tyre.size,
    status: tyre.scrapped ? 'Scrapped' : tyre.vehicleGuid ? 'Mounted' : 'In storage',
    initialTreadDepth: treadDepthIn(tyre.initialTreadDepth, depot.units),
    vehicleAxleConfig: vehicle?.layout,
    vehicleGuid: tyre.vehicleGuid,
    depotId: depot.id,
    depotName: depot.name,
    depotCity: depot.city,
    // The full tyre record knows no G3 sensors.
    sensorGenerationKey: TireSensorGenerationKeyEnum.fromJson(tyre.sensorGenerationKey),
    primaryVehicleIdentifier: vehicle
      ? VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Licence plate', value: vehicle.lpn })
      : undefined,
  });
}

function vehicleIdentifiers(vehicle: DemoVehicle) {
  return [
    VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Licence plate', value: vehicle.lpn }),
    VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.CVID, label: 'Vehicle id', value: vehicle.customerVehicleId }),
    VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.VIN, label: 'VIN', value: vehicle.vin }),
  ];
}

/** The fields a vehicle row and a full vehicle share. */
function sharedVehicleFields(vehicle: DemoVehicle, depot: DemoDepot) {
  // Spreading the depot's units works because DemoUnits uses the same key names as the records; a
  // key renamed there would no longer reach them. The alert list joins the vehicle's own alerts
  // with those of its tyres, own ones first.
  return {
    ...(vehicle.active ? { status: 'Active', statusKey: '001' } : { status: 'Inactive', statusKey: '002' }),
    connectivityType: vehicle.connectivityTypeKey,
    guid: vehicle.guid,
    customerVehicleId: vehicle.customerVehicleId,
    lpn: vehicle.lpn,
    ...depot.units,
    tires: vehicle.tyres.map((t) => tyreRowRecord(t, depot.units)),
    vehicleAlertStatus: VehicleAlertStatus.create({ label: COLOUR_LABELS[vehicle.colour], alertStatus: vehicle.colour }),
    alerts: [...vehicle.alerts, ...vehicle.tyres.flatMap((t) => t.alerts)].map(alertRecord),
    lastSensorUpdateTs: vehicle.lastSensorUpdateTs,
    lastSignalLocation: depot.city,
    gpsLatitude: vehicle.gpsLatitude,
    gpsLongitude: vehicle.gpsLongitude,
    gpsTimestamp: vehicle.lastSensorUpdateTs,
    vehicleIdentifiers: vehicleIdentifiers(vehicle),
    nextInspectionTs: vehicle.nextInspectionTs,
  };
}

/**
 * Keeps the joined alert list, unlike the full record. The fixture with a position has two alerts
 * of its own and two on its tyres, so its row shows four and its details two.
 */
export function vehicleRowRecord(vehicle: DemoVehicle, depot: DemoDepot) {
  return VehicleResponse.create({
    ...sharedVehicleFields(vehicle, depot),
    connectivityTypeKey: VehicleResponseConnectivityTypeKeyEnum.fromJson(vehicle.connectivityTypeKey),
    vehicleVin: vehicle.vin,
    depotPartnerName: depot.name,
    depotPartnerNo: depot.id,
    productType: vehicle.productType,
    mileageHelperMessage: false,
  });
}

/** A position that carries a sensor and no tyre: the position and the sensor, no guid. */
function sensorOnlyRecord(entry: DemoSensorPosition, units: DemoUnits) {
  // The units are sent here as well, although there is no reading, so the entry carries the same
  // unit keys as the tyre rows beside it.
  return TireResponse.create({
    sensorId: entry.sensorId,
    tirePosition: positionName(entry.position),
    tirePositionEnglish: entry.position,
    tireIdentifiers: [sensorIdentifier(entry.sensorId)],
    pressureUnit: units.pressureUnit,
    temperatureUnit: units.temperatureUnit,
    treadDepthUnit: units.treadDepthUnit,
    mileageUnit: units.mileageUnit,
  });
}

export function vehicleRecord(vehicle: DemoVehicle, depot: DemoDepot) {
  // The first tyre stands for the whole vehicle: its size and target pressure are given for each
  // axle. A vehicle without tyres still lists its axles, with both values undefined.
  const firstTyre = vehicle.tyres[0];
  const shared = sharedVehicleFields(vehicle, depot);
  // Keys after the shared spread replace it: tires gains the positions that have only a sensor,
  // and alerts shrinks to the vehicle's own. The layout G2-G4 becomes axle 1 of type G2 and axle 2
  // of type G4. What vehicleFormOf returns is spread last, so a key it holds, axleInfo for
  // example, wins over the value derived here; moving it up would let the generated values hide
  // it.
  return Vehicle.create({
    ...shared,
    tires: [...shared.tires, ...(vehicle.sensorOnlyPositions ?? []).map((entry) => sensorOnlyRecord(entry, depot.units))],
    connectivityTypeKey: VehicleConnectivityTypeKeyEnum.fromJson(vehicle.connectivityTypeKey),
    axleConfiguration: vehicle.layout,
    axleInfo: vehicle.layout.split('-').map((axleType, index) => VehicleAxleInfo.create({
      axleType, axlePosition: index + 1, pressure: pressureIn(firstTyre?.targetPressure, depot.units), tireSize: firstTyre?.size,
    })),
    id: vehicle.customerVehicleId,
    lpnCountry: depot.country,
    lpnCountryKey: depot.country,
    type: vehicle.typeName,
    typeKey: vehicle.typeKey,
    vin: vehicle.vin,
    activeInZv: vehicle.active,
    depotName: depot.name,
    depotId: depot.id,
    productType: VehicleProductTypeEnum.fromJson(vehicle.productType),
    vehicleMileage: mileageIn(vehicle.mileage, depot.units),
    vehicleMileageTs: vehicle.lastSensorUpdateTs,
    showAxleConfigMessage: false,
    // The details list the vehicle's own alerts; its tyres' alerts come with the tyres.
    alerts: vehicle.alerts.map(alertRecord),
    externalVehicleId: vehicle.externalVehicleId,
    evaluationModeLastReading: vehicle.evaluationModeLastReading,
    compensationTemperatureLastReading: vehicle.evaluationModeLastReading === undefined ? undefined : temperatureIn(COMPENSATION_CELSIUS, depot.units),
    ...vehicleFormOf(vehicle),
  });
}

/**
 * A tyre knows its depot only by id, so the name and address are copied from the depot around the
 * same row that a vehicle's tyres use.
 */
export function stockTyreRecord(tyre: DemoTyre, depot: DemoDepot) {
  return StockTire.create({
    depotName: depot.name,
    depotAddress: `${depot.street} ${depot.houseNo}`,
    depotZip: depot.postalCode,
    depotCity: depot.city,
    depotId: depot.id,
    tire: tyreRowRecord(tyre, depot.units),
  });
}
