/*
 * Draws a tabbed form that creates a tyre, edits one, or puts one together for vehicle creation.
 * The route arguments decide which steps are shown, and a tab controller held by the screen
 * decides which one is visible. The view model owns the data: the screen starts its load, turns
 * its view state into an error view, a placeholder, the form or a closing view, and disposes of it
 * at the end. In the form, steps get slices of the loaded record and report input to the view
 * model, whose next state flows back down. Settling away from the sensor tab starts the sensor
 * check.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { TireCreateScreenInfo } from '../../model/tire/tireFormRecords';
import { CHARACTERISTICS_TAB, IDENTIFICATION_TAB, type TireCreateScreenArguments } from '../../model/tire/tireRouteArguments';
import type { ViewState } from '../../presentation/viewState';
import { ConfirmOnBack } from '../../ui/dialogs/ConfirmOnBack';
import { KeyboardDismissArea } from '../../ui/forms/KeyboardDismissArea';
import { StatusDotIcon } from '../../ui/icons/statusDotIcon';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../../ui/navigation/BackButtonWithResult';
import { LoadErrorStateView } from '../../ui/states/LoadErrorStateView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import { TabController, animateToTab } from '../../ui/tabs/tabController';
import { useTabIndex } from '../../ui/tabs/useTabController';
import { canCreate, stepStatus, type TireFormStep } from './tireFormRules';
import type { TireCreateViewModel } from './tireCreateViewModel';
import { ClosingWithResult } from '../ClosingWithResult';
import { SavingPlaceholder } from '../../ui/states/SavingPlaceholder';
import {
  TireCharacteristicsStep,
  TireDataStep,
  TireIdentificationStep,
  TireSensorStep,
  TireSummaryStep,
  type SensorStepServices,
} from './TireFormSteps';

export interface TireCreateScreenProps {
  readonly viewModel: TireCreateViewModel;
  readonly args?: TireCreateScreenArguments;
  readonly services: SensorStepServices;
  /** Opens the article search for the depot and answers what it returns. */
  readonly openArticleSearch: (depotId: string) => Promise<unknown>;
  /** After a save or an assembled tyre: the home list refreshes. */
  readonly onFinished: () => void;
}

const STEP_TITLES: Readonly<Record<TireFormStep, I18nKey>> = {
  sensor: I18nKey.app_td_sensor,
  identification: I18nKey.vtd_tire_create_identification,
  characteristics: I18nKey.vtd_tire_characteristics,
  data: I18nKey.vtd_tire_data,
  summary: I18nKey.vtd_vehicle_create_summary,
};

/** The data step is asked for new tyres, and for a mounted tyre of a depot with pull-point prediction. */
export function tireFormSteps(args: TireCreateScreenArguments | undefined): TireFormStep[] {
  // With a tyre guid both flags must be true to get five steps; a guid with only
  // editingMountedTire set gives four, without 'data'. Without a guid the flags don't matter.
  const showsData = (args?.tireGuid ?? '') === '' || (args?.editingMountedTire === true && args.isPullPointPredictionEnabled === true);
  return showsData ? ['sensor', 'identification', 'characteristics', 'data', 'summary'] : ['sensor', 'identification', 'characteristics', 'summary'];
}

/**
 * The numbers are positions in the lists of tireFormSteps. Both lists begin with sensor,
 * identification and characteristics, so 1 and 2 fit either of them; a reordering there has to be
 * followed here. An unknown or missing tab starts at the sensor step.
 */
function initialStepOf(tab: string | undefined): number {
  if (tab === IDENTIFICATION_TAB) return 1;
  if (tab === CHARACTERISTICS_TAB) return 2;
  return 0;
}

/**
 * Tabs can be pressed in any order: the status dot shows how a step stands but does not block the
 * move.
 */
