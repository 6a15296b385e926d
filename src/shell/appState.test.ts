/*
 * Drives AppState through fakes of its backend, storage, push and snack-bar dependencies and
 * checks what it holds, what it sends and whom it notifies. The harness builds a new AppState with
 * its own fakes, so nothing carries over between harnesses; the depot feature service is the real
 * class over a fake request. The usual path is to load accounts, which sorts the depots, restores
 * or chooses a selection, fetches features and then subscribes the device. Other cases start that
 * load ahead with a prefetch, interrupt it with a reset or a new selection, or let one request
 * fail. Favourites build on the same load, since an administrator's user data is fetched after the
 * accounts are held.
 */
import { ApiException } from '../api/apiException';
import { Account, DepotSettings, FeaturesPerDepot, UserSettings } from '../api/model';
import { noUserPermissions } from '../model/userPermissions';
import { AppState, AppStateDependencies } from './appState';
import { DepotFeatureService } from './depotFeatureService';
import { Feature } from '../model/features/feature';
import { perDepot } from './testing/depotFeatures';

/**
 * The name falls back to the id, which keeps sorting predictable for accounts made from an id
 * alone.
 */
const account = (id: string, name = id): Account => Account.create({ id, name });
/**
 * Sorting by lower-cased name puts "depot three" before "depot two", so the loaded order is d1,
 * d3, d2. Expectations below that list ['d1', 'd3', 'd2'] rest on these names; renaming a depot
 * changes them.
 */
const d1 = account('d1', 'Depot one');
const d2 = account('d2', 'Depot two');
const d3 = account('d3', 'Depot three');

/**
 * Hands each test the state together with the mocks behind it, so a test can queue a failure
 * before acting and count the calls afterwards.
 */
interface Harness {
  appState: AppState;
  depotSettings: jest.Mock;
  depots: jest.Mock;
  features: jest.Mock;
  /**
   * A missing `stored` means no selection was ever kept, whereas an empty array is a kept
   * selection of nothing; the two lead to different selections after a load.
   */
  storage: { stored?: string[]; saveCurrentAccountIds: jest.Mock; introShown: boolean };
  push: { subscribe: jest.Mock; listenTokenRefresh: jest.Mock; unsubscribe: jest.Mock };
  userData: { getUserData: jest.Mock; saveUserData: jest.Mock };
  snackBar: { show: jest.Mock };
  notified: jest.Mock;
}

/**
 * Builds the state over mocks that succeed by default: three depots, no features, a signed-in user
 * who is not an administrator, and a subscribe that answers true. An option replaces just the
 * answer it names, so a test spells out what differs.
 */
