import { ApiException } from '../api/apiException';
import type { DepotSettingsApi, MyFleetApi, UiApi } from '../api/endpoints';
import type { Account, DepotSettings, UserSettings } from '../api/model';
import { type WireObject, isWireObject, parseWireJson, toWireValue, wireText, writeWireText } from '../api/model/engine';
import type { AuthServiceInterface } from '../auth/authService';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { LocalDatabase } from '../storage/localDatabase';
import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug } from '../core/logging';
import { SnackBarService } from '../presentation/snackBar/snackBarService';
import { DepotFeatureService } from './depotFeatureService';
import { Feature } from '../model/features/feature';
import { sameElements } from '../core/sameElements';

/** The device's push subscription as the app state drives it on depot changes and at logout. */
export interface DepotPushSubscription {
  subscribe(depotIds: readonly string[], options?: { replace?: boolean }): Promise<boolean>;
  listenTokenRefresh(depotIds: readonly string[]): Promise<void>;
  unsubscribe(): Promise<boolean>;
}

/** Every dependency is optional: the background push entry point builds a bare instance. */
export interface AppStateDependencies {
  readonly authService?: Pick<AuthServiceInterface, 'isLoggedIn' | 'permissions'>;
  readonly myFleetApi?: Pick<MyFleetApi, 'getDepots'>;
  readonly depotFeatureService?: DepotFeatureService;
  readonly depotSettingsApi?: Pick<DepotSettingsApi, 'getDepotSettings'>;
  readonly localDatabase?: Pick<LocalDatabase, 'readCurrentAccountIds' | 'saveCurrentAccountIds' | 'isIntroGuideShown'>;
  readonly pushSubscriptionService?: DepotPushSubscription;
  readonly uiApi?: Pick<UiApi, 'getUserData' | 'saveUserData'>;
  /** The app's snack bars unless a test gives its own. */
  readonly snackBar?: Pick<SnackBarService, 'show'>;
}

const QUICK_FILTERS_KEY = 'quickFilters';
const FAVORITE_DEPOTS = 'favoriteDepots';

function idOf(account: Account | undefined): string {
  return account?.id ?? '';
}

