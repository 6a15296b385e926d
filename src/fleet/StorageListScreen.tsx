import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { StockTire } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { TireSupportLevels } from '../model/tireSupportLevels';
import type { StorageInfo } from '../model/vehicle/storageInfo';
import type { PaginationListViewOptions } from '../presentation/paging/pageResult';
import { StockTireIdentifiersRow } from '../tire/StockTireIdentifiersRow';
import { StockTireTile } from '../tire/StockTireTile';
import { ListHeaderText } from '../ui/cards/texts';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { PaginationListView } from '../ui/paging/PaginationListView';
import { EmptyStateView } from '../ui/states/EmptyStateView';
import type { StorageListItem, StorageListViewModel } from './storageListViewModel';
import { useScannerAdapterStatus } from './useScannerAdapterStatus';
import { VehicleListFilterChips } from './VehicleListFilterChips';

export interface StorageListScreenProps {
  readonly viewModel: StorageListViewModel;
  readonly info: StorageInfo;
  readonly options?: PaginationListViewOptions;
  readonly onStockTire: (stockTire: StockTire) => void;
  /** Draws a nearby sensor row by its index; absent where sensor rows are not drawn. */
  readonly renderNearbySensor?: (index: number, sensorId: string) => React.ReactNode;
}

/** The stock tyres of the depots, with chips and search, as the home's storage tab shows them. */
export function StorageListScreen({ viewModel, info, options, onStockTire, renderNearbySensor }: StorageListScreenProps): React.JSX.Element {
  const version = useNotifierSelector(viewModel, (model) => model.listVersion);
  const adapterStatus = useScannerAdapterStatus(viewModel.scanner);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The list loads again only when what it asks the backend changes; a new selection or a sensor's
  // position only draws the rows again.
  const latestInfo = useRef(info);
  latestInfo.current = info;
  const query = JSON.stringify([info.depotId, info.isAssigningTires, info.tireBlacklist]);
  const fetchPage = useCallback((page: number) => viewModel.loadPage(page, latestInfo.current), [viewModel, query, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const header = (
    <VehicleListFilterChips
      searchText={viewModel.searchText}
      filterOptions={viewModel.filterOptions()}
      onSearchText={(text) => viewModel.setSearchText(text)}
      onFilterOptions={(next) => viewModel.setFilterOptions(next)}
      showMyVehicles={false}
      searchTestID="storageSearchField"
      adapterStatus={adapterStatus}
    />
  );
  return (
    <PaginationListView<StorageListItem>
      testID="storageList"
      fetchPage={fetchPage}
      options={options}
      header={header}
      emptyView={<EmptyStateView title={translate(I18nKey.app_mdo_nostoragefound)} />}
      itemBuilder={(index, item) => {
        if (item === undefined) return null;
        if (item.kind === 'header') return <View style={{ marginTop: index === 0 ? 0 : 16 }}><ListHeaderText text={item.headerText} /></View>;
        if (item.kind === 'nearbySensor') {
          const id = viewModel.nearbySensorIds[item.index];
          return id === undefined || !renderNearbySensor ? null : <View style={{ marginTop: 16 }}>{renderNearbySensor(item.index, id)}</View>;
        }
        const selected = item.stockTire.tire?.guid !== undefined && item.stockTire.tire.guid === info.selectedStockTireGuid;
        return (
          <View style={{ marginTop: 16 }}>
            {info.showAllTireIdentifiers ? (
              <StockTireIdentifiersRow stockTire={item.stockTire} selected={selected} onTap={onStockTire} scanner={viewModel.scanner} />
            ) : (
              <StockTireTile stockTire={item.stockTire} selected={selected} onTap={onStockTire} supportLevel={TireSupportLevels.advanced} scanner={viewModel.scanner} />
            )}
          </View>
        );
      }}
    />
  );
}
