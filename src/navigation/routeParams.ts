import type { BluetoothBridgeTestArguments, TireSwapSensorArguments } from '../model/bluetooth/bluetoothRouteArguments';
import type { InspectionObservation } from '../model/inspection/inspectionObservation';
import type { InspectionScreenArguments } from './arguments/inspectionScreenArguments';
import type { InspectionSummaryArguments } from './arguments/inspectionSummaryArguments';
import type { ObservationScreenArguments } from './arguments/observationScreenArguments';
import type { TreadDepthScannerArguments } from './arguments/treadDepthScannerArguments';
import type { LegalOldRouteParams, LegalRouteParams } from './arguments/legalRouteParams';
import type { SubmenuArguments } from './arguments/submenuArguments';
import type { WelcomeScreenArguments } from './arguments/welcomeScreenArguments';
import type { CreateVehicleArguments } from '../model/vehicle/createVehicleArguments';
import type { AppRoute } from './routeNames';
import type { Tire } from '../api/model';
import type { SearchArticleScreenArguments } from '../model/tire/articleSearchRecords';
import type { TireAndVehicleInfo } from '../model/tire/tireDetailRecords';
import type { TireReplaceResult } from '../model/tire/tireReplaceState';
import type { TireCreateScreenArguments, TireDetailsArgumentMap, TireDetailsArguments } from '../model/tire/tireRouteArguments';
import type { SearchArticleRouteParams, TireGuidRouteParams } from './arguments/tireRouteParams';

/** The vehicle to show. */
export interface VehicleDetailsRouteParams {
  readonly vehicleGuid: string;
}

/**
 * The argument object of every route, so the compiler checks what each push hands its screen.
 * `undefined` marks a route that takes none; a route whose screen is not built yet takes none for now.
 */
export type RouteParamList = {
  [AppRoute.startGate]: undefined;
  [AppRoute.welcome]: WelcomeScreenArguments | undefined;
  [AppRoute.guest]: undefined;
  [AppRoute.legal]: LegalRouteParams;
  [AppRoute.legalOld]: LegalOldRouteParams;
  [AppRoute.depot]: undefined;
  [AppRoute.submenu]: SubmenuArguments;
  [AppRoute.inspection]: InspectionScreenArguments;
  [AppRoute.vehicleDetails]: VehicleDetailsRouteParams;
  [AppRoute.settings]: undefined;
  [AppRoute.tireDetails]: TireDetailsArguments | TireDetailsArgumentMap;
  [AppRoute.createVehicle]: CreateVehicleArguments | undefined;
  [AppRoute.createTire]: TireCreateScreenArguments | undefined;
  [AppRoute.tireEdit]: TireGuidRouteParams;
  [AppRoute.tireReplace]: TireAndVehicleInfo;
  [AppRoute.hhtTutorial]: undefined;
  [AppRoute.searchArticle]: SearchArticleRouteParams;
  [AppRoute.tireSwapSensor]: TireSwapSensorArguments;
  [AppRoute.register]: undefined;
  [AppRoute.editPosition]: TireGuidRouteParams;
  [AppRoute.valveCapQrCodeScanner]: undefined;
  [AppRoute.nearbySensors]: undefined;
  [AppRoute.introGuide]: undefined;
  [AppRoute.probeConnectivity]: undefined;
  [AppRoute.treadDepthScanner]: TreadDepthScannerArguments | undefined;
  [AppRoute.probeCalibration]: undefined;
  [AppRoute.inspectionDrafts]: undefined;
  [AppRoute.inspectionSummary]: InspectionSummaryArguments;
  [AppRoute.inspectionObservations]: ObservationScreenArguments | undefined;
  [AppRoute.inspectionReports]: undefined;
  [AppRoute.bluetoothBridgeTestStart]: BluetoothBridgeTestArguments;
};

/**
 * What a route hands back to a pusher that waits for it (`pushForResult`); routes not listed
 * here close without a result of their own.
 */
export type RouteResultList = {
  /** True once the vehicle was saved. */
  [AppRoute.createVehicle]: boolean;
  /** From the bird view: whether a sensor was removed. */
  [AppRoute.tireDetails]: boolean;
  /** True after a save; the assembled tyre for vehicle creation. */
  [AppRoute.createTire]: boolean | Tire;
  [AppRoute.tireEdit]: boolean;
  [AppRoute.editPosition]: boolean;
  [AppRoute.tireReplace]: TireReplaceResult;
  [AppRoute.searchArticle]: SearchArticleScreenArguments;
  [AppRoute.register]: unknown;
  /** True after a submit or a saved draft. */
  [AppRoute.inspection]: boolean;
  /** The groove depths of a scan, in the unit the scanner was configured with. */
  [AppRoute.treadDepthScanner]: number[];
  [AppRoute.inspectionObservations]: InspectionObservation;
  /** The accepted valve-cap code without its blanks. */
  [AppRoute.valveCapQrCodeScanner]: string;
  /** The guid of the tyre to show after a swap. */
  [AppRoute.tireSwapSensor]: string;
};

export type RouteName = keyof RouteParamList;

export type RouteParams<R extends RouteName> = RouteParamList[R];

export type RouteResult<R extends RouteName> = R extends keyof RouteResultList ? RouteResultList[R] : undefined;

/** The params argument of a push: optional where the route takes none, required otherwise. */
export type RouteParamsArgument<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];
