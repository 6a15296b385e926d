/*
 * Gathers what the sensor edit screens work with from the current route and the provider scope.
 * The tyre's guid comes from the route parameters, while the APIs and view model are looked up
 * through `useRead`. One memo joins them, so the returned object keeps its identity across renders
 * until the guid or the scope changes.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import type { TireGuidRouteParams } from '../../navigation/arguments/tireRouteParams';
import { navigatorKey } from '../../navigation/navigatorKey';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import type { SensorEditServices } from '../../tire/sensorEdit/TireSensorEditScreens';
import type { SensorEditDependencies } from '../../tire/sensorEdit/tireEditViewModel';
import { Tokens } from '../composition/tokens';
import { appValveCapScanner } from '../composition/valveCapScanner';
import { useRead } from '../scopeHooks';

/** The tyre of the route and what both sensor edit screens are built over. */
export function useSensorEditServices(): { tireGuid: string; deps: SensorEditDependencies; services: SensorEditServices } {
  const read = useRead();
  const route = useRoute();
  const tireGuid = (route.params as TireGuidRouteParams | undefined)?.tireGuid ?? '';
  return useMemo(
    () => ({
      tireGuid,
      deps: {
        detailsApi: read(Tokens.DetailsApi),
        tireApi: read(Tokens.TireApi),
        sensorSearchApi: read(Tokens.VehicleCreationApi),
        depotFeatures: read(Tokens.DepotFeatureService),
        // The singleton is fetched when a message is shown, so the memoised object holds no snack
        // bar service of its own.
        showSnackBar: (message: string) => SnackBarService.instance.show(message),
      },
      services: { units: read(Tokens.SettingsViewModel), valveCapScanner: appValveCapScanner, close: (result: boolean) => navigatorKey.pop(result) },
    }),
    [read, tireGuid],
  );
}
