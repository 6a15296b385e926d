import type { DemoFleet, DemoTyre, DemoVehicle } from '../fleet/fleetModel';
import { buildArticleCatalogue, type CatalogueArticle } from './articleCatalogue';

/** What a tyre keeps beyond the generated fleet record: DOT data and the exact mount date. */
export interface TyreExtras {
  readonly dot?: string;
  readonly dotPositionKey?: string;
  readonly mountDate?: string;
}

/** One event of a tyre's history that happened in this run. */
export interface TyreEvent {
  readonly id: number;
  readonly timestamp: string;
  readonly type: string;
  readonly information: string;
}

/** Favourite articles that each depot starts with. */
const STARTING_FAVOURITES: Readonly<Record<string, readonly string[]>> = {
  D1001: ['ART-00001', 'ART-00011', 'ART-00101'],
  D1003: ['ART-00021', 'ART-00031'],
  D2001: ['ART-00041'],
};

/** What the tyre routes keep for one run of the demo backend. */
export class TyreDemoState {
  readonly catalogue: readonly CatalogueArticle[] = buildArticleCatalogue();
  private readonly articlesByNumber = new Map(this.catalogue.map((entry) => [entry.article.articleNumber ?? '', entry]));
  private readonly favourites = new Map<string, string[]>(Object.entries(STARTING_FAVOURITES).map(([depot, numbers]) => [depot, [...numbers]]));
  private readonly extras = new Map<string, TyreExtras>();
  private readonly events = new Map<string, TyreEvent[]>();
  private nextTyre = 1;
  private nextEvent = 1;

  article(articleNumber: string | undefined): CatalogueArticle | undefined {
    return articleNumber === undefined ? undefined : this.articlesByNumber.get(articleNumber);
  }

  favouritesOf(depotId: string): string[] {
    return this.favourites.get(depotId) ?? [];
  }

  addFavourite(depotId: string, articleNumber: string): void {
    const list = this.favouritesOf(depotId);
    if (!list.includes(articleNumber)) this.favourites.set(depotId, [...list, articleNumber]);
  }

  removeFavourite(depotId: string, articleNumber: string): void {
    this.favourites.set(depotId, this.favouritesOf(depotId).filter((number) => number !== articleNumber));
  }

  extrasOf(guid: string): TyreExtras {
    return this.extras.get(guid) ?? {};
  }

  keepExtras(guid: string, extras: TyreExtras): void {
    this.extras.set(guid, extras);
  }

  newTyreGuid(): string {
    return `T-NEW-${String(this.nextTyre++).padStart(4, '0')}`;
  }

  record(guid: string, type: string, information: string, now = new Date()): void {
    this.events.set(guid, [...(this.events.get(guid) ?? []), { id: this.nextEvent++, timestamp: now.toISOString(), type, information }]);
  }

  eventsOf(guid: string): readonly TyreEvent[] {
    return this.events.get(guid) ?? [];
  }
}

const states = new WeakMap<object, TyreDemoState>();

/** The tyre side of one demo-backend state. */
export function tyreDemoOf(state: object): TyreDemoState {
  let found = states.get(state);
  if (!found) {
    found = new TyreDemoState();
    states.set(state, found);
  }
  return found;
}

export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The tyre and the vehicle it stands on, wherever it is. */
export function locateTyre(fleet: DemoFleet, guid: string | undefined): { tyre: DemoTyre; vehicle?: DemoVehicle } | undefined {
  for (const vehicle of fleet.vehicles) {
    const tyre = vehicle.tyres.find((candidate) => candidate.guid === guid);
    if (tyre) return { tyre, vehicle };
  }
  const stored = fleet.storedTyres.find((candidate) => candidate.guid === guid);
  return stored ? { tyre: stored } : undefined;
}
