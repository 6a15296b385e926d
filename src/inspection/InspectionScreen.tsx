/*
 * Hosts a running inspection from loading to submission. The screen creates the view model, starts
 * its load after the first frame and wraps everything in a guard that asks before leaving. Inside
 * the guard, the model's state kind chooses between the placeholder, the error view and the tabs,
 * and the kind 'done' closes the screen through the guard without a question. The tabs keep no
 * state of their own: the selected index and the tyre entries are read from the model's draft, and
 * tab changes are written back to the model.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { InspectionScreenArguments } from '../navigation/arguments/inspectionScreenArguments';
import { ConfirmOnBack, useLeaveGuard } from '../ui/dialogs/ConfirmOnBack';
import { useAfterFirstFrame } from '../ui/lifecycle/useAfterFirstFrame';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { ErrorView } from '../ui/states/ErrorView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { InspectionHeader, type ProbeStatus } from './InspectionHeader';
import { InspectionInformationTab } from './InspectionInformationTab';
import { InspectionSummaryTab } from './InspectionSummaryTab';
import type { InspectionViewModel } from './inspectionViewModel';
import { isSingleTireSubmitEnabled } from './submitRule';
import { TireInspectionTab, type TireTabServices } from './TireInspectionTab';
import { pagerStyle } from '../ui/tabs/pagerStyle';
import { AppTabBar } from '../ui/tabs/AppTabBar';

export interface InspectionScreenProps {
  readonly args: InspectionScreenArguments;
  /** Builds the screen's view model from its arguments; it lives and ends with the screen. */
  readonly createModel: (args: InspectionScreenArguments) => InspectionViewModel;
  readonly services: TireTabServices;
  readonly locale: string;
  readonly probeStatus?: ProbeStatus;
}

/**
 * The key decides which scene is rendered: 'info', 'summary' or 'tire-' followed by the entry's
 * index. A new kind of tab therefore needs a branch in renderScene as well.
 */
interface TabRoute {
  readonly key: string;
  readonly title: string;
}

function InspectionTabs({ model, services, locale, probeStatus }: { model: InspectionViewModel } & Omit<InspectionScreenProps, 'args' | 'createModel'>): React.JSX.Element {
  const layout = useWindowDimensions();
  // Each pair holds the English position, used to address the entry, and the position shown as the
  // tab title. The selector builds new arrays on each call, so identity says nothing about a
  // change and the comparator checks the contents instead. Lengths are compared first, which keeps
  // b[i] within bounds.
  const entryPositions = useNotifierSelector(
    model,
    (m) => m.draft.tireInspectionEntries.map((e) => [e.tireDataInfo.inspectPositionData.tirePositionEnglish ?? '', e.tireDataInfo.inspectPositionData.tirePosition ?? ''] as const),
    (a, b) => a.length === b.length && a.every((pair, i) => pair[0] === b[i]![0] && pair[1] === b[i]![1]),
  );
  const index = useNotifierSelector(model, (m) => m.draft.currentTabIndex);
  const fleetCheck = useNotifierSelector(model, (m) => m.basicInspectionFleetCheck);
  const summary = useNotifierSelector(model, (m) => m.draft.summaryTabInfo);
  // Worked out here and passed to each tyre tab, whether the inspection covers a vehicle or a
  // single tyre.
  const singleSubmit = useNotifierSelector(model, (m) => isSingleTireSubmitEnabled(m.draft, m.basicInspectionFleetCheck));
  const saveDraftEnabled = useNotifierSelector(model, (m) => m.isSaveDraftEnabled);
  const vehicle = model.isVehicleInspection;

  // A single-tyre inspection has a fixed pair of tabs and no summary. For a vehicle with entries
  // 1L and 1R the keys are info, tire-0, tire-1 and summary, so the summary sits at index 3. Keys
  // use the index and not the position, which stays unique even if two positions are blank.
  const routes = useMemo<TabRoute[]>(() => {
    if (!vehicle) return [{ key: 'info', title: translate(I18nKey.inspection_information_title) }, { key: 'tire-0', title: translate(I18nKey.tire) }];
    return [
      { key: 'info', title: translate(I18nKey.vehicle) },
      ...entryPositions.map(([, shown], i) => ({ key: `tire-${i}`, title: valueOrEmptyPlaceholder(shown) })),
      { key: 'summary', title: translate(I18nKey.vtd_vehicle_create_summary) },
    ];
  }, [vehicle, entryPositions]);

  const renderScene = ({ route }: { route: TabRoute }) => {
    if (route.key === 'info') return <InspectionInformationTab model={model} locale={locale} />;
    if (route.key === 'summary') {
      return (
        <InspectionSummaryTab
          summary={summary}
          fleetCheck={fleetCheck}
          editable
          saveDraftEnabled={saveDraftEnabled}
          onSaveDraft={() => void model.saveDraft()}
          onSubmit={() => void model.submit()}
        />
      );
    }
    // For 'tire-1' the slice leaves '1', which becomes entry index 1.
    const tab = Number(route.key.slice('tire-'.length));
    // The tab is addressed by the English position, not by its title. An index without an entry
    // gives an empty string, and a single-tyre inspection uses the first entry.
    const position = vehicle ? (entryPositions[tab]?.[0] ?? '') : (entryPositions[0]?.[0] ?? '');
    return <TireInspectionTab model={model} position={position} isTireInspection={!vehicle} submitEnabled={singleSubmit} services={services} />;
  };

  // The index comes from the draft and may exceed the tabs at hand, so it is capped: a stored 3
  // with two routes opens tab 1. With lazy set, a scene is first rendered when its tab is visited.
  return (
    <View style={styles.flex}>
      <InspectionHeader model={model} probeStatus={probeStatus} />
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={(next) => model.selectTab(next)}
        initialLayout={{ width: layout.width }}
        renderScene={renderScene}
        style={pagerStyle}
        lazy
        renderTabBar={(props) => <AppTabBar {...props} tabStyle={styles.tab} style={styles.tabBar} activeColor="#000000" inactiveColor="#555555" />}
      />
    </View>
  );
}

