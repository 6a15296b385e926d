/*
 * Checks the view states, the setter rules and the error texts, mostly through tables where a row
 * holds the input and the expected outcome. The equality table compares pairs of states, the rule
 * table drives a counting view model from a current to a next state, and the last table asks each
 * policy for its text with and without a message. The states under the rules are built anew for
 * each row, since the checks tell stored from refused states by object identity.
 */
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import type { ValueObject } from '../../core/valueObject';
import {
  ViewStateData,
  ViewStateDone,
  ViewStateError,
  ViewStateLoading,
  ViewStateViewModel,
  errorMessageOf,
  type ErrorMessagePolicy,
  type ViewState,
  type ViewStateSetterRule,
} from '.';

/**
 * A record with value equality. Its hash is the text length, so `A-1` and `B-2` both hash to 3 and
 * only `equals` tells them apart.
 */
class Plate implements ValueObject {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    return other instanceof Plate && other.text === this.text;
  }
  hashCode(): number {
    return this.text.length;
  }
  toString(): string {
    return `Plate{text: ${this.text}}`;
  }
}

/**
 * It has no `equals`, so two of them with the same code and text count as different. The
 * `toString` override is what the `exceptionText` policy prints; the inherited one would give
 * `Error: down`.
 */
class FakeApiException extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
  }
  override toString(): string {
    return `ApiException ${this.code}: ${this.message}`;
  }
}

/**
 * One shared object, because the row expecting equal errors needs the very same exception on both
 * sides.
 */
const failure = new FakeApiException(500, 'down');

describe('ViewState equality', () => {
  const cases: [string, ViewState<unknown>, ViewState<unknown>, boolean][] = [
    ['two loading states without data', new ViewStateLoading(), new ViewStateLoading(), true],
    ['data of equal records built apart', new ViewStateData(new Plate('A-1')), new ViewStateData(new Plate('A-1')), true],
    ['data of different records', new ViewStateData(new Plate('A-1')), new ViewStateData(new Plate('B-2')), false],
    ['data and done with the same payload', new ViewStateData(true), new ViewStateDone(true), false],
    ['loading and done without data', new ViewStateLoading(), new ViewStateDone(), false],
    [
      'errors of the same exception object, trace and message',
      new ViewStateError({ exception: failure, stackTrace: 's', message: 'm' }),
      new ViewStateError({ exception: failure, stackTrace: 's', message: 'm' }),
      true,
    ],
    [
      'errors of two exceptions with the same code and text',
      new ViewStateError({ exception: new FakeApiException(500, 'down'), message: 'm' }),
      new ViewStateError({ exception: new FakeApiException(500, 'down'), message: 'm' }),
      false,
    ],
    ['errors with other messages', new ViewStateError({ message: 'a' }), new ViewStateError({ message: 'b' }), false],
    ['errors with equal but distinct toolkit errors', new ViewStateError({ error: new Error('x') }), new ViewStateError({ error: new Error('x') }), false],
  ];

  // Equality must hold in both directions. Hashes are compared for equal pairs only, since unequal
  // states may collide: `ViewStateData(true)` and `ViewStateDone(true)` hash the same payload and
  // differ just in `kind`.
  it.each(cases)('%s: equal = %s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is never equal to something that is not a view state', () => {
    expect(new ViewStateData(1).equals(1)).toBe(false);
    expect(new ViewStateLoading().equals(undefined)).toBe(false);
  });
});

/**
 * Counts the notices of a model. The listener joins after `super`, so setting the initial state is
 * not counted; an omitted `initial` falls back to a loading state.
 */
class Counted<T> extends ViewStateViewModel<T> {
  notices = 0;
  constructor(rule: ViewStateSetterRule, initial?: ViewState<T>) {
    super(rule, initial);
    this.addListener(() => this.notices++);
  }
}

