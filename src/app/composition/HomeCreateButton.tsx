/*
 * Decides which create actions the home offers and draws the button only while the home is
 * focused. A handler is undefined when its route is not registered; tyre creation also needs the
 * caller's flag. Vehicle creation goes through `startVehicleCreation`, which receives the API, the
 * dialog, the snack bar and the push to the screen, so only the wiring is kept here.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { CreateActionsButton } from '../../fleet/CreateActionsButton';
import { startVehicleCreation } from '../../fleet/vehicleCreationCheck';
import { capitalizeFirst } from '../../core/format/capitalizeFirst';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { useScreenContext } from '../../navigation/useScreenContext';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { showConfirmationDialog } from '../../ui/dialogs/showConfirmationDialog';
import { useRead } from '../scopeHooks';
import { isRouteRegistered } from './routeAvailability';
import { Tokens } from './tokens';

/** The home's create button: vehicle creation after the backend's check, tyre creation for advanced depots. */
export function HomeCreateButton({ tireCreationAllowed }: { tireCreationAllowed: boolean }): React.JSX.Element | null {
  const read = useRead();
  const context = useScreenContext(navigatorKey);
  // The button floats above every screen: it shows only while the home is the screen on top.
  const focused = useIsFocused();
  const onCreateVehicle = isRouteRegistered(AppRoute.createVehicle)
    ? () =>
        void startVehicleCreation(context, {
          creationApi: read(Tokens.VehicleCreationApi),
          // Built when the question is asked, so its texts are translated at that moment and not
          // at the button's render.
          confirm: () =>
            showConfirmationDialog({
              iconAsset: 'assets/icon/icon_attention.svg',
              title: translate(I18nKey.vtd_vehicle_creation),
              message: translate(I18nKey.vtd_vehicle_creation_sbsconfirmation),
              confirmLabel: translate(I18nKey.st_notifications_confirm),
              cancelLabel: capitalizeFirst(translate(I18nKey.cancel)),
            }),
          showSnackBar: (message) => SnackBarService.instance.show(message),
          // Without an argument the creation screen opens in create mode.
          openCreateVehicle: (screen) => screen.navigator.push(AppRoute.createVehicle),
        })
    : undefined;
  // Both conditions count: with `tireCreationAllowed` true but the route unregistered, the action
  // is still undefined.
  const onCreateTire = tireCreationAllowed && isRouteRegistered(AppRoute.createTire) ? () => navigatorKey.push(AppRoute.createTire) : undefined;
  // Stands after the hooks, as React needs the same hooks to run in the same order on every
  // render.
  if (!focused) return null;
  return <CreateActionsButton onCreateVehicle={onCreateVehicle} onCreateTire={onCreateTire} />;
}
