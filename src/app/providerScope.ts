/*
 * Resolves provided objects by token from an ordered list and keeps derived objects up to date. A
 * lookup finds the slot, builds it on first use and returns its stored object; a build may in turn
 * look up entries further up the list. When a listened-to notifier fires or a proxy yields a new
 * object, the slot's version rises and its watchers run, among them the reruns of dependent
 * proxies. Changes thus travel down the list, and disposal goes through it from the end.
 */
import { ChangeNotifier } from '../core/changeNotifier';

/** Names one provided type; lookups go by token, the nearest entry before the looking-up point wins. */
export class ProviderToken<T> {
  // Carries T for type inference only.
  readonly phantomType?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

/**
 * A lookup bound to one entry's position: it sees only the entries before that one, which rules
 * out cycles.
 */
export type Read = <T>(token: ProviderToken<T>) => T;

type AnyToken = ProviderToken<unknown>;

/**
 * The kind decides how the object is made, whether the scope listens to it and whether the scope
 * disposes it.
 */
export type ProviderEntry =
  | { kind: 'value'; token: AnyToken; value: unknown }
  | { kind: 'valueNotifier'; token: AnyToken; value: ChangeNotifier }
  | { kind: 'notifier'; token: AnyToken; create: (read: Read) => ChangeNotifier }
  | {
      kind: 'proxy' | 'notifierProxy';
      token: AnyToken;
      dependencies: readonly AnyToken[];
      create?: (read: Read) => unknown;
      update: (read: Read, previous: unknown) => unknown;
      dependantsNeverTold: boolean;
    };

/**
 * Builds the entries with matching token and object types; inside the list those types are erased
 * to unknown, so entries should be made here.
 */
export const provide = {
  value<T>(token: ProviderToken<T>, value: T): ProviderEntry {
    return { kind: 'value', token, value };
  },
  valueNotifier<T extends ChangeNotifier>(token: ProviderToken<T>, value: T): ProviderEntry {
    return { kind: 'valueNotifier', token, value };
  },
  notifier<T extends ChangeNotifier>(token: ProviderToken<T>, create: (read: Read) => T): ProviderEntry {
    return { kind: 'notifier', token, create };
  },
  proxy<T>(
    token: ProviderToken<T>,
    dependencies: readonly AnyToken[],
    update: (read: Read, previous: T | undefined) => T,
    options: { create?: (read: Read) => T; dependantsNeverTold?: boolean } = {},
  ): ProviderEntry {
    return {
      kind: 'proxy',
      token,
      dependencies,
      update: update as (read: Read, previous: unknown) => unknown,
      create: options.create,
      dependantsNeverTold: options.dependantsNeverTold ?? false,
    };
  },
  // Here create is required, so update always receives an object as previous, even on the first
  // run.
  notifierProxy<T extends ChangeNotifier>(
    token: ProviderToken<T>,
    dependencies: readonly AnyToken[],
    create: (read: Read) => T,
    update: (read: Read, previous: T) => T,
  ): ProviderEntry {
    return {
      kind: 'notifierProxy',
      token,
      dependencies,
      create,
      update: update as (read: Read, previous: unknown) => unknown,
      dependantsNeverTold: false,
    };
  },
};

export class ProviderNotFoundError extends Error {
  constructor(token: AnyToken, before?: string) {
    super(`No provider of ${token.name} was found${before ? ` before ${before}` : ''}.`);
    this.name = 'ProviderNotFoundError';
  }
}

/**
 * The mutable state of one entry. The built flag is separate from the object because undefined may
 * itself be a provided value.
 */
interface Slot {
  entry: ProviderEntry;
  built: boolean;
  object: unknown;
  /** Bumped whenever lookups of this entry should see a change. */
  version: number;
  watchers: Set<() => void>;
  notifierListener?: () => void;
}

/**
 * The app-wide provider scope: a list of entries in dependency order, built
 * lazily, with proxies rerun when a dependency is replaced or notifies.
 */
export class ProviderScope {
  private readonly slots: Slot[];
  private disposed = false;

  constructor(entries: readonly ProviderEntry[]) {
    this.slots = entries.map((entry) => ({ entry, built: false, object: undefined, version: 0, watchers: new Set() }));
  }

  /** A plain reading lookup from outside the scope (screens, callbacks). */
  read<T>(token: ProviderToken<T>): T {
    return this.objectAt(this.indexOf(token, this.slots.length)) as T;
  }

  /** Subscribes to changes that a watching lookup of the token must rebuild for. */
  watch(token: AnyToken, onChange: () => void): () => void {
    const slot = this.slots[this.indexOf(token, this.slots.length)];
    // Builds the entry first: an unbuilt slot listens to nothing and would have no change to
    // report.
    this.objectAt(this.slots.indexOf(slot));
    slot.watchers.add(onChange);
    // Watchers are held in a set, so a callback added twice runs once and is gone after one
    // removal.
    return () => slot.watchers.delete(onChange);
  }

