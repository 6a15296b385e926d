/*
 * Checks the provider scope: lazy building, reruns after a change, lookup order and disposal. Most
 * tests share one list of entries, in which several proxies depend on the same notifier but differ
 * in what their update returns. Comparing object identity before and after a notification shows
 * which entries were kept and which replaced.
 */
import { ChangeNotifier } from '../core/changeNotifier';
import { ProviderNotFoundError, ProviderScope, ProviderToken, provide } from './providerScope';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}
/**
 * A plain holder, not a notifier, so a change in it can reach watchers only by replacement.
 */
class Holder {
  constructor(readonly source: unknown, readonly placeholder = false) {}
}

const database = new ProviderToken<{ name: string }>('Database');
const scanner = new ProviderToken<Counter>('Scanner');
const auth = new ProviderToken<Holder>('Auth');
const kept = new ProviderToken<Holder>('Kept');
const fresh = new ProviderToken<Holder>('Fresh');
const silent = new ProviderToken<Holder>('Silent');
const viewModel = new ProviderToken<Counter>('ViewModel');

function buildScope() {
  // Records each run of the update of fresh, which is how the tests see laziness and reuse.
  const made: string[] = [];
  const scope = new ProviderScope([
    provide.value(database, { name: 'db' }),
    provide.notifier(scanner, () => new Counter()),
    provide.proxy(auth, [database], (read) => new Holder(read(database)), { create: () => new Holder(undefined, true) }),
    provide.proxy(kept, [scanner], (read, previous) => previous ?? new Holder(read(scanner))),
    provide.proxy(fresh, [scanner], (read) => (made.push('fresh'), new Holder(read(scanner)))),
    provide.proxy(silent, [scanner], (read) => new Holder(read(scanner)), { dependantsNeverTold: true }),
    provide.notifierProxy(viewModel, [fresh], () => new Counter(), (_read, previous) => previous),
  ]);
  return { scope, made };
}

describe('ProviderScope', () => {
  it('never hands out the placeholder of a create step', () => {
    const { scope } = buildScope();
    const service = scope.read(auth);
    // The create step makes a holder marked as placeholder, but update ignores it and returns a
    // new one, and only that result is stored.
    expect(service.placeholder).toBe(false);
    expect(service.source).toEqual({ name: 'db' });
  });

  it('builds lazily and only once while nothing changes', () => {
    const { scope, made } = buildScope();
    expect(made).toEqual([]);
    expect(scope.read(fresh)).toBe(scope.read(fresh));
    expect(made).toEqual(['fresh']);
  });

  it('reruns proxies when a notifier dependency notifies: kept entries keep, new entries replace', () => {
    const { scope } = buildScope();
    // These reads also build the three proxies, which is what subscribes them to the scanner.
    const before = { kept: scope.read(kept), fresh: scope.read(fresh), silent: scope.read(silent) };
    const told: string[] = [];
    scope.watch(fresh, () => told.push('fresh'));
    scope.watch(silent, () => told.push('silent'));
    // One bump reruns all three: kept returns its previous holder, while fresh and silent return
    // new ones. Only fresh passes the change on, since silent is declared with
    // dependantsNeverTold.
    scope.read(scanner).bump();
    expect(scope.read(kept)).toBe(before.kept);
    expect(scope.read(fresh)).not.toBe(before.fresh);
    expect(scope.read(silent)).not.toBe(before.silent);
    expect(told).toEqual(['fresh']);
  });

  it('tells watchers of a notifier proxy when its object notifies', () => {
    const { scope } = buildScope();
    const seen: number[] = [];
    scope.watch(viewModel, () => seen.push(scope.versionOf(viewModel)));
    scope.read(viewModel).bump();
    // The version starts at 0 and is raised before the watchers run, so the watcher already reads
    // 1.
    expect(seen).toEqual([1]);
  });

  it('lets an entry look up only the entries before it', () => {
    const late = new ProviderToken<number>('Late');
    const scope = new ProviderScope([
      provide.proxy(auth, [], (read) => new Holder(read(late))),
      provide.value(late, 1),
    ]);
    // Auth stands at index 0, so its search has no entries to go through, although Late exists at
    // index 1. The outside lookup below searches the whole list and finds it.
    expect(() => scope.read(auth)).toThrow(ProviderNotFoundError);
    expect(scope.read(late)).toBe(1);
  });

  it('disposes the notifiers it created, not provided values', () => {
    const external = new Counter();
    const scope = new ProviderScope([provide.valueNotifier(scanner, external), provide.notifier(viewModel, () => new Counter())]);
    // The notifier must be read first: an entry that was never built has nothing to dispose.
    const created = scope.read(viewModel);
    scope.dispose();
    expect(created.isDisposed).toBe(true);
    expect(external.isDisposed).toBe(false);
  });
});