function harness(
  options: {
    depots?: Account[];
    stored?: string[];
    featureAnswer?: FeaturesPerDepot[];
    admin?: boolean;
    loggedIn?: boolean;
    liteRedirect?: boolean;
    settings?: UserSettings;
  } = {},
): Harness {
  const depots = jest.fn(async () => options.depots ?? [d1, d2, d3]);
  // Declares its parameter although it ignores it, so that the ids passed by the state are typed
  // and can be asserted on.
  const features = jest.fn(async (_ids: readonly string[]): Promise<FeaturesPerDepot[]> => options.featureAnswer ?? []);
  const storage = {
    stored: options.stored,
    introShown: false,
    saveCurrentAccountIds: jest.fn(async (ids: string[]) => {
      // Writing back makes a saved selection readable by a later load, as it would be with a real
      // store.
      storage.stored = ids;
    }),
  };
  const push = {
    subscribe: jest.fn(async () => true),
    listenTokenRefresh: jest.fn(async () => undefined),
    unsubscribe: jest.fn(async () => true),
  };
  // Without the `settings` option the user data answer is undefined, and saving echoes the
  // settings it was given.
  const userData = {
    getUserData: jest.fn(async () => options.settings),
    saveUserData: jest.fn(async (_key: string, settings: UserSettings) => settings),
  };
  const snackBar = { show: jest.fn() };
  const depotSettings = jest.fn(async (_depotId: string) => DepotSettings.create({ pressureUnit: 'bar' }));
  const deps: AppStateDependencies = {
    authService: {
      isLoggedIn: () => options.loggedIn ?? true,
      permissions: noUserPermissions.copyWith({
        _permissionAdminMode: options.admin ?? false,
        _permissionVexoLiteRedirect: options.liteRedirect ?? false,
      }),
    },
    myFleetApi: { getDepots: depots },
    depotFeatureService: new DepotFeatureService({ getFeaturesForDepots: features }),
    depotSettingsApi: { getDepotSettings: depotSettings },
    localDatabase: {
      // Read through a closure at call time, so a selection saved during a test is seen by the
      // next load.
      readCurrentAccountIds: () => storage.stored,
      saveCurrentAccountIds: storage.saveCurrentAccountIds,
      // Also read at call time, which lets a test set `introShown` after the state has been built.
      isIntroGuideShown: () => storage.introShown,
    },
    pushSubscriptionService: push,
    uiApi: userData,
    snackBar,
  };
  const appState = new AppState(deps);
  const notified = jest.fn();
  // Registered before any load, so the count covers every notification from construction on and
  // can show that a load by itself sends none.
  appState.addListener(notified);
  return { appState, depotSettings, depots, features, storage, push, userData, snackBar, notified };
}

describe('AppState.loadAccounts selection', () => {
  // The table separates an absent stored list from one that matches nothing. Absent selects the
  // first sorted account: beta, Alpha, gamma gives 'a'. A list such as ['d9'] filters the accounts
  // down to an empty selection without falling back to the first. With no depots, the first sorted
  // account is undefined, so the selection has one absent entry whose id reads as ''.
  it.each([
    ['nothing stored: the first by name', [account('b', 'beta'), account('a', 'Alpha'), account('g', 'gamma')], undefined, ['a']],
    ['stored ids of which some still exist', [d1, d2, d3], ['d2', 'd9'], ['d2']],
    ['stored ids of which none exists', [d1, d2, d3], ['d9'], []],
    ['an empty stored list', [d1, d2], [], []],
    ['no depots and nothing stored: one absent entry', [], undefined, ['']],
  ])('%s', async (_name, depots, stored, expectedIds) => {
    const { appState, storage } = harness({ depots, stored });
    await appState.loadAccounts();
    expect(appState.selectedAccountIds).toEqual(expectedIds);
    // Restoring or defaulting a selection writes nothing back; storage changes when accounts are
    // explicitly selected.
    expect(storage.saveCurrentAccountIds).not.toHaveBeenCalled();
  });

  // The selection is made by filtering the sorted accounts, so the stored order ['g', 'a'] comes
  // back as ['a', 'g'].
  it('sorts by lower-cased name and restores the stored selection in that order', async () => {
    const { appState } = harness({
      depots: [account('b', 'beta'), account('a', 'Alpha'), account('g', 'gamma')],
      stored: ['g', 'a'],
    });
    const loaded = await appState.loadAccounts();
    expect(loaded.map((a: Account) => a.name)).toEqual(['Alpha', 'beta', 'gamma']);
    expect(appState.allAccountIds).toEqual(['a', 'b', 'g']);
    expect(appState.selectedAccountIds).toEqual(['a', 'g']);
    // Two accounts are selected, and the single id exists just for a selection of exactly one
    // entry.
    expect(appState.singleSelectedAccountId).toBeUndefined();
  });

  it('answers hasFeature without depot ids for the selection, or any depot when none is selected', async () => {
    const featureAnswer = [perDepot('d1', 'YARD'), perDepot('d3', 'LIVE')];
    // Nothing is stored, so d1, the first by name, is selected; LIVE belongs to d3 and is
    // therefore off until d3 is named explicitly.
    const firstSelected = harness({ featureAnswer, depots: [d1, d3] });
    await firstSelected.appState.loadAccounts();
    expect(firstSelected.appState.hasFeature(Feature.yard)).toBe(true);
    expect(firstSelected.appState.hasFeature(Feature.live)).toBe(false);
    expect(firstSelected.appState.hasFeature(Feature.live, { depotIds: ['d3'] })).toBe(true);

    // The stored 'd9' matches no depot, which leaves an empty selection; the empty id list makes
    // the feature of any loaded depot count.
    const noneSelected = harness({ featureAnswer, depots: [d1, d3], stored: ['d9'] });
    await noneSelected.appState.loadAccounts();
    expect(noneSelected.appState.hasFeature(Feature.live)).toBe(true);

    // Here the selection is not empty but holds one absent entry, so the query asks for the id ''
    // rather than for any depot, and no feature matches.
    const noDepots = harness({ featureAnswer, depots: [] });
    await noDepots.appState.loadAccounts();
    expect(Feature.values.some((feature) => noDepots.appState.hasFeature(feature))).toBe(false);
  });
});

