import { ApiException } from '../../api/apiException';
import { dataPrivacyAcceptedOf, termsOfUseAcceptedOf, type LegalInformationFields } from '../../legal/legalInformation';
import { logDebug } from '../../core/logging';
import { runAllThenFailFirst } from './settleAll';
import { StartupResult } from './startupResult';

/** The local boxes, with the two consent flags kept in the settings box. */
export interface StartupDatabase<TBoxStore> {
  openBoxes(boxStore: TBoxStore): Promise<unknown>;
  isTermsOfUseAccepted(): boolean;
  isDataPrivacyAccepted(): boolean;
}

export interface StartupDraftStore<TBoxStore> {
  open(boxStore: TBoxStore): Promise<unknown>;
}

export interface StartupAuth {
  /** Answered at once, from the held or stored token. */
  readonly isLoggedIn: boolean;
  /** The signed-in user's rights from the token's roles. */
  readonly permissions: { readonly _permissionToUseApp?: boolean | null };
  /** The refused refresh that ended the session since the last sign-in, if one did. */
  readonly refusedRefresh?: Error;
}

export interface StartupScanner {
  subscribeToAdapterState(): Promise<unknown>;
  validateStoredSensors(): Promise<unknown>;
}

export interface StartupTranslations {
  fetchTranslations(): Promise<unknown>;
  loadTirePositionNames(): Promise<unknown>;
}

export interface StartupGlobalFeatures {
  load(): Promise<unknown>;
  readonly termsAndConditionsEnabled: boolean;
}

export interface StartupLegalInformation {
  getLegalInformation(options: { forceRefresh: boolean }): Promise<LegalInformationFields>;
}

/** Everything one start-up run works with; the composition root hands in the app-wide instances. */
export interface StartupDependencies<TBoxStore = unknown> {
  readonly boxStore: TBoxStore;
  readonly database: StartupDatabase<TBoxStore>;
  readonly draftStore: StartupDraftStore<TBoxStore>;
  /** Makes the database the store that the server-text lookup reads. */
  readonly useAsTextStore: (database: StartupDatabase<TBoxStore>) => void;
  /** Starts push handling (permission, listeners, local notifications); repeated runs must be harmless. */
  readonly startPush: () => Promise<unknown>;
  readonly scanner: StartupScanner;
  readonly auth: StartupAuth;
  readonly translations: StartupTranslations;
  readonly globalFeatures: StartupGlobalFeatures;
  /**
   * The filter values of the fleet and inspection lists, once the app has those lists;
   * `fleetLoadStarted` is handed the fleet list's own load as it starts.
   */
  readonly loadAllFilterValues?: (fleetLoadStarted?: (load: Promise<unknown>) => void) => Promise<unknown>;
  /** Asks for the home's first vehicle page once `inputs` (its depots and fleet filter values) are in; the home's list takes it over. */
  readonly prefetchFirstVehiclePage?: (inputs: Promise<unknown>) => void;
  readonly maintenance: { fetch(): Promise<unknown> };
  readonly appState: {
    loadUserSettings(): Promise<unknown>;
    /**
     * Starts the home's depot and feature requests, which the home then takes over with their
     * failures; settles once the depots are known.
     */
    prefetchAccounts?(): Promise<unknown>;
  };
  readonly legalInformation: StartupLegalInformation;
}

/**
 * The run behind the start gate: opens the boxes, reads the consents, starts push and the
 * Bluetooth watch and, for a signed-in user, loads what the home screen needs. Any failure
 * ends the run with that error; what was stored before stays.
 */
export async function runStartup<TBoxStore>(deps: StartupDependencies<TBoxStore>): Promise<StartupResult> {
  // The draft box is kept apart (in the browser in IndexedDB, slower to open): both open side by side.
  await runAllThenFailFirst([() => deps.database.openBoxes(deps.boxStore), () => deps.draftStore.open(deps.boxStore)]);

  let termsOfUseAccepted = deps.database.isTermsOfUseAccepted();
  let dataPrivacyAccepted = deps.database.isDataPrivacyAccepted();

  deps.useAsTextStore(deps.database);
  await deps.startPush();
  await deps.scanner.subscribeToAdapterState();

  let legal: Promise<LegalInformationFields> | undefined;
  const askLegalInformation = () => {
    legal = deps.legalInformation.getLegalInformation({ forceRefresh: true });
    // Awaited after the loads; when one of them fails first, the run ends with that failure instead.
    legal.catch(() => undefined);
  };

  const isLoggedIn = deps.auth.isLoggedIn;
  // A request running beside the start gate (the scanner's upload) may have met the refusal first.
  const refusal = deps.auth.refusedRefresh;
  if (!isLoggedIn && refusal) throw ApiException.wrapping(400, 'The session ended: the provider refused the token refresh.', refusal);
  if (isLoggedIn) {
    const mayUseApp = deps.auth.permissions._permissionToUseApp === true;
    await deps.translations.fetchTranslations();
    if (mayUseApp) {
      // The home needs its depots next, whatever these loads answer: they travel beside them, and
      // so does the home's first vehicle page once the depots and the fleet filter values are in.
      const depots = deps.appState.prefetchAccounts?.() ?? Promise.resolve();
      const askFirstVehiclePage = (fleetFilterValues: Promise<unknown>) => deps.prefetchFirstVehiclePage?.(Promise.all([depots, fleetFilterValues]));
      await runAllThenFailFirst([
        () => deps.translations.loadTirePositionNames(),
        // Whether consents come from the server depends on the global features alone: the legal
        // information is asked as soon as they are in, beside the other loads.
        async () => {
          await deps.globalFeatures.load();
          if (deps.globalFeatures.termsAndConditionsEnabled) askLegalInformation();
        },
        async () => deps.loadAllFilterValues?.(askFirstVehiclePage),
        () => deps.scanner.validateStoredSensors(),
        () => deps.maintenance.fetch(),
        () => deps.appState.loadUserSettings(),
      ]);
    } else {
      logDebug('The signed-in user may not use the app; start-up loads nothing more.');
    }
  }

  // Read after the loads, so that the consent source matches the features this run loaded.
  if (deps.globalFeatures.termsAndConditionsEnabled) {
    if (!legal) askLegalInformation();
    const answer = await legal!;
    termsOfUseAccepted = termsOfUseAcceptedOf(answer);
    dataPrivacyAccepted = dataPrivacyAcceptedOf(answer);
  }

  const result = new StartupResult(termsOfUseAccepted, dataPrivacyAccepted, isLoggedIn);
  logDebug(`Start-up finished: ${result.toString()}`);
  return result;
}
