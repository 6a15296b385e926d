/*
 * Drives `runStartup` against recording fakes, so the tests can read the order and overlap of its
 * steps. `fakeDependencies` writes a step to `calls` when it starts and to `ended` when it ends,
 * while `hold` keeps a step open and `fail` makes it reject. The tests compare these logs with two
 * shared lists: the steps before the sign-in check and the six loads that run together. What
 * follows them, the consents and the home's data, depends on the flags, the session and the
 * failures a test sets.
 */
import type { LegalInformationFields } from '../../legal/legalInformation';
import type { ApiException } from '../../api/apiException';
import { RefreshTokenException } from '../../auth/refreshTokenException';
import { isRefreshFailure } from '../startGate/isRefreshFailure';
import { runStartup, type StartupDependencies } from './runStartup';
import { StartupResult } from './startupResult';

/**
 * With no options the fakes describe a visitor with the right to use the app, no stored consents,
 * the feature off and a session that lasts.
 */
interface FakeOptions {
  loggedIn?: boolean;
  mayUseApp?: boolean;
  storedTerms?: boolean;
  storedPrivacy?: boolean;
  featureOnAfterLoad?: boolean;
  legal?: LegalInformationFields;
  fail?: Partial<Record<string, Error>>;
  refusedRefresh?: Error;
  /** Steps that end only once their promise settles; `depots` holds the home's depots. */
  hold?: Partial<Record<string, Promise<void>>>;
  /** Whether the session the run began in still lasts. */
  sessionLasts?: () => boolean;
}

/**
 * Its JSON form is part of the expected `openBoxes` and `openDrafts` entries, which shows that
 * both get this store.
 */
const BOX_STORE = { name: 'box store' };

function fakeDependencies(options: FakeOptions = {}) {
  const calls: string[] = [];
  const ended: string[] = [];
  /** Each first vehicle page asked for, and whether its depots are in. */
  const firstPages: { inputsIn: boolean }[] = [];
  // Shared by the load that sets it and the getter that reads it. It outlives a run, so a second
  // run on the same dependencies starts with the value the first one left.
  let featureOn = false;
  // Builds a fake step that logs its name, with its arguments as JSON if it has any, for example
  // `getLegalInformation({"forceRefresh":true})`.
  const step =
    (name: string, effect?: () => void) =>
    async (...args: unknown[]): Promise<void> => {
      // Logged before the first await, so `calls` keeps the order in which steps were started even
      // when they overlap.
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      // Gives way once even without a hold, so no step ends within the call that started it.
      await Promise.resolve();
      await options.hold?.[name];
      const failure = options.fail?.[name];
      // A failing step counts as ended too, which lets a test check that the other loads were
      // waited for. Its effect is skipped, so a failed feature load leaves `featureOn` as it was.
      ended.push(name);
      if (failure) throw failure;
      effect?.();
    };
  const deps: StartupDependencies<typeof BOX_STORE> = {
    boxStore: BOX_STORE,
    database: {
      openBoxes: step('openBoxes'),
      isTermsOfUseAccepted: () => options.storedTerms ?? false,
      isDataPrivacyAccepted: () => options.storedPrivacy ?? false,
    },
    draftStore: { open: step('openDrafts') },
    useAsTextStore: () => calls.push('useAsTextStore'),
    startPush: step('startPush'),
    scanner: { subscribeToAdapterState: step('subscribeToAdapterState'), validateStoredSensors: step('validateStoredSensors') },
    auth: {
      isLoggedIn: options.loggedIn ?? false,
      permissions: { _permissionToUseApp: options.mayUseApp ?? true },
      refusedRefresh: options.refusedRefresh,
      // Hands out a function, so a test can change the answer while the run is going on.
      sessionCheck: () => options.sessionLasts ?? (() => true),
    },
    translations: { fetchTranslations: () => step('fetchTranslations')(), loadTirePositionNames: step('loadTirePositionNames') },
    globalFeatures: {
      load: step('loadGlobalFeatures', () => {
        featureOn = options.featureOnAfterLoad ?? false;
      }),
      // A getter, because a plain property would keep the value from before the load.
      get termsAndConditionsEnabled() {
        return featureOn;
      },
    },
    loadAllFilterValues: step('loadAllFilterValues'),
    // Receives the depots as a promise and notes when they arrive, which separates asking for the
    // page from having its input.
    prefetchFirstVehiclePage: (depots) => {
      calls.push('prefetchFirstVehiclePage');
      const page = { inputsIn: false };
      firstPages.push(page);
      void depots.then(() => (page.inputsIn = true));
    },
    maintenance: { fetch: step('fetchMaintenance') },
    appState: {
      loadUserSettings: step('loadUserSettings'),
      // Logged under its own name but held under the key `depots`, so it can stay open after the
      // run has ended.
      prefetchAccounts: async () => {
        calls.push('prefetchAccounts');
        await options.hold?.depots;
      },
    },
    legalInformation: {
      getLegalInformation: async (flags) => {
        // The step comes first, so a hold or a failure set for it takes effect before any answer
        // is given.
        await step('getLegalInformation')(flags);
        return options.legal ?? {};
      },
    },
  };
  return { deps, calls, ended, firstPages };
}

