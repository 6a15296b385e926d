import type { DemoConfig, DemoUser } from '../config';
import type { DemoDepot, DemoFleet } from '../fleet/fleetModel';
import { generateFleet } from '../fleet/generateFleet';
import { HttpError } from '../http/httpErrors';

export interface DeviceSubscription {
  readonly username: string;
  readonly depotIds: readonly string[];
  readonly vehicleGuids: readonly string[];
}

/** What the demo backend holds for one run: the generated fleet and what users changed, in memory. */
export class DemoState {
  readonly fleet: DemoFleet;
  readonly acceptedTermsOfUse = new Set<string>();
  readonly acceptedDataPrivacyNotice = new Set<string>();
  /** User settings by user name and key, as the JSON text the app sent. */
  readonly userData = new Map<string, string>();
  /** Push subscriptions by device token. */
  readonly subscriptions = new Map<string, DeviceSubscription>();
  private readonly depotsById: ReadonlyMap<string, DemoDepot>;

  constructor(readonly config: DemoConfig) {
    this.fleet = generateFleet(config.fleetSeed);
    this.depotsById = new Map(this.fleet.depots.map((depot) => [depot.id, depot]));
  }

  depot(id: string): DemoDepot | undefined {
    return this.depotsById.get(id);
  }

  depotsOf(user: DemoUser): DemoDepot[] {
    return this.fleet.depots.filter((depot) => user.depots.includes(depot.id));
  }

  /** The depot, when it exists (404) and the user works in it (403). */
  requireDepot(user: DemoUser, id: string): DemoDepot {
    const depot = this.depot(id);
    if (!depot) throw new HttpError(404, `There is no depot ${id}.`);
    if (!user.depots.includes(id)) throw new HttpError(403, `You have no access to depot ${id}.`);
    return depot;
  }

  /** The depots of a search filter: the user's own among those named, all of the user's when none are named. */
  searchedDepotIds(user: DemoUser, named: readonly string[]): string[] {
    return named.length === 0 ? [...user.depots] : named.filter((id) => user.depots.includes(id));
  }
}
