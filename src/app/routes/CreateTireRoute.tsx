/*
 * Turns the route params into form arguments, builds the form's view model from them and the
 * scope's services, and renders the tyre form with both. The view model lasts as long as the
 * params and the scope reader stay the same. A finished form raises a shared refresh flag.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { readTireCreateScreenArguments } from '../../model/tire/tireRouteArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { paginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { TireCreateScreen } from '../../tire/form/TireCreateScreen';
import { TireCreateViewModel } from '../../tire/form/tireCreateViewModel';
import { Tokens } from '../composition/tokens';
import { appValveCapScanner } from '../composition/valveCapScanner';
import { useRead } from '../scopeHooks';

/** Route "/createTire": a new tyre, an edited one, or one assembled for vehicle creation or a replacement. */
export function CreateTireRoute(): React.JSX.Element {
  const read = useRead();
  const route = useRoute();
  // Memoised because the view model below depends on the result: a fresh object on each render
  // would also build a new view model on each render.
  const args = useMemo(() => readTireCreateScreenArguments(route.params), [route.params]);
  const viewModel = useMemo(() => {
    const scanner = read(Tokens.BleScanner);
    return new TireCreateViewModel(
      {
        tireApi: read(Tokens.TireApi),
        articleApi: read(Tokens.ArticleApi),
        detailsApi: read(Tokens.DetailsApi),
        sensorSearchApi: read(Tokens.VehicleCreationApi),
        appState: read(Tokens.AppState),
        depotFeatures: read(Tokens.DepotFeatureService),
        // Wrapped in an arrow so that the method keeps the scanner as its `this`.
        flushSensorRecords: () => scanner.flushSensorRecords(),
        showSnackBar: (message) => SnackBarService.instance.show(message),
      },
      args,
    );
  }, [read, args]);
  // Kept as one object across renders, so the screen does not see new services each time this
  // route renders.
  const services = useMemo(
    () => ({ nearbySensors: read(Tokens.NearbySensorsViewModel), units: read(Tokens.SettingsViewModel), valveCapScanner: appValveCapScanner }),
    [read],
  );
  return (
    <TireCreateScreen
      viewModel={viewModel}
      args={args}
      services={services}
      openArticleSearch={(depotId) => navigatorKey.pushForResult(AppRoute.searchArticle, { depotId })}
      onFinished={() => {
        // Set only when the form reports that it finished; leaving the route without that does not
        // touch the flag here.
        paginationRefreshPending.value = true;
      }}
    />
  );
}
