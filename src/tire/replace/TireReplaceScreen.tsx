/*
 * Guides the user through replacing a tyre in up to two steps, with the view model as the single
 * holder of what was entered. Its view state picks between error, closing, form and waiting views;
 * inside the form, the chosen action decides whether a second step exists and whether it is the
 * mount or the swap. Fields and taps call view model setters, and the changed state comes back
 * through the notifier selector as new props. One tab controller, made by the outer screen, is
 * shared by the step titles and the form page. Both second steps end in the same replace() call,
 * after which the screen waits and then closes with the result.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { AppTextField } from '../../ui/forms/AppTextField';
import type { Dropdown, Tire, TireInformation } from '../../api/model';
import type { StorageListViewModel } from '../../fleet/storageListViewModel';
import { StorageListScreen } from '../../fleet/StorageListScreen';
import { listDefaultFilters } from '../../fleet/storedListFilters';
import { buildDropdownField } from '../../fleetKit/fields/SharedInputViews';
import { TreadDepthEntryHeader, TreadDepthReadingsEntry } from '../../fleetKit/fields/TreadDepthReadingsEntry';
import { digitsOnlyInputRule, numberText } from '../../fleetKit/texts/numberTexts';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import type { TireAction } from '../../model/screenEnums';
import { TireCreateScreenArguments, type TireCreatedResult } from '../../model/tire/tireRouteArguments';
import type { TireReplaceViewState } from '../../model/tire/tireReplaceState';
import { StorageInfo } from '../../model/vehicle/storageInfo';
import type { DiagramTirePositionInfo } from '../../model/vehicle/diagramRecords';
import type { MapLauncher } from '../../platform/mapLauncher';
import type { ViewState } from '../../presentation/viewState';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { SectionTitle } from '../../ui/cards/texts';
import { KeyboardDismissArea } from '../../ui/forms/KeyboardDismissArea';
import { ConfirmOnBack } from '../../ui/dialogs/ConfirmOnBack';
import { withRequiredMark } from '../../ui/forms/withRequiredMark';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../../ui/navigation/BackButtonWithResult';
import { LoadErrorStateView } from '../../ui/states/LoadErrorStateView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import { TabController, animateToTab } from '../../ui/tabs/tabController';
import { useTabIndex } from '../../ui/tabs/useTabController';
import { VehicleAxleDiagram } from '../../fleetKit/axleDiagram/VehicleAxleDiagram';
import { TireSummary, tireSubtitle } from '../details/TireSummary';
import { swapDiagramOf } from './swapDiagram';
import { MOUNT_ACTION, SWAP_ACTION } from './tireReplaceRules';
import type { TireReplaceViewModel } from './tireReplaceViewModel';
import { ClosingWithResult } from '../ClosingWithResult';
import { SavingPlaceholder } from '../../ui/states/SavingPlaceholder';

export interface TireReplaceScreenProps {
  /**
   * The screen disposes this view model when it unmounts, so a caller must not go on using it
   * afterwards.
   */
  readonly viewModel: TireReplaceViewModel;
  /**
   * Used for the title, subtitle and summary; the swap diagram takes the replaced tyre's guid from
   * the view model instead.
   */
  readonly tire?: Tire;
  /**
   * Handed to the load that runs when the screen mounts; changing this prop later does not load
   * again.
   */
  readonly action?: TireAction;
  /** The stock list of the mount step, one per opening of that step. */
  readonly createStorageList: () => StorageListViewModel;
  /** Opens the tyre form for a new tyre made on the spot. */
  readonly openTireForm: (args: TireCreateScreenArguments) => void;
  readonly showSnackBar: (message: string) => void;
  /** After a replacement: the home list refreshes. */
  readonly onFinished: () => void;
  readonly mapLauncher?: MapLauncher;
}

/**
 * A missing tyre or position puts the empty-field text into the title, so the heading never shows
 * a blank gap.
 */
function titleOf(tire: Tire | undefined): string {
  return translate(I18nKey.tire_actions_replacetireposition, { tirePosition: tire?.tirePosition ?? translate(I18nKey.app_emptyfield) });
}

