/*
 * Builds the page of one vehicle: its view model, its event history and the ways to other screens.
 * The guid from the route keys the view model, so another vehicle gets a new one. Navigation
 * entries exist only for registered routes, and an inspection starts through the draft store
 * instead of a plain push. Forward steps use the shared navigator, while going back unwinds the
 * stack this screen is in.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { VehicleEventHistoryViewModel } from '../../fleet/eventHistoryViewModel';
import { readVehicleListFilters } from '../../fleet/storedListFilters';
import { logDebug } from '../../core/logging';
import { startVehicleInspection } from '../../inspection/OpenDraftDialog';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { TireDetailsArguments } from '../../model/tire/tireRouteArguments';
import { CreateVehicleArguments } from '../../model/vehicle/createVehicleArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import type { VehicleDetailsRouteParams } from '../../navigation/routeParams';
import { useScreenContext } from '../../navigation/useScreenContext';
import { mapLauncher } from '../../platform/mapLauncher';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { VehicleDetailsScreen, type VehicleDetailsNavigation } from '../../vehicle/VehicleDetailsScreen';
import { earlyVehicleDetails } from '../../vehicle/earlyVehicleDetails';
import { VehicleDetailsViewModel } from '../../vehicle/vehicleDetailsViewModel';
import { isRouteRegistered } from '../composition/routeAvailability';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** The screens a vehicle's page opens, those this build registers. */
function vehicleDetailsNavigation(startInspection: (vehicleGuid: string) => void): VehicleDetailsNavigation {
  // Despite its name this only builds the form's arguments; the callers push them. Editing waits
  // for the form's result, duplicating does not.
  const openVehicleForm = (vehicleGuid: string, mode: VehicleCreateEditMode) => CreateVehicleArguments.create({ vehicleGuid, mode });
  // An entry is undefined when its route is not registered, so the screen must test it before use.
  // Where a result is awaited, only the exact value true counts as a change: a page closed with no
  // result gives undefined === true, which is false.
  return {
    edit: isRouteRegistered(AppRoute.createVehicle)
      ? async (vehicleGuid) => (await navigatorKey.pushForResult(AppRoute.createVehicle, openVehicleForm(vehicleGuid, VehicleCreateEditMode.edit))) === true
      : undefined,
    duplicate: isRouteRegistered(AppRoute.createVehicle)
      ? (vehicleGuid) => navigatorKey.push(AppRoute.createVehicle, openVehicleForm(vehicleGuid, VehicleCreateEditMode.duplicate))
      : undefined,
    openTire: isRouteRegistered(AppRoute.tireDetails)
      ? async (tireGuid) =>
          (await navigatorKey.pushForResult(AppRoute.tireDetails, TireDetailsArguments.create({ tireGuid, isStockTire: false, fromBirdView: true }))) === true
      : undefined,
    inspect: isRouteRegistered(AppRoute.inspection) ? startInspection : undefined,
    startBridgeTest: isRouteRegistered(AppRoute.bluetoothBridgeTestStart)
      ? (vehicleGuid) => navigatorKey.push(AppRoute.bluetoothBridgeTestStart, { vehicleGuid })
      : undefined,
    openInspectionSummary: isRouteRegistered(AppRoute.inspectionSummary)
      ? (inspectionId) => navigatorKey.push(AppRoute.inspectionSummary, { inspectionId })
      : undefined,
  };
}

/** Route "/vehicleDetails": one vehicle by its guid; back returns to the home. */
export function VehicleDetailsRoute(): React.JSX.Element {
  const read = useRead();
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params as VehicleDetailsRouteParams | undefined;
  // A route without a guid yields an empty string, which keeps the type a plain string for the
  // view model.
  const vehicleGuid = params?.vehicleGuid ?? '';
  const context = useScreenContext(navigatorKey);
  // A failure ends in the debug log, so the returned promise does not reject and the screen shows
  // nothing about it from here.
  const startInspection = (guid: string) =>
    startVehicleInspection({ appState: read(Tokens.AppState), draftStore: read(Tokens.InspectionDraftStore), context }, guid).catch((error: unknown) =>
      logDebug('Starting the inspection failed.', error),
    );
  const viewModel = useMemo(() => {
    // One database instance serves both as the source of the user's vehicles and for the stored
    // list filters below.
    const database = read(Tokens.LocalDatabase);
    return new VehicleDetailsViewModel(vehicleGuid, {
        detailsApi: read(Tokens.DetailsApi),
        inspectionApi: read(Tokens.InspectionApi),
        alertResolution: read(Tokens.AlertResolutionService),
        vehicleStatus: read(Tokens.VehicleStatusService),
        vehicleAlertMapper: read(Tokens.VehicleAlertInfoMapper),
        tireAlertMapper: read(Tokens.TireAlertInfoMapper),
        scanner: read(Tokens.BleScanner),
        myVehicles: database,
        // Passed as a function, so the filters are read when the view model asks and not fixed at
        // the moment it is built.
        readVehicleListFilters: () => readVehicleListFilters(database),
        pushSubscription: read(Tokens.PushSubscriptionService),
        appState: read(Tokens.AppState),
        depotFeatures: read(Tokens.DepotFeatureService),
        auth: read(Tokens.AuthServiceInterface),
        showSnackBar: (message) => SnackBarService.instance.show(message),
        // Gives the view model a way to pick up a load begun before this page was built, looked up
        // by the vehicle's guid.
        takeEarlyLoad: (guid) => earlyVehicleDetails.take(guid),
    });
  }, [read, vehicleGuid]);
  // Back does not return to the previous page: with the stack start gate, tyre details, vehicle
  // details, popToTop leaves only the start gate, whose route shows the home to a signed-in user.
  return (
    <VehicleDetailsScreen
      viewModel={viewModel}
      createHistory={(info) => new VehicleEventHistoryViewModel(read(Tokens.DetailsApi), info.vehicle.guid ?? '', info.fleetCheckInspectionHistoryEnabled)}
      onBack={() => navigation.dispatch(StackActions.popToTop())}
      quickTips={read(Tokens.QuickTipService)}
      mapLauncher={mapLauncher}
      navigation={vehicleDetailsNavigation(startInspection)}
    />
  );
}
