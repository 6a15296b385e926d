/*
 * Builds the rows of the stock list one page at a time and tells listeners when the list must
 * start again. Changes to chips or text, and scanner events while the nearby chip is on, raise a
 * version. Loading page 1 first asks which nearby sensors are already on a stock tyre, puts rows
 * for the others on top, and then fetches the tyres. A load notes the version at its start and
 * gives up with SupersededPageError if it has moved, so the stored ids and rows belong to one
 * list.
 */
import type { MyFleetApi } from '../api/endpoints';
import { SearchDepotBody, SearchDepotBodyFilters, SearchDepotResponse, type StockTire } from '../api/model';
import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { BluetoothProviderState } from '../model/bluetooth/bluetoothProviderState';
import type { FilterOptions } from '../model/filterOptions';
import { StorageListViewUseCases } from '../model/screenEnums';
import type { StorageInfo } from '../model/vehicle/storageInfo';
import { wrapListItems, type PageResult } from '../presentation/paging/pageResult';
import type { LocalDatabase } from '../storage/localDatabase';
import { alertFilterKeys, isLastPageOf } from './alertFilterKeys';
import type { FilterValuesService } from './filterValuesService';
import type { SensorScanner } from './sensorScanner';
import { allAlertFilters, listDefaultFilters } from './storedListFilters';
import { SupersededPageError } from './vehicleListViewModel';

/** One row of the stock list: a count line, a stock tyre, or a nearby sensor by its index in the nearby ids. */
export type StorageListItem =
  | { readonly kind: 'header'; readonly headerText: string }
  | { readonly kind: 'stockTire'; readonly stockTire: StockTire }
  | { readonly kind: 'nearbySensor'; readonly index: number };

export interface StorageListDependencies {
  readonly myFleetApi: Pick<MyFleetApi, 'searchDepots'>;
  readonly filterValues: Pick<FilterValuesService, 'storageListFilterValues'>;
  readonly scanner: SensorScanner;
  readonly database: Pick<LocalDatabase, 'readStorageOverviewFilters' | 'readCreateEditVehicleFilters' | 'saveStorageOverviewFilters' | 'saveCreateEditVehicleFilters'>;
  readonly use: StorageListViewUseCases;
}

/** The nearby sensor rows of page 1: the sensor count, then one row per sensor by its index. */
function nearbyRows(nearby: readonly string[]): StorageListItem[] {
  if (nearby.length === 0) return [];
  return [
    { kind: 'header', headerText: translate(I18nKey.app_mdo_sensorcount, { totalSensorCount: String(nearby.length) }) },
    ...nearby.map((_id, index) => ({ kind: 'nearbySensor' as const, index })),
  ];
}

/**
 * The stock tyres of depots, page by page, with the permitted nearby sensors that no listed
 * tyre carries. One model per embedding (the home tab, vehicle creation, the replacement).
 */
export class StorageListViewModel extends ChangeNotifier {
  private text = '';
  private nearby: string[] = [];
  /**
   * Rows of the pages loaded so far, kept to count the header lines of earlier pages in later
   * totals.
   */
  private loadedItems: StorageListItem[] = [];
  private version = 0;
  private readonly stopListening: () => void;

  constructor(private readonly deps: StorageListDependencies) {
    super();
    this.stopListening = deps.scanner.onStateChanged((state) => this.onScannerChanged(state));
  }

  get searchText(): string {
    return this.text;
  }

  get scanner(): SensorScanner {
    return this.deps.scanner;
  }

  /** Where the list is embedded: it decides the header, the stored chips and what a tap hands on. */
  get use(): StorageListViewUseCases {
    return this.deps.use;
  }

  get listVersion(): number {
    return this.version;
  }

  /** Decimal ids of the permitted nearby sensors that no stock tyre of the last nearby search carries. */
  get nearbySensorIds(): readonly string[] {
    return this.nearby;
  }

  /**
   * Read from the database at the time of the call for the two uses that store their chips; the
   * others have a fixed set.
   */
  filterOptions(): FilterOptions {
    switch (this.deps.use) {
      case StorageListViewUseCases.depotOverview:
        return this.deps.database.readStorageOverviewFilters() ?? listDefaultFilters;
      case StorageListViewUseCases.createEditVehicle:
        return this.deps.database.readCreateEditVehicleFilters() ?? allAlertFilters;
      default:
        return allAlertFilters;
    }
  }

  /**
   * An undefined set stores the default of the embedding. Uses without stored chips return before
   * the reload, so for them a change has no effect.
   */
  setFilterOptions(options: FilterOptions | undefined): void {
    // The write is not awaited: a failed one ends up in the log and the list reloads regardless.
    const save = (write: Promise<void>) => void write.catch((error: unknown) => logDebug('Could not store the stock list filters.', error));
    if (this.deps.use === StorageListViewUseCases.depotOverview) save(this.deps.database.saveStorageOverviewFilters(options ?? listDefaultFilters));
    else if (this.deps.use === StorageListViewUseCases.createEditVehicle) save(this.deps.database.saveCreateEditVehicleFilters(options ?? allAlertFilters));
    else return;
    this.reload();
  }

