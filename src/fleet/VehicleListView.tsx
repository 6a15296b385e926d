/*
 * Joins the vehicle view model to a paged list, with the chips as its header. Typing and chip
 * presses go to the view model, and a new `listVersion` comes back as a re-render with a new
 * `fetchPage`. The scanner's adapter status reaches the chips by its own hook, so it can change
 * without a new list version.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { FilterOptions } from '../model/filterOptions';
import type { PaginationListViewOptions } from '../presentation/paging/pageResult';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { Icons } from '../ui/icons/iconAssets';
import { PaginationListView } from '../ui/paging/PaginationListView';
import { EmptyStateView } from '../ui/states/EmptyStateView';
import { ListHeaderText } from '../ui/cards/texts';
import type { VehicleListItem } from './vehicleListItem';
import type { VehicleListViewModel } from './vehicleListViewModel';
import { useScannerAdapterStatus } from './useScannerAdapterStatus';
import { VehicleListFilterChips } from './VehicleListFilterChips';

/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const separator = () => <View style={styles.separator} />;

export interface VehicleListViewProps {
  /**
   * The view disposes this model when it unmounts or is given another one, so the caller must not
   * go on using it afterwards.
   */
  readonly viewModel: VehicleListViewModel;
  readonly options?: PaginationListViewOptions;
  /** Draws one vehicle row; the card needs the depot's features and the user's rights. A new function draws every row again. */
  readonly renderVehicle: (item: Extract<VehicleListItem, { kind: 'vehicle' }>) => React.ReactNode;
}

/** The home's vehicle tab: chips and search above the paged vehicle cards. */
export function VehicleListView({ viewModel, options, renderVehicle }: VehicleListViewProps): React.JSX.Element {
  // Re-renders the view when the version changes; the number itself is never shown.
  const version = useNotifierSelector(viewModel, (model) => model.listVersion);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The callback does not read `version`, but lists it so that each new version yields a new
  // function; without it the paging list would keep the same `fetchPage` after a filter change.
  const fetchPage = useCallback((page: number) => viewModel.loadPage(page), [viewModel, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const adapterStatus = useScannerAdapterStatus(viewModel.scanner);
  const itemBuilder = useCallback(
    (_index: number, item: VehicleListItem | undefined) => {
      if (item === undefined) return null;
      if (item.kind === 'header') return <ListHeaderText text={item.headerText} />;
      // With the header handled above, only the vehicle kind is left, which is what
      // `renderVehicle` accepts.
      return renderVehicle(item);
    },
    [renderVehicle],
  );
  // Read afresh on each render, so the chips and the empty view work from the same flags.
  const filters: FilterOptions = viewModel.filterOptions();
  const header = (
    <VehicleListFilterChips
      searchText={viewModel.searchText}
      filterOptions={filters}
      onSearchText={(text) => viewModel.setSearchText(text)}
      onFilterOptions={(next) => viewModel.setFilterOptions(next)}
      showMyVehicles={viewModel.isDriverModeUser()}
      adapterStatus={adapterStatus}
    />
  );
  // The extra line appears only with the my-vehicles chip on, when the list may be empty because
  // of that choice.
  const emptyView = (
    <EmptyStateView
      icon={Icons.icon_search}
      title={translate(I18nKey.app_mdo_novehiclesfound)}
      subtitle={filters.myVehiclesSelected ? <Text variant="bodyMedium">{translate(I18nKey.app_mdo_novehiclesfound_noselectedvehicles)}</Text> : undefined}
    />
  );
  return (
    <PaginationListView<VehicleListItem>
      testID="vehicleList"
      fetchPage={fetchPage}
      options={options}
      header={header}
      emptyView={emptyView}
      separatorBuilder={separator}
      itemBuilder={itemBuilder}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 16 },
});
