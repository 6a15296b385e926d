/*
 * Lists the per-depot functions as fixed, frozen objects, each pairing the name used inside the
 * app with the code used on the wire. The private constructor confines creation to this class, so
 * members can be compared by identity. The values list collects them for lookups such as
 * membersFromCodes, where ['YARD', 'yard', null] yields just Feature.yard, because codes must
 * match exactly. Static fields are initialised from top to bottom, so the list has to stay below
 * the members it names.
 */
import { CodedMember } from './codedMember';

/** An optional function of the app that the backend enables per depot. */
export class Feature extends CodedMember {
  /**
   * The first argument repeats the field's name and ends up in the printed form, here
   * "Feature.live". The hash is computed from that text, so renaming a member changes its hash as
   * well.
   */
  static readonly live = new Feature('live', 'LIVE');
  static readonly tire = new Feature('tire', 'TIRE');
  static readonly tireAdvanced = new Feature('tireAdvanced', 'TIRE_ADVANCED');
  static readonly tredex = new Feature('tredex', 'TREDEX_SUPPORT');
  static readonly outboundApi = new Feature('outboundApi', 'OUTBOUND_API');
  /**
   * Name and code may differ widely, so neither can be derived from the other; a lookup by code
   * needs the second argument exactly as the backend sends it.
   */
  static readonly application = new Feature('application', 'VEHICLE_FIELD_APPLICATION');
  static readonly articleSearch = new Feature('articleSearch', 'NEW_ARTICLE_SEARCH');
  static readonly sensorSwap = new Feature('sensorSwap', 'VTD_SWAP_SENSOR');
  static readonly vehicleSpecifyTireSize = new Feature('vehicleSpecifyTireSize', 'VEHICLE_SPECIFY_TIRE_SIZE');
  static readonly vexoLight = new Feature('vexoLight', 'VEXO_LIGHT');
  static readonly yard = new Feature('yard', 'YARD');
  static readonly treadDepthMonitoring = new Feature('treadDepthMonitoring', 'TIRE_TD_MONITORING');
  static readonly qrCode = new Feature('qrCode', 'VALVE_CAP_SENSOR_QR');
  static readonly showRxVersion = new Feature('showRxVersion', 'SHOW_RX_VERSION');
  static readonly showBatteryStatus = new Feature('showBatteryStatus', 'SHOW_BATTERY_STATUS');
  static readonly showMaintenanceInfoBar = new Feature('showMaintenanceInfoBar', 'SHOW_MAINTENANCE_INFO_BAR');
  /**
   * The drawer asks for this member's name when it decides on the nearbySensors row, so a rename
   * here has to be matched in DrawerFeature.
   */
  static readonly showNearbySensorsInNavigationMenu = new Feature(
    'showNearbySensorsInNavigationMenu',
    'NAVIGATION_MENU_SHOW_NEARBY_SENSORS',
  );
  static readonly showYardReaderNames = new Feature('showYardReaderNames', 'SHOW_YR_NAMES');
  static readonly appBtBirdviewReadings = new Feature('appBtBirdviewReadings', 'APP_BT_BIRDVIEW_READINGS');
  /**
   * Its name is also a DrawerFeature and decides whether the drawer gets its probe row.
   */
  static readonly appQdrvProbeIntegration = new Feature('appQdrvProbeIntegration', 'APP_QDRV_PROBE_INTEGRATION');
  static readonly pullPointPrediction = new Feature('pullPointPrediction', 'PULL_POINT_PREDICTION');
  static readonly showSmartTireInspection = new Feature('showSmartTireInspection', 'APP_SMART_TIRE_INSPECTION');
  static readonly estimatedTreadDepthInformation = new Feature(
    'estimatedTreadDepthInformation',
    'ESTIMATED_TREAD_DEPTH_INFO',
  );
  static readonly createTireFromVehicleCreation = new Feature(
    'createTireFromVehicleCreation',
    'APP_VEHICLE_CREATION_CREATE_TIRE',
  );
  static readonly basicInspectionFleetCheck = new Feature('basicInspectionFleetCheck', 'BASIC_INSPECTION_FLEET_CHECK');
  static readonly fleetCheckPT = new Feature('fleetCheckPT', 'FLEET_CHECK_PT');
  static readonly vehicleCreationAssignArticle = new Feature(
    'vehicleCreationAssignArticle',
    'VEHICLE_CREATION_ASSIGN_ARTICLE',
  );
  static readonly appSearchTredexBySerialNumber = new Feature(
    'appSearchTredexBySerialNumber',
    'APP_SEARCH_TREDEX_BY_SERIAL',
  );
  /**
   * The drawer's drafts row and the divider below it depend on this member's name.
   */
  static readonly saveInspectionDraft = new Feature('saveInspectionDraft', 'APP_INSPECTION_DRAFT');
  static readonly fleetCheckInspectionHistory = new Feature(
    'fleetCheckInspectionHistory',
    'FLEET_CHECK_INSPECTION_HISTORY',
  );
  static readonly duplicateVehicle = new Feature('duplicateVehicle', 'APP_VTD_DUPLICATE_VEHICLE');
  static readonly fleetCheckReportGeneration = new Feature(
    'fleetCheckReportGeneration',
    'FLEET_CHECK_REPORT_GENERATION',
  );
  static readonly inspectionTireOptions = new Feature('inspectionTireOptions', 'APP_INSPECTION_TIRE_OPTIONS');
  static readonly inspectionObservations = new Feature('inspectionObservations', 'APP_INSPECTION_OBSERVATIONS');
  /**
   * A member added after this one must also be entered in the list below: without that it exists
   * as a constant, but no lookup over the list can find it. Its code must be unique, since the
   * search stops at the first match.
   */
  static readonly bluetoothBridgeTest = new Feature('bluetoothBridgeTest', 'APP_BT_BRIDGE_TEST');

  /** In declaration order; lookups by code and the printed form of a config walk this list. */
  static readonly values: readonly Feature[] = [
    Feature.live,
    Feature.tire,
    Feature.tireAdvanced,
    Feature.tredex,
    Feature.outboundApi,
    Feature.application,
    Feature.articleSearch,
    Feature.sensorSwap,
    Feature.vehicleSpecifyTireSize,
    Feature.vexoLight,
    Feature.yard,
    Feature.treadDepthMonitoring,
    Feature.qrCode,
    Feature.showRxVersion,
    Feature.showBatteryStatus,
    Feature.showMaintenanceInfoBar,
    Feature.showNearbySensorsInNavigationMenu,
    Feature.showYardReaderNames,
    Feature.appBtBirdviewReadings,
    Feature.appQdrvProbeIntegration,
    Feature.pullPointPrediction,
    Feature.showSmartTireInspection,
    Feature.estimatedTreadDepthInformation,
    Feature.createTireFromVehicleCreation,
    Feature.basicInspectionFleetCheck,
    Feature.fleetCheckPT,
    Feature.vehicleCreationAssignArticle,
    Feature.appSearchTredexBySerialNumber,
    Feature.saveInspectionDraft,
    Feature.fleetCheckInspectionHistory,
    Feature.duplicateVehicle,
    Feature.fleetCheckReportGeneration,
    Feature.inspectionTireOptions,
    Feature.inspectionObservations,
    Feature.bluetoothBridgeTest,
  ];

  /**
   * The base constructor freezes the object before control returns here, so an instance field
   * added to this class would throw a TypeError when it is initialised. Further data has to be
   * passed up through super.
   */
  private constructor(name: string, code: string) {
    super('Feature', name, code);
  }
}
