/*
 * Shows one tyre with its tabs and actions, switching between loading, error and data views as the
 * view model's state changes. Opening the screen starts the load, and each time data arrives a
 * fresh TirePage is mounted with its own tab controller and event history. The chosen tab outlives
 * those pages because it is stored in the view model. Actions go out through the navigation
 * object, whose answers decide whether the tyre is loaded again. While data is shown, back
 * requests are held and turned into a call to leave with the view model's result.
 */
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Menu, Text } from 'react-native-paper';
import type { Tire } from '../../api/model';
import type { EventHistoryViewModel } from '../../fleet/eventHistoryViewModel';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { TireAndVehicleInfo, TireDetailScreenInfo } from '../../model/tire/tireDetailRecords';
import { CHARACTERISTICS_TAB, IDENTIFICATION_TAB, type TireDetailsArguments } from '../../model/tire/tireRouteArguments';
import type { TireCreateScreenArguments } from '../../model/tire/tireRouteArguments';
import type { MapLauncher } from '../../platform/mapLauncher';
import { FloatingButtonArea } from '../../ui/buttons/floatingButtonRoom';
import { SpeedDialButton } from '../../ui/buttons/SpeedDialButton';
import { AppBarBackButton } from '../../ui/navigation/AppBarBackButton';
import { TabPages, type TabPage } from '../../ui/cards/TabPages';
import { showConfirmationDialog } from '../../ui/dialogs/showConfirmationDialog';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { ErrorView } from '../../ui/states/ErrorView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import { TabController } from '../../ui/tabs/tabController';
import { EventHistoryView } from '../../fleet/EventHistoryView';
import {
  TIRE_DETAIL_TAB_TITLES,
  isMountedTire,
  positionSwitcherEntries,
  tireActionEntries,
  tireDetailTabs,
  tireEditTarget,
  type TireActionEntry,
  type TireDetailAction,
  type TireDetailTab,
  type TireEditRequest,
} from './tireDetailFacts';
import type { TireDetailsViewModel } from './tireDetailsViewModel';
import { TireCharacteristicsTab, TireDataTab, TireOverviewTab, TireSensorTab } from './TireDetailTabs';
import { TireSummary, tireSubtitle } from './TireSummary';

/** What the tyre details open; each screen's answer decides whether the page reloads. */
export interface TireDetailsNavigation {
  openVehicle(vehicleGuid: string): void;
  /**
   * Resolving to exactly true makes the page reload; any other answer, such as undefined after a
   * cancelled form, leaves it as it is. The same goes for openTireEdit and openEditPosition.
   */
  openTireForm(args: TireCreateScreenArguments): Promise<unknown>;
  openTireEdit(tireGuid: string): Promise<unknown>;
  openEditPosition(tireGuid: string): Promise<unknown>;
  /**
   * A saved replacement answers with an object whose tireGuid is a string, and the page then moves
   * on to that tyre. Anything else counts as no replacement.
   */
  openReplace(info: TireAndVehicleInfo): Promise<unknown>;
  openInspection(tireGuid: string): void;
  /**
   * Answers with the guid of the tyre to load afterwards; an answer that is not a string changes
   * nothing.
   */
  openSwapSensor(tire: Tire): Promise<unknown>;
  /** Whether this build has the screen an action opens: entries of the others stay hidden. */
  isAvailable(action: TireDetailAction): boolean;
  /** Opens a saved inspection of the history; absent while this build has no such screen. */
  readonly openInspectionSummary?: (eventId: string) => void;
  /** From the bird view the route closes with the result; otherwise the routes above the home close. */
  leave(fromBirdView: boolean, result: boolean): void;
}

export interface TireDetailsScreenProps {
  readonly viewModel: TireDetailsViewModel;
  readonly args: TireDetailsArguments;
  readonly navigation: TireDetailsNavigation;
  /**
   * Called once for each data page. The page owns the history it gets and disposes it, so every
   * call has to hand out a new instance.
   */
  readonly createHistory: (tireGuid: string) => EventHistoryViewModel;
  readonly mapLauncher: MapLauncher;
}

