/*
 * Shows one vehicle and connects its tabs to the screens they can open. The outer component
 * follows the view model's state and renders loading, an error with a retry, or the data view. The
 * data view creates an event history for each load, builds the three tabs and the floating button,
 * and routes edits and tyre taps through the supplied navigation. When such a screen reports a
 * change, the vehicle is reloaded, which in turn replaces the history. The screen disposes of the
 * view model and of the histories it creates.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { EventHistoryView } from '../fleet/EventHistoryView';
import type { EventHistoryViewModel } from '../fleet/eventHistoryViewModel';
import { logDebug } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { DiagramTileTap } from '../model/vehicle/diagramRecords';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import type { MapLauncher } from '../platform/mapLauncher';
import { SnackBarService } from '../presentation/snackBar/snackBarService';
import { errorMessageOf, type ViewState } from '../presentation/viewState';
import type { QuickTipService } from '../shell/quickTipService';
import type { TabPage } from '../ui/cards/TabPages';
import { CollapsingHeaderBar } from '../ui/headers/CollapsingHeaderBar';
import { CollapsingHeaderScaffold } from '../ui/headers/CollapsingHeaderScaffold';
import { FloatingButtonArea } from '../ui/buttons/floatingButtonRoom';
import { CollapsingTabPages } from '../ui/headers/CollapsingTabPages';
import { useMountedRef, useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { AppBarBackButton } from '../ui/navigation/AppBarBackButton';
import { ErrorView } from '../ui/states/ErrorView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { animateToTab } from '../ui/tabs/tabController';
import { useTabController } from '../ui/tabs/useTabController';
import { tireTapOf, vehicleDetailButtonOf, type VehicleDetailAction } from './vehicleDetailActions';
import { VehicleDetailsActionButton } from './VehicleDetailsActionButton';
import type { VehicleDetailsViewModel } from './vehicleDetailsViewModel';
import { VehicleDetailsTitle } from './VehicleDetailsTitle';
import { VehicleInformationTab } from './VehicleInformationTab';
import { VehicleOverviewTab } from './VehicleOverviewTab';

/** The screens a vehicle's page opens; each is absent while this build cannot open it. */
export interface VehicleDetailsNavigation {
  /** The editor; resolves true when the vehicle was saved. */
  readonly edit?: (vehicleGuid: string) => Promise<boolean>;
  /**
   * Returns nothing, unlike edit, so the page does not reload after it.
   */
  readonly duplicate?: (vehicleGuid: string) => void;
  readonly inspect?: (vehicleGuid: string) => void;
  /** A tyre's details; resolves true when something was changed there. */
  readonly openTire?: (tireGuid: string) => Promise<boolean>;
  readonly startBridgeTest?: (vehicleGuid: string) => void;
  /**
   * Passed on to the history tab, which receives undefined when the screen is absent.
   */
  readonly openInspectionSummary?: (eventId: string) => void;
}

export interface VehicleDetailsScreenProps {
  /**
   * Owned by the screen once passed in: it is disposed when the screen unmounts or receives
   * another one, so it must not be reused afterwards.
   */
  readonly viewModel: VehicleDetailsViewModel;
  /** A history view model for each load of the vehicle. */
  readonly createHistory: (info: VehicleDetailInfo) => EventHistoryViewModel;
  /** Back always returns to the home. */
  readonly onBack: () => void;
  readonly quickTips: QuickTipService;
  readonly mapLauncher: MapLauncher;
  readonly navigation: VehicleDetailsNavigation;
}

/**
 * A component of its own so that its hooks, which need a loaded vehicle, run only while there is
 * data.
 */