  /** Changes each time the token's object is replaced or notifies. */
  versionOf(token: AnyToken): number {
    const index = this.indexOf(token, this.slots.length);
    this.objectAt(index);
    return this.slots[index].version;
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the loop, so that a rerun triggered during disposal returns without doing
    // anything.
    this.disposed = true;
    // Dependants come after their dependencies in the list, so going backwards disposes them
    // first.
    for (const slot of [...this.slots].reverse()) {
      this.detachNotifier(slot);
      // Values handed in ready-made stay with their owner, and entries never built are passed
      // over. The isDisposed check keeps a notifier held by two entries from being disposed twice.
      if (slot.built && slot.entry.kind !== 'value' && slot.entry.kind !== 'valueNotifier' && slot.object instanceof ChangeNotifier && !slot.object.isDisposed) {
        slot.object.dispose();
      }
      slot.watchers.clear();
    }
  }

  private indexOf(token: AnyToken, before: number): number {
    // Searches backwards, so of two entries with the same token the later one wins. With before =
    // 3 it tries the indexes 2, 1 and 0; an entry can therefore wrap an earlier one of its own
    // token.
    for (let i = before - 1; i >= 0; i--) if (this.slots[i].entry.token === token) return i;
    // A lookup from outside passes the full length, for which there is no entry to name in the
    // message.
    throw new ProviderNotFoundError(token, before < this.slots.length ? this.slots[before].entry.token.name : undefined);
  }

  private readerFor(index: number): Read {
    return <T>(token: ProviderToken<T>) => this.objectAt(this.indexOf(token, index)) as T;
  }

  private objectAt(index: number): unknown {
    const slot = this.slots[index];
    if (!slot.built) this.build(index);
    return slot.object;
  }

  private build(index: number): void {
    const slot = this.slots[index];
    const entry = slot.entry;
    const read = this.readerFor(index);
    switch (entry.kind) {
      case 'value':
      case 'valueNotifier':
        slot.object = entry.value;
        break;
      case 'notifier':
        slot.object = entry.create(read);
        break;
      case 'proxy':
      case 'notifierProxy': {
        // Subscribing also builds each dependency. A token that update reads without its being
        // listed here is still found, but its changes cause no rerun.
        for (const dependency of entry.dependencies) this.listenToDependency(this.indexOf(dependency, index), index);
        // The created object only serves as the first previous value; it is stored only if update
        // returns it.
        const first = entry.create ? entry.create(read) : undefined;
        slot.object = entry.update(read, first);
        break;
      }
    }
    slot.built = true;
    // Must follow the assignment of the object, since this is what it listens to.
    this.attachNotifier(slot);
  }

  private listenToDependency(dependencyIndex: number, dependantIndex: number): void {
    this.objectAt(dependencyIndex);
    // The watcher holds the index rather than the object, so it still works after either side has
    // been replaced.
    this.slots[dependencyIndex].watchers.add(() => this.rerun(dependantIndex));
  }

  private rerun(index: number): void {
    const slot = this.slots[index];
    const entry = slot.entry;
    // A round of watchers already under way may still call this after disposal, hence the check.
    // Only the two proxy kinds have an update to run.
    if (this.disposed || !slot.built || (entry.kind !== 'proxy' && entry.kind !== 'notifierProxy')) return;
    const previous = slot.object;
    const next = entry.update(this.readerFor(index), previous);
    // Returning the previous object means no change: its listener stays attached and the
    // dependants are not told.
    if (next === previous) return;
    // Must run before the object is replaced, because the listener is removed from whatever the
    // slot holds.
    this.detachNotifier(slot);
    slot.object = next;
    this.attachNotifier(slot);
    if (!entry.dependantsNeverTold) this.tell(slot);
  }

  private attachNotifier(slot: Slot): void {
    // Only notifier kinds listen to their object; a plain value or proxy that holds a notifier does not.
    const kind = slot.entry.kind;
    if (!(slot.object instanceof ChangeNotifier) || kind === 'value' || kind === 'proxy') return;
    const notifier = slot.object;
    // Kept in the slot because removal needs the same function again.
    slot.notifierListener = () => this.tell(slot);
    notifier.addListener(slot.notifierListener);
  }

  private detachNotifier(slot: Slot): void {
    // A notifier that is already disposed is left alone; the stored listener is then merely
    // forgotten.
    if (slot.notifierListener && slot.object instanceof ChangeNotifier && !slot.object.isDisposed) {
      slot.object.removeListener(slot.notifierListener);
    }
    slot.notifierListener = undefined;
  }

  private tell(slot: Slot): void {
    // Raised before the watchers run, so that they read the new version.
    slot.version++;
    // Loops over a copy: a watcher added during the round waits for the next change, and one
    // removed during it still runs this time.
    for (const watcher of [...slot.watchers]) watcher();
  }
}
