/*
 * Declares the app's navigation stack. Route names are paired with components in one table, and
 * the stack turns each pair into a screen, beginning at the start gate. Most components are lazy
 * wrappers around one shared import, so showing the first of them loads the script for the others
 * too. The wrappers and the table live at module level: components created during a render would
 * be new types each time, and React would unmount the pages and lose their state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppRoute } from '../../navigation/routeNames';
import type { RouteParamList } from '../../navigation/routeParams';
import { lazyScreen } from './lazyScreens';
import { LazyValveCapQrScannerRoute } from './LazyValveCapQrScannerRoute';
import { StartGateRoute } from './StartGateRoute';
import { WelcomeRoute } from './WelcomeRoute';

/**
 * Only a type declaration, since React Native provides the global at run time; it produces no
 * code.
 */
declare const __DEV__: boolean;

// Every screen but the start gate and the welcome screen is fetched when first shown (see
// lazyScreens.ts); a new route's container goes there and its line here takes the same form.
const BluetoothBridgeTestRoute = lazyScreen('BluetoothBridgeTestRoute', (screens) => screens.BluetoothBridgeTestRoute);
/**
 * The first argument names the view and the second picks the component from the loaded module. The
 * picker is typed against that module, so a container that screens.ts does not export fails to
 * compile here.
 */
const CreateTireRoute = lazyScreen('CreateTireRoute', (screens) => screens.CreateTireRoute);
const CreateVehicleRoute = lazyScreen('CreateVehicleRoute', (screens) => screens.CreateVehicleRoute);
const DepotRoute = lazyScreen('DepotRoute', (screens) => screens.DepotRoute);
const EditPositionRoute = lazyScreen('EditPositionRoute', (screens) => screens.EditPositionRoute);
const GuestRoute = lazyScreen('GuestRoute', (screens) => screens.GuestRoute);
const HhtTutorialRoute = lazyScreen('HhtTutorialRoute', (screens) => screens.HhtTutorialRoute);
const InspectionDraftsRoute = lazyScreen('InspectionDraftsRoute', (screens) => screens.InspectionDraftsRoute);
const InspectionObservationsRoute = lazyScreen('InspectionObservationsRoute', (screens) => screens.InspectionObservationsRoute);
const InspectionReportsRoute = lazyScreen('InspectionReportsRoute', (screens) => screens.InspectionReportsRoute);
const InspectionRoute = lazyScreen('InspectionRoute', (screens) => screens.InspectionRoute);
const InspectionSummaryRoute = lazyScreen('InspectionSummaryRoute', (screens) => screens.InspectionSummaryRoute);
const IntroGuideRoute = lazyScreen('IntroGuideRoute', (screens) => screens.IntroGuideRoute);
/**
 * The start gate wraps this container and LegalRoute a second time to pass them arguments as
 * props. Here they are mounted by the navigator and get none of their own, so each works from its
 * route instead. Both wrappers draw on the same import.
 */
const LegalOldRoute = lazyScreen('LegalOldRoute', (screens) => screens.LegalOldRoute);
const LegalRoute = lazyScreen('LegalRoute', (screens) => screens.LegalRoute);
const NearbySensorsRoute = lazyScreen('NearbySensorsRoute', (screens) => screens.NearbySensorsRoute);
const ProbeCalibrationRoute = lazyScreen('ProbeCalibrationRoute', (screens) => screens.ProbeCalibrationRoute);
const ProbeConnectivityRoute = lazyScreen('ProbeConnectivityRoute', (screens) => screens.ProbeConnectivityRoute);
/**
 * Nothing is fetched by this line or its neighbours; the import starts when a wrapper is shown or
 * preloaded.
 */
const RegisterRoute = lazyScreen('RegisterRoute', (screens) => screens.RegisterRoute);
const SearchArticleRoute = lazyScreen('SearchArticleRoute', (screens) => screens.SearchArticleRoute);
const SettingsRoute = lazyScreen('SettingsRoute', (screens) => screens.SettingsRoute);
const SubmenuRoute = lazyScreen('SubmenuRoute', (screens) => screens.SubmenuRoute);
const TireDetailsRoute = lazyScreen('TireDetailsRoute', (screens) => screens.TireDetailsRoute);
const TireEditRoute = lazyScreen('TireEditRoute', (screens) => screens.TireEditRoute);
const TireReplaceRoute = lazyScreen('TireReplaceRoute', (screens) => screens.TireReplaceRoute);
const TreadDepthScannerRoute = lazyScreen('TreadDepthScannerRoute', (screens) => screens.TreadDepthScannerRoute);
const TireSwapSensorRoute = lazyScreen('TireSwapSensorRoute', (screens) => screens.TireSwapSensorRoute);
const VehicleDetailsRoute = lazyScreen('VehicleDetailsRoute', (screens) => screens.VehicleDetailsRoute);

/**
 * The gallery is added to the parameter list only for this stack. RouteParamList itself stays
 * without it, so code typed by that list cannot navigate there by name.
 */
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

/**
 * The order of the table does not decide where the app starts, because initialRouteName names the
 * start gate. Headers are off for the whole stack, so a screen that needs a title bar or a back
 * button draws it itself. The gallery is registered only when __DEV__ is true, and its require
 * sits inside getComponent, so the module is evaluated when that page is first needed and not at
 * start-up.
 */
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