/**
 * Typed text goes through the digits-only rule before it reaches onChange, so the view model
 * receives the filtered text and not the raw input. An undefined value is shown as an empty
 * string, which keeps the input controlled from its first render.
 */
function NumberField({ label, value, suffix, onChange, testID }: { label: string; value?: string; suffix?: string; onChange: (text: string) => void; testID: string }): React.JSX.Element {
  return (
    <AppTextField
      label={label}
      accessibilityLabel={label}
      value={value ?? ''}
      keyboardType="number-pad"
      returnKeyType="next"
      right={suffix ? <AppTextField.Affix text={suffix} /> : undefined}
      onChangeText={(text) => onChange(digitsOnlyInputRule(text))}
      style={styles.field}
      testID={testID}
    />
  );
}

/** Step 1: the action, and for a mount why and how the old tyre comes off. */
function TireRemovalStep({ viewModel, state }: { viewModel: TireReplaceViewModel; state: TireReplaceViewState }): React.JSX.Element {
  const step1 = state.step1TabInfo;
  // May be undefined, which is why the lists below fall back to empty ones and the unit to an
  // empty string.
  const data = step1.replaceTireData;
  // For a swap, or before any choice, this is false and the step consists of the action dropdown
  // alone; the removal fields belong to a mount.
  const mount = step1.replacementAction?.key === MOUNT_ACTION;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="TireRemovalStep">
      {buildDropdownField(data?.replacementActions ?? [], step1.replacementAction, (action: Dropdown) => viewModel.setReplacementAction(action), { label: translate(I18nKey.app_tire_replace_action) }, { testID: 'TireReplaceScreen.replacementAction' })}
      {mount ? (
        <>
          <View style={styles.field}>
            {buildDropdownField(data?.removalReasons ?? [], step1.removalReason, (reason: Dropdown) => viewModel.setRemovalReason(reason), { label: withRequiredMark(translate(I18nKey.vtd_tire_replace_removalreason)) }, { testID: 'TireReplaceScreen.replacementReason' })}
          </View>
          <View style={styles.field}>
            {buildDropdownField(step1.casingDestinations, step1.replacementCasingDestination, (depot: Dropdown) => viewModel.setCasingDestination(depot), { label: withRequiredMark(translate(I18nKey.vtd_tire_replace_casingdestination)) }, { testID: 'TireReplaceScreen.replacementCasing' })}
          </View>
          <SectionTitle text={translate(I18nKey.vtd_tire_replace_oldtireinfo)} />
          <NumberField label={translate(I18nKey.vtd_vehicle_create_mileage)} value={step1.mileage} suffix={data?.mileageUnit} onChange={(text) => viewModel.setMileage(text)} testID="TireReplaceScreen.mileage" />
          <NumberField label={translate(I18nKey.vtd_vehicle_create_operatinghours)} value={step1.operatingHours} suffix={translate(I18nKey.vtd_hours)} onChange={(text) => viewModel.setOperatingHours(text)} testID="TireReplaceScreen.operatingHours" />
          {viewModel.isFleetCheckDepot ? null : (
            <View style={styles.field}>
              <TreadDepthEntryHeader forReplacement />
              <TreadDepthReadingsEntry
                {...step1}
                treadDepthUnit={data?.treadDepthUnit ?? ''}
                previousInnerTD={numberText(data?.previousTdReadingInner)}
                previousCenterTD={numberText(data?.previousTdReadingCenter)}
                previousOuterTD={numberText(data?.previousTdReadingOuter)}
                onDotCodeLocationChanged={(location) => viewModel.setDotCodeLocation(location)}
                onInnerChanged={(text) => viewModel.setInnerTreadDepth(text)}
                onCenterChanged={(text) => viewModel.setCenterTreadDepth(text)}
                onOuterChanged={(text) => viewModel.setOuterTreadDepth(text)}
              />
            </View>
          )}
          <AppTextField label={translate(I18nKey.vtd_vehicle_comments)} accessibilityLabel={translate(I18nKey.vtd_vehicle_comments)} value={step1.comment} onChangeText={(text) => viewModel.setComment(text)} multiline style={styles.field} testID="TireReplaceScreen.comment" />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Kept at module level so that the stock list gets the same options object on every render.
 */
const notNested = PaginationListViewOptions.create({ useNestedScrollView: false });

/** Step 2 of a mount: a stock tyre of the depots, or a new one made in the tyre form. */
function TireMountStep({ props, state }: { props: TireReplaceScreenProps; state: TireReplaceViewState }): React.JSX.Element {
  const { viewModel } = props;
  const mount = state.removeAndMountTabInfo;
  // The empty dependency list makes one stock list per mounting of this step. Since the flow page
  // takes the step out of the tree while step 1 is shown, going back and forth creates a fresh
  // list, whereas the chosen tyre survives because it lives in the view model.
  const storage = useMemo(() => props.createStorageList(), []); // eslint-disable-line react-hooks/exhaustive-deps
  const selectedGuid = mount.newTire?.tire?.guid;
  // A new info record is built when the selected tyre or the depots change, and other renders
  // reuse the old one. The selected guid has to be a dependency, or the list would go on receiving
  // the previous selection after a tap.
  const info = useMemo(
    () =>
      StorageInfo.create({
        searchText: '',
        filterOptions: listDefaultFilters,
        isAssigningTires: true,
        selectedStockTireGuid: selectedGuid,
        tireBlacklist: [],
        depotId: mount.depotIds,
        tirePositionPerSensorId: new Map(),
        showAllTireIdentifiers: true,
      }),
    [selectedGuid, mount.depotIds],
  );
  // The created tyre goes back to the view model and is not submitted here; the user still has to
  // press the save button, which stays disabled until saveEnabled is true.
  const createNew = () =>
    props.openTireForm(TireCreateScreenArguments.create({ onTireCreated: (result: TireCreatedResult) => viewModel.takeCreatedTire(result.tire) }));
  return (
    <View style={styles.flex} testID="TireMountStep">
      <View style={styles.stepHeader}>
        <Text variant="titleMedium">{translate(I18nKey.app_tire_replace_mountsearchtitle)}</Text>
        <Text variant="bodyMedium">{translate(I18nKey.app_tire_replace_mountsearchsubtitle)}</Text>
      </View>
      <View style={styles.flex}>
        <StorageListScreen viewModel={storage} info={info} options={notNested} onStockTire={(stockTire) => viewModel.selectStockTire(stockTire)} />
      </View>
      <View style={styles.actionBar}>
        {viewModel.isFleetCheckDepot ? (
          <Button style={styles.flex} onPress={createNew} testID="tire_replace_create_new_tire">
            {translate(I18nKey.app_tire_replace_createnewtire)}
          </Button>
        ) : null}
        <Button mode="contained" style={styles.flex} disabled={!mount.saveEnabled} onPress={() => void viewModel.replace()} testID="replaceSaveButton">
          {translate(I18nKey.inspection_summary_submit)}
        </Button>
      </View>
    </View>
  );
}

/**
 * A missing entry or index still yields a cell, with a placeholder label and no value, so the card
 * keeps its layout. For a tyre with two identifiers, index 2 gives such an empty cell.
 */
function identifierCell(entry: TireInformation | undefined, index: number): React.JSX.Element {
  const identifier = entry?.tireIdentifiers[index];
  return <LabeledValueField label={valueOrEmptyPlaceholder(identifier?.label)} value={identifier?.value} insets={styles.flex} />;
}

/** Step 2 of a swap: the other position, picked in the field or on the bird view. */
function TireSwapStep({ props, state }: { props: TireReplaceScreenProps; state: TireReplaceViewState }): React.JSX.Element {
  const { viewModel } = props;
  const swap = state.tireReplaceData;
  const data = swap.replaceTireData;
  // Key and display are both the position text, so the key of a picked entry can go straight to
  // selectSwapPosition. The cast covers plain objects that carry just these two fields.
  const positions = (data?.vehicleTires ?? []).map((entry) => ({ key: entry.tirePositionEnglish, display: entry.tirePositionEnglish }) as Dropdown);
  const selectedEntry = positions.find((entry) => entry.key === swap.selectedSwapPosition);
  // Found by the same position text as the dropdown entry. With 1L and 1R on the vehicle and 1R
  // selected, this is the 1R record, whose identifiers fill the card; with nothing selected both
  // lookups are undefined and the card is left out.
  const chosen = data?.vehicleTires.find((entry) => entry.tirePositionEnglish === swap.selectedSwapPosition);
  // A tile without a tyre guid has nothing to swap with, so the tap shows a message and leaves the
  // current selection as it is. Other taps set the same selection as the dropdown, which keeps
  // field, card and diagram in step.
  const onTap = (_context: unknown, tile: DiagramTirePositionInfo) => {
    if (tile.tireGuid === undefined) props.showSnackBar(translate(I18nKey.vtd_vehicle_notireassigned));
    else viewModel.selectSwapPosition(tile.positionText);
  };
  const diagram = swapDiagramOf(data, swap.selectedSwapPosition, viewModel.tireGuid, onTap);
  return (
    <View style={styles.flex} testID="TireSwapStep">
      <ScrollView contentContainerStyle={styles.page}>
        {buildDropdownField(positions, selectedEntry, (entry: Dropdown) => viewModel.selectSwapPosition(entry.key), { label: translate(I18nKey.vtd_tire_replace_selecttire) }, { testID: 'TireReplaceScreen.swapPosition' })}
        {selectedEntry && chosen ? (
          <View style={styles.swapCard} testID="swapTireCard">
            {svgIcon(Icons.icon_tire, { width: 40, height: 40 })}
            <View style={styles.flex}>
              <View style={styles.line}>
                {identifierCell(chosen, 0)}
                {identifierCell(chosen, 1)}
              </View>
              <View style={styles.line}>
                <LabeledValueField label={translate(I18nKey.vtd_tire_position)} value={chosen.tirePositionEnglish} insets={styles.flex} />
                {identifierCell(chosen, 2)}
              </View>
            </View>
          </View>
        ) : null}
        <Text variant="bodyMedium" style={styles.field}>
          {translate(I18nKey.app_tire_replace_birdviewhint)}
        </Text>
        <VehicleAxleDiagram diagram={diagram} />
      </ScrollView>
      <View style={styles.actionBar}>
        <Button mode="contained" style={styles.flex} disabled={swap.selectedSwapPosition === undefined} onPress={() => void viewModel.replace()} testID="replaceSwapButton">
          {translate(I18nKey.app_tire_replace_swap)}
        </Button>
      </View>
    </View>
  );
}

/**
 * Positions count from 0 as in the controller, while labels and test ids count from 1: position 1
 * is shown as step 2 and found as replaceStep.2. A press moves to either step without checking the
 * input; the submit buttons of the second step do their own gating.
 */
function StepTitles({ controller }: { controller: TabController }): React.JSX.Element {
  const index = useTabIndex(controller);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {[0, 1].map((position) => (
        <Pressable
          key={position}
          style={[styles.tab, index === position && styles.tabSelected]}
          onPress={() => animateToTab(controller, position)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === position }}
          testID={`replaceStep.${position + 1}`}
        >
          <Text variant="labelLarge">{translate(I18nKey.app_tire_replace_steps, { stepNumber: String(position + 1) })}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function FlowPage({ props, state, controller }: { props: TireReplaceScreenProps; state: TireReplaceViewState; controller: TabController }): React.JSX.Element {
  const { viewModel, tire } = props;
  // Subscribes to the same controller as the step titles, so the title marked as selected and the
  // step drawn below follow one index.
  const index = useTabIndex(controller);
  const actionKey = state.step1TabInfo.replacementAction?.key;
  // The step a new action asks for is taken after the frame that shows it.
  useEffect(() => {
    // The effect has no dependency list, so it asks after every render, and undefined leaves the
    // current step alone. The view model must hand out a pending step just once: were it returned
    // again, a user who went back to step 1 would be moved away at the next render.
    const step = viewModel.takePendingStep();
    if (step !== undefined) animateToTab(controller, step);
  });
  let body: React.ReactNode;
  // Before an action is chosen there is no second step to go to, so the titles are left out as
  // well.
  if (actionKey === undefined) body = <TireRemovalStep viewModel={viewModel} state={state} />;
  else if (actionKey === MOUNT_ACTION || actionKey === SWAP_ACTION) {
    // This creates an element without running the component. The mount step, and with it the stock
    // list, comes to life when the index leaves 0 and the element is placed in the tree.
    const second = actionKey === MOUNT_ACTION ? <TireMountStep props={props} state={state} /> : <TireSwapStep props={props} state={state} />;
    // One step is mounted at a time, so anything kept in a step's local state is lost on
    // switching. Input that must survive belongs in the view model.
    body = (
      <>
        <StepTitles controller={controller} />
        <View style={styles.flex}>{index === 0 ? <TireRemovalStep viewModel={viewModel} state={state} /> : second}</View>
      </>
    );
  } else body = <View style={styles.flex} testID="unknownReplaceAction" />;
  // The confirmation wraps the form alone. The error, loading and closing views are returned by
  // the outer screen without it, so leaving those does not pass through this dialog.
  return (
    <ConfirmOnBack iconAsset="assets/icon/icon_tire.svg" title={translate(I18nKey.app_tire_replace_canceltitle)} message={translate(I18nKey.app_tire_replace_cancelmessage)}>
      <KeyboardDismissArea style={styles.flex} testID="tireReplaceFlow">
        {actionKey === undefined || actionKey === MOUNT_ACTION || actionKey === SWAP_ACTION ? (
          <>
            <Appbar.Header>
              <BackButtonWithResult />
              <Appbar.Content title={titleOf(tire)} subtitle={tire && tire.tireIdentifiers.length > 0 ? tireSubtitle(tire) : translate(I18nKey.app_emptyfield)} />
            </Appbar.Header>
            <TireSummary tire={tire} mapLauncher={props.mapLauncher} />
          </>
        ) : null}
        {body}
      </KeyboardDismissArea>
    </ConfirmOnBack>
  );
}

/** Replaces a mounted tyre by a stock or new one, or swaps it with another position. */
export function TireReplaceScreen(props: TireReplaceScreenProps): React.JSX.Element {
  const { viewModel } = props;
  // The initializer function runs on the first render only, giving one controller for the life of
  // the screen. Holding it here and not in the form page keeps the current step when the form is
  // unmounted and shown again.
  const [controller] = useState(() => new TabController(2));
  const state: ViewState<TireReplaceViewState> = useNotifierSelector(viewModel, (model) => model.viewState);
  // Loads once per view model and disposes both objects on cleanup. The view model must stay the
  // same while the screen is mounted: another one would trigger the cleanup, and the state above
  // would still hold the disposed controller.
  useEffect(() => {
    void viewModel.load(props.action);
    return () => {
      controller.dispose();
      viewModel.dispose();
    };
  }, [viewModel]); // eslint-disable-line react-hooks/exhaustive-deps
  if (state.kind === 'error') return <LoadErrorStateView state={state} details="messageOrEmpty" />;
  // Reached after a finished replacement; the result and the callback that refreshes the home list
  // are handed on together.
  if (state.kind === 'done') return <ClosingWithResult result={state.data} onFinished={props.onFinished} />;
  // A data state that carries no data falls through to the waiting view below.
  if (state.kind === 'data' && state.data) return <FlowPage props={props} state={state.data} controller={controller} />;
  // Loading again after the form was shown: the replacement request is under way.
  const replacing = viewModel.replaceState !== undefined;
  // One layout serves two waits. During the first load the user may go back, as nothing has been
  // sent; during a replacement the back button is withheld so that the screen stays until the
  // request is answered.
  return (
    <View style={styles.flex}>
      <Appbar.Header>
        {replacing ? null : <BackButtonWithResult />}
        <Appbar.Content title={titleOf(props.tire)} />
      </Appbar.Header>
      {replacing ? <SavingPlaceholder /> : <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />}
    </View>
  );
}

/**
 * The page padding sits on the scroll content, with extra room at the bottom so the last field can
 * scroll clear of the edge. Step titles keep a minimum height of 48 as a touch target.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: 16, gap: 8, paddingBottom: 32 },
  field: { marginTop: 8 },
  stepHeader: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  actionBar: { flexDirection: 'row', gap: 8, padding: 16 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  tabSelected: { borderBottomWidth: 2 },
  swapCard: { flexDirection: 'row', gap: 16, padding: 16, borderWidth: 1, borderRadius: 12, borderColor: '#DADAD9' },
  line: { flexDirection: 'row', gap: 8, marginBottom: 8 },
});
