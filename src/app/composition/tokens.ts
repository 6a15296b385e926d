/*
 * Gives the provider scope its typed keys: a caller hands one of these tokens to a lookup, as
 * AppDrawer does with read(Tokens.AppState), and the token's type parameter says what comes back.
 * The service types come in through type-only imports, which are erased on compilation, so using a
 * token does not load the class behind it; ProviderToken alone is imported as a value. Keep it so
 * when adding an entry, because a value import of a screen service would pull its module into
 * whichever script loads the tokens. The tokens are built once, when the module is first
 * evaluated, and shared by its importers.
 */
import type { ApiClient } from '../../api/apiClient';
import type {
  AdminApi,
  AppDataApi,
  ArticleApi,
  BtBridgeApi,
  DepotSettingsApi,
  DetailsApi,
  DeviceSubscriptionApi,
  InspectionApi,
  InspectionReportApi,
  InspectionSearchApi,
  LightEditionApi,
  MyFleetApi,
  OutboundPartnerApi,
  SensorSwapApi,
  TireApi,
  TireReplaceApi,
  UiApi,
  VehicleApi,
  VehicleCreationApi,
} from '../../api/endpoints';
import type { ProfileApi } from '../../api/profile/profileApi';
import type { AuthServiceInterface } from '../../auth/authService';
import type { LoginController } from '../../auth/loginController';
import type { TranslationService } from '../../l10n/translationService';
import type { LegalInformationService } from '../../legal/legalInformationService';
import type { AppBadgeService } from '../../notifications/appBadgeService';
import type { PushSubscriptionService } from '../../notifications/pushSubscriptionService';
import type { AppUpdateCheck } from '../../onboarding/appUpdateCheck';
import type { LocalNotifications } from '../../platform/localNotifications';
import type { QuickTipService } from '../../shell/quickTipService';
import type { InspectionDraftStore } from '../../storage/inspectionDraftStore';
import type { LocalDatabase } from '../../storage/localDatabase';
import type { AppState } from '../../shell/appState';
import type { DepotFeatureService } from '../../shell/depotFeatureService';
import type { GlobalFeatureService } from '../../shell/globalFeatureService';
import type { InspectionDraftCountViewModel } from '../../inspection/inspectionDraftCountViewModel';
import type { InspectionsOverviewViewModel } from '../../inspection/inspectionsOverviewViewModel';
import type { TreadDepthScannerService } from '../../inspection/treadDepthScannerService';
import type { showSendReportSheet } from '../../inspection/SendInspectionReportDialog';
import type { BluetoothAdapterService, BluetoothPermissionService } from '../../bluetooth/bluetoothServices';
import type { ImagePickerPort } from '../../platform/imagePicker';
import type { ProbeService } from '../../probe/probeService';
import type { SettingsViewModel } from '../../settings/settingsViewModel';
import type { LogoutService } from '../../shell/logoutService';
import type { MaintenanceInfoService } from '../../shell/maintenanceInfoService';
import type { TimezoneService } from '../../platform/timezone';
import type { FilterValuesService } from '../../fleet/filterValuesService';
import type { AlertResolutionService } from '../../fleetKit/alerts/alertResolutionService';
import type { TireAlertInfoMapper } from '../../fleetKit/alerts/tireAlertInfoMapper';
import type { TireDetailsViewModel } from '../../tire/details/tireDetailsViewModel';
import type { VehicleAlertInfoMapper } from '../../fleetKit/alerts/vehicleAlertInfoMapper';
import type { VehicleStatusService } from '../../vehicle/vehicleStatusService';
import type { ProbeLinkScanner } from '../../probe/probeLinkScanner';
import type { BluetoothSensorStore } from '../../bluetooth/bluetoothSensorStore';
import type { NearbySensorsViewModel } from '../../bluetooth/nearbySensorsViewModel';
import type { ProbeCalibrationViewModel } from '../../probe/probeCalibrationViewModel';
import type { ProbeConnectivityViewModel } from '../../probe/probeConnectivityViewModel';
import type { ProbeProtocol } from '../../probe/probeProtocol';
import { ProviderToken } from '../providerScope';

/** The owner of the REST API's one client; every API class but the profile one is built over it. */
export interface ApiClientHolder {
  /**
   * The holder and the bare ApiClient have separate tokens below, so a reader can ask for either
   * one. Through this field a reader can fetch the client but not assign another: readonly forbids
   * that at compile time. It freezes nothing at run time, and an implementing class may still keep
   * the field writable or compute it in a getter. Code that copies the client out of the holder
   * therefore stays with that one object, while code that keeps the holder reads whatever the
   * field gives at that moment.
   */
  readonly apiClient: ApiClient;
}

/** Opens the send-report sheet over the page; the result the sheet closed with, none when dismissed. */
export interface SendReportSheetService {
  /**
   * Takes its parameters and result from the dialog's own function, so a changed signature there
   * shows up as a compile error at callers and at the place that provides this service, with
   * nothing to edit here. In this position typeof reads only the type, and the import above is
   * type-only, so naming the function does not load the dialog; its value is exported by
   * screenServiceClasses.ts, which comes with the screens' script. A replacement, for instance in
   * a test, must accept the same arguments and return the same type.
   */
  show: typeof showSendReportSheet;
}

