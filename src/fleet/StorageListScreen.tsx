/*
 * Shows a view model's stock tyres as a paged list, under a header that depends on where the list
 * is embedded. Search text and filters live in the view model; the header writes them there, and a
 * changed listVersion brings them back as a new fetchPage, which makes the list load again. Of the
 * info passed in, only the fields joined into the query text have that effect. Other changes reach
 * the rows on the next render without a request. Outside the depot overview the header is drawn
 * above the list, not within it.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StockTire } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { StorageListViewUseCases } from '../model/screenEnums';
import { TireSupportLevels } from '../model/tireSupportLevels';
import type { StorageInfo } from '../model/vehicle/storageInfo';
import type { PaginationListViewOptions } from '../presentation/paging/pageResult';
import { StockTireIdentifiersRow } from '../fleetKit/tyres/StockTireIdentifiersRow';
import { StockTireTile } from '../fleetKit/tyres/StockTireTile';
import { ListHeaderText, SectionTitle } from '../ui/cards/texts';
import { CursorAtEndTextController } from '../ui/forms/cursorAtEndTextController';
import { SearchField } from '../ui/forms/SearchField';
import { InRangeFilterChip } from '../ui/selection/InRangeFilterChip';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { PaginationListView } from '../ui/paging/PaginationListView';
import { EmptyStateView } from '../ui/states/EmptyStateView';
import type { StorageListItem, StorageListViewModel } from './storageListViewModel';
import type { AdapterStatusView } from './sensorScanner';
import { useScannerAdapterStatus } from './useScannerAdapterStatus';
import { VehicleListFilterChips } from './VehicleListFilterChips';

/**
 * The header by where the list is embedded: the home's chips; the search and the in-range chip
 * when tyres are assigned to a vehicle; the search alone in a replacement, whose filters are fixed.
 */
function StorageListHeader({ viewModel, adapterStatus }: { viewModel: StorageListViewModel; adapterStatus: AdapterStatusView }): React.JSX.Element {
  // Created once per mount, with the text the model holds at that time. With searchText as a
  // dependency, each typed key would put a new controller under the field. A header that is
  // mounted again starts with the text typed so far.
  const controller = useMemo(() => new CursorAtEndTextController(viewModel.searchText), []); // eslint-disable-line react-hooks/exhaustive-deps
  const search = (
    <View style={styles.flex}>
      <SearchField hint={translate(I18nKey.search)} controller={controller} onChanged={(text) => viewModel.setSearchText(text)} testID="storageSearchField" />
    </View>
  );
  const options = viewModel.filterOptions();
  switch (viewModel.use) {
    case StorageListViewUseCases.depotOverview:
      return (
        <VehicleListFilterChips
          searchText={viewModel.searchText}
          filterOptions={options}
          onSearchText={(text) => viewModel.setSearchText(text)}
          onFilterOptions={(next) => viewModel.setFilterOptions(next)}
          showMyVehicles={false}
          searchTestID="storageSearchField"
          adapterStatus={adapterStatus}
        />
      );
    // On a press the options are read from the model again and only nearbySelected is replaced, so
    // the alert flags the model holds at that moment are kept.
    case StorageListViewUseCases.createEditVehicle:
      return (
        <View style={styles.header} testID="storageAssignmentHeader">
          <SectionTitle text={translate(I18nKey.app_searchstorage)} bottom={8} />
          <View style={styles.row}>
            {search}
            <View style={{ width: 8 }} />
            <InRangeFilterChip
              selected={options.nearbySelected}
              adapterStatus={adapterStatus}
              onChanged={(selected) => viewModel.setFilterOptions(viewModel.filterOptions().copyWith({ nearbySelected: selected }))}
            />
          </View>
        </View>
      );
    // Covers replaceTire and any use without a case of its own: the search field alone.
    default:
      return <View style={styles.header}>{search}</View>;
  }
}

export interface StorageListScreenProps {
  /**
   * The screen disposes this model, so a caller must not share it with another screen or mount it
   * again after this one has gone.
   */
  readonly viewModel: StorageListViewModel;
  readonly info: StorageInfo;
  readonly options?: PaginationListViewOptions;
  readonly onStockTire: (stockTire: StockTire) => void;
  /** Draws a nearby sensor row by its index; absent where sensor rows are not drawn. */
  readonly renderNearbySensor?: (index: number, sensorId: string) => React.ReactNode;
}

/** The stock tyres of the depots, with chips and search, as the home's storage tab shows them. */
export function StorageListScreen({ viewModel, info, options, onStockTire, renderNearbySensor }: StorageListScreenProps): React.JSX.Element {
  // Raised by the model when its rows have to be loaded again; it is used only as a dependency of
  // fetchPage below.
  const version = useNotifierSelector(viewModel, (model) => model.listVersion);
  const adapterStatus = useScannerAdapterStatus(viewModel.scanner);
  // Runs on unmount and also when another model is passed in. The cleanup still holds the old
  // model, so the new one is not touched.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The list loads again only when what it asks the backend changes; a new selection or a sensor's
  // position only draws the rows again.
  const latestInfo = useRef(info);
  // Written on every render, so that a fetchPage kept from an earlier render still loads with the
  // present info. If the selection changes after page 1, page 2 is loaded with the new selection.
  latestInfo.current = info;
  // Compares by content, not by reference: a new ['D1'] array on each render still gives
  // [["D1"],true,[]]. A further field that affects the request has to be added here, or its change
  // will not reload the list. A Map cannot be added as it is, because JSON turns it into {}
  // whatever it holds.
  const query = JSON.stringify([info.depotId, info.isAssigningTires, info.tireBlacklist]);
  // The callback does not read query or version; they are dependencies so that a change in either
  // yields a new function, which is the list's signal to start again. Removing them as unused
  // would stop the reloads.
  const fetchPage = useCallback((page: number) => viewModel.loadPage(page, latestInfo.current), [viewModel, query, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const header = <StorageListHeader viewModel={viewModel} adapterStatus={adapterStatus} />;
  // Embedded in a step, the header stands above the list: the list's own header goes while page 1
  // loads again, which took the search field's focus after each key.
  const fixedHeader = viewModel.use !== StorageListViewUseCases.depotOverview;
  const list = (
    <PaginationListView<StorageListItem>
      testID="storageList"
      fetchPage={fetchPage}
      options={options}
      header={fixedHeader ? undefined : header}
      emptyView={<EmptyStateView title={translate(I18nKey.app_mdo_nostoragefound)} />}
      itemBuilder={(index, item) => {
        // An index without an item draws nothing.
        if (item === undefined) return null;
        // Later group headers are set off by 16 from the rows above; the first needs no gap.
        if (item.kind === 'header') return <View style={{ marginTop: index === 0 ? 0 : 16 }}><ListHeaderText text={item.headerText} /></View>;
        if (item.kind === 'nearbySensor') {
          // The item holds only an index into the model's present sensor ids. That list can be
          // shorter by the time the row is drawn, so a missing id draws nothing.
          const id = viewModel.nearbySensorIds[item.index];
          return id === undefined || !renderNearbySensor ? null : <View style={{ marginTop: 16 }}>{renderNearbySensor(item.index, id)}</View>;
        }
        // The first test matters when nothing is selected: without it a tyre with no guid would
        // match, since undefined equals undefined.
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
  // In the overview the header is already inside the list and scrolls with it.
  if (!fixedHeader) return list;
  return (
    <View style={styles.flex}>
      <View style={styles.fixedHeader}>{header}</View>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fixedHeader: { paddingHorizontal: 16, paddingTop: 8 },
});
