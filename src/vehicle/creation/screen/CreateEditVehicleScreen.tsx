import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { TabType, VehicleCreateEditMode } from '../../../model/screenEnums';
import type { TirePosition } from '../../../model/vehicle/tirePosition';
import { errorMessageOf } from '../../../presentation/viewState';
import { ConfirmOnBack } from '../../../ui/dialogs/ConfirmOnBack';
import { Icons } from '../../../ui/icons/iconAssets';
import { KeyboardDismissArea } from '../../../ui/forms/KeyboardDismissArea';
import { useAfterFirstFrame } from '../../../ui/lifecycle/useAfterFirstFrame';
import { useNotifierSelector } from '../../../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../../../ui/navigation/BackButtonWithResult';
import { ErrorView } from '../../../ui/states/ErrorView';
import { FloatingButtonArea } from '../../../ui/buttons/floatingButtonRoom';
import { LoadingPlaceholder } from '../../../ui/states/LoadingPlaceholder';
import { stepTabsOf, tabInViewOf, type StepTab } from '../stepTabs';
import { AxleConfigurationTabView } from './AxleConfigurationTabView';
import { CreateTireForPositionButton } from './CreateTireForPositionButton';
import { CreationProvider, StepShown, useCreation, type CreationScreenServices } from './CreationContext';
import { SensorTireTabView } from './SensorTireTabView';
import { SizeRcpTabView } from './SizeRcpTabView';
import { StepTabBar } from './StepTabBar';
import { VehicleInformationTabView } from './VehicleInformationTabView';
import { VehicleSummaryTabView } from './VehicleSummaryTabView';
import { pagerStyle } from '../../../ui/tabs/pagerStyle';

export interface CreateEditVehicleScreenProps {
  readonly services: CreationScreenServices;
  /** The save went through: tell the user and leave the screen as the mode wants. */
  readonly onSaved: (mode: VehicleCreateEditMode) => void;
}

function stepKey(tab: StepTab): string {
  return tab.position === undefined ? tab.type.name : `${tab.type.name}-${tab.position.positionText}`;
}

interface StepSceneProps {
  readonly type: TabType;
  readonly position?: TirePosition;
  readonly shown: boolean;
}

/**
 * One step's page. A step switch draws again only the step that leaves the screen and the one that
 * comes, not every step built so far (the information form among them).
 */
const StepScene = React.memo(function StepScene({ type, position, shown }: StepSceneProps): React.JSX.Element {
  return <StepShown shown={shown}>{stepContentOf(type, position)}</StepShown>;
});

function stepContentOf(type: TabType, position: TirePosition | undefined): React.JSX.Element {
  switch (type) {
    case TabType.vehicleInformationTab:
      return <VehicleInformationTabView />;
    case TabType.axleConfigurationTab:
      return <AxleConfigurationTabView />;
    case TabType.sizeRcpTab:
      return <SizeRcpTabView />;
    case TabType.sensorTireTab:
      return <SensorTireTabView position={position!} />;
    default:
      return <VehicleSummaryTabView />;
  }
}

const sameTabs = (a: readonly StepTab[], b: readonly StepTab[]) =>
  a.length === b.length && a.every((tab, index) => stepKey(tab) === stepKey(b[index]!) && tab.dot === b[index]!.dot && tab.label === b[index]!.label);

/** The selected step, held by the screen, so that the loading view of a save does not forget it. */
interface SelectedStep {
  readonly requested: number;
  readonly setRequested: (index: number) => void;
}

