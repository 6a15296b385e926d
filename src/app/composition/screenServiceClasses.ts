// The classes of the services and view models that only screens behind the welcome screen look
// up: they come with the screens' script (see routes/lazyScreens.ts), so that the first script
// holds only what the start gate and the welcome screen build.
export { ArticleApi } from '../../api/endpoints/articleApi';
export { BtBridgeApi } from '../../api/endpoints/btBridgeApi';
export { DetailsApi } from '../../api/endpoints/detailsApi';
export { InspectionApi } from '../../api/endpoints/inspectionApi';
export { InspectionReportApi } from '../../api/endpoints/inspectionReportApi';
export { LightEditionApi } from '../../api/endpoints/lightEditionApi';
export { OutboundPartnerApi } from '../../api/endpoints/outboundPartnerApi';
export { SensorSwapApi } from '../../api/endpoints/sensorSwapApi';
export { TireApi } from '../../api/endpoints/tireApi';
export { TireReplaceApi } from '../../api/endpoints/tireReplaceApi';
export { VehicleApi } from '../../api/endpoints/vehicleApi';
export { NearbySensorsViewModel } from '../../bluetooth/nearbySensorsViewModel';
export { InspectionDraftCountViewModel } from '../../inspection/inspectionDraftCountViewModel';
export { InspectionsOverviewViewModel } from '../../inspection/inspectionsOverviewViewModel';
export { showSendReportSheet } from '../../inspection/SendInspectionReportDialog';
export { TreadDepthScannerService } from '../../inspection/treadDepthScannerService';
export { createTreadDepthScannerHost } from '../../platform/treadDepthScannerHost';
export { ProbeCalibrationViewModel } from '../../probe/probeCalibrationViewModel';
export { ProbeConnectivityViewModel } from '../../probe/probeConnectivityViewModel';
export { SettingsViewModel } from '../../settings/settingsViewModel';
export { QuickTipService } from '../../shell/quickTipService';
export { AlertResolutionService } from '../../fleetKit/alerts/alertResolutionService';
export { TireDetailsViewModel } from '../../tire/details/tireDetailsViewModel';
export { TireAlertInfoMapper } from '../../fleetKit/alerts/tireAlertInfoMapper';
export { VehicleAlertInfoMapper } from '../../fleetKit/alerts/vehicleAlertInfoMapper';
export { VehicleStatusService } from '../../vehicle/vehicleStatusService';
