import { ApiException } from '../../api/apiException';
import { dataPrivacyAcceptedOf, termsOfUseAcceptedOf, type LegalInformationFields } from '../../legal/legalInformation';
import { logDebug } from '../../core/logging';
import { decideStartGate } from '../startGate/startGateDecision';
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
  /** A check that holds while the session signed in now lasts. */
  sessionCheck(): () => boolean;
}

export interface StartupScanner {
  subscribeToAdapterState(): Promise<unknown>;
  validateStoredSensors(): Promise<unknown>;
}

export interface StartupTranslations {
  /** Stores the texts only while `stillWanted` holds when they arrive. */
  fetchTranslations(stillWanted: () => boolean): Promise<unknown>;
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
  /** The filter values of the fleet and inspection lists, once the app has those lists. */
  readonly loadAllFilterValues?: () => Promise<unknown>;
  /** Asks for the home's first vehicle page once `depots` (its depots) are in; the home's list takes it over. */
  readonly prefetchFirstVehiclePage?: (depots: Promise<unknown>) => void;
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

/** The failure of a run whose session ended before it did: a refused refresh asks for a new sign-in. */
function sessionEnded(auth: StartupAuth): Error {
  const refusal = auth.refusedRefresh;
  return refusal ? ApiException.wrapping(400, 'The session ended: the provider refused the token refresh.', refusal) : new Error('The session ended during start-up.');
}

/**
 * The run behind the start gate: opens the boxes, reads the consents, starts push and the
 * Bluetooth watch and, for a signed-in user, loads what the home screen needs. Any failure
 * ends the run with that error, and so does the end of the session it runs for; what was stored
 * before stays. The user's fleet data are asked for only once the run ends in the home.
 */
export async function runStartup<TBoxStore>(deps: StartupDependencies<TBoxStore>): Promise<StartupResult> {
  // The draft box is kept apart (in the browser in IndexedDB, slower to open): both open side by side.
  await runAllThenFailFirst([() => deps.database.openBoxes(deps.boxStore), () => deps.draftStore.open(deps.boxStore)]);

  let termsOfUseAccepted = deps.database.isTermsOfUseAccepted();
  let dataPrivacyAccepted = deps.database.isDataPrivacyAccepted();

  deps.useAsTextStore(deps.database);
  await deps.startPush();
  await deps.scanner.subscribeToAdapterState();

  const isLoggedIn = deps.auth.isLoggedIn;
  // A request running beside the start gate (the scanner's upload) may have met the refusal first.
  if (!isLoggedIn && deps.auth.refusedRefresh) throw sessionEnded(deps.auth);
  // What a signed-in run asks for is its session's: once that ends, the run starts nothing more.
  const session = isLoggedIn ? deps.auth.sessionCheck() : () => true;
  const goOn = () => {
    if (!session()) throw sessionEnded(deps.auth);
  };
  const mayUseApp = isLoggedIn && deps.auth.permissions._permissionToUseApp === true;
  if (isLoggedIn) {
    await deps.translations.fetchTranslations(session);
    goOn();
    if (mayUseApp) {
      await runAllThenFailFirst([
        () => deps.translations.loadTirePositionNames(),
        () => deps.globalFeatures.load(),
        async () => deps.loadAllFilterValues?.(),
        () => deps.scanner.validateStoredSensors(),
        () => deps.maintenance.fetch(),
        () => deps.appState.loadUserSettings(),
      ]);
      goOn();
    } else {
      logDebug('The signed-in user may not use the app; start-up loads nothing more.');
    }
  }

  // Read after the loads, so that the consent source matches the features this run loaded.
  const termsAndConditionsEnabled = deps.globalFeatures.termsAndConditionsEnabled;
  if (termsAndConditionsEnabled) {
    const answer = await deps.legalInformation.getLegalInformation({ forceRefresh: true });
    goOn();
    termsOfUseAccepted = termsOfUseAcceptedOf(answer);
    dataPrivacyAccepted = dataPrivacyAcceptedOf(answer);
  }

  const result = new StartupResult(termsOfUseAccepted, dataPrivacyAccepted, isLoggedIn);
  logDebug(`Start-up finished: ${result.toString()}`);
  // The start gate shows the home: its depots, their features and the first vehicle page go out
  // side by side now, and the home takes them over.
  if (mayUseApp && decideStartGate(result, termsAndConditionsEnabled).kind === 'home') {
    const depots = deps.appState.prefetchAccounts?.() ?? Promise.resolve();
    deps.prefetchFirstVehiclePage?.(depots);
  }
  return result;
}