describe('AppState.prefetchAccounts', () => {
  // The second prefetch finds the first one still held and returns its promise, so nothing is
  // asked twice. Subscribing is left to `loadAccounts`.
  it('asks for the depots and then their features at once; the home\'s load takes them over and subscribes', async () => {
    const h = harness({ stored: ['d2'] });
    h.appState.prefetchAccounts();
    h.appState.prefetchAccounts();
    // A timer fires after the pending promise callbacks have run, so both chained requests have
    // been made by then without the test awaiting the prefetch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([h.depots.mock.calls.length, h.features.mock.calls.length, h.push.subscribe.mock.calls.length]).toEqual([1, 1, 0]);

    await expect(h.appState.loadAccounts()).resolves.toHaveLength(3);
    // The first load consumed the prefetch and subscribed; this one is answered from the held
    // accounts, which is why the subscribe count stays at 1.
    await h.appState.loadAccounts();
    expect([h.depots.mock.calls.length, h.features.mock.calls.length, h.push.subscribe.mock.calls.length]).toEqual([1, 1, 1]);
    expect(h.appState.selectedAccountIds).toEqual(['d2']);
  });

  it('settles once the depots and their selection are known, before their features answer, and fails with the depot list', async () => {
    const h = harness({ stored: ['d3'] });
    // Assigned inside the mock when the features are asked, which the compiler cannot follow,
    // hence the definite assignment mark.
    let answerFeatures!: () => void;
    // Holds the feature request open, so the awaited prefetch below can settle only if it does not
    // wait for the features.
    h.features.mockImplementationOnce(() => new Promise((resolve) => (answerFeatures = () => resolve([]))));
    await h.appState.prefetchAccounts();
    expect([h.appState.selectedAccountIds, h.features.mock.calls.length]).toEqual([['d3'], 1]);
    await expect(h.appState.prefetchAccounts()).resolves.toBeUndefined();
    // The load that takes the prefetch over waits for depots and features together, so it would
    // hang if this answer were not released first.
    answerFeatures();
    await h.appState.loadAccounts();
    // The prefetch has been taken over by now, so this call returns early because accounts and a
    // selection are held, and the depots are still asked once.
    await expect(h.appState.prefetchAccounts()).resolves.toBeUndefined();
    expect(h.depots).toHaveBeenCalledTimes(1);

    const failing = harness();
    failing.depots.mockRejectedValueOnce(new ApiException(500, 'depots down'));
    await expect(failing.appState.prefetchAccounts()).rejects.toThrow('depots down');
  });

  // A backend failure of the features is caught inside `reloadFeatures`, so the prefetch as a
  // whole succeeds and remains held until a load takes it.
  it('records a feature failure and stays to be taken over, so the home still subscribes the loaded depots', async () => {
    const h = harness();
    h.features.mockRejectedValueOnce(new ApiException(503, 'features down'));
    h.appState.prefetchAccounts();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([h.appState.featureLoadFailed, h.appState.accountsPrefetched]).toEqual([true, true]);
    await h.appState.loadAccounts();
    expect(h.appState.accountsPrefetched).toBe(false);
    expect(h.push.subscribe).toHaveBeenCalledWith(['d1', 'd3', 'd2']);
  });

  // The load clears the held prefetch before awaiting it. The failure therefore surfaces once, and
  // the second load starts a new request: one call from the prefetch plus one from that load makes
  // 2.
  it('hands a failed depot list to the load that takes it over, and the next load asks again', async () => {
    const h = harness();
    h.depots.mockRejectedValueOnce(new ApiException(500, 'depots down'));
    h.appState.prefetchAccounts();
    await expect(h.appState.loadAccounts()).rejects.toThrow('depots down');
    await expect(h.appState.loadAccounts()).resolves.toHaveLength(3);
    expect(h.depots).toHaveBeenCalledTimes(2);
  });

  // The expected count also steers the test body. With 1, the prefetch comes after a finished load
  // and must add no request. With 2, the prefetch and the reset have already happened in `before`,
  // so the load has nothing to take over and asks a second time.
  it.each<[string, (h: Harness) => Promise<void>, number]>([
    ['asks nothing while the accounts are held', async (h) => void (await h.appState.loadAccounts()), 1],
    ['is dropped by a reset, so the next user\'s load asks anew', async (h) => { h.appState.prefetchAccounts(); h.appState.reset(); }, 2],
  ])('%s', async (_name, before, depotCalls) => {
    const h = harness();
    await before(h);
    if (depotCalls === 1) h.appState.prefetchAccounts();
    await h.appState.loadAccounts();
    expect(h.depots).toHaveBeenCalledTimes(depotCalls);
  });
});

