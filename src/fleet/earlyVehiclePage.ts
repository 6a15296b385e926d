import type { MyFleetApi } from '../api/endpoints';
import type { SearchVehicleBody, SearchVehicleResponse } from '../api/model';
import { writeJsonText } from '../api/model/engine/recordWriting';
import { HeldAnswer } from '../core/heldAnswer';
import { vehicleListFiltersOf, vehicleSearchBody, type VehicleSearchSources } from './vehicleSearchBody';

export interface EarlyVehiclePageSources extends VehicleSearchSources {
  readonly myFleetApi: Pick<MyFleetApi, 'searchVehicles'>;
}

/**
 * The home's first vehicle page, asked for as soon as the start gate shows the home and its depots
 * are known; the list takes it over when its first load asks for exactly that page.
 */
export class EarlyVehiclePage {
  /** Held under the text its request sent: the records compare their lists by identity. */
  private readonly page = new HeldAnswer<string, SearchVehicleResponse | undefined>();
  /** Counts the prefetches and takes: inputs that come in after a later one belong to no one. */
  private turns = 0;

  /**
   * Drops the page held so far and, once `inputs` (the depots) are in, asks for the page a new
   * list would ask for first, unless `stillThisSession` no longer holds by then. A list whose
   * first page depends on the scanner, or that asks for nothing, is left to ask for itself.
   */
  prefetch(sources: EarlyVehiclePageSources, inputs: Promise<unknown>, stillThisSession: () => boolean): void {
    const turn = ++this.turns;
    this.page.drop();
    inputs.then(
      () => {
        if (turn !== this.turns || !stillThisSession()) return;
        const options = vehicleListFiltersOf(sources);
        if (options.nearbySelected || (options.myVehiclesSelected && sources.database.myVehicleGuids().length === 0)) return;
        const body = vehicleSearchBody(sources, { options, text: '', page: 1, nearbySensorIds: () => [] });
        this.page.hold(writeJsonText(body), (async () => sources.myFleetApi.searchVehicles(body))(), stillThisSession);
      },
      // Whoever loads those inputs reports their failure; without them there is no page to ask for.
      () => undefined,
    );
  }

  /** The held page when `body` sends what its request sent; given once, and dropped either way. */
  take(body: SearchVehicleBody): Promise<SearchVehicleResponse | undefined> | undefined {
    this.turns++;
    // Written only when a page is held: every later page of the list asks here too.
    return this.page.take((held) => held === writeJsonText(body));
  }
}

/**
 * The app's one early first page, outside the provider scope: the start-up asks for it and the
 * home's vehicle list takes it over; what it holds belongs to the session that asked.
 */
export const earlyVehiclePage = new EarlyVehiclePage();
