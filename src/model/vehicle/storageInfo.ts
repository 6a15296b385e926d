/*
 * Holds the search, filter and selection state of a stock-tyre list as one record compared by
 * value, where the order of the blacklist counts and a sensor id can be present without a
 * position.
 */
import { FilterOptions } from '../filterOptions';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

/** What the stock-tyre list shows and for whom it picks tyres. */
export const StorageInfo = defineValueRecord('StorageInfo', {
  searchText: kinds.text,
  filterOptions: kinds.recordOf(FilterOptions),
  isAssigningTires: kinds.bool,
  selectedStockTireGuid: kinds.text.optional(),
  selectedSensorIdDec: kinds.text.optional(),
  tireBlacklist: kinds.listOf(kinds.text),
  depotId: kinds.listOf(kinds.text),
  tirePositionPerSensorId: kinds.mapOf(kinds.text.optional()),
  showAllTireIdentifiers: kinds.bool,
});
export type StorageInfo = ValueRecordOf<typeof StorageInfo>;
