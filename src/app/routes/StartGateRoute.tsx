/*
 * Supplies the start gate with what it does and what it shows. The services bundle wraps the
 * start-up run, the sign-in and the crash reporting; the views bundle turns the gate's choices
 * into the welcome page, the home or a legal document. Most dependencies are looked up inside the
 * callbacks, so they are resolved when the gate calls them and not while this component renders.
 * Both bundles are memoised, which keeps their identity stable across re-renders of the gate.
 */
import React, { useMemo } from 'react';
import { earlyVehiclePage } from '../../fleet/earlyVehiclePage';
import { setTextStore } from '../../l10n/translate';
import { consentFlowRouteParams, legalOldScreenArguments } from '../../legal/legalOldScreenArguments';
import { legalScreenArguments } from '../../legal/legalScreenArguments';
import { consentRouteParams } from '../../navigation/arguments/legalRouteParams';
import { navigatorKey } from '../../navigation/navigatorKey';
import { crashReporter } from '../../platform/crashReporting';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { useAppLocalizations } from '../../ui/localizations';
import { appBoxStore } from '../composition/appServices';
import { startAppPush } from '../composition/notificationComposition';
import { Tokens } from '../composition/tokens';
import { installCrashReporting } from '../crashReportingHook';
import { useRead } from '../scopeHooks';
import { isRefreshFailure } from '../startGate/isRefreshFailure';
import { StartGate, type StartGateServices, type StartGateViews } from '../startGate/StartGate';
import { loadAllFilterValues } from '../startup/loadAllFilterValues';
import { runStartup } from '../startup/runStartup';
import { appSignIn } from './appSignIn';
import { lazyScreen, preloadScreens } from './lazyScreens';
import { WelcomeRoute } from './WelcomeRoute';

// The home and the legal documents are fetched when first shown, so the welcome screen starts sooner.
const HomeLoaderView = lazyScreen('HomeLoaderView', (screens) => screens.HomeLoaderView);
const LegalOldRoute = lazyScreen('LegalOldRoute', (screens) => screens.LegalOldRoute);
const LegalRoute = lazyScreen('LegalRoute', (screens) => screens.LegalRoute);

/** Route "/": a new start-up run for each visit. */
export function StartGateRoute(): React.JSX.Element {
  const read = useRead();
  const texts = useAppLocalizations();
  const services = useMemo<StartGateServices>(
    () => ({
      // The sign-in service and the app state are looked up once per run, so the push set-up, the
      // session checks and the early vehicle page of that run all work on the same two objects.
      runStartup: () => {
        const auth = read(Tokens.AuthServiceInterface);
        const appState = read(Tokens.AppState);
        return runStartup({
          boxStore: appBoxStore,
          database: read(Tokens.LocalDatabase),
          draftStore: read(Tokens.InspectionDraftStore),
          // A callback rather than a direct call, so runStartup decides at which point of its
          // sequence translations start to use the database.
          useAsTextStore: () => setTextStore(read(Tokens.LocalDatabase)),
          startPush: () => startAppPush({ authService: auth, appState }),
          scanner: read(Tokens.BleScanner),
          // Asked once the boxes are open; a signed-in user goes on to the home, whose script is
          // then fetched beside the start-up requests.
          auth: {
            // Reading this property has a side effect: for a signed-in user it also starts the
            // download of the home. The catch swallows a failed preload, which would otherwise
            // surface as an unhandled rejection, and the answer is returned without waiting for
            // the download.
            get isLoggedIn() {
              const signedIn = auth.isLoggedIn();
              if (signedIn) HomeLoaderView.preload().catch(() => undefined);
              return signedIn;
            },
            // A getter, so the run sees the permissions held when it reads them; a plain property
            // would freeze the value from the moment this object was built.
            get permissions() {
              return auth.permissions;
            },
            get refusedRefresh() {
              return auth.refusedRefresh;
            },
            sessionCheck: () => auth.sessionCheck(),
          },
          translations: read(Tokens.TranslationService),
          globalFeatures: read(Tokens.GlobalFeatureService),
          loadAllFilterValues: () => loadAllFilterValues(read(Tokens.FilterValuesService)),
          prefetchFirstVehiclePage: (depots) =>
            earlyVehiclePage.prefetch(
              { myFleetApi: read(Tokens.MyFleetApi), filterValues: read(Tokens.FilterValuesService), database: read(Tokens.LocalDatabase), appState, authService: auth },
              depots,
              auth.sessionCheck(),
            ),
          maintenance: read(Tokens.MaintenanceInfoService),
          appState,
          legalInformation: read(Tokens.LegalInformationService),
        });
      },
      termsAndConditionsEnabled: () => read(Tokens.GlobalFeatureService).termsAndConditionsEnabled,
      isRefreshFailure,
      // The preload is passed on as a callback and runs once the new token is saved, not when
      // login is called.
      login: () => appSignIn(read, preloadScreens).login(),
      installCrashReporting: () => installCrashReporting(crashReporter),
      showSnackBar: (text) => SnackBarService.instance.show(text),
      navigator: navigatorKey,
    }),
    [read],
  );
  // Kept apart from the services because only the views depend on the texts: a change of
  // localisation rebuilds these functions and leaves the services object as it is.
  const views = useMemo<StartGateViews>(
    () => ({
      welcome: (logoutFirst) => <WelcomeRoute logoutFirst={logoutFirst} />,
      home: () => <HomeLoaderView />,
      serverLegal: (document) => <LegalRoute args={legalScreenArguments(consentRouteParams(document))} />,
      // This document's arguments are built from the localised texts, which is why the memo lists
      // them; without that dependency the page would keep the earlier language.
      assetLegal: (document) => <LegalOldRoute args={legalOldScreenArguments(consentFlowRouteParams(document), texts)} />,
    }),
    [texts],
  );
  return <StartGate services={services} views={views} />;
}
