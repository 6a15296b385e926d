import type { MyFleetApi } from '../api/endpoints';
import { SearchVehicleBody, SearchVehicleResponse } from '../api/model';
import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { BluetoothProviderState } from '../model/bluetooth/bluetoothProviderState';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import type { FilterOptions } from '../model/filterOptions';
import type { UserPermissions } from '../model/userPermissions';
import { wrapListItems, type PageResult } from '../presentation/paging/pageResult';
import type { LocalDatabase } from '../storage/localDatabase';
import type { EarlyVehiclePage } from './earlyVehiclePage';
import { isLastPageOf } from './alertFilterKeys';
import type { FilterValuesService } from './filterValuesService';
import type { SensorScanner } from './sensorScanner';
import { listDefaultFilters, readVehicleListFilters } from './storedListFilters';
import { headerItem, isHeaderItem, vehicleItem, type VehicleListItem } from './vehicleListItem';
import { firstVehicleListFilters, vehicleSearchBody } from './vehicleSearchBody';

export interface VehicleListDependencies {
  readonly myFleetApi: Pick<MyFleetApi, 'searchVehicles'>;
  readonly filterValues: Pick<FilterValuesService, 'fleetFilterValues'>;
  readonly database: Pick<LocalDatabase, 'sessionBox' | 'saveVehicleListFilters' | 'myVehicleGuids'>;
  readonly appState: ChangeNotifier & { readonly selectedAccountIds: readonly string[] | undefined };
  readonly scanner: SensorScanner;
  readonly authService: ChangeNotifier & { readonly permissions: UserPermissions };
  /** The first page asked for as start-up ends in the home, which the list's first load takes over when it fits. */
  readonly earlyPage?: Pick<EarlyVehiclePage, 'take'>;
}

/** A page load whose list was started again before it answered; its answer is not shown. */
export class SupersededPageError extends Error {
  constructor() {
    super('A newer search replaced this page.');
  }
}

/**
 * The home's vehicle list: the stored chips, the search text and the paging of the fleet
 * search. It lives as long as its tab; `listVersion` changes whenever the list must start
 * again from page 1 (chips, text, depots, rights, a relevant Bluetooth change).
 */
export class VehicleListViewModel extends ChangeNotifier {
  private text = '';
  private loadedItems: VehicleListItem[] = [];
  private version = 0;
  private readonly stopListening: () => void;
  private depotsSeen: string;
  private permissionsSeen: UserPermissions;

  constructor(private readonly deps: VehicleListDependencies) {
    super();
    this.stopListening = deps.scanner.onStateChanged((state) => void this.onNearbySensorsChanged(state));
    this.depotsSeen = this.depotKey();
    this.permissionsSeen = deps.authService.permissions;
    deps.appState.addListener(this.onContextChanged);
    deps.authService.addListener(this.onContextChanged);
    if (readVehicleListFilters(deps.database) === undefined) this.setFilterOptions(firstVehicleListFilters(deps.authService.permissions));
  }

  get searchText(): string {
    return this.text;
  }

  /** Changes whenever the list must load again from page 1. */
  get listVersion(): number {
    return this.version;
  }

  /** Every item loaded since the last first page. */
  get items(): readonly VehicleListItem[] {
    return this.loadedItems;
  }

  filterOptions(): FilterOptions {
    return readVehicleListFilters(this.deps.database) ?? listDefaultFilters;
  }

  setFilterOptions(options: FilterOptions): void {
    void this.deps.database.saveVehicleListFilters(options).catch((error: unknown) => logDebug('Could not store the vehicle list filters.', error));
    this.reload();
  }

  setSearchText(text: string): void {
    this.text = text;
    this.reload();
  }

  isDriverModeUser(): boolean {
    return this.deps.authService.permissions._permissionDriverMode;
  }

  get scanner(): SensorScanner {
    return this.deps.scanner;
  }

  nearbySensors(): readonly BluetoothSensor[] {
    return this.deps.scanner.sortedSensors;
  }

