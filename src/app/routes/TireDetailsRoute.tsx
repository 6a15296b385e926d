/*
 * Shows one tyre and translates the screen's wishes into navigation. The arguments are read from
 * the route, the view model is watched in the scope, and the navigation object maps each wish to a
 * push. Pushes that wait for a result return it to the screen; the others only open the page. How
 * the page is left depends on where it was opened from.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { TireEventHistoryViewModel } from '../../fleet/eventHistoryViewModel';
import { TireDetailsArguments, readTireDetailsArguments } from '../../model/tire/tireRouteArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import type { RouteName } from '../../navigation/routeParams';
import { mapLauncher } from '../../platform/mapLauncher';
import { TireDetailsScreen, type TireDetailsNavigation } from '../../tire/details/TireDetailsScreen';
import type { TireDetailAction } from '../../tire/details/tireDetailFacts';
import { isRouteRegistered } from '../composition/routeAvailability';
import { Tokens } from '../composition/tokens';
import { useRead, useWatch } from '../scopeHooks';

/**
 * The Record type demands an entry for each action, so a new TireDetailAction does not compile
 * until it has a route here.
 */
const routeOfAction: Readonly<Record<TireDetailAction, RouteName>> = {
  edit: AppRoute.createTire,
  sensor: AppRoute.tireEdit,
  replace: AppRoute.tireReplace,
  inspection: AppRoute.inspection,
  swapSensor: AppRoute.tireSwapSensor,
};

/** Route "/tireDetails": one tyre, from a list row, the storage list, the vehicle diagram or a notification. */
export function TireDetailsRoute(): React.JSX.Element {
  const read = useRead();
  const viewModel = useWatch(Tokens.TireDetailsViewModel);
  const route = useRoute();
  const stack = useNavigation();
  // Parameters that cannot be read fall back to arguments without a tyre guid, so the screen still
  // receives a valid object. With fromBirdView false, leaving then goes to the bottom of the
  // stack.
  const args = useMemo(
    () => readTireDetailsArguments(route.params) ?? TireDetailsArguments.create({ isStockTire: false, fromBirdView: false }),
    [route.params],
  );
  const navigation = useMemo<TireDetailsNavigation>(
    () => ({
      openVehicle: (vehicleGuid) => navigatorKey.push(AppRoute.vehicleDetails, { vehicleGuid }),
      openTireForm: (formArgs) => navigatorKey.pushForResult(AppRoute.createTire, formArgs),
      openTireEdit: (tireGuid) => navigatorKey.pushForResult(AppRoute.tireEdit, { tireGuid }),
      openEditPosition: (tireGuid) => navigatorKey.pushForResult(AppRoute.editPosition, { tireGuid }),
      openReplace: (info) => navigatorKey.pushForResult(AppRoute.tireReplace, info),
      openInspection: (tireGuid) => navigatorKey.push(AppRoute.inspection, { tireGuid, fromDraft: false }),
      openSwapSensor: (tire) => navigatorKey.pushForResult(AppRoute.tireSwapSensor, { tire }),
      // Lets the screen ask before offering an action: for 'swapSensor' this looks up
      // AppRoute.tireSwapSensor and answers whether that route is registered.
      isAvailable: (action) => isRouteRegistered(routeOfAction[action]),
      openInspectionSummary: isRouteRegistered(AppRoute.inspectionSummary) ? (inspectionId) => navigatorKey.push(AppRoute.inspectionSummary, { inspectionId }) : undefined,
      // Opened from a vehicle's page, the tyre page pops with its result, which that page awaits
      // and compares with true. From elsewhere the whole stack is unwound to its first screen and
      // the result is dropped.
      leave: (fromBirdView, result) => {
        if (fromBirdView) navigatorKey.pop(result);
        else stack.dispatch(StackActions.popToTop());
      },
    }),
    [stack],
  );
  return (
    <TireDetailsScreen
      viewModel={viewModel}
      args={args}
      navigation={navigation}
      createHistory={(tireGuid) => new TireEventHistoryViewModel(read(Tokens.DetailsApi), tireGuid)}
      mapLauncher={mapLauncher}
    />
  );
}
