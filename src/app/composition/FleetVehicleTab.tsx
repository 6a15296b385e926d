import React, { useMemo } from 'react';
import type { VehicleResponse } from '../../api/model';
import { logDebug } from '../../core/logging';
import { VehicleCard } from '../../fleet/VehicleCard';
import { VehicleListView } from '../../fleet/VehicleListView';
import { VehicleListViewModel } from '../../fleet/vehicleListViewModel';
import { startVehicleInspection } from '../../inspection/OpenDraftDialog';
import { Feature } from '../../model/features/feature';
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { CreateVehicleArguments } from '../../model/vehicle/createVehicleArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { TireDetailsArguments } from '../../model/tire/tireRouteArguments';
import { AppRoute } from '../../navigation/routeNames';
import { useScreenContext } from '../../navigation/useScreenContext';
import { vehicleAlertRowOf } from '../../fleet/vehicleCardRows';
import { useRead } from '../scopeHooks';
import { Tokens } from './tokens';
import { isRouteRegistered } from './routeAvailability';

const nested = PaginationListViewOptions.create({ useNestedScrollView: true });

/** The home's vehicle tab over the provided services; its view model lives as long as the tab. */
export function FleetVehicleTab(): React.JSX.Element {
  const read = useRead();
  const viewModel = useMemo(
    () =>
      new VehicleListViewModel({
        myFleetApi: read(Tokens.MyFleetApi),
        filterValues: read(Tokens.FilterValuesService),
        database: read(Tokens.LocalDatabase),
        appState: read(Tokens.AppState),
        scanner: read(Tokens.BleScanner),
        authService: read(Tokens.AuthServiceInterface),
      }),
    [read],
  );
  const scanner = read(Tokens.BleScanner);
  const context = useScreenContext(navigatorKey);
  const inspect = isRouteRegistered(AppRoute.inspection)
    ? (vehicle: VehicleResponse) => {
        if (!vehicle.guid) return;
        startVehicleInspection({ appState: read(Tokens.AppState), draftStore: read(Tokens.InspectionDraftStore), context }, vehicle.guid).catch((error: unknown) =>
          logDebug('Starting the inspection failed.', error),
        );
      }
    : undefined;
  return (
    <VehicleListView
      viewModel={viewModel}
      options={nested}
      renderVehicle={(item) => {
        const features = read(Tokens.DepotFeatureService);
        const permissions = read(Tokens.AuthServiceInterface).permissions;
        const vehicle: VehicleResponse = item.vehicle;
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
            actions={{
              openVehicle: (vehicleGuid) => navigatorKey.push(AppRoute.vehicleDetails, { vehicleGuid }),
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
            }}
          />
        );
      }}
    />
  );
}
