/*
 * Holds the table that links each optional app function to its backend code. FeatureConfig passes
 * these members to membersFromCodes, which compares codes exactly and skips unknown ones, so a
 * mistyped code raises no error: the feature just stays off. Codes must be distinct, since the
 * search stops at the first match and a second member with the same code could never be enabled by
 * it. The key is separate from the code and appears in printed forms: 'TREDEX_SUPPORT' enables the
 * member that prints as Feature.tredex.
 */
import { defineValueEnum, type MemberOf } from '../enumeration';

/**
 * An optional function of the app that the backend enables per depot, with its backend code.
 * Declaration order is binding: code lookups and the printed form of a config walk it.
 */
export const Feature = defineValueEnum('Feature', {
  live: { code: 'LIVE' },
  tire: { code: 'TIRE' },
  tireAdvanced: { code: 'TIRE_ADVANCED' },
  tredex: { code: 'TREDEX_SUPPORT' },
  outboundApi: { code: 'OUTBOUND_API' },
  application: { code: 'VEHICLE_FIELD_APPLICATION' },
  articleSearch: { code: 'NEW_ARTICLE_SEARCH' },
  sensorSwap: { code: 'VTD_SWAP_SENSOR' },
  vehicleSpecifyTireSize: { code: 'VEHICLE_SPECIFY_TIRE_SIZE' },
  vexoLight: { code: 'VEXO_LIGHT' },
  yard: { code: 'YARD' },
  treadDepthMonitoring: { code: 'TIRE_TD_MONITORING' },
  qrCode: { code: 'VALVE_CAP_SENSOR_QR' },
  showRxVersion: { code: 'SHOW_RX_VERSION' },
  showBatteryStatus: { code: 'SHOW_BATTERY_STATUS' },
  showMaintenanceInfoBar: { code: 'SHOW_MAINTENANCE_INFO_BAR' },
  showNearbySensorsInNavigationMenu: { code: 'NAVIGATION_MENU_SHOW_NEARBY_SENSORS' },
  showYardReaderNames: { code: 'SHOW_YR_NAMES' },
  appBtBirdviewReadings: { code: 'APP_BT_BIRDVIEW_READINGS' },
  appQdrvProbeIntegration: { code: 'APP_QDRV_PROBE_INTEGRATION' },
  pullPointPrediction: { code: 'PULL_POINT_PREDICTION' },
  showSmartTireInspection: { code: 'APP_SMART_TIRE_INSPECTION' },
  estimatedTreadDepthInformation: { code: 'ESTIMATED_TREAD_DEPTH_INFO' },
  createTireFromVehicleCreation: { code: 'APP_VEHICLE_CREATION_CREATE_TIRE' },
  basicInspectionFleetCheck: { code: 'BASIC_INSPECTION_FLEET_CHECK' },
  fleetCheckPT: { code: 'FLEET_CHECK_PT' },
  vehicleCreationAssignArticle: { code: 'VEHICLE_CREATION_ASSIGN_ARTICLE' },
  appSearchTredexBySerialNumber: { code: 'APP_SEARCH_TREDEX_BY_SERIAL' },
  saveInspectionDraft: { code: 'APP_INSPECTION_DRAFT' },
  fleetCheckInspectionHistory: { code: 'FLEET_CHECK_INSPECTION_HISTORY' },
  duplicateVehicle: { code: 'APP_VTD_DUPLICATE_VEHICLE' },
  fleetCheckReportGeneration: { code: 'FLEET_CHECK_REPORT_GENERATION' },
  inspectionTireOptions: { code: 'APP_INSPECTION_TIRE_OPTIONS' },
  inspectionObservations: { code: 'APP_INSPECTION_OBSERVATIONS' },
  bluetoothBridgeTest: { code: 'APP_BT_BRIDGE_TEST' },
});
/**
 * Shares its name with the table above: in a type position `Feature` means any one member, in an
 * expression the table itself.
 */
export type Feature = MemberOf<typeof Feature>;