function InspectionContent({ model, ...rest }: { model: InspectionViewModel } & Omit<InspectionScreenProps, 'args' | 'createModel'>): React.JSX.Element {
  const kind = useNotifierSelector(model, (m) => m.viewState.kind);
  // The guard comes from the surrounding ConfirmOnBack, which is why this part is a component of
  // its own below the screen component.
  const guard = useLeaveGuard();
  // Leaving is a side effect and has to wait until rendering is over. It runs when the kind turns
  // to 'done', for instance after a submission.
  useEffect(() => {
    if (kind === 'done') guard?.leave(true);
  }, [kind, guard]);
  if (kind === 'data') return <InspectionTabs model={model} {...rest} />;
  if (kind === 'error') {
    // The state is read again because only its kind was selected above. The repeated check narrows
    // the type so that message can be reached; without a message the general loading text is
    // shown.
    const state = model.viewState;
    const message = state.kind === 'error' ? state.message : undefined;
    return <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={message ?? translate(I18nKey.app_state_loadingfailed)} />;
  }
  // Reached for each remaining kind, including 'done', so the placeholder covers the short time
  // until the guard has closed the screen.
  return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
}

/** A running inspection of a vehicle or of one tyre, with a tab for the general data, each tyre and the summary. */
export function InspectionScreen({ args, createModel, ...rest }: InspectionScreenProps): React.JSX.Element {
  // Built once per mounted screen: later changes to args or createModel do not replace the model.
  const [model] = useState(() => createModel(args));
  useEffect(() => () => model.dispose(), [model]);
  // Loading waits for the first frame so that the placeholder can appear, and is skipped if the
  // screen has gone by then.
  useAfterFirstFrame((isMounted) => {
    if (isMounted()) void model.load();
  });
  return (
    <ConfirmOnBack title={translate(I18nKey.app_inspection_canceltitle)} message={translate(I18nKey.app_inspection_cancelmessage)}>
      <View style={styles.screen} testID="inspectionScreen">
        <InspectionContent model={model} {...rest} />
      </View>
    </ConfirmOnBack>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  tabBar: { backgroundColor: '#FFFFFF' },
  tab: { width: 'auto', minWidth: 90 },
});