/**
 * Every request to leave the page is answered by the page itself, never by the stack: the request
 * is held, then the page leaves its own way. Answers the function the page's back button calls.
 */
function useOwnBack(enabled: boolean, leave: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const [leaving, setLeaving] = useState(false);
  const leaveRef = useRef(leave);
  // Refreshed on every render, so the effect below calls the newest leave although it depends on
  // leaving alone.
  leaveRef.current = leave;
  // Leaving takes two steps. A held request only sets leaving, and the next render lifts the hold;
  // the effect then calls leave. Calling leave directly from the callback would run into the hold
  // that is still active and be stopped again.
  usePreventRemove(enabled && !leaving && navigation !== undefined, () => setLeaving(true));
  useEffect(() => {
    if (leaving) leaveRef.current();
  }, [leaving]);
  // The back button takes the same path as a stack request. Since leaving is never set back to
  // false, repeated presses do not call leave twice.
  return () => setLeaving(true);
}

function PositionSwitcher({ info, onVehicle, onTire }: { info: TireDetailScreenInfo; onVehicle: (guid: string) => void; onTire: (guid: string) => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const tire = info.tireAndVehicle.tire;
  // The tyre, the vehicle configuration and the translated word for the vehicle go in; entries
  // come back marked by kind, which later decides what a press does.
  const entries = positionSwitcherEntries(tire, info.tireAndVehicle.vehicleConfig, translate(I18nKey.vehicle));
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable onPress={() => setOpen(true)} style={styles.switcher} accessibilityRole="button" accessibilityLabel={tire?.tirePosition ?? translate(I18nKey.vehicle)} testID="tirePositionSwitcher">
          {svgIcon(Icons.icon_down, { width: 16, height: 16 })}
          <Text style={styles.switcherText}>{tire?.tirePosition ?? ''}</Text>
        </Pressable>
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={`${entry.kind}-${entry.id}`}
          title={entry.label}
          testID={`switcher.${entry.kind}.${entry.id}`}
          onPress={() => {
            // The menu closes first, because choosing another tyre reloads this page in place and
            // choosing the vehicle opens a different screen.
            setOpen(false);
            if (entry.kind === 'vehicle') onVehicle(entry.id);
            else onTire(entry.id);
          }}
        />
      ))}
    </Menu>
  );
}

function ActionsMenu({ entries, onAction }: { entries: readonly TireActionEntry[]; onAction: (action: TireDetailAction) => void }): React.JSX.Element | null {
  return (
    <SpeedDialButton
      icon={Icons.icon_tire_actions}
      label={translate(I18nKey.app_td_title)}
      testID="tireActionsMenu"
      entries={entries.map((entry) => ({ icon: Icons[entry.icon], label: translate(entry.label), onPress: () => onAction(entry.action), testID: `tireAction.${entry.action}` }))}
    />
  );
}

/**
 * Lives only while the state is data: a reload passes through the loading view, which unmounts it.
 * State that must survive a reload belongs in the view model, not here.
 */