describe('AppState.loadAccounts caching and failures', () => {
  it('answers from the cache once loaded, and fetches again after a reset with the stored selection', async () => {
    const h = harness({ stored: ['d3'] });
    await h.appState.loadAccounts();
    await h.appState.loadAccounts();
    expect(h.depots).toHaveBeenCalledTimes(1);
    expect(h.features).toHaveBeenCalledTimes(1);
    expect(h.push.subscribe).toHaveBeenCalledTimes(1);

    // The reset drops accounts and selection but leaves storage alone, so the next load reads 'd3'
    // again and restores it.
    h.appState.reset();
    expect(h.appState.allAccounts).toBeUndefined();
    await h.appState.loadAccounts();
    expect(h.depots).toHaveBeenCalledTimes(2);
    expect(h.appState.selectedAccountIds).toEqual(['d3']);
  });

  // The cache check requires at least one account, so a user without depots is asked for again on
  // each load.
  it('never serves an empty account list from the cache', async () => {
    const h = harness({ depots: [] });
    await h.appState.loadAccounts();
    await h.appState.loadAccounts();
    expect(h.depots).toHaveBeenCalledTimes(2);
  });

  // The selection is set while the depot request is pending. When the answer arrives, the state
  // restores from storage only if no selection is held, so the choice of d3 stands.
  it('keeps a selection made while a load runs', async () => {
    const h = harness();
    const loading = h.appState.loadAccounts();
    await h.appState.selectAccounts({ values: [d3] });
    await loading;
    expect(h.appState.selectedAccountIds).toEqual(['d3']);
  });

  // The failure leaves `fetchAccounts` before it assigns anything, and the features are asked only
  // after it succeeds.
  it('caches nothing when the depot list fails', async () => {
    const h = harness();
    h.depots.mockRejectedValueOnce(new ApiException(500, 'depots down'));
    await expect(h.appState.loadAccounts()).rejects.toThrow('depots down');
    expect(h.appState.allAccounts).toBeUndefined();
    expect(h.appState.selectedAccounts).toBeUndefined();
    expect(h.features).not.toHaveBeenCalled();
  });

  it('records a feature failure as one, keeping the accounts and subscribing for them', async () => {
    const h = harness();
    h.features.mockRejectedValueOnce(new ApiException(503, 'features down'));
    await expect(h.appState.loadAccounts()).resolves.toHaveLength(3);
    expect(h.appState.featureLoadFailed).toBe(true);
    expect(h.appState.featureLoadError).toBe('features down');
    // Loading does not notify even when a failure was recorded; `selectAccounts` is what notifies.
    expect(h.notified).not.toHaveBeenCalled();
    expect(h.push.subscribe).toHaveBeenCalledWith(['d1', 'd3', 'd2']);

    // A refresh runs the feature request again, and its success lowers the failure flag.
    await h.appState.selectAccounts({ isRefresh: true });
    expect(h.appState.featureLoadFailed).toBe(false);
  });

  it('forgets a feature failure at the reset of a logout, so the next sign-in does not start on it', async () => {
    const h = harness({ featureAnswer: [perDepot('d1', 'YARD')] });
    await h.appState.loadAccounts();
    h.features.mockRejectedValueOnce(new ApiException(500, 'features down'));
    await h.appState.selectAccounts({ values: [d2] });
    expect(h.appState.featureLoadFailed).toBe(true);

    h.appState.reset();
    expect(h.appState.featureLoadFailed).toBe(false);
    expect(h.appState.featureLoadError).toBe('');
    // The reset clears the failure but not the features, and the failed reload had kept the
    // earlier ones. The selection is gone, so the depot is named explicitly.
    expect(h.appState.hasFeature(Feature.yard, { depotIds: ['d1'] })).toBe(true);
  });

  it('clears an earlier feature failure when the accounts load brings the features', async () => {
    const h = harness();
    h.features.mockRejectedValueOnce(new ApiException(503, 'features down'));
    // Runs before any account is held, so it passes an empty id list; the flag it raises has to be
    // lowered by the reload inside `loadAccounts`.
    await h.appState.reloadFeatures();
    await h.appState.loadAccounts();
    expect(h.appState.featureLoadFailed).toBe(false);
  });

  // Only an ApiException is turned into a recorded failure; anything else is rethrown, so a
  // programming error is not shown as a backend problem.
  it('passes on a failure of the features that is not the backend', async () => {
    const h = harness();
    h.features.mockRejectedValueOnce(new TypeError('bug'));
    await expect(h.appState.loadAccounts()).rejects.toThrow('bug');
  });
});

