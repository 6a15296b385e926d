import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppRoute } from '../../navigation/routeNames';
import type { RouteParamList } from '../../navigation/routeParams';
import { BluetoothBridgeTestRoute } from './BluetoothBridgeTestRoute';
import { CreateTireRoute } from './CreateTireRoute';
import { CreateVehicleRoute } from './CreateVehicleRoute';
import { DepotRoute } from './DepotRoute';
import { EditPositionRoute } from './EditPositionRoute';
import { GuestRoute } from './GuestRoute';
import { HhtTutorialRoute } from './HhtTutorialRoute';
import { InspectionDraftsRoute } from './InspectionDraftsRoute';
import { InspectionObservationsRoute } from './InspectionObservationsRoute';
import { InspectionReportsRoute } from './InspectionReportsRoute';
import { InspectionRoute } from './InspectionRoute';
import { InspectionSummaryRoute } from './InspectionSummaryRoute';
import { IntroGuideRoute } from './IntroGuideRoute';
import { LegalOldRoute } from './LegalOldRoute';
import { LazyValveCapQrScannerRoute } from './LazyValveCapQrScannerRoute';
import { LegalRoute } from './LegalRoute';
import { NearbySensorsRoute } from './NearbySensorsRoute';
import { ProbeCalibrationRoute } from './ProbeCalibrationRoute';
import { ProbeConnectivityRoute } from './ProbeConnectivityRoute';
import { RegisterRoute } from './RegisterRoute';
import { SearchArticleRoute } from './SearchArticleRoute';
import { SettingsRoute } from './SettingsRoute';
import { StartGateRoute } from './StartGateRoute';
import { SubmenuRoute } from './SubmenuRoute';
import { TireDetailsRoute } from './TireDetailsRoute';
import { TireEditRoute } from './TireEditRoute';
import { TireReplaceRoute } from './TireReplaceRoute';
import { TreadDepthScannerRoute } from './TreadDepthScannerRoute';
import { TireSwapSensorRoute } from './TireSwapSensorRoute';
import { VehicleDetailsRoute } from './VehicleDetailsRoute';
import { WelcomeRoute } from './WelcomeRoute';

declare const __DEV__: boolean;

const Stack = createNativeStackNavigator<RouteParamList & { [galleryRoute]: undefined }>();

/** The screens this build registers, by route name; a new screen adds its container's line here. */
const appRoutes: readonly [keyof RouteParamList, React.ComponentType][] = [
  [AppRoute.startGate, StartGateRoute],
  [AppRoute.legal, LegalRoute],
  [AppRoute.legalOld, LegalOldRoute],
  [AppRoute.welcome, () => <WelcomeRoute />],
  [AppRoute.guest, GuestRoute],
  [AppRoute.depot, DepotRoute],
  [AppRoute.submenu, SubmenuRoute],
  [AppRoute.vehicleDetails, VehicleDetailsRoute],
  [AppRoute.introGuide, IntroGuideRoute],
  [AppRoute.settings, SettingsRoute],
  [AppRoute.nearbySensors, NearbySensorsRoute],
  [AppRoute.valveCapQrCodeScanner, LazyValveCapQrScannerRoute],
  [AppRoute.probeConnectivity, ProbeConnectivityRoute],
  [AppRoute.probeCalibration, ProbeCalibrationRoute],
  [AppRoute.tireSwapSensor, TireSwapSensorRoute],
  [AppRoute.bluetoothBridgeTestStart, BluetoothBridgeTestRoute],
  [AppRoute.register, RegisterRoute],
  [AppRoute.inspection, InspectionRoute],
  [AppRoute.treadDepthScanner, TreadDepthScannerRoute],
  [AppRoute.inspectionDrafts, InspectionDraftsRoute],
  [AppRoute.inspectionSummary, InspectionSummaryRoute],
  [AppRoute.inspectionObservations, InspectionObservationsRoute],
  [AppRoute.inspectionReports, InspectionReportsRoute],
  [AppRoute.createTire, CreateTireRoute],
  [AppRoute.createVehicle, CreateVehicleRoute],
  [AppRoute.hhtTutorial, HhtTutorialRoute],
  [AppRoute.searchArticle, SearchArticleRoute],
  [AppRoute.tireEdit, TireEditRoute],
  [AppRoute.editPosition, EditPositionRoute],
  [AppRoute.tireReplace, TireReplaceRoute],
  [AppRoute.tireDetails, TireDetailsRoute],
];

// A development-only page that shows every shared component in its states.
export const galleryRoute = '/gallery';

export function AppStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={AppRoute.startGate} screenOptions={{ headerShown: false }}>
      {appRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {__DEV__ ? <Stack.Screen name={galleryRoute} getComponent={() => require('../../ui/gallery/ComponentGallery').ComponentGallery} /> : null}
    </Stack.Navigator>
  );
}
