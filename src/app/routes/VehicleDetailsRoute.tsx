import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { VehicleEventHistoryViewModel } from '../../fleet/eventHistoryViewModel';
import { readVehicleListFilters } from '../../fleet/storedListFilters';
import type { VehicleDetailsRouteParams } from '../../navigation/routeParams';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { VehicleDetailsScreen } from '../../vehicle/VehicleDetailsScreen';
import { VehicleDetailsViewModel } from '../../vehicle/vehicleDetailsViewModel';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/vehicleDetails": one vehicle by its guid; back returns to the home. */
export function VehicleDetailsRoute(): React.JSX.Element {
  const read = useRead();
  const route = useRoute();
  const navigation = useNavigation();
  const vehicleGuid = (route.params as VehicleDetailsRouteParams | undefined)?.vehicleGuid ?? '';
  const viewModel = useMemo(() => {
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
      readVehicleListFilters: () => readVehicleListFilters(database),
      pushSubscription: read(Tokens.PushSubscriptionService),
      appState: read(Tokens.AppState),
      depotFeatures: read(Tokens.DepotFeatureService),
      auth: read(Tokens.AuthServiceInterface),
      showSnackBar: (message) => SnackBarService.instance.show(message),
    });
  }, [read, vehicleGuid]);
  return (
    <VehicleDetailsScreen
      viewModel={viewModel}
      createHistory={(info) => new VehicleEventHistoryViewModel(read(Tokens.DetailsApi), info.vehicle.guid ?? '', info.fleetCheckInspectionHistoryEnabled)}
      onBack={() => navigation.dispatch(StackActions.popToTop())}
    />
  );
}