describe('AppState.selectAccounts and reloadFeatures', () => {
  it('stores the chosen ids, reloads the features for all accounts and notifies', async () => {
    const h = harness();
    await h.appState.loadAccounts();
    // An absent account is a valid entry and becomes '' both in storage and in the selected ids.
    await h.appState.selectAccounts({ values: [d2, undefined] });
    expect(h.storage.stored).toEqual(['d2', '']);
    expect(h.appState.selectedAccountIds).toEqual(['d2', '']);
    // The reload covers every loaded account in sorted order, not just the chosen ones, so a
    // feature query for an unselected depot can still be answered.
    expect(h.features).toHaveBeenLastCalledWith(['d1', 'd3', 'd2']);
    expect(h.notified).toHaveBeenCalledTimes(1);
  });

  it('with isRefresh keeps the selection and the stored ids, reloads and notifies', async () => {
    const h = harness({ stored: ['d1'] });
    await h.appState.loadAccounts();
    // The values are passed on purpose: with `isRefresh` set they are ignored, so d1 stays
    // selected and nothing is saved.
    await h.appState.selectAccounts({ isRefresh: true, values: [d2] });
    expect(h.appState.selectedAccountIds).toEqual(['d1']);
    expect(h.storage.saveCurrentAccountIds).not.toHaveBeenCalled();
    expect(h.features).toHaveBeenCalledTimes(2);
    expect(h.notified).toHaveBeenCalledTimes(1);
  });

  it('records a backend failure of the reload, keeps the previous features and passes other errors on', async () => {
    const h = harness({ featureAnswer: [perDepot('d1', 'YARD')] });
    await h.appState.loadAccounts();
    h.features.mockRejectedValueOnce(new ApiException(500, 'reload failed'));
    await h.appState.reloadFeatures();
    expect(h.appState.featureLoadFailed).toBe(true);
    expect(h.appState.featureLoadError).toBe('reload failed');
    expect(h.appState.hasFeature(Feature.yard)).toBe(true);

    h.features.mockRejectedValueOnce(new TypeError('bug'));
    await expect(h.appState.reloadFeatures()).rejects.toThrow('bug');
  });

  // A subscribe answering true is followed by listening for token refreshes; false is followed by
  // unsubscribing. The test checks that one is called and the other is not.
  it.each([
    [true, 'listenTokenRefresh'],
    [false, 'unsubscribe'],
  ])('after a subscribe answering %s it calls %s', async (subscribed, expectedCall) => {
    const h = harness();
    h.push.subscribe.mockResolvedValueOnce(subscribed);
    await h.appState.loadAccounts();
    expect(h.push.subscribe).toHaveBeenCalledWith(['d1', 'd3', 'd2']);
    const other = expectedCall === 'unsubscribe' ? 'listenTokenRefresh' : 'unsubscribe';
    // The cast merely lets a string from the table index the mocks; the method looked up is still
    // the one named by `expectedCall`.
    expect(h.push[expectedCall as 'unsubscribe']).toHaveBeenCalledTimes(1);
    expect(h.push[other as 'unsubscribe']).not.toHaveBeenCalled();
  });
});