  setSearchText(text: string): void {
    this.text = text;
    this.reload();
  }

  /**
   * Takes chips, text and sensors as they are at the moment of the call. Scrapped tyres are
   * included when a text is set and no tyres are being assigned: "AB" gives true, an empty text
   * false, and assigning gives false for both.
   */
  buildSearchBody(depotIds: readonly string[], assigning: boolean, page: number, blacklist: readonly string[] = []): SearchDepotBody {
    const options = this.filterOptions();
    return SearchDepotBody.create({
      filters: SearchDepotBodyFilters.create({
        depots: [...depotIds],
        includeScrapped: assigning ? false : this.text.length > 0,
        alerts: alertFilterKeys(this.deps.filterValues.storageListFilterValues, options),
        sensors: options.nearbySelected ? this.deps.scanner.permittedSensors.map((sensor) => String(sensor.id)) : [],
        tireBlacklist: [...blacklist],
      }),
      searchText: this.text,
      page,
    });
  }

  async loadPage(page: number, info: StorageInfo): Promise<PageResult<StorageListItem>> {
    // Noted before the first await, since a reload during either search must be noticed.
    const version = this.version;
    const pageItems: StorageListItem[] = [];
    // Later pages leave this undefined and so keep the ids found with page 1.
    const nearby = page === 1 ? await this.nearbyNotInStock(info) : undefined;
    if (nearby !== undefined) pageItems.push(...nearbyRows(nearby));
    const answer = await this.fetchPage(page, info, pageItems);
    // Placed after both searches and before the first write to a field, so an outdated load
    // changes nothing.
    if (version !== this.version) throw new SupersededPageError();
    // Only the list shown holds the ids its sensor rows point at; a superseded load's answer must not replace them.
    if (nearby !== undefined) this.nearby = nearby;
    // Header lines sit on page 1, so its rows must be kept for the totals of later pages: two
    // headers, one sensor and two tyres give 5 on page 2 as well.
    this.loadedItems = page === 1 ? pageItems : [...this.loadedItems, ...pageItems];
    const headers = this.loadedItems.filter((item) => item.kind === 'header').length;
    return {
      items: wrapListItems(pageItems),
      isLastPage: isLastPageOf(answer),
      itemCount: headers + this.nearby.length + (answer.totalElementsCount ?? 0),
    };
  }

  /** Decimal ids of the permitted nearby sensors that no stock tyre carries; none without the nearby chip, sensors or Bluetooth. */
  async nearbyNotInStock(info: StorageInfo): Promise<string[]> {
    // Held across the await, so the ids returned come from the list that was checked for being
    // empty, even if the scanner swaps its list meanwhile.
    const permitted = this.deps.scanner.permittedSensors;
    if (!this.filterOptions().nearbySelected || permitted.length === 0 || !this.deps.scanner.adapterStatus.isOn) return [];
    const answer = await this.deps.myFleetApi.searchDepots(this.buildSearchBody(info.depotId, info.isAssigningTires, 0));
    // Tyres without a sensor id are dropped; the rest compare as decimal text, so with 255 and 16
    // permitted and 255 carried, 16 remains.
    const carried = new Set((answer?.stockTires ?? []).map((stock) => stock.tire?.sensorId).filter((id): id is string => !!id));
    return permitted.map((sensor) => String(sensor.id)).filter((id) => !carried.has(id));
  }

  /**
   * Appends to the caller's array, which on page 1 may already hold the sensor rows, so the tyres
   * come after them.
   */
  async fetchPage(page: number, info: StorageInfo, into: StorageListItem[]): Promise<SearchDepotResponse> {
    if (this.filterOptions().nearbySelected && this.deps.scanner.permittedSensors.length === 0) return SearchDepotResponse.create({});
    const answer =
      (await this.deps.myFleetApi.searchDepots(this.buildSearchBody(info.depotId, info.isAssigningTires, page, info.tireBlacklist))) ??
      SearchDepotResponse.create({});
    const count = answer.totalElementsCount ?? 0;
    // The count line goes on page 1 alone and is left out for a total of 0; a missing total counts
    // as 0.
    if (page === 1 && count > 0) into.push({ kind: 'header', headerText: translate(I18nKey.app_mdo_storagecount, { totalStorageCount: String(count) }) });
    into.push(...answer.stockTires.map((stockTire) => ({ kind: 'stockTire' as const, stockTire })));
    return answer;
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private onScannerChanged(state: BluetoothProviderState): void {
    if (this.isDisposed || !this.filterOptions().nearbySelected) return;
    // New readings alone are passed over, because the rows depend on which sensors are there.
    if (state.bluetoothStateChanged || state.sensorsAddedOrRemoved) this.reload();
  }

  private reload(): void {
    if (this.isDisposed) return;
    // Raised before the listeners are told, so a page 1 load started by one of them notes the new
    // version and is not rejected by this reload.
    this.version++;
    this.notifyListeners();
  }
}
