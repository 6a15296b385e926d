/*
 * Connects the home's vehicle list to the app's services and the taps on a card to navigation. The
 * tab memoises a view model and one services object; the list calls `renderVehicle` for a vehicle
 * item, and the memoised row looks up features and rights as it draws. An action whose route is
 * not registered is left undefined, while opening a vehicle is offered in any case. Opening asks
 * for the details first and pushes the page in a later task.
 */
import React, { useCallback, useMemo } from 'react';
import type { VehicleResponse } from '../../api/model';
import { logDebug } from '../../core/logging';
import { VehicleCard, type VehicleCardActions } from '../../fleet/VehicleCard';
import type { SensorScanner } from '../../fleet/sensorScanner';
import { vehicleAlertRowOf } from '../../fleet/vehicleCardRows';
import type { VehicleListItem } from '../../fleet/vehicleListItem';
import { VehicleListView } from '../../fleet/VehicleListView';
import { VehicleListViewModel } from '../../fleet/vehicleListViewModel';
import { earlyVehiclePage } from '../../fleet/earlyVehiclePage';
import { earlyVehicleDetails } from '../../vehicle/earlyVehicleDetails';
import { startVehicleInspection } from '../../inspection/OpenDraftDialog';
import { Feature } from '../../model/features/feature';
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { TireDetailsArguments } from '../../model/tire/tireRouteArguments';
import { CreateVehicleArguments } from '../../model/vehicle/createVehicleArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { useScreenContext } from '../../navigation/useScreenContext';
import { useRead } from '../scopeHooks';
import { isRouteRegistered } from './routeAvailability';
import { Tokens } from './tokens';

/**
 * Kept outside the component, so the options keep their identity between renders.
 */
const nested = PaginationListViewOptions.create({ useNestedScrollView: true });

/** What every card of the tab shares: the same object for the tab's life, so rows are drawn again only for new items. */
interface VehicleRowServices {
  /**
   * The reader is passed down rather than its results, so a row looks up features and rights when
   * it draws and not when this object was built.
   */
  readonly read: ReturnType<typeof useRead>;
  readonly scanner: SensorScanner;
  readonly actions: VehicleCardActions;
}

/**
 * Narrows the list's union to its vehicle entries, so a row can use `vehicle` and `tyreEntries`
 * without checking the kind again.
 */
type VehicleItem = Extract<VehicleListItem, { kind: 'vehicle' }>;

/** One card; the depot's features and the user's rights are read when the row is drawn. */
const VehicleRow = React.memo(function VehicleRow({ item, services }: { item: VehicleItem; services: VehicleRowServices }): React.JSX.Element {
  const { read, scanner, actions } = services;
  // The row's memo compares `item` and `services` by identity; while both stay the same objects, a
  // render of the tab does not reach these reads.
  const features = read(Tokens.DepotFeatureService);
  const permissions = read(Tokens.AuthServiceInterface).permissions;
  const vehicle: VehicleResponse = item.vehicle;
  // Features are asked per depot by the vehicle's own `depotPartnerNo`, so two cards of one list
  // can differ in what they offer; the permissions are the user's and equal for both.
  return (
    <VehicleCard
      vehicle={vehicle}
      tyreEntries={item.tyreEntries}
      alertRow={vehicleAlertRowOf(vehicle, read(Tokens.VehicleAlertInfoMapper), permissions)}
      depot={{
        duplicateVehicle: features.isEnabledForDepot(vehicle.depotPartnerNo, Feature.duplicateVehicle),
        treadDepthMonitoring: features.isEnabledForDepot(vehicle.depotPartnerNo, Feature.treadDepthMonitoring),
      }}
      permissions={{ createVehicle: permissions._permissionCreateVehicle, editVehicle: permissions._permissionEditVehicle }}
      scanner={scanner}
      actions={actions}
    />
  );
});

/** The home's vehicle tab over the provided services; its view model lives as long as the tab. */
export function FleetVehicleTab(): React.JSX.Element {
  const read = useRead();
  // Depends on the reader alone: while that stays the same the tab keeps one view model, and the
  // services are looked up only when the model is built.
  const viewModel = useMemo(
    () =>
      new VehicleListViewModel({
        myFleetApi: read(Tokens.MyFleetApi),
        filterValues: read(Tokens.FilterValuesService),
        database: read(Tokens.LocalDatabase),
        appState: read(Tokens.AppState),
        scanner: read(Tokens.BleScanner),
        authService: read(Tokens.AuthServiceInterface),
        earlyPage: earlyVehiclePage,
      }),
    [read],
  );
  const context = useScreenContext(navigatorKey);
  // Must keep its identity, because `renderVehicle` and the rows' memo depend on it: a new object
  // per render would draw the rows again each time. Routes are checked while the object is built,
  // so which actions exist is settled until `read` or `context` changes.
  const services = useMemo<VehicleRowServices>(() => {
    const inspect = isRouteRegistered(AppRoute.inspection)
      ? (vehicle: VehicleResponse) => {
          // Without a guid there is nothing to inspect; undefined and an empty string both stop
          // here, before the start is tried.
          if (!vehicle.guid) return;
          // The tap does not wait for the promise. The catch logs a failure, which would otherwise
          // end as an unhandled rejection.
          startVehicleInspection({ appState: read(Tokens.AppState), draftStore: read(Tokens.InspectionDraftStore), context }, vehicle.guid).catch((error: unknown) =>
            logDebug('Starting the inspection failed.', error),
          );
        }
      : undefined;
    return {
      read,
      scanner: read(Tokens.BleScanner),
      actions: {
        openVehicle: (vehicleGuid) => {
          // Asked at the tap: the page takes the load over instead of asking once it is built.
          const deps = { detailsApi: read(Tokens.DetailsApi), inspectionApi: read(Tokens.InspectionApi), depotFeatures: read(Tokens.DepotFeatureService) };
          // `sessionCheck()` is called here, at the tap, so the check stems from the moment of
          // asking and not from the arrival of the answer.
          earlyVehicleDetails.ask(deps, vehicleGuid, read(Tokens.AuthServiceInterface).sessionCheck());
          // The page is built in the next task, once the request has gone out: built in this
          // one, it would hold it back for as long as the building takes.
          setTimeout(() => void navigatorKey.push(AppRoute.vehicleDetails, { vehicleGuid }), 0);
        },
        inspect,
        openTire: isRouteRegistered(AppRoute.tireDetails)
          ? (tireGuid) => navigatorKey.push(AppRoute.tireDetails, TireDetailsArguments.create({ tireGuid, isStockTire: false, fromBirdView: false }))
          : undefined,
        duplicate: isRouteRegistered(AppRoute.createVehicle)
          ? (vehicleGuid) => navigatorKey.push(AppRoute.createVehicle, CreateVehicleArguments.create({ vehicleGuid, mode: VehicleCreateEditMode.duplicate }))
          : undefined,
        edit: isRouteRegistered(AppRoute.createVehicle)
          ? (vehicleGuid) => navigatorKey.push(AppRoute.createVehicle, CreateVehicleArguments.create({ vehicleGuid, mode: VehicleCreateEditMode.edit }))
          : undefined,
      },
    };
  }, [read, context]);
  // Changes only together with `services`, so a render of the tab alone does not give the list a
  // new row renderer.
  const renderVehicle = useCallback((item: VehicleItem) => <VehicleRow item={item} services={services} />, [services]);
  return <VehicleListView viewModel={viewModel} options={nested} renderVehicle={renderVehicle} />;
}