describe('AppState favourite depots', () => {
  const settings = (data?: string): UserSettings => UserSettings.create({ userId: 'u1', key: 'quickFilters', data });

  // The administrator check comes first, so not even the accounts are loaded, although favourites
  // exist in the data.
  it('loads no user data for a non-administrator', async () => {
    const h = harness({ admin: false, settings: settings('{"favoriteDepots":["d1"]}') });
    await h.appState.loadUserSettings();
    expect(h.userData.getUserData).not.toHaveBeenCalled();
    expect(h.depots).not.toHaveBeenCalled();
  });

  // The ids keep the order and the unknown 'd9' of the data, while the accounts are filtered from
  // the sorted list, giving d1 before d2 and dropping d9.
  it('loads the accounts and applies the favourites in the accounts order', async () => {
    const h = harness({ admin: true, settings: settings('{"favoriteDepots":["d2","d9","d1"],"other":1}') });
    await h.appState.loadUserSettings();
    expect(h.userData.getUserData).toHaveBeenCalledWith('quickFilters');
    expect(h.appState.favoriteDepotIds).toEqual(['d2', 'd9', 'd1']);
    expect(h.appState.favoriteAccounts?.map((a: Account) => a.id)).toEqual(['d1', 'd2']);
  });

  // Unreadable favourites become an empty list, whereas a missing or null key leaves them
  // undefined, as if none had been set. One entry that is not a text spoils the whole list: in
  // ["d1",2.0] the d1 is lost too.
  it.each([
    ['not JSON', 'favourites!', []],
    ['a JSON list', '["d1"]', []],
    ['favourites not a list', '{"favoriteDepots":"d1"}', []],
    ['favourites not texts', '{"favoriteDepots":[1,2]}', []],
    ['favourites with a fractional number', '{"favoriteDepots":["d1",2.0]}', []],
    ['no favourites key', '{"other":true}', undefined],
    ['favourites null', '{"favoriteDepots":null}', undefined],
  ])('data %s gives favourites %j without failing', async (_name, data, expected) => {
    const h = harness({ admin: true, settings: settings(data) });
    await expect(h.appState.loadUserSettings()).resolves.toBeUndefined();
    expect(h.appState.favoriteDepotIds).toEqual(expected);
  });

  it('logs a backend failure of the user data and ends normally', async () => {
    const h = harness({ admin: true });
    h.userData.getUserData.mockRejectedValueOnce(new ApiException(404, 'none'));
    await expect(h.appState.loadUserSettings()).resolves.toBeUndefined();
    // The accounts were loaded before the user data was asked for, so they survive its failure.
    expect(h.appState.allAccountIds).toEqual(['d1', 'd3', 'd2']);
    expect(h.appState.userSettings).toBeUndefined();
  });

  // Loading first is required, because `saveFavoriteDepots` returns without sending anything while
  // no settings are held. The `columns` key stands in the data to show that a save leaves other
  // keys alone.
  async function loadedAdmin(data = '{"favoriteDepots":["d1","d2"],"columns":["a"]}') {
    const h = harness({ admin: true, settings: settings(data) });
    await h.appState.loadUserSettings();
    return h;
  }

  // The comparison with the held ids depends on order, so [d1, d2] is skipped while [d2, d1] is
  // sent.
  it('saves nothing for the same ids in the same order, and saves another order with the other keys kept', async () => {
    const h = await loadedAdmin();
    await h.appState.saveFavoriteDepots([d1, d2]);
    expect(h.userData.saveUserData).not.toHaveBeenCalled();

    await h.appState.saveFavoriteDepots([d2, d1]);
    expect(h.userData.saveUserData).toHaveBeenCalledTimes(1);
    const [key, sent] = h.userData.saveUserData.mock.calls[0] as [string, UserSettings];
    expect(key).toBe('quickFilters');
    expect(sent.userId).toBe('u1');
    expect(JSON.parse(sent.data ?? '')).toEqual({ favoriteDepots: ['d2', 'd1'], columns: ['a'] });
    expect(h.appState.favoriteDepotIds).toEqual(['d2', 'd1']);
    // After a save the favourite accounts follow the order that was passed in, unlike after a
    // load, where they follow the sorted accounts.
    expect(h.appState.favoriteAccounts).toEqual([d2, d1]);
  });

  it('keeps the order and the exact numbers of the other keys', async () => {
    // Plain JSON.parse and JSON.stringify would alter this text: the integer-like key "1" would
    // move ahead of "2", 2.0 would become 2, and the large number would lose its last digits.
    const h = await loadedAdmin('{"2":"b","1":2.0,"favoriteDepots":["d1"],"big":12345678901234567890}');
    await h.appState.saveFavoriteDepots([d2]);
    const sent = h.userData.saveUserData.mock.calls[0][1] as UserSettings;
    // Compared as raw text, because parsing it here would hide exactly the differences this case
    // looks for.
    expect(sent.data).toBe('{"2":"b","1":2.0,"favoriteDepots":["d2"],"big":12345678901234567890}');
  });

  it('saves nothing before the user data was loaded', async () => {
    const h = harness({ admin: true });
    await h.appState.saveFavoriteDepots([d1]);
    expect(h.userData.saveUserData).not.toHaveBeenCalled();
  });

  // Absent data starts from an empty object, and text that cannot be parsed is logged and replaced
  // by one, so the result holds just the favourites.
  it.each([
    ['absent data', undefined],
    ['unreadable data', 'favourites!'],
  ])('writes a fresh object over %s', async (_name, data) => {
    const h = harness({ admin: true, settings: settings(data) });
    await h.appState.loadUserSettings();
    await h.appState.saveFavoriteDepots([d3]);
    const sent = h.userData.saveUserData.mock.calls[0][1] as UserSettings;
    expect(JSON.parse(sent.data ?? '')).toEqual({ favoriteDepots: ['d3'] });
  });

  it('offers one retry in a snack bar when the save fails, keeping the old favourites', async () => {
    const h = await loadedAdmin();
    // Rejects each call rather than one, so the retry fails as well.
    h.userData.saveUserData.mockRejectedValue(new ApiException(500, 'save failed'));
    await h.appState.saveFavoriteDepots([d3]);

    expect(h.appState.favoriteDepotIds).toEqual(['d1', 'd2']);
    // The settings are replaced before the request is sent, but the favourite ids change only
    // after it succeeds; hence d3 in the settings and d1, d2 in the favourites.
    expect(JSON.parse(h.appState.userSettings?.data ?? '').favoriteDepots).toEqual(['d3']);
    expect(h.snackBar.show).toHaveBeenCalledWith('save failed', {
      action: { label: 'app_tryagain', onPressed: expect.any(Function) },
    });

    h.snackBar.show.mock.calls[0][1].action.onPressed();
    // The action discards the promise of its retry, so the test waits for the pending callbacks to
    // finish instead of awaiting it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.userData.saveUserData).toHaveBeenCalledTimes(2);
    // A failed retry shows its message without an action, which ends the chain after one repeat.
    expect(h.snackBar.show).toHaveBeenLastCalledWith('save failed', undefined);
  });
});

