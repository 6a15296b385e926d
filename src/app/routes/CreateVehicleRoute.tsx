/*
 * Assembles what the vehicle form needs: its view model, the dialogs it asks through, and the
 * services of its tyre position steps. All of it is built in one memo around the same scanner, so
 * model and steps work with one radio source. A save is announced in one of two ways, by the
 * screen's callback while it is open, or by a callback left with the view model when the route
 * goes away. Both end in the same message and refresh flag.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { NearbySensorsViewModel } from '../../bluetooth/nearbySensorsViewModel';
import { StorageListViewModel } from '../../fleet/storageListViewModel';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { StorageListViewUseCases, VehicleCreateEditMode } from '../../model/screenEnums';
import type { CreateVehicleArguments } from '../../model/vehicle/createVehicleArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { DocumentFilePicker } from '../../platform/filePicker';
import { paginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { showConfirmationDialog } from '../../ui/dialogs/showConfirmationDialog';
import { Icons } from '../../ui/icons/iconAssets';
import { CreateEditVehicleViewModel } from '../../vehicle/creation/createEditVehicleViewModel';
import { hhtHintFlagIn } from '../../vehicle/creation/hhtHintFlag';
import { askHhtAlerts } from '../../vehicle/creation/screen/AxleConfigurationTabView';
import { CreateEditVehicleScreen } from '../../vehicle/creation/screen/CreateEditVehicleScreen';
import type { CreationScreenServices } from '../../vehicle/creation/screen/CreationContext';
import { isRouteRegistered } from '../composition/routeAvailability';
import { Tokens } from '../composition/tokens';
import { appValveCapScanner } from '../composition/valveCapScanner';
import { useRead } from '../scopeHooks';

/** A saved vehicle: its message, and the home lists load again. */
function announceSaved(mode: VehicleCreateEditMode): void {
  // Only an edit has its own text; a created and a duplicated vehicle share the "created" message.
  SnackBarService.instance.show(translate(mode === VehicleCreateEditMode.edit ? I18nKey.app_vehicle_savesuccessmessage : I18nKey.app_vehicle_createsuccessmessage));
  paginationRefreshPending.value = true;
}

/** Route "/createVehicle": a vehicle created, edited or copied; without an argument it creates. */
export function CreateVehicleRoute(): React.JSX.Element {
  const read = useRead();
  const route = useRoute();
  const navigation = useNavigation();
  const argument = route.params as CreateVehicleArguments | undefined;
  // Rebuilt only when the params object or the scope reader changes. A rebuild brings a new view
  // model, and the effect further down then disposes the old one.
  const services = useMemo<CreationScreenServices>(() => {
    const scanner = read(Tokens.BleScanner);
    const auth = read(Tokens.AuthServiceInterface);
    const database = read(Tokens.LocalDatabase);
    const viewModel = new CreateEditVehicleViewModel(argument, {
      vehicleCreationApi: read(Tokens.VehicleCreationApi),
      vehicleApi: read(Tokens.VehicleApi),
      detailsApi: read(Tokens.DetailsApi),
      outboundPartnerApi: read(Tokens.OutboundPartnerApi),
      appState: read(Tokens.AppState),
      depotFeatureService: read(Tokens.DepotFeatureService),
      bleScanner: scanner,
      // Read at each call, so the view model sees the permissions held at that moment and not
      // those from when it was built.
      permissions: () => auth.permissions,
      showSnackBar: (message) => SnackBarService.instance.show(message),
      filePicker: new DocumentFilePicker(),
      dialogs: {
        confirmShowAll: () =>
          showConfirmationDialog({
            iconAsset: Icons.icon_attention.path,
            title: translate(I18nKey.warning),
            message: translate(I18nKey.vtd_vehicle_edit_show_all_warning),
            confirmLabel: translate(I18nKey.yes),
            cancelLabel: translate(I18nKey.no),
          }),
        answerHhtAlerts: askHhtAlerts,
      },
    });
    // The session box is looked up through a function, not while this object is built.
    // `openTireForm` is undefined where the create-tyre route is not registered, so a caller must
    // check for it before using it.
    return {
      viewModel,
      hintFlag: hhtHintFlagIn(() => database.sessionBox),
      // The pushed route's result is returned to the caller, which can therefore wait for the
      // tutorial to close.
      openTutorial: () => navigatorKey.pushForResult(AppRoute.hhtTutorial),
      positionSteps: {
        scanner,
        units: read(Tokens.SettingsViewModel),
        valveCapScanner: appValveCapScanner,
        // A factory, so a model exists only once a step asks for one; each call makes a new one
        // over the shared scanner.
        createNearbySensors: () => new NearbySensorsViewModel(scanner),
        // Also makes a new list model per call, set to the create and edit use of the storage
        // list.
        createStorageList: () =>
          new StorageListViewModel({
            myFleetApi: read(Tokens.MyFleetApi),
            filterValues: read(Tokens.FilterValuesService),
            scanner,
            database,
            use: StorageListViewUseCases.createEditVehicle,
          }),
        openTireForm: isRouteRegistered(AppRoute.createTire) ? (args) => navigatorKey.pushForResult(AppRoute.createTire, args) : undefined,
      },
    };
  }, [read, argument]);
  // The cleanup runs on unmount and also when `services` is replaced, each time for the view model
  // that is going away.
  useEffect(
    () => () => {
      // The callback is handed over before `dispose`, while the view model is still live. The mode
      // is read inside the callback, so the message follows the mode at the time of the
      // announcement.
      const { viewModel } = services;
      // Left while saving: the vehicle is saved all the same, so the user still hears of it and the lists load again.
      viewModel.whenLeft(() => announceSaved(viewModel.mode));
      viewModel.dispose();
    },
    [services],
  );
  return (
    <CreateEditVehicleScreen
      services={services}
      onSaved={(mode) => {
        // Announced before navigating, so the refresh flag is already up when the screen
        // underneath shows again.
        announceSaved(mode);
        // A duplicate goes back to the start gate and drops the screens above it, among them the
        // one the copy was started from. A create or an edit closes just this route and hands
        // `true` to whoever pushed it.
        if (mode === VehicleCreateEditMode.duplicate) navigation.dispatch(StackActions.popTo(AppRoute.startGate));
        else navigatorKey.pop(true);
      }}
    />
  );
}
