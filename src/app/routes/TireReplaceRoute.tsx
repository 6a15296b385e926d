/*
 * Runs the replacement of a tyre from the route's argument to the finished flow. The argument is
 * first reduced to a tyre and an action, either of which may be missing. The tyre goes both to the
 * view model and to the screen, while the storage list is built only when the screen asks for it.
 * At the end a shared flag tells the paged lists that their data is out of date.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import type { Tire } from '../../api/model';
import { StorageListViewModel } from '../../fleet/storageListViewModel';
import { StorageListViewUseCases, TireAction } from '../../model/screenEnums';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { paginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { TireReplaceScreen } from '../../tire/replace/TireReplaceScreen';
import { TireReplaceViewModel } from '../../tire/replace/tireReplaceViewModel';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** The tyre and the flow of the route's argument, a record or the plain copy a push waiting for a result makes. */
function replaceArgumentOf(params: unknown): { tire?: Tire; action?: TireAction } {
  // Missing parameters become an empty object, so both lookups below yield undefined instead of
  // throwing.
  const map = (params ?? {}) as { tire?: unknown; action?: unknown };
  // Only a member of TireAction is let through; an unknown or absent value gives undefined.
  const action = TireAction.values.find((member) => member === map.action);
  // The null test is needed because typeof null is also 'object'. Beyond that the cast checks no
  // fields, so the tyre is as complete as the caller made it.
  return { tire: typeof map.tire === 'object' && map.tire !== null ? (map.tire as Tire) : undefined, action };
}

/** Route "/tireReplace": a mounted tyre replaced by a stock or new tyre, or swapped with another position. */
export function TireReplaceRoute(): React.JSX.Element {
  const read = useRead();
  const route = useRoute();
  const { tire, action } = useMemo(() => replaceArgumentOf(route.params), [route.params]);
  const showSnackBar = (message: string) => SnackBarService.instance.show(message);
  // showSnackBar is a new function on each render and is left out of the dependencies on purpose
  // of stability: listing it would rebuild the view model every time, and an older copy behaves
  // the same because it reads the service when called.
  const viewModel = useMemo(
    () => new TireReplaceViewModel({ tireReplaceApi: read(Tokens.TireReplaceApi), appState: read(Tokens.AppState), showSnackBar }, tire),
    [read, tire],
  );
  return (
    <TireReplaceScreen
      viewModel={viewModel}
      tire={tire}
      action={action}
      createStorageList={() =>
        new StorageListViewModel({
          myFleetApi: read(Tokens.MyFleetApi),
          filterValues: read(Tokens.FilterValuesService),
          scanner: read(Tokens.BleScanner),
          database: read(Tokens.LocalDatabase),
          use: StorageListViewUseCases.replaceTire,
        })
      }
      openTireForm={(args) => navigatorKey.push(AppRoute.createTire, args)}
      showSnackBar={showSnackBar}
      onFinished={() => {
        // Only raises the flag; this callback neither reloads a list nor navigates.
        paginationRefreshPending.value = true;
      }}
    />
  );
}