describe('view-state setter rules', () => {
  // These are functions so that each call makes a new object. Two equal states then stay
  // distinguishable by identity, which the `toBe` checks below depend on.
  const loading = () => new ViewStateLoading();
  const data = (text: string) => new ViewStateData(new Plate(text));
  const error = (message: string) => new ViewStateError({ message });

  // rule, case, whether the new state is stored and notified, current, next
  const table: [ViewStateSetterRule, string, boolean, ViewState<Plate>, ViewState<Plate>][] = [
    ['plain', 'an equal state', true, loading(), loading()],
    ['disposedGuard', 'an equal state', true, loading(), loading()],
    ['changeGuard', 'a second loading state', false, loading(), loading()],
    ['changeGuard', 'equal data built apart', false, data('A'), data('A')],
    ['changeGuard', 'other data', true, data('A'), data('B')],
    ['changeGuard', 'another variant', true, loading(), data('A')],
    ['kindGuard', 'a second error with another message', false, error('first'), error('second')],
    ['kindGuard', 'a second loading state', false, loading(), loading()],
    ['kindGuard', 'data over data', true, data('A'), data('A')],
    ['kindGuard', 'data over an error', true, error('first'), data('A')],
    ['kindGuard', 'an error over loading', true, loading(), error('first')],
  ];

  // For `kindGuard` with `first` then `second`, both kinds are `error`, so the first object stays
  // and the count is 0. Data over equal data is taken under the same rule, because `next.kind ===
  // 'data'` is enough, and the count is 1.
  it.each(table)('%s with %s: takes it = %s', (rule, _name, takes, current, next) => {
    const model = new Counted<Plate>(rule, current);
    model.setViewState(next);
    expect(model.viewState).toBe(takes ? next : current);
    expect(model.notices).toBe(takes ? 1 : 0);
  });

  // The model starts in loading and is offered data, a change that every rule takes while the
  // model is alive. A refusal here therefore comes from disposal alone. The plain rule still
  // stores, and the separate `isDisposed` check in `setViewState` keeps it silent.
  it.each<[ViewStateSetterRule, boolean]>([
    ['plain', true],
    ['disposedGuard', false],
    ['changeGuard', false],
    ['kindGuard', false],
  ])('%s after disposal stores = %s and never notifies or throws', (rule, stores) => {
    const model = new Counted<Plate>(rule);
    model.dispose();
    const next = data('late');
    expect(() => model.setViewState(next)).not.toThrow();
    expect(model.viewState === next).toBe(stores);
    expect(model.notices).toBe(0);
  });

  // Data over the default loading state passes `changeGuard`, so the missing notice is due to
  // `notify: false` and not to a refusal.
  it('stores without notifying when asked to stay quiet', () => {
    const model = new Counted<Plate>('changeGuard');
    const next = data('A');
    model.setViewState(next, { notify: false });
    expect(model.viewState).toBe(next);
    expect(model.notices).toBe(0);
  });
});

describe('error message of a screen', () => {
  // The text store is shared by everything that calls `translate`, so it is set for this group and
  // taken away afterwards.
  beforeAll(() => setTextStore(new MemoryTranslationStore({ app_state_loadingfailed: 'Loading failed' })));
  afterAll(() => setTextStore(undefined));

  // The two states differ only in `message`, so a differing text within a row comes from the
  // policy's fallback.
  const withMessage = new ViewStateError({ exception: failure, message: 'Server says no' });
  const without = new ViewStateError({ exception: failure });

  // Columns: the policy, the text with a message, the text without one. The last two policies
  // ignore the message and repeat their text.
  it.each<[ErrorMessagePolicy, string, string]>([
    ['messageOrLoadingFailed', 'Server says no', 'Loading failed'],
    ['messageOrEmpty', 'Server says no', ''],
    ['exceptionText', 'ApiException 500: down', 'ApiException 500: down'],
    ['loadingFailed', 'Loading failed', 'Loading failed'],
  ])('%s', (policy, shownWithMessage, shownWithout) => {
    expect(errorMessageOf(withMessage, policy)).toBe(shownWithMessage);
    expect(errorMessageOf(without, policy)).toBe(shownWithout);
  });
});
