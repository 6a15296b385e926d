// The workshop view.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { Alert } from './alerts';
import { VehicleIdentifier } from './shared';
import { TireAlertStatus } from './tire';
import { VehicleAlertStatus, VehicleAxleInfo } from './vehicle';

/**
 * yardReaders is a list of plain texts, not of yard reader records, and is sent as [] when nothing
 * is chosen.
 */
export const WorkshopviewInputBody = defineRestRecord('WorkshopviewInputBody', {
  sessionTime: field.number(),
  yardReaders: field.textList(),
});
export type WorkshopviewInputBody = RestRecordOf<typeof WorkshopviewInputBody>;

/**
 * WorkshopviewVehicle is declared further down, so it must be passed inside a function: naming it
 * directly would read the constant before it is initialised and throw while the module loads.
 * Non-objects in the list are skipped, so two vehicles around a [] give length 2. A missing list
 * reads as empty, so look at errorMessage before taking an empty list to mean no vehicles.
 */
export const WorkshopviewResponse = defineRestRecord('WorkshopviewResponse', {
  vehicles: field.recordList(() => WorkshopviewVehicle),
  errorMessage: field.text(),
});
export type WorkshopviewResponse = RestRecordOf<typeof WorkshopviewResponse>;

/**
 * The counts are number fields, so "3" reads as 3, but "many" throws and fails the whole answer.
 * The units stand here once for the vehicle and apply to its tyres, whose records hold bare
 * numbers. The tyre record is again referenced lazily because it is declared below.
 */
export const WorkshopviewVehicle = defineRestRecord('WorkshopviewVehicle', {
  axleConfiguration: field.text(),
  axleInfo: field.recordList(() => VehicleAxleInfo),
  guid: field.text(),
  id: field.text(),
  customerVehicleId: field.text(),
  lpn: field.text(),
  vin: field.text(),
  depotName: field.text(),
  depotId: field.text(),
  lastSensorUpdateTs: field.text(),
  tires: field.recordList(() => WorshopviewTireResponse),
  pressureUnit: field.text(),
  temperatureUnit: field.text(),
  treadDepthUnit: field.text(),
  compensationTemperatureLastReading: field.number(),
  evaluationModeLastReading: field.text(),
  totalTirePositions: field.number(),
  loadedSensors: field.number(),
  actNowAlertCount: field.number(),
  actSoonAlertCount: field.number(),
  vehicleAlertStatus: field.record(() => VehicleAlertStatus),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
});
export type WorkshopviewVehicle = RestRecordOf<typeof WorkshopviewVehicle>;

/**
 * Pressure, temperature and tread depth have no unit of their own, so pass the vehicle's units
 * along when handing a tyre on by itself. The Red flags are read from the answer and not worked
 * out from the values or targetPressure. The spelling of the name is repeated in the constant, the
 * type and the name passed to defineRestRecord; change them together.
 */
export const WorshopviewTireResponse = defineRestRecord('WorshopviewTireResponse', {
  guid: field.text(),
  sensorId: field.text(),
  tirePosition: field.text(),
  treadDepth: field.number(),
  treadDepthRed: field.boolean(),
  treadDepthMeasuredTs: field.text(),
  pressure: field.number(),
  pressureRed: field.boolean(),
  evaluationMode: field.text(),
  compensatedPressure: field.number(),
  compensationTemperature: field.number(),
  targetPressure: field.number(),
  serialNumber: field.text(),
  customerTireId: field.text(),
  temperature: field.number(),
  temperatureRed: field.boolean(),
  lastSensorUpdateTs: field.text(),
  alerts: field.recordList(() => Alert),
  tireAlertStatus: field.record(() => TireAlertStatus),
});
export type WorshopviewTireResponse = RestRecordOf<typeof WorshopviewTireResponse>;

/**
 * Depot and vehicles each have a consent flag, and the record does not derive one from the other.
 * The vehicle record is declared below, hence the function around it.
 */
export const PublicWorkshopviewConsentDepotInformation = defineRestRecord('PublicWorkshopviewConsentDepotInformation', {
  depotId: field.text(),
  depotName: field.text(),
  consent: field.boolean(),
  vehicles: field.recordList(() => PublicWorkshopviewConsentVehicleInformation),
});
export type PublicWorkshopviewConsentDepotInformation = RestRecordOf<typeof PublicWorkshopviewConsentDepotInformation>;

export const PublicWorkshopviewConsentVehicleInformation = defineRestRecord('PublicWorkshopviewConsentVehicleInformation', {
  guid: field.text(),
  lpn: field.text(),
  vin: field.text(),
  customerVehicleId: field.text(),
  consent: field.boolean(),
});
export type PublicWorkshopviewConsentVehicleInformation = RestRecordOf<typeof PublicWorkshopviewConsentVehicleInformation>;

/**
 * Used to narrow the consent list: depotIds left unset is written as [], and searchText left unset
 * as null.
 */
export const PublicWorkshopviewSearchConsentDepotInformation = defineRestRecord('PublicWorkshopviewSearchConsentDepotInformation', {
  depotIds: field.textList(),
  searchText: field.text(),
});
export type PublicWorkshopviewSearchConsentDepotInformation = RestRecordOf<typeof PublicWorkshopviewSearchConsentDepotInformation>;

/**
 * Changes are sent as separate lists for what was selected and what was unselected, and all four
 * keys are written even when empty. Nothing here checks that an id appears on one side only, so
 * the caller has to keep the two sides apart.
 */
export const PublicWorkshopviewUpdateConsent = defineRestRecord('PublicWorkshopviewUpdateConsent', {
  selectedDepots: field.textList(),
  unselectedDepots: field.textList(),
  selectedVehicles: field.textList(),
  unselectedVehicles: field.textList(),
});
export type PublicWorkshopviewUpdateConsent = RestRecordOf<typeof PublicWorkshopviewUpdateConsent>;