function StepTabs({ steps, info, controller }: { steps: readonly TireFormStep[]; info: TireCreateScreenInfo; controller: TabController }): React.JSX.Element {
  const index = useTabIndex(controller);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabRow} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
      {steps.map((step, position) => (
        <Pressable
          key={step}
          onPress={() => animateToTab(controller, position)}
          style={[styles.tab, position === index && styles.tabSelected]}
          accessibilityRole="tab"
          accessibilityState={{ selected: position === index }}
          testID={`tireFormStep.${step}`}
        >
          <StatusDotIcon state={stepStatus(info, step)} />
          <Text variant="labelMedium">{translate(STEP_TITLES[step])}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Mounted only while the view state holds data, so info is present here. The controller comes from
 * the parent and outlives this component.
 */
function TireForm({ props, info, steps, controller }: { props: TireCreateScreenProps; info: TireCreateScreenInfo; steps: readonly TireFormStep[]; controller: TabController }): React.JSX.Element {
  const { viewModel, args } = props;
  const index = useTabIndex(controller);
  const editing = (args?.tireGuid ?? '') !== '';
  const { openArticleSearch } = props;
  // Clears the sensor at once and moves one tab on after 300 ms. The target is capped at the last
  // position, so with five steps index 4 stays 4. The timer can fire after the screen has gone,
  // hence the isDisposed test. useCallback keeps the function the same between draws, as a new one
  // would make the memoised sensor step draw again.
  const moveOn = useCallback(() => {
    viewModel.clearSensor();
    setTimeout(() => {
      if (!controller.isDisposed) animateToTab(controller, Math.min(controller.index + 1, steps.length - 1));
    }, 300);
  }, [viewModel, controller, steps.length]);
  const openSearch = useCallback(
    (depotId: string) =>
      void openArticleSearch(depotId).then((result) => {
        // The search may answer long after it was opened, when the view model is already disposed;
        // undefined means there is nothing to apply.
        if (viewModel.isDisposed || result === undefined) return;
        // The answer is typed unknown, so its shape is tested before the cast. Anything without
        // hasFavouritesChanged is ignored, and null needs its own test because typeof null is
        // 'object'.
        if (typeof result === 'object' && result !== null && 'hasFavouritesChanged' in result) {
          void viewModel.applyArticleSearchResult(result as Parameters<TireCreateViewModel['applyArticleSearchResult']>[0]);
        }
      }),
    [openArticleSearch, viewModel],
  );
  const bodyOf = (step: TireFormStep) => {
    switch (step) {
      case 'sensor':
        return <TireSensorStep viewModel={viewModel} sensor={info.tireSensorTabInfo} services={props.services} onAddWithoutSensor={moveOn} />;
      case 'identification':
        return <TireIdentificationStep viewModel={viewModel} identification={info.tireIdentificationTabInfo} hasPreSelectedDepot={info.hasPreSelectedDepot} />;
      case 'characteristics':
        return <TireCharacteristicsStep viewModel={viewModel} characteristics={info.tireCharacteristicsTabInfo} onArticleSearch={openSearch} />;
      case 'data':
        return <TireDataStep viewModel={viewModel} data={info.tireDataTabInfo} />;
      case 'summary':
        // canCreate needs the whole record, so it is worked out here and the summary step receives
        // just the boolean.
        return <TireSummaryStep viewModel={viewModel} identification={info.tireIdentificationTabInfo} creatable={canCreate(info)} />;
    }
  };
  // An index outside the list, such as 4 with four steps, falls back to the sensor step instead of
  // hiding all of them.
  const current = steps[index] ?? 'sensor';
  return (
    <ConfirmOnBack
      iconAsset="assets/icon/icon_tire.svg"
      title={translate(editing ? I18nKey.app_tire_edit_canceltitle : I18nKey.app_tire_create_canceltitle)}
      message={translate(I18nKey.app_tire_edit_cancelsubtitle)}
    >
      <KeyboardDismissArea style={styles.flex} testID="tireForm">
        <Appbar.Header>
          <BackButtonWithResult />
          <Appbar.Content title={translate(editing ? I18nKey.tire_edit : I18nKey.vtd_tire_create_createtire)} />
        </Appbar.Header>
        <StepTabs steps={steps} info={info} controller={controller} />
        {/* Every step stays built; a switch only shows another one, and a step draws again only when its own record changes. */}
        {steps.map((step) => (
          <View key={step} style={step === current ? styles.flex : styles.hidden}>
            {bodyOf(step)}
          </View>
        ))}
      </KeyboardDismissArea>
    </ConfirmOnBack>
  );
}

/** The stepped tyre form: create, edit, or assemble a tyre for vehicle creation. */
export function TireCreateScreen(props: TireCreateScreenProps): React.JSX.Element {
  const { viewModel, args } = props;
  const steps = useMemo(() => tireFormSteps(args), [args]);
  // Kept here rather than in TireForm, so the chosen tab survives while a placeholder replaces the
  // form, for example during a save that is then refused. A different number of steps makes a new
  // controller that starts at 0.
  const controller = useMemo(() => new TabController(steps.length, 0), [steps.length]);
  const state: ViewState<TireCreateScreenInfo> = useNotifierSelector(viewModel, (model) => model.viewState);

  // The jump to the requested tab comes before the listener is added, and settled then starts from
  // the controller's index. The effect depends on the controller and the view model, so a later
  // change of args alone does not jump again.
  useEffect(() => {
    const initial = initialStepOf(args?.initialTab);
    if (initial > 0) animateToTab(controller, initial);
    // Leaving the sensor step checks the entered id.
    let settled = controller.index;
    const onTab = () => {
      // Notifications during a running tab change are skipped; the move is judged once it has
      // settled.
      if (controller.indexIsChanging) return;
      // Going from 0 to 1 checks the sensor, going from 1 to 2 does not. Coming back to 0 sets
      // settled to 0, so the next departure checks again.
      if (settled === 0 && controller.index !== 0) void viewModel.validateSensor();
      settled = controller.index;
    };
    controller.addListener(onTab);
    return () => controller.dispose();
  }, [controller, viewModel]); // eslint-disable-line react-hooks/exhaustive-deps

  const started = useRef(false);
  useEffect(() => {
    // The ref lets load run once for the mounted screen, however often the effect runs.
    if (started.current) return;
    started.current = true;
    void viewModel.load();
    return undefined;
  }, [viewModel]);
  // The screen ends the view model's life on unmount. Late callbacks such as openSearch rely on
  // isDisposed to notice this.
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  switch (state.kind) {
    case 'error':
      return <LoadErrorStateView state={state} />;
    case 'done':
      return <ClosingWithResult result={state.data} onFinished={props.onFinished} />;
    case 'data':
      // A data state may still carry no data; it is shown as loading.
      if (state.data) return <TireForm props={props} info={state.data} steps={steps} controller={controller} />;
      return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
    default:
      // Saving has no view state kind of its own here, so the view model's flag tells it apart
      // from the first load.
      if (viewModel.isSaving) return <SavingPlaceholder />;
      return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // A scroll view grows by default: the row would take half the screen from the step below it.
  tabRow: { flexGrow: 0 },
  tabs: { paddingHorizontal: 8, gap: 4 },
  tab: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, minHeight: 48, gap: 4 },
  tabSelected: { borderBottomWidth: 2 },
  hidden: { display: 'none' },
});
