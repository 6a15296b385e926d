/*
 * Filters the vehicles and the stored tyres of an in-memory fleet by a query, and cuts a result
 * list into pages. Both searches join their conditions with AND and keep the order of the fleet,
 * so repeating a query on an unchanged fleet gives the same pages. A traffic light is turned into
 * its filter key before it is compared with the query. Paging is a separate step that needs the
 * full filtered list, because it takes the totals from that list's length.
 */
import type { AlertColour, DemoFleet, DemoTyre, DemoVehicle } from './fleetModel';

export const DEFAULT_PAGE_SIZE = 20;

/** The alert filter key that a traffic light falls under. */
export function alertFilterKeyOf(colour: AlertColour): string {
  // GREY falls under NO_ALERT together with GREEN, so this filter cannot single out a missing
  // sensor.
  return colour === 'RED' ? 'ACT_NOW' : colour === 'YELLOW' ? 'ACT_SOON' : 'NO_ALERT';
}

export interface VehicleQuery {
  /**
   * Unlike the other lists, an empty one here matches no vehicle, as the search tests it with a
   * plain includes.
   */
  readonly depotIds: readonly string[];
  readonly statusKeys: readonly string[];
  readonly alertKeys: readonly string[];
  readonly sensorIds: readonly string[];
  readonly vehicleGuids: readonly string[];
  readonly searchText?: string;
}

export interface StockQuery {
  readonly depotIds: readonly string[];
  readonly includeScrapped: boolean;
  readonly alertKeys: readonly string[];
  readonly sensorIds: readonly string[];
  /**
   * Tyres named here are left out even when they meet every other condition.
   */
  readonly excludedGuids: readonly string[];
  readonly tireSizes: readonly string[];
  readonly tireBrands: readonly string[];
  readonly searchText?: string;
}

export interface Page<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly totalPageCount: number;
  readonly totalElementsCount: number;
}

// An empty list in a filter means "no restriction".
const allows = (wanted: ReadonlySet<string>, value: string | undefined) =>
  wanted.size === 0 || (value !== undefined && wanted.has(value));

function matchesText(searchText: string | undefined, fields: readonly (string | undefined)[]): boolean {
  const needle = searchText?.trim().toLowerCase();
  // Missing or blank text sets no restriction.
  if (!needle) return true;
  return fields.some((field) => field?.toLowerCase().includes(needle));
}

export function pageOf<T>(items: readonly T[], page: number, size: number): Page<T> {
  // Pages count from 1: page 3 of size 20 starts at index 40. A page past the end has no items but
  // still carries the totals, and an empty list has 0 pages.
  const start = (page - 1) * size;
  return {
    items: items.slice(start, start + size),
    page,
    totalPageCount: Math.ceil(items.length / size),
    totalElementsCount: items.length,
  };
}

export function searchVehicles(fleet: DemoFleet, query: VehicleQuery): DemoVehicle[] {
  // The lists are looked up, not scanned again for every vehicle and tyre.
  const statusKeys = new Set(query.statusKeys);
  const alertKeys = new Set(query.alertKeys);
  const vehicleGuids = new Set(query.vehicleGuids);
  // A vehicle matches when at least one of its tyres carries a wanted sensor, so this set is
  // checked per tyre.
  const sensorIds = new Set(query.sensorIds);
  return fleet.vehicles.filter((vehicle) =>
    query.depotIds.includes(vehicle.depotId)
    && allows(statusKeys, vehicle.active ? '001' : '002')
    && allows(alertKeys, alertFilterKeyOf(vehicle.colour))
    && allows(vehicleGuids, vehicle.guid)
    && (sensorIds.size === 0 || vehicle.tyres.some((t) => t.sensorId && sensorIds.has(t.sensorId)))
    && matchesText(query.searchText, [
      vehicle.lpn, vehicle.customerVehicleId, vehicle.vin, ...vehicle.tyres.map((t) => t.sensorId),
    ]));
}

export function searchStock(fleet: DemoFleet, query: StockQuery): DemoTyre[] {
  const alertKeys = new Set(query.alertKeys);
  const sensorIds = new Set(query.sensorIds);
  const excludedGuids = new Set(query.excludedGuids);
  const tireSizes = new Set(query.tireSizes);
  const tireBrands = new Set(query.tireBrands);
  return fleet.storedTyres.filter((tyre) =>
    query.depotIds.includes(tyre.depotId)
    && (query.includeScrapped || !tyre.scrapped)
    && allows(alertKeys, alertFilterKeyOf(tyre.colour))
    && allows(sensorIds, tyre.sensorId)
    && !excludedGuids.has(tyre.guid)
    && allows(tireSizes, tyre.size)
    && allows(tireBrands, tyre.brand)
    && matchesText(query.searchText, [tyre.serialNumber, tyre.customerTireId, tyre.sensorId, tyre.brand, tyre.size]));
}