function TirePage({ props, pageIndex, onBack }: { props: TireDetailsScreenProps; pageIndex: number; onBack: () => void }): React.JSX.Element {
  const { viewModel, args, navigation } = props;
  const isStockTire = args.isStockTire;
  const info = useNotifierSelector(viewModel, (model) => model.info);
  const tireAndVehicle = info.tireAndVehicle;
  const tire = tireAndVehicle.tire;
  // The number of tabs depends on the loaded info, so a stored index may be too high for it. The
  // controller below is therefore clamped: a stored 4 with four tabs starts on index 3.
  const tabs = tireDetailTabs(info);

  // One controller per data page, on the stored tab; a tab change is stored without a new page.
  const controller = useMemo(() => new TabController(tabs.length, Math.min(viewModel.info.tabIndex, tabs.length - 1)), [pageIndex, tabs.length]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    const onChange = () => {
      // Writes only a real change, and not after the view model has been disposed.
      if (!viewModel.isDisposed && viewModel.info.tabIndex !== controller.index) viewModel.setTabIndex(controller.index);
    };
    controller.addListener(onChange);
    return () => {
      // A page goes with every load too: the stored tab stays for the next page.
      controller.removeListener(onChange);
      // Disposed after the listener is gone, so ending a controller cannot write to the stored
      // tab.
      controller.dispose();
    };
  }, [controller, viewModel]);

  // Tied to pageIndex instead of the guid, so reloading the same tyre also gives a new history.
  // Without a tyre the guid passed is an empty string.
  const history = useMemo(() => props.createHistory(tire?.guid ?? ''), [pageIndex]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    void history.loadDropdownsAndSearch();
    return () => history.dispose();
  }, [history]);

  // Compares with true strictly, since the opened screens resolve to unknown values and an object
  // or text must not trigger a reload.
  const reloadWhenTrue = async (opened: Promise<unknown>) => {
    if ((await opened) === true) await viewModel.reloadAfterChange(tire?.guid ?? '', isStockTire);
  };
  const openEdit = (request: TireEditRequest) => {
    // Reads the info from the view model at the moment of the press instead of the rendered copy.
    // The target it yields names one of three screens, each opened with the arguments it needs.
    const target = tireEditTarget(viewModel.info, request);
    if (target.screen === 'createTire') void reloadWhenTrue(navigation.openTireForm(target.args));
    else if (target.screen === 'editPosition') void reloadWhenTrue(navigation.openEditPosition(target.tireGuid));
    else void reloadWhenTrue(navigation.openTireEdit(target.tireGuid));
  };
  const mounted = isMountedTire(tire);

  const onAction = (action: TireDetailAction) => {
    switch (action) {
      case 'edit':
        return openEdit({ isMounted: mounted });
      case 'sensor':
        // The sensor action has two meanings. Without a sensor it opens the edit screen; with one
        // it asks for confirmation before removing it.
        if (tire?.sensorId === undefined) return openEdit({ forceEditScreen: true });
        void showConfirmationDialog({
          iconAsset: 'assets/icon/icon_attention.svg',
          title: translate(I18nKey.tire_actions_removesensor),
          message: translate(I18nKey.tire_actions_removesensorconfirm),
          confirmLabel: translate(I18nKey.yes),
          cancelLabel: translate(I18nKey.no),
        }).then((answer) => {
          // Only an explicit true removes the sensor, so dismissing the dialog counts as no. The
          // tyre is read again here because the page may have changed while the dialog was open.
          if (answer === true) void viewModel.removeSensor(viewModel.info.tireAndVehicle.tire, isStockTire);
        });
        return;
      case 'replace':
        return void navigation.openReplace(viewModel.info.tireAndVehicle).then((result) => {
          // The answer is of unknown type, so the cast allows undefined and the check below proves
          // the guid. A result with tireGuid 'T-2' loads T-2 in place of the replaced tyre.
          const guid = (result as { tireGuid?: unknown } | undefined)?.tireGuid;
          if (typeof guid === 'string') void viewModel.reloadAfterChange(guid, isStockTire);
        });
      case 'inspection':
        if (tire?.guid !== undefined) navigation.openInspection(tire.guid);
        return;
      case 'swapSensor':
        // There is nothing to swap without a tyre, so the action ends here.
        if (!tire) return;
        return void navigation.openSwapSensor(tire).then((guid) => {
          if (typeof guid === 'string') void viewModel.reloadAfterChange(guid);
        });
    }
  };

  // The switch covers each tab kind and wires the edit callbacks: identifiers and characteristics
  // name the tab the form should start on, while the sensor tab forces the edit screen.
  const bodyOf = (tab: TireDetailTab): React.ReactNode => {
    switch (tab) {
      case 'overview':
        return <TireOverviewTab viewModel={viewModel} isStockTire={isStockTire} onEditIdentifiers={() => openEdit({ initialTab: IDENTIFICATION_TAB, isMounted: mounted })} />;
      case 'tireData':
        return <TireDataTab info={info} isStockTire={isStockTire} />;
      case 'characteristics':
        return <TireCharacteristicsTab tire={tire} canEdit={info.editVehicleRoleEnabled} onEdit={() => openEdit({ initialTab: CHARACTERISTICS_TAB, isMounted: mounted })} />;
      case 'sensor':
        return <TireSensorTab tire={tire} showYRName={info.showYRName} canEdit={info.editVehicleRoleEnabled} onEdit={() => openEdit({ forceEditScreen: true })} />;
      case 'history':
        return <EventHistoryView viewModel={history} mapLauncher={props.mapLauncher} onOpenInspectionSummary={navigation.openInspectionSummary} />;
    }
  };
  const pages: TabPage[] = tabs.map((tab) => ({ title: translate(TIRE_DETAIL_TAB_TITLES[tab]), body: bodyOf(tab) }));
  // An entry has to pass two tests: the info and stock state must offer it, and the navigation
  // must have a screen for it.
  const entries = tireActionEntries(info, isStockTire).filter((entry) => navigation.isAvailable(entry.action));

  return (
    <View style={styles.flex} testID="tireDetailsData">
      <Appbar.Header>
        <AppBarBackButton onPress={onBack} testID="tireDetailsBack" />
        <Appbar.Content title={translate(I18nKey.app_td_title)} subtitle={tireSubtitle(tire)} />
        {isStockTire ? null : (
          <PositionSwitcher info={info} onVehicle={(guid) => navigation.openVehicle(guid)} onTire={(guid) => void viewModel.reload(guid)} />
        )}
      </Appbar.Header>
      <TireSummary tire={tire} vehicleConfig={tireAndVehicle.vehicleConfig} mapLauncher={props.mapLauncher} />
      <FloatingButtonArea>
        <View style={styles.flex}>
          <TabPages tabs={pages} controller={controller} />
        </View>
        <ActionsMenu entries={entries} onAction={onAction} />
      </FloatingButtonArea>
    </View>
  );
}