/** The steps side by side under their tab bar; the selected step is kept across rebuilds while it exists. */
function StepPages({ selected }: { selected: SelectedStep }): React.JSX.Element {
  const { viewModel } = useCreation();
  const layout = useWindowDimensions();
  const tabs = useNotifierSelector(
    viewModel,
    (vm) =>
      stepTabsOf({
        form: vm.formInfo,
        axle: vm.axleController.info,
        sizeRcp: vm.sizeRcpController.info,
        specifyTireSize: vm.isSpecifyTireSizeEnabled,
        positions: vm.sensorTireViewModel.sortedPositions(),
        stateOf: (position) => vm.sensorTireViewModel.stateOf(position),
        completedPositions: vm.sensorTireViewModel.completedPositions,
      }),
    sameTabs,
  );
  const { requested, setRequested } = selected;
  const index = requested < tabs.length ? requested : 0;
  const canSubmit = useNotifierSelector(viewModel, (vm) => {
    if (tabs[index]?.type !== TabType.summaryTab) return true;
    vm.refreshSummary();
    return vm.summary.canSubmit;
  });
  useEffect(() => {
    if (requested >= tabs.length) setRequested(0);
  }, [requested, tabs.length]);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;

  const select = useCallback(
    (next: number) => {
      Keyboard.dismiss();
      setRequested(next);
      const tab = tabsRef.current[next];
      if (tab !== undefined) void viewModel.onTabSelected({ type: tab.type, position: tab.position });
    },
    [viewModel, setRequested],
  );

  // A step the view model asks for, once, when it exists.
  const tabIndexEvent = useNotifierSelector(viewModel, (vm) => vm.tabIndexEvent);
  useEffect(() => {
    const wanted = tabIndexEvent?.consume();
    if (wanted === undefined || wanted >= tabsRef.current.length) return;
    const frame = requestAnimationFrame(() => select(wanted));
    return () => cancelAnimationFrame(frame);
  }, [tabIndexEvent, tabs, select]);

  const routes = useMemo(() => tabs.map((tab) => ({ key: stepKey(tab), title: tab.label })), [tabs]);
  const entries = useMemo(() => tabs.map((tab) => ({ id: stepKey(tab), label: tab.label, dot: tab.dot })), [tabs]);
  const byKey = useMemo(() => new Map(tabs.map((tab) => [stepKey(tab), tab])), [tabs]);
  return (
    <>
      <StepTabBar tabs={entries} index={index} inView={tabInViewOf(tabs, index, canSubmit)} onSelect={select} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={select}
        initialLayout={{ width: layout.width }}
        lazy
        // A tapped step is shown at once; the steps not on screen are not drawn again meanwhile.
        animationEnabled={false}
        style={pagerStyle}
        renderScene={({ route }) => {
          const tab = byKey.get(route.key);
          return tab === undefined ? null : <StepScene type={tab.type} position={tab.position} shown={route.key === routes[index]?.key} />;
        }}
        renderTabBar={() => null}
      />
    </>
  );
}

// The header and the tyre button stay as they are when only the selected step changes.
const PageHeader = React.memo(function PageHeader({ editing }: { editing: boolean }): React.JSX.Element {
  return (
    <Appbar.Header>
      <BackButtonWithResult />
      <Appbar.Content title={translate(editing ? I18nKey.vehicle_edit : I18nKey.vtd_vehicle_create)} />
    </Appbar.Header>
  );
});

function Page({ selected }: { selected: SelectedStep }): React.JSX.Element {
  const { viewModel } = useCreation();
  const editing = viewModel.mode === VehicleCreateEditMode.edit;
  return (
    <ConfirmOnBack
      iconAsset={Icons.icon_truck.path}
      title={translate(editing ? I18nKey.app_vehicle_edit_canceltitle : I18nKey.app_vehicle_create_canceltitle)}
      message={translate(I18nKey.app_vehicle_create_cancelsubtitle)}
    >
      <KeyboardDismissArea style={styles.fill} testID="createEditVehiclePage">
        <PageHeader editing={editing} />
        <FloatingButtonArea>
          <StepPages selected={selected} />
          <CreateTireForPositionButton />
        </FloatingButtonArea>
      </KeyboardDismissArea>
    </ConfirmOnBack>
  );
}

/**
 * Route "/createVehicle": a vehicle created, edited or copied step by step. The loading view
 * stands while loading and saving, the error view after a failed load; a save is acted on once.
 */
export function CreateEditVehicleScreen({ services, onSaved }: CreateEditVehicleScreenProps): React.JSX.Element {
  const { viewModel } = services;
  const state = useNotifierSelector(viewModel, (vm) => vm.viewState);
  const saved = useRef(false);
  const [requested, setRequested] = useState(0);
  const selected = useMemo(() => ({ requested, setRequested }), [requested]);
  const onSavedRef = useRef(onSaved);
  onSavedRef.current = onSaved;

  useAfterFirstFrame(() => void viewModel.initialize());
  useEffect(() => {
    const onViewModelChanged = () => {
      if (viewModel.viewState.kind !== 'done' || saved.current) return;
      saved.current = true;
      onSavedRef.current(viewModel.mode);
    };
    viewModel.addListener(onViewModelChanged);
    return () => viewModel.removeListener(onViewModelChanged);
  }, [viewModel]);

  let body: React.ReactNode;
  if (state.kind === 'data') body = <Page selected={selected} />;
  else if (state.kind === 'error') body = <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={errorMessageOf(state, 'messageOrEmpty')} />;
  else body = <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  return (
    <CreationProvider services={services}>
      <View style={styles.fill} testID="createEditVehicleScreen">
        {body}
      </View>
    </CreationProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
