import type { AlertColour, DemoFleet, DemoTyre, DemoVehicle } from './fleetModel';

export const DEFAULT_PAGE_SIZE = 20;

/** The alert filter key that a traffic light falls under. */
export function alertFilterKeyOf(colour: AlertColour): string {
  return colour === 'RED' ? 'ACT_NOW' : colour === 'YELLOW' ? 'ACT_SOON' : 'NO_ALERT';
}

export interface VehicleQuery {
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
const allows = (wanted: readonly string[], value: string | undefined) =>
  wanted.length === 0 || (value !== undefined && wanted.includes(value));

function matchesText(searchText: string | undefined, fields: readonly (string | undefined)[]): boolean {
  const needle = searchText?.trim().toLowerCase();
  if (!needle) return true;
  return fields.some((field) => field?.toLowerCase().includes(needle));
}

export function pageOf<T>(items: readonly T[], page: number, size: number): Page<T> {
  const start = (page - 1) * size;
  return {
    items: items.slice(start, start + size),
    page,
    totalPageCount: Math.ceil(items.length / size),
    totalElementsCount: items.length,
  };
}

export function searchVehicles(fleet: DemoFleet, query: VehicleQuery): DemoVehicle[] {
  return fleet.vehicles.filter((vehicle) =>
    query.depotIds.includes(vehicle.depotId)
    && allows(query.statusKeys, vehicle.active ? '001' : '002')
    && allows(query.alertKeys, alertFilterKeyOf(vehicle.colour))
    && allows(query.vehicleGuids, vehicle.guid)
    && (query.sensorIds.length === 0 || vehicle.tyres.some((t) => t.sensorId && query.sensorIds.includes(t.sensorId)))
    && matchesText(query.searchText, [
      vehicle.lpn, vehicle.customerVehicleId, vehicle.vin, ...vehicle.tyres.map((t) => t.sensorId),
    ]));
}

export function searchStock(fleet: DemoFleet, query: StockQuery): DemoTyre[] {
  return fleet.storedTyres.filter((tyre) =>
    query.depotIds.includes(tyre.depotId)
    && (query.includeScrapped || !tyre.scrapped)
    && allows(query.alertKeys, alertFilterKeyOf(tyre.colour))
    && allows(query.sensorIds, tyre.sensorId)
    && !query.excludedGuids.includes(tyre.guid)
    && allows(query.tireSizes, tyre.size)
    && allows(query.tireBrands, tyre.brand)
    && matchesText(query.searchText, [tyre.serialNumber, tyre.customerTireId, tyre.sensorId, tyre.brand, tyre.size]));
}