describe('AppState queries', () => {
  // The stored ['d2', 'd3'] is restored in sorted order as d3, d2, so d3 is the first selected. A
  // given id needs no loaded accounts, which is why 'd5' works although it is not among them.
  it.each([
    ['a depot id given', 'd5', undefined, 'd5'],
    ['the first selected depot in account order', undefined, ['d2', 'd3'], 'd3'],
  ])('loadDepotSettings with %s', async (_name, depotId, stored, expectedDepot) => {
    const h = harness({ stored });
    if (stored) await h.appState.loadAccounts();
    const answer = await h.appState.loadDepotSettings(depotId);
    expect(answer?.pressureUnit).toBe('bar');
    expect(h.depotSettings).toHaveBeenCalledWith(expectedDepot);
  });

  it.each([
    ['no selection held', undefined],
    ['an empty selection', []],
  ])('loadDepotSettings without a depot id and %s fails', async (_name, stored) => {
    const h = harness({ stored });
    // An empty array is truthy, so the second row does load and ends with an empty selection; the
    // first row skips the load and holds none.
    if (stored) await h.appState.loadAccounts();
    await expect(h.appState.loadDepotSettings()).rejects.toThrow('No depot selected.');
  });

  // The selection has one entry, so the "No depot selected." check passes, but that entry has no
  // id and the answer is undefined without a request.
  it('answers absent for an absent first entry', async () => {
    const h = harness({ depots: [] });
    await h.appState.loadAccounts();
    await expect(h.appState.loadDepotSettings()).resolves.toBeUndefined();
  });

  // The first row is the base case, and each further row changes one condition that is enough to
  // hide the guide: not signed in, no lite permission, or already shown.
  it.each([
    [true, true, false, true],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, true, false],
  ])('shouldShowIntroGuide: signed in %s, lite %s, shown %s gives %s', (loggedIn, liteRedirect, shown, expected) => {
    const h = harness({ loggedIn, liteRedirect });
    h.storage.introShown = shown;
    expect(h.appState.shouldShowIntroGuide).toBe(expected);
  });

  // With no dependencies every query has to fall back by itself. The depot list counts as empty,
  // which again selects one absent entry with the id ''.
  it('answers false for every flag and feature as a bare instance', async () => {
    const bare = new AppState();
    expect(bare.isAdminMode).toBe(false);
    expect(bare.shouldShowIntroGuide).toBe(false);
    expect(bare.hasFeature(Feature.live)).toBe(false);
    await expect(bare.loadAccounts()).resolves.toEqual([]);
    expect(bare.selectedAccountIds).toEqual(['']);
    await expect(bare.loadDepotSettings('d1')).resolves.toBeUndefined();
  });
});
