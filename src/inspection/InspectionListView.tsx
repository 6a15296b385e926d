/*
 * Lists inspections page by page and lets the user narrow them by period. The overview model owns
 * the chosen period and the list model does the fetching; the view joins them by handing the
 * paging list a new fetch function whenever the period's label changes. Rows from the list model
 * are either counter headings or inspections, and the caller draws the latter.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { VehicleInspectionCardInfo } from '../model/inspection/inspectionListRecords';
import { ListHeaderText } from '../ui/cards/texts';
import { Icons } from '../ui/icons/iconAssets';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { PaginationListView } from '../ui/paging/PaginationListView';
import { SelectableChip } from '../ui/selection/SelectableChip';
import { EmptyStateView } from '../ui/states/EmptyStateView';
import type { InspectionListViewModel } from './inspectionListViewModel';
import type { InspectionsOverviewViewModel } from './inspectionsOverviewViewModel';

export function InspectionPeriodChips({ overview }: { overview: InspectionsOverviewViewModel }): React.JSX.Element {
  const selected = useNotifierSelector(overview, (o) => o.selectedPeriodLabel);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {overview.periodOptions.map((option, index) => {
        const label = option.display ?? '';
        // Selection is matched by label, not by key, so options with equal labels would light up
        // together. An option without a display text is compared as an empty string.
        const isSelected = label === selected;
        // The index is part of the key so that options sharing a key still get distinct React
        // keys. Pressing the marked chip resets the period instead of choosing it again.
        return (
          <SelectableChip
            key={`${option.key}-${index}`}
            label={label}
            selected={isSelected}
            onPress={() => (isSelected ? overview.resetPeriod() : overview.selectPeriod(label))}
            testID={`period-${option.key}`}
          />
        );
      })}
    </ScrollView>
  );
}

export interface InspectionListViewProps {
  readonly overview: InspectionsOverviewViewModel;
  readonly listModel: InspectionListViewModel;
  /**
   * Called for inspection rows alone: a row with a counterLabel becomes a heading, and an
   * undefined row draws nothing.
   */
  readonly itemBuilder: (row: VehicleInspectionCardInfo) => React.ReactNode;
  readonly showPeriodChips: boolean;
  readonly header?: React.ReactNode;
}

/** The saved inspections of the selected depots for the chosen period, page by page. */
export function InspectionListView({ overview, listModel, itemBuilder, showPeriodChips, header }: InspectionListViewProps): React.JSX.Element {
  // Its value is not used in the fetch, which reads selectedPeriodKey from the overview when it
  // runs. It is there as a dependency of the callback below; dropped from that list, a change of
  // period would leave the old function in place and the list would not reload.
  const periodLabel = useNotifierSelector(overview, (o) => o.selectedPeriodLabel);
  // A new fetch function per period makes the list load again from page 1.
  const fetchPage = useCallback((page: number) => listModel.fetchPage(page, overview.selectedPeriodKey), [listModel, overview, periodLabel]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <PaginationListView<VehicleInspectionCardInfo>
      testID="inspectionList"
      fetchPage={fetchPage}
      header={
        <View>
          {header}
          {showPeriodChips ? <InspectionPeriodChips overview={overview} /> : null}
        </View>
      }
      emptyView={<EmptyStateView icon={Icons.icon_inspection} title={translate(I18nKey.app_inspection_noinspectionsfound)} />}
      itemBuilder={(_index, row) => (row === undefined ? null : row.counterLabel !== undefined ? <ListHeaderText text={row.counterLabel} /> : itemBuilder(row))}
    />
  );
}

/** A list view model made once for the view that owns it. */
export function useOwnListModel(create: () => InspectionListViewModel): InspectionListViewModel {
  // The function itself is passed, not its result, so React runs it for the initial state and not
  // on later renders. A different create given later has no effect on the model already held.
  const [model] = useState(create);
  return model;
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 8 },
});