function sortedByName(accounts: readonly Account[]): Account[] {
  const key = (account: Account) => (account.name ?? '').toLowerCase();
  return [...accounts].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/**
 * The depot accounts of the signed-in user, which of them are selected, what they may use,
 * and the administrator's favourite depots. Only a new selection notifies.
 */
export class AppState extends ChangeNotifier {
  private _selectedAccounts?: (Account | undefined)[];
  private _allAccounts?: Account[];
  private _featureLoadFailed = false;
  private _featureLoadError = '';
  private _userSettings?: UserSettings;
  private _favoriteDepotIds?: (string | undefined)[];
  private _favoriteAccounts?: Account[];
  /** Depots and features asked ahead of the home (`depots` settles before the features are asked); the next `loadAccounts` takes them over. */
  private prefetched?: { readonly depots: Promise<void>; readonly all: Promise<void> };
  /** Counts resets (each logout's): depots, features and user data answered after one belong to the user before it. */
  private resets = 0;

  constructor(private readonly deps: AppStateDependencies = {}) {
    super();
  }

  get selectedAccounts(): readonly (Account | undefined)[] | undefined {
    return this._selectedAccounts;
  }

  get allAccounts(): readonly Account[] | undefined {
    return this._allAccounts;
  }

  get featureLoadFailed(): boolean {
    return this._featureLoadFailed;
  }

  get featureLoadError(): string {
    return this._featureLoadError;
  }

  get userSettings(): UserSettings | undefined {
    return this._userSettings;
  }

  get favoriteDepotIds(): readonly (string | undefined)[] | undefined {
    return this._favoriteDepotIds;
  }

  get favoriteAccounts(): readonly Account[] | undefined {
    return this._favoriteAccounts;
  }

  get selectedAccountIds(): string[] | undefined {
    return this._selectedAccounts?.map(idOf);
  }

  get allAccountIds(): string[] {
    return (this._allAccounts ?? []).map(idOf);
  }

  get singleSelectedAccountId(): string | undefined {
    const selected = this._selectedAccounts;
    return selected?.length === 1 ? (selected[0]?.id ?? undefined) : undefined;
  }

  /** Without depot ids the selected depots count; with no selection, any loaded depot. */
  hasFeature(feature: Feature, options: { depotIds?: readonly string[] } = {}): boolean {
    const service = this.deps.depotFeatureService;
    if (!service) return false;
    const depotIds = options.depotIds ?? this.selectedAccountIds ?? [];
    return service.isEnabled(feature, { depotIds });
  }

  get isAdminMode(): boolean {
    return this.deps.authService?.permissions._permissionAdminMode ?? false;
  }

  get shouldShowIntroGuide(): boolean {
    const auth = this.deps.authService;
    if (!auth || !auth.isLoggedIn() || !auth.permissions._permissionVexoLiteRedirect) return false;
    return !(this.deps.localDatabase?.isIntroGuideShown() ?? false);
  }

  /** True while no reset has come since `resets` was read: the answers of the session before it are dropped. */
  private sameSession(resets: number): boolean {
    return resets === this.resets;
  }

  async loadAccounts(): Promise<Account[]> {
    const resets = this.resets;
    const prefetched = this.prefetched;
    if (prefetched) {
      // Taken once: its failure is this call's, and a later call asks again.
      this.prefetched = undefined;
      await prefetched.all;
    } else {
      if (this._allAccounts && this._allAccounts.length > 0 && this._selectedAccounts) return this._allAccounts;
      await this.fetchAccountsAndFeatures();
    }
    // After a logout the device is not subscribed for the accounts of whoever is signed in now.
    if (!this.sameSession(resets)) return [];
    await this.updatePushSubscription();
    return this._allAccounts ?? [];
  }

  get accountsPrefetched(): boolean {
    return this.prefetched !== undefined;
  }

  /**
   * Starts the home's depot and feature requests as soon as start-up ends in the home, before the
   * home is built; nothing to do while accounts are held or already being asked for.
   * Settles once the depots and their selection are known (before their features); fails with the
   * depot list's failure, which the `loadAccounts` that takes them over passes on as well.
   */
  prefetchAccounts(): Promise<void> {
    if (this.prefetched) return this.prefetched.depots;
    if (this._allAccounts && this._allAccounts.length > 0 && this._selectedAccounts) return Promise.resolve();
    const kept = this.fetchAccounts();
    const all = kept.then((stillThisUser) => (stillThisUser ? this.reloadFeatures() : undefined));
    const depots = kept.then(() => undefined);
    // Failures are passed on by the `loadAccounts` that takes them over.
    all.catch(() => undefined);
    depots.catch(() => undefined);
    this.prefetched = { depots, all };
    return depots;
  }

  private async fetchAccountsAndFeatures(): Promise<void> {
    // A feature failure is recorded for the home's feature-error view, not passed on as the
    // accounts' failure; the device is still subscribed for the loaded accounts.
    if (await this.fetchAccounts()) await this.reloadFeatures();
  }

  /** The depots and their selection; false when a reset came before the answer, which is dropped. */
  private async fetchAccounts(): Promise<boolean> {
    const resets = this.resets;
    const fetched = (await this.deps.myFleetApi?.getDepots()) ?? [];
    if (!this.sameSession(resets)) return false;
    const sorted = sortedByName(fetched);
    if (!this._selectedAccounts) {
      const idsToRestore = this.deps.localDatabase?.readCurrentAccountIds();
      this._selectedAccounts = idsToRestore
        ? sorted.filter((account) => idsToRestore.includes(idOf(account)))
        : [sorted[0]];
    }
    this._allAccounts = sorted;
    return true;
  }

  async ensureAccountsLoaded(): Promise<void> {
    if (!this._allAccounts || this._allAccounts.length === 0) await this.loadAccounts();
  }

  async selectAccounts(options: { isRefresh?: boolean; values?: readonly (Account | undefined)[] } = {}): Promise<void> {
    if (!options.isRefresh) {
      const values = [...(options.values ?? [])];
      this._selectedAccounts = values;
      await this.deps.localDatabase?.saveCurrentAccountIds(values.map(idOf));
    }
    await this.reloadFeatures();
    this.notifyListeners();
  }

  /**
   * A backend failure is recorded, not thrown; the features keep their previous values. An answer
   * or failure that comes after a reset is the session's before it, and dropped.
   */
  async reloadFeatures(): Promise<void> {
    const resets = this.resets;
    const stillWanted = () => this.sameSession(resets);
    try {
      await this.deps.depotFeatureService?.loadFeatures(this.allAccountIds, { replace: true, stillWanted });
      if (stillWanted()) this._featureLoadFailed = false;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!stillWanted()) return;
      this._featureLoadFailed = true;
      this._featureLoadError = error.message;
    }
  }

  async updatePushSubscription(): Promise<void> {
    const push = this.deps.pushSubscriptionService;
    if (!push) return;
    const ids = this.allAccountIds;
    if (await push.subscribe(ids)) await push.listenTokenRefresh(ids);
    else await push.unsubscribe();
  }

  /** Administrators only; a backend failure is logged and ends the load quietly. */
  async loadUserSettings(): Promise<void> {
    if (!this.isAdminMode) return;
    const resets = this.resets;
    try {
      await this.ensureAccountsLoaded();
      if (!this.sameSession(resets)) return;
      const settings = (await this.deps.uiApi?.getUserData(QUICK_FILTERS_KEY)) ?? undefined;
      if (!this.sameSession(resets)) return;
      this._userSettings = settings;
      this.applyFavoriteDepots();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logDebug('Loading the user settings failed.', error);
    }
  }

  /** Unreadable favourite data counts as no favourites, so it never stops the start-up. */
  applyFavoriteDepots(): void {
    const data = this._userSettings?.data;
    if (data == null) return;
    let ids: (string | undefined)[] | undefined;
    try {
      ids = readFavoriteDepotIds(data);
    } catch (error) {
      logDebug('The favourite depots in the user settings could not be read; none are used.', error);
      ids = [];
    }
    if (ids === undefined) return;
    this._favoriteDepotIds = ids;
    this._favoriteAccounts = this._allAccounts?.filter((account) => ids.includes(idOf(account)));
  }

  async saveFavoriteDepots(accounts: readonly (Account | undefined)[], options: { isRetry?: boolean } = {}): Promise<void> {
    const isRetry = options.isRetry ?? false;
    const ids = accounts.map((account) => account?.id ?? undefined);
    const settings = this._userSettings;
    if (!settings) return;
    if (!isRetry && this._favoriteDepotIds !== undefined && sameElements(ids, this._favoriteDepotIds)) return;

    const updated = settings.copyWith({ data: withFavoriteDepots(settings.data, ids) });
    this._userSettings = updated;
    try {
      await this.deps.uiApi?.saveUserData(QUICK_FILTERS_KEY, updated);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logDebug('Saving the favourite depots failed.', error);
      const action = isRetry
        ? undefined
        : {
            label: translate(I18nKey.app_tryagain),
            onPressed: () => void this.saveFavoriteDepots(accounts, { isRetry: true }),
          };
      (this.deps.snackBar ?? SnackBarService.instance).show(error.message, action ? { action } : undefined);
      return;
    }
    this._favoriteAccounts = accounts.filter((account): account is Account => account !== undefined);
    this._favoriteDepotIds = ids;
  }

  async loadDepotSettings(depotId?: string): Promise<DepotSettings | undefined> {
    const selected = this._selectedAccounts;
    if (depotId === undefined && (!selected || selected.length === 0)) throw new Error('No depot selected.');
    const id = depotId ?? selected?.[0]?.id ?? undefined;
    const api = this.deps.depotSettingsApi;
    if (id === undefined || !api) return undefined;
    return (await api.getDepotSettings(id)) ?? undefined;
  }

  /**
   * Drops the user's accounts, favourites and a recorded feature failure, which belongs to the
   * session that met it: the home would show it to the next sign-in before loading anything. The
   * features themselves stay until the next load replaces them.
   */
  reset(): void {
    this.resets++;
    this.prefetched = undefined;
    this._featureLoadFailed = false;
    this._featureLoadError = '';
    this._allAccounts = undefined;
    this._selectedAccounts = undefined;
    this._favoriteDepotIds = undefined;
    this._favoriteAccounts = undefined;
    this._userSettings = undefined;
  }
}