/**
 * A promise with its resolver outside. The executor runs synchronously, so `release` is set before
 * the return.
 */
function heldBack() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}

/**
 * A timer fires after the queued promise callbacks have run, so steps that are not held can move
 * on as far as possible.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Listed in the order they are started, since the tests compare it with `calls` by exact equality.
 * Tests also rely on `loadUserSettings` being the last.
 */
const SIX_LOADS = [
  'loadTirePositionNames',
  'loadGlobalFeatures',
  'loadAllFilterValues',
  'validateStoredSensors',
  'fetchMaintenance',
  'loadUserSettings',
];
/**
 * Exact comparison with this list fails on a changed order as well as on an extra step.
 */
const BEFORE_SIGN_IN_CHECK = [
  `openBoxes(${JSON.stringify(BOX_STORE)})`,
  `openDrafts(${JSON.stringify(BOX_STORE)})`,
  'useAsTextStore',
  'startPush',
  'subscribeToAdapterState',
];

describe('runStartup', () => {
  it('opens storage and starts push and the adapter watch in order, then stops for a visitor', async () => {
    const { deps, calls } = fakeDependencies({ loggedIn: false, storedTerms: true, storedPrivacy: false });

    const result = await runStartup(deps);

    expect(calls).toEqual(BEFORE_SIGN_IN_CHECK);
    // The arguments are terms, privacy and signed in, so the stored consents are reported for a
    // visitor too.
    expect(result.equals(new StartupResult(true, false, false))).toBe(true);
  });

  it('opens the draft box beside the database boxes, and goes on only once both are open', async () => {
    const { deps, calls, ended } = fakeDependencies({ loggedIn: false });
    const bothOpenFirst: StartupDependencies<typeof BOX_STORE> = {
      ...deps,
      draftStore: {
        open: async (store) => {
          // The drafts begin to open while the boxes are still opening, which proves the two
          // overlap.
          expect(ended).not.toContain('openBoxes');
          await deps.draftStore.open(store);
        },
      },
      useAsTextStore: (database) => {
        // Sorted because either store may finish first; what counts is that both have ended.
        expect([...ended].sort()).toEqual(['openBoxes', 'openDrafts']);
        deps.useAsTextStore(database);
      },
    };

    await runStartup(bothOpenFirst);

    expect(calls).toEqual(BEFORE_SIGN_IN_CHECK);
  });

  it("fetches the server texts, then the six loads together, and the home's depots and first vehicle page once the run ends in the home", async () => {
    const { deps, calls } = fakeDependencies({ loggedIn: true, storedTerms: true, storedPrivacy: true });

    const result = await runStartup(deps);

    // No legal information appears here: the feature stays off, so the stored consents decide.
    expect(calls).toEqual([...BEFORE_SIGN_IN_CHECK, 'fetchTranslations', ...SIX_LOADS, 'prefetchAccounts', 'prefetchFirstVehiclePage']);
    expect(result.equals(new StartupResult(true, true, true))).toBe(true);
  });

  it("starts the six loads together, and nothing of the home until all have ended; the first vehicle page waits for the depots", async () => {
    // Seven holds: the six loads, and the depots that the home asks for afterwards.
    const names = [...SIX_LOADS, 'depots'];
    const holds = Object.fromEntries(names.map((name) => [name, heldBack()]));
    const { deps, calls, ended, firstPages } = fakeDependencies({
      loggedIn: true,
      storedTerms: true,
      storedPrivacy: true,
      hold: Object.fromEntries(names.map((name) => [name, holds[name]!.held])),
    });

    const run = runStartup(deps);
    await tick();
    expect(calls).toEqual([...BEFORE_SIGN_IN_CHECK, 'fetchTranslations', ...SIX_LOADS]);
    // All six have started and none has ended, so they cannot be running one after another.
    expect(ended.filter((name) => SIX_LOADS.includes(name))).toEqual([]);

    // Leaves the first load open. Five ended loads out of six must not be enough to begin the
    // home's data.
    for (const name of SIX_LOADS.slice(1)) holds[name]!.release();
    await tick();
    expect(calls).not.toContain('prefetchAccounts');
    holds[SIX_LOADS[0]!]!.release();
    // The run ends while the depots are still held, so it does not wait for them.
    await expect(run).resolves.toBeInstanceOf(StartupResult);
    expect(calls.slice(-2)).toEqual(['prefetchAccounts', 'prefetchFirstVehiclePage']);
    // The page has been asked for, but its depots are not in until the release below.
    expect(firstPages).toEqual([{ inputsIn: false }]);
    holds.depots!.release();
    await tick();
    expect(firstPages).toEqual([{ inputsIn: true }]);
  });

  it('loads nothing but the server texts for a user without the right to use the app', async () => {
    const { deps, calls, firstPages } = fakeDependencies({ loggedIn: true, mayUseApp: false, storedTerms: true });

    const result = await runStartup(deps);

    expect(calls).toEqual([...BEFORE_SIGN_IN_CHECK, 'fetchTranslations']);
    // The stored terms and the sign-in are still reported, although none of the six loads was
    // started.
    expect(result.equals(new StartupResult(true, false, true))).toBe(true);
    expect(firstPages).toEqual([]);
  });

  // Both consents are stored as accepted, so a false in the result must come from the server's
  // answer. Absent and null flags both count as not accepted.
  it.each`
    case                                  | legal                                                                 | terms    | privacy
    ${'both accepted on the server'}      | ${{ termsOfUseAccepted: true, dataPrivacyNoticeAccepted: true }}      | ${true}  | ${true}
    ${'only the terms accepted'}          | ${{ termsOfUseAccepted: true, dataPrivacyNoticeAccepted: false }}     | ${true}  | ${false}
    ${'flags absent (nothing cached)'}    | ${{}}                                                                 | ${false} | ${false}
    ${'flags null'}                       | ${{ termsOfUseAccepted: null, dataPrivacyNoticeAccepted: null }}      | ${false} | ${false}
  `('takes the consents from the server when the features just loaded say so: $case', async ({ legal, terms, privacy }) => {
    const { deps, calls } = fakeDependencies({
      loggedIn: true,
      storedTerms: true,
      storedPrivacy: true,
      featureOnAfterLoad: true,
      legal,
    });

    const result = await runStartup(deps);

    // Just the row with both consents ends in the home and asks for its data.
    const home = terms && privacy ? ['prefetchAccounts', 'prefetchFirstVehiclePage'] : [];
    expect(calls).toEqual([...BEFORE_SIGN_IN_CHECK, 'fetchTranslations', ...SIX_LOADS, 'getLegalInformation({"forceRefresh":true})', ...home]);
    expect(result.equals(new StartupResult(terms, privacy, true))).toBe(true);
  });

  it('asks for the legal information only once all six loads have ended', async () => {
    // One open load out of six is enough to hold the request back.
    const held = heldBack();
    const { deps, calls } = fakeDependencies({ loggedIn: true, featureOnAfterLoad: true, hold: { loadAllFilterValues: held.held } });

    const run = runStartup(deps);
    await tick();
    expect(calls.some((call) => call.startsWith('getLegalInformation'))).toBe(false);
    held.release();
    await run;
    expect(calls.filter((call) => call.startsWith('getLegalInformation'))).toHaveLength(1);
  });

  // The session ends while the named step runs (for the six loads: the last one started).
  it.each<[string, string, Partial<FakeOptions>]>([
    ['the texts', 'fetchTranslations', {}],
    ['the six loads', 'loadUserSettings', {}],
    ['the legal information', 'getLegalInformation', { featureOnAfterLoad: true }],
  ])('starts nothing more once its session has ended during %s, and fails', async (_step, endAt, options) => {
    // The wrappers below let the fake step finish and then flip this flag, so the session ends
    // exactly between that step and the next.
    let lasts = true;
    const { deps, calls } = fakeDependencies({ loggedIn: true, storedTerms: true, storedPrivacy: true, sessionLasts: () => lasts, ...options });
    // A shallow copy, so replacing a member leaves `deps` and its logs untouched.
    const ending = { ...deps };
    if (endAt === 'fetchTranslations') ending.translations = { ...deps.translations, fetchTranslations: async (wanted) => { await deps.translations.fetchTranslations(wanted); lasts = false; } };
    if (endAt === 'loadUserSettings') ending.appState = { ...deps.appState, loadUserSettings: async () => { await deps.appState.loadUserSettings(); lasts = false; } };
    if (endAt === 'getLegalInformation') ending.legalInformation = { getLegalInformation: async (flags) => { const answer = await deps.legalInformation.getLegalInformation(flags); lasts = false; return answer; } };

    await expect(runStartup(ending)).rejects.toThrow('The session ended during start-up.');
    // Takes what was logged after the ending step and expects nothing. The search is by prefix
    // because an entry may carry arguments.
    expect(calls.slice(calls.findIndex((call) => call.startsWith(endAt)) + 1)).toEqual([]);
  });

  it('fails as a refused refresh when the provider ended the session during the run', async () => {
    const refusal = new RefreshTokenException(new Error('invalid_grant'));
    // The session is over and a refusal is known as well. The refusal must win over the plain
    // session error, because it leads to a new sign-in.
    const { deps } = fakeDependencies({ loggedIn: true, refusedRefresh: refusal, sessionLasts: () => false });
    // Turns the rejection into a value. Should the run succeed, its result would reach the check
    // below and fail it.
    const error = await runStartup(deps).catch((failure: unknown) => failure);
    expect(isRefreshFailure(error)).toBe(true);
  });

  it('asks the server for the consents even for a visitor when the feature is on from an earlier run', async () => {
    const { deps, calls } = fakeDependencies({ loggedIn: true, featureOnAfterLoad: true });
    // The first run switches the feature on, and the fake keeps it on for the second.
    await runStartup(deps);
    (deps as { auth: { isLoggedIn: boolean } }).auth.isLoggedIn = false;
    // Emptied in place, because the fakes go on writing to this same array.
    calls.length = 0;

    const result = await runStartup(deps);

    // The visitor gets neither texts nor loads, but the consents are still asked for.
    expect(calls).toEqual([...BEFORE_SIGN_IN_CHECK, 'getLegalInformation({"forceRefresh":true})']);
    expect(result.isLoggedIn).toBe(false);
  });

  describe('failures', () => {
    it('ends the run at a failed server-text request before any load starts', async () => {
      const failure = new Error('texts unavailable');
      const { deps, calls } = fakeDependencies({ loggedIn: true, fail: { fetchTranslations: failure } });

      // `toBe` asks for the same error object, so the failure must arrive unwrapped.
      await expect(runStartup(deps)).rejects.toBe(failure);
      expect(calls).not.toContain('loadTirePositionNames');
      expect(calls).not.toContain('prefetchAccounts');
    });

    it('lets all six loads finish and then fails with the first failure to occur', async () => {
      const first = new Error('global features failed');
      const second = new Error('filter values failed');
      // Both fakes fail after the same number of waits, so the load started earlier, the global
      // features, fails first.
      const { deps, ended } = fakeDependencies({
        loggedIn: true,
        fail: { loadGlobalFeatures: first, loadAllFilterValues: second },
      });

      await expect(runStartup(deps)).rejects.toBe(first);
      // `ended` also holds the earlier steps, and the order of the loads does not matter here, so
      // containment is checked.
      expect(ended).toEqual(expect.arrayContaining(SIX_LOADS));
    });

    it.each(['openBoxes', 'openDrafts', 'startPush', 'subscribeToAdapterState'])(
      'stops at a failed %s without going further',
      async (failing) => {
        const failure = new Error(`${failing} failed`);
        // Signed in, so without the failure the run would go on to fetch the texts.
        const { deps, calls } = fakeDependencies({ loggedIn: true, fail: { [failing]: failure } });

        await expect(runStartup(deps)).rejects.toBe(failure);
        expect(calls).not.toContain('fetchTranslations');
      },
    );

    it('fails as a refused refresh when another request met the refusal and ended the session first', async () => {
      const refusal = new RefreshTokenException(new Error('invalid_grant'));
      // The session is already gone, so the sign-in flag alone would make this user look like a
      // visitor. The remembered refusal turns the run into a failure instead.
      const { deps, calls } = fakeDependencies({ loggedIn: false, refusedRefresh: refusal });

      const error = await runStartup(deps).catch((failure: unknown) => failure);
      expect(isRefreshFailure(error)).toBe(true);
      // The wrapper must carry the very refusal that was remembered, not a copy.
      expect((error as ApiException).innerException).toBe(refusal);
      expect(calls).not.toContain('fetchTranslations');
    });

    it.each(['loadTirePositionNames', 'loadGlobalFeatures', 'loadAllFilterValues'])(
      'a failed %s ends the run without asking for the legal information or the home\'s data',
      async (failing) => {
        const failure = new Error(`${failing} failed`);
        // With the feature switched on, a good run would go on to the legal information, so its
        // absence is due to the failure.
        const { deps, calls } = fakeDependencies({ loggedIn: true, storedTerms: true, storedPrivacy: true, featureOnAfterLoad: true, fail: { [failing]: failure } });

        await expect(runStartup(deps)).rejects.toBe(failure);
        // All six loads are in the log, because a failure among them does not keep the others from
        // starting.
        expect(calls).toEqual([...BEFORE_SIGN_IN_CHECK, 'fetchTranslations', ...SIX_LOADS]);
      },
    );

    it('asks for no legal information when the global features fail', async () => {
      const failure = new Error('global features failed');
      const { deps, calls } = fakeDependencies({ loggedIn: true, featureOnAfterLoad: true, fail: { loadGlobalFeatures: failure } });

      await expect(runStartup(deps)).rejects.toBe(failure);
      expect(calls.some((call) => call.startsWith('getLegalInformation'))).toBe(false);
    });

    it('passes on a failure of the legal information that it could not absorb', async () => {
      const failure = new SyntaxError('cache file is not JSON');
      // The feature is on so that the run reaches the legal information, the last step that can
      // fail here.
      const { deps } = fakeDependencies({ loggedIn: true, featureOnAfterLoad: true, fail: { getLegalInformation: failure } });

      await expect(runStartup(deps)).rejects.toBe(failure);
    });
  });
});