  buildSearchBody(page?: number): SearchVehicleBody {
    return vehicleSearchBody(this.deps, {
      options: this.filterOptions(),
      text: this.text,
      page,
      nearbySensorIds: () => this.nearbySensors().map((sensor) => String(sensor.id)),
    });
  }

  /** One page of the paged list; a page of a list that was started again meanwhile fails as superseded. */
  async loadPage(page: number): Promise<PageResult<VehicleListItem>> {
    const version = this.version;
    const options = this.filterOptions();
    if (options.myVehiclesSelected && this.deps.database.myVehicleGuids().length === 0) {
      if (page === 1) this.loadedItems = [];
      return { items: [], itemCount: 0 };
    }
    const { answer, pageItems } = await this.fetchPage(page);
    if (version !== this.version) throw new SupersededPageError();
    this.loadedItems = page === 1 ? pageItems : [...this.loadedItems, ...pageItems];
    return {
      items: wrapListItems(pageItems),
      isLastPage: isLastPageOf(answer),
      itemCount: (answer.totalElementsCount ?? 0) + this.loadedItems.filter(isHeaderItem).length,
    };
  }

  /** The fleet search of one page and its rows: the count line on page 1, then one row per vehicle. */
  async fetchPage(page: number): Promise<{ answer: SearchVehicleResponse; pageItems: VehicleListItem[] }> {
    const options = this.filterOptions();
    if (options.nearbySelected && this.nearbySensors().length === 0) {
      return { answer: SearchVehicleResponse.create({}), pageItems: [] };
    }
    const body = this.buildSearchBody(page);
    const answer = (await (this.deps.earlyPage?.take(body) ?? this.deps.myFleetApi.searchVehicles(body))) ?? SearchVehicleResponse.create({});
    const pageItems: VehicleListItem[] = [];
    if (page === 1) {
      const count = answer.totalElementsCount ?? 0;
      if (count > 0) pageItems.push(headerItem(translate(I18nKey.app_mdo_vehiclecount, { totalVehicleCount: String(count) })));
    }
    const sensors = this.nearbySensors();
    pageItems.push(...answer.vehicles.map((vehicle) => vehicleItem(vehicle, sensors, options.nearbySelected)));
    return { answer, pageItems };
  }

  /** Follows the scanner while the nearby chip is on: reloads when the vehicles in range may differ. */
  async onNearbySensorsChanged(state: BluetoothProviderState): Promise<void> {
    if (this.isDisposed || !this.filterOptions().nearbySelected) return;
    if (state.bluetoothStateChanged) {
      this.reload();
      return;
    }
    if (!state.sensorsAddedOrRemoved) return;
    if (this.loadedItems.length === 0 && this.nearbySensors().length > 0) {
      this.reload();
      return;
    }
    const version = this.version;
    try {
      const answer = await this.deps.myFleetApi.searchVehicles(this.buildSearchBody());
      if (this.isDisposed || version !== this.version) return;
      const found = (answer?.vehicles ?? []).map((vehicle) => vehicle.guid);
      const shown = this.loadedItems.flatMap((item) => (item.kind === 'vehicle' ? [item.vehicle.guid] : []));
      if (found.length !== shown.length || found.some((guid, index) => guid !== shown[index])) this.reload();
    } catch (error) {
      logDebug(`The search after a Bluetooth change failed; the list stays as it is: ${String(error)}`, error);
    }
  }

  override dispose(): void {
    this.stopListening();
    this.deps.appState.removeListener(this.onContextChanged);
    this.deps.authService.removeListener(this.onContextChanged);
    super.dispose();
  }

  private readonly onContextChanged = (): void => {
    const depots = this.depotKey();
    const permissions = this.deps.authService.permissions;
    if (depots === this.depotsSeen && permissions.equals(this.permissionsSeen)) return;
    this.depotsSeen = depots;
    this.permissionsSeen = permissions;
    this.reload();
  };

  private depotKey(): string {
    return JSON.stringify(this.deps.appState.selectedAccountIds ?? null);
  }

  private reload(): void {
    if (this.isDisposed) return;
    this.version++;
    this.notifyListeners();
  }
}
