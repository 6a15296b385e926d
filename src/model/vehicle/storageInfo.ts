import { FilterOptions } from '../filterOptions';
import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';

/** What the stock-tyre list shows and for whom it picks tyres. */
export const StorageInfo = defineRecord('StorageInfo', {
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
export type StorageInfo = RecordOf<typeof StorageInfo>;