function DataView({ props, info }: { props: VehicleDetailsScreenProps; info: VehicleDetailInfo }): React.JSX.Element {
  const { viewModel, navigation } = props;
  // Editing and the tyre screen answer late, possibly after this view is gone; the ref keeps such
  // an answer from reloading then.
  const mounted = useMountedRef();
  // Serves as the key for the history below. The info object also changes without a load, so it
  // would be the wrong dependency.
  const loads = viewModel.loadCount;
  // One history per load of the vehicle: resolving an alert or flipping a switch does not search again.
  const history = useMemo(() => props.createHistory(info), [loads]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // The load is not awaited and its failure is only logged, so the other tabs stay usable.
    history.loadDropdownsAndSearch().catch((error: unknown) => logDebug('Loading the event history failed.', error));
    // Runs when a new load replaces the history as well as on unmount, so no earlier history is
    // left undisposed.
    return () => history.dispose();
  }, [history]);
  // Must equal the number of entries in tabPages.
  const tabs = useTabController(3);
  const permissions = viewModel.permissions;
  // Needs both the user's right and an editor to open; the permission alone would offer an action
  // that does nothing.
  const mayEdit = permissions._permissionEditVehicle && navigation.edit !== undefined;
  const guid = info.vehicle.guid ?? '';

  // Without an editor the optional call ends the whole chain, so then and catch are skipped too.
  const edit = useCallback(() => {
    navigation
      .edit?.(guid)
      .then((saved) => {
        // Returning the reload puts it into the chain, so its failure reaches the same catch as
        // the editor's.
        if (saved && mounted.current) return viewModel.reload();
        return undefined;
      })
      .catch((error: unknown) => logDebug('Editing the vehicle failed.', error));
  }, [navigation, guid, viewModel, mounted]);

  // Memoised because the readings panel rebuilds its diagram whenever the tap handler changes
  // identity.
  const onTireTap = useCallback<DiagramTileTap>(
    (_context, tile) => {
      // An empty position gives the message and stops at the next check. Other outcomes go on only
      // for 'open' with a tyre guid and a screen to show it; a tap is otherwise ignored.
      const outcome = tireTapOf(tile);
      if (outcome === 'noTire') SnackBarService.instance.show(translate(I18nKey.vtd_vehicle_notireassigned));
      if (outcome !== 'open' || !tile.tireGuid || !navigation.openTire) return;
      navigation
        .openTire(tile.tireGuid)
        .then((changed) => {
          // Reloads only when something changed, so merely looking at a tyre costs no request and
          // keeps the history and its filters.
          if (changed && mounted.current) return viewModel.reload();
          return undefined;
        })
        .catch((error: unknown) => logDebug('Opening the tyre failed.', error));
    },
    [navigation, viewModel, mounted],
  );

  // The last branch takes inspect without naming it, so a further action would need its own branch
  // before it.
  const onAction = (action: VehicleDetailAction) => {
    if (action === 'edit') edit();
    else if (action === 'duplicate') navigation.duplicate?.(guid);
    else navigation.inspect?.(guid);
  };
  // The choice depends on which screens exist as well as on the permissions, so no button leads to
  // a missing screen.
  const button = vehicleDetailButtonOf(info, permissions, {
    edit: navigation.edit !== undefined,
    duplicate: navigation.duplicate !== undefined,
    inspect: navigation.inspect !== undefined,
  });
  // Undefined when the vehicle has no identifiers; the specific title is then left empty.
  const identifier = info.vehicle.vehicleIdentifiers[0];
  // The order is fixed by the jump to index 2 below, which must stay the history tab.
  const tabPages: TabPage[] = [
    {
      title: translate(I18nKey.app_overview),
      body: (
        <VehicleOverviewTab
          viewModel={viewModel}
          info={info}
          mayEdit={mayEdit}
          onEdit={edit}
          quickTips={props.quickTips}
          onTireTap={onTireTap}
          onShowInspectionHistory={() => {
            // The search starts first and is not awaited, so the tab slides over at once and the
            // results arrive there. A failed search is logged and does not stop the move.
            history.resetFilters().catch((error: unknown) => logDebug('Showing the inspection history failed.', error));
            animateToTab(tabs, 2);
          }}
        />
      ),
    },
    {
      title: translate(I18nKey.vtd_vehicle_information),
      body: info.vehicle.guid ? <VehicleInformationTab info={info} mayEdit={mayEdit} onEdit={edit} onStartBridgeTest={navigation.startBridgeTest} /> : <View />,
    },
    {
      title: translate(I18nKey.app_history),
      body: <EventHistoryView viewModel={history} mapLauncher={props.mapLauncher} onOpenInspectionSummary={navigation.openInspectionSummary} />,
    },
  ];
  // A function rather than an element, because the title depends on the current extent of the
  // collapsing header.
  const bar = (extent: number, minExtent: number) => (
    <Appbar.Header>
      <AppBarBackButton onPress={props.onBack} testID="vehicleDetailsBack" />
      <Appbar.Content
        title={
          <CollapsingHeaderBar
            generalTitle={translate(I18nKey.navigation_vehicledetails)}
            specificTitle={identifier ? valueOrEmptyPlaceholder(identifier.value) : ''}
            extent={extent}
            minExtent={minExtent}
            stacked
          />
        }
      />
    </Appbar.Header>
  );
  // The pages and the floating button share one FloatingButtonArea, which lets each page leave
  // room at its end for the button.
  return (
    <View style={styles.flex} testID="vehicleDetailsData">
      <FloatingButtonArea>
        <CollapsingHeaderScaffold
          headerContent={<VehicleDetailsTitle vehicle={info.vehicle} mapLauncher={props.mapLauncher} />}
          headerBuilder={(height, content) => <CollapsingTabPages bar={bar} head={content} headHeight={height} tabs={tabPages} controller={tabs} />}
        />
        <VehicleDetailsActionButton button={button} onAction={onAction} />
      </FloatingButtonArea>
    </View>
  );
}

/** One vehicle: loading, its error with a retry, or its tabs. */
export function VehicleDetailsScreen(props: VehicleDetailsScreenProps): React.JSX.Element {
  const state: ViewState<VehicleDetailInfo> = useNotifierSelector(props.viewModel, (model) => model.viewState);
  // The effect does nothing on mount; its returned function is the cleanup that disposes of the
  // view model.
  useEffect(() => () => props.viewModel.dispose(), [props.viewModel]);
  if (state.kind === 'error') {
    return (
      <ErrorView
        title={translate(I18nKey.app_errorscreen_message)}
        message={errorMessageOf(state, 'messageOrLoadingFailed')}
        retry={() => void props.viewModel.reload()}
      />
    );
  }
  // Also catches a data state without a value, so DataView can rely on info being present.
  if (state.kind !== 'data' || state.data === undefined) return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  return <DataView props={props} info={state.data} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