/**
 * The user's settings data as a JSON object in the wire form, which keeps the other keys' order
 * and numbers exactly as the backend wrote them. Throws when the text is not a JSON object.
 */
function parseSettingsData(data: string): WireObject {
  const parsed = parseWireJson(data);
  if (!isWireObject(parsed)) throw new TypeError('The user settings data is not a JSON object.');
  return parsed;
}

/** The favourite depot ids of the data text; absent when it names none; throws when unreadable. */
function readFavoriteDepotIds(data: string): string[] | undefined {
  const favorites = parseSettingsData(data)[FAVORITE_DEPOTS];
  if (favorites == null) return undefined;
  const ids = Array.isArray(favorites) ? favorites.map((id) => (typeof id === 'string' ? wireText(id) : undefined)) : undefined;
  if (!ids || ids.some((id) => id === undefined)) {
    throw new TypeError('The favourite depots are not a list of texts.');
  }
  return ids as string[];
}

/** The data text with its favourite depots replaced; the other keys are kept when the text is readable. */
function withFavoriteDepots(data: string | null | undefined, ids: readonly (string | undefined)[]): string {
  let object: WireObject = {};
  if (data != null) {
    try {
      object = parseSettingsData(data);
    } catch (error) {
      logDebug('The user settings data could not be read as a JSON object; it is replaced.', error);
    }
  }
  return writeWireText({ ...object, [FAVORITE_DEPOTS]: ids.map((id) => toWireValue(id)) });
}