/** One tyre: its header, the tabs its depot's edition gives and the actions the user may take. */
export function TireDetailsScreen(props: TireDetailsScreenProps): React.JSX.Element {
  const { viewModel, args, navigation } = props;
  // Subscribes to the state's kind alone, so other changes of the model, such as a new tab index,
  // do not re-render the screen through this selector.
  const kind = useNotifierSelector(viewModel, (model) => model.viewState.kind);
  // A new page (and tab controller) for every load that ends in data.
  const pages = useRef({ kind, index: 0 });
  // Counts arrivals at data during render, so the page mounted in that same render already sees
  // the new number. Starting from loading at 0, data gives 1, a reload keeps 1 while loading and
  // the next data gives 2.
  if (pages.current.kind !== kind) pages.current = { kind, index: pages.current.index + (kind === 'data' ? 1 : 0) };

  useEffect(() => {
    // Runs on mount and again whenever the tyre or the stock flag in the arguments changes. A
    // missing guid is passed on as an empty string.
    void viewModel.open(args.tireGuid ?? '', args.isStockTire);
  }, [viewModel, args.tireGuid, args.isStockTire]);
  // Closing the screen brings the next one back to the first tab.
  useEffect(
    () => () => {
      // Runs when the screen goes or gets another view model, not on a reload, which is why the
      // chosen tab survives loads but not closing.
      if (!viewModel.isDisposed && viewModel.info.tabIndex !== 0) viewModel.setTabIndex(0);
    },
    [viewModel],
  );

  // Requests are held only while data is shown; during loading or after an error the stack handles
  // back by itself and leave is not called. The result is read at the moment of leaving, so it
  // includes changes made up to then.
  const onBack = useOwnBack(kind === 'data', () => navigation.leave(args.fromBirdView, viewModel.resultOnLeave));

  if (kind === 'error') return <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={translate(I18nKey.app_state_loadingfailed)} />;
  if (kind !== 'data') return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  // Reached only with data, so the page can read the loaded info without checking the state again.
  return <TirePage props={props} pageIndex={pages.current.index} onBack={onBack} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  switcher: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  switcherText: { marginLeft: 8 },
});