/**
 * T appears only in the result, so it cannot be inferred from the name: each entry has to state
 * it, and an entry without it would become a ProviderToken of unknown. For example,
 * token<UiApi>('UiApi') gives a ProviderToken<UiApi>. The compiler does not compare the string
 * with T or with the property's key, so a copied line needs all three changed by hand. They may
 * differ: BleScanner carries a ProbeLinkScanner and ImagePickerService an ImagePickerPort. Each
 * call makes a new object, so callers should use the shared entry in Tokens instead of building a
 * second token with the same name.
 */
const token = <T>(name: string) => new ProviderToken<T>(name);

/** One token per provided type, named after it. */
export const Tokens = {
  LocalDatabase: token<LocalDatabase>('LocalDatabase'),
  InspectionDraftStore: token<InspectionDraftStore>('InspectionDraftStore'),
  ProfileApi: token<ProfileApi>('ProfileApi'),
  AppBadgeService: token<AppBadgeService>('AppBadgeService'),
  LocalNotifications: token<LocalNotifications>('LocalNotifications'),
  TimezoneService: token<TimezoneService>('TimezoneService'),
  BluetoothPermissionService: token<BluetoothPermissionService>('BluetoothPermissionService'),
  BluetoothAdapterService: token<BluetoothAdapterService>('BluetoothAdapterService'),
  ImagePickerService: token<ImagePickerPort>('ImagePickerService'),
  SendReportSheetService: token<SendReportSheetService>('SendReportSheetService'),
  AppUpdateCheck: token<AppUpdateCheck>('AppUpdateCheck'),

  AuthServiceInterface: token<AuthServiceInterface>('AuthServiceInterface'),
  ProbeService: token<ProbeService>('ProbeService'),
  ApiClientHolder: token<ApiClientHolder>('ApiClientHolder'),
  LoginController: token<LoginController>('LoginController'),
  ApiClient: token<ApiClient>('ApiClient'),
  UiApi: token<UiApi>('UiApi'),
  AdminApi: token<AdminApi>('AdminApi'),
  MyFleetApi: token<MyFleetApi>('MyFleetApi'),
  DepotSettingsApi: token<DepotSettingsApi>('DepotSettingsApi'),
  AppDataApi: token<AppDataApi>('AppDataApi'),
  OutboundPartnerApi: token<OutboundPartnerApi>('OutboundPartnerApi'),
  BtBridgeApi: token<BtBridgeApi>('BtBridgeApi'),
  DepotFeatureService: token<DepotFeatureService>('DepotFeatureService'),
  GlobalFeatureService: token<GlobalFeatureService>('GlobalFeatureService'),
  VehicleCreationApi: token<VehicleCreationApi>('VehicleCreationApi'),
  MaintenanceInfoService: token<MaintenanceInfoService>('MaintenanceInfoService'),
  TranslationService: token<TranslationService>('TranslationService'),
  DeviceSubscriptionApi: token<DeviceSubscriptionApi>('DeviceSubscriptionApi'),
  PushSubscriptionService: token<PushSubscriptionService>('PushSubscriptionService'),
  AppState: token<AppState>('AppState'),
  LegalInformationService: token<LegalInformationService>('LegalInformationService'),
  DetailsApi: token<DetailsApi>('DetailsApi'),
  ArticleApi: token<ArticleApi>('ArticleApi'),
  InspectionReportApi: token<InspectionReportApi>('InspectionReportApi'),
  TireApi: token<TireApi>('TireApi'),
  TireReplaceApi: token<TireReplaceApi>('TireReplaceApi'),
  SensorSwapApi: token<SensorSwapApi>('SensorSwapApi'),
  VehicleApi: token<VehicleApi>('VehicleApi'),
  InspectionApi: token<InspectionApi>('InspectionApi'),
  LogoutService: token<LogoutService>('LogoutService'),
  LightEditionApi: token<LightEditionApi>('LightEditionApi'),
  SettingsViewModel: token<SettingsViewModel>('SettingsViewModel'),
  QuickTipService: token<QuickTipService>('QuickTipService'),
  InspectionDraftCountViewModel: token<InspectionDraftCountViewModel>('InspectionDraftCountViewModel'),
  InspectionSearchApi: token<InspectionSearchApi>('InspectionSearchApi'),
  FilterValuesService: token<FilterValuesService>('FilterValuesService'),
  AlertResolutionService: token<AlertResolutionService>('AlertResolutionService'),
  VehicleStatusService: token<VehicleStatusService>('VehicleStatusService'),
  TireAlertInfoMapper: token<TireAlertInfoMapper>('TireAlertInfoMapper'),
  VehicleAlertInfoMapper: token<VehicleAlertInfoMapper>('VehicleAlertInfoMapper'),
  ProbeProtocol: token<ProbeProtocol>('ProbeProtocol'),
  BluetoothSensorStore: token<BluetoothSensorStore>('BluetoothSensorStore'),
  BleScanner: token<ProbeLinkScanner>('BleScanner'),
  NearbySensorsViewModel: token<NearbySensorsViewModel>('NearbySensorsViewModel'),
  ProbeConnectivityViewModel: token<ProbeConnectivityViewModel>('ProbeConnectivityViewModel'),
  ProbeCalibrationViewModel: token<ProbeCalibrationViewModel>('ProbeCalibrationViewModel'),
  TireDetailsViewModel: token<TireDetailsViewModel>('TireDetailsViewModel'),
  InspectionsOverviewViewModel: token<InspectionsOverviewViewModel>('InspectionsOverviewViewModel'),
  TreadDepthScannerService: token<TreadDepthScannerService>('TreadDepthScannerService'),
} as const;
