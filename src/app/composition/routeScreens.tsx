/*
 * Connects the app's routes to their screens, taking services from the provider scope and passing
 * `navigatorKey` along for navigation. `StartGateRoute` gives the start gate its start-up work and
 * the views it can show. Its home view runs through `HomeLoader`, whose render callback puts
 * `DepotHome` inside the maintenance host. The welcome and guest pages are wrapped with a drawer
 * of their own, and the same `AppDrawer` serves visitors and signed-in users, told apart by its
 * `isLoggedIn` prop. Many services are read inside callbacks, so they are looked up when needed
 * and not while rendering.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setTextStore } from '../../l10n/translate';
import { legalDocumentAssets } from '../../legal/legalDocumentAssets';
import { consentFlowRouteParams, legalOldScreenArguments, type LegalOldScreenArguments } from '../../legal/legalOldScreenArguments';
import { LegalOldScreen } from '../../legal/LegalOldScreen';
import { consentRouteParams, legalScreenArguments, readingRouteParams, type LegalScreenArguments } from '../../legal/legalScreenArguments';
import { LegalScreen } from '../../legal/LegalScreen';
import { currentNotificationService } from '../../notifications/notificationService';
import { startAppPush } from './notificationComposition';
import { GuestScreen } from '../../onboarding/GuestScreen';
import { openExternalUrl } from '../../platform/openExternalUrl';
import { PRODUCT_WEBSITE_ADDRESS } from '../../onboarding/productWebsite';
import { runStartup } from '../startup/runStartup';
import { logoutFirstOf } from '../../navigation/welcomeScreenArguments';
import { WelcomeScreen } from '../../onboarding/WelcomeScreen';
import type { WelcomeServices } from '../../onboarding/welcomeServices';
import { createBundledTextLoader } from '../../platform/bundledTextLoader';
import { crashReporter } from '../../platform/crashReporting';
import { packageInfo } from '../../platform/packageInfo';
import { urlLauncher } from '../../platform/urlLauncher';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { useMountedRef } from '../../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../../ui/localizations';
import { logDebug } from '../../core/logging';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { AppUpdateGate } from '../../onboarding/AppUpdateGate';
import { installCrashReporting } from '../crashReportingHook';
import { showAboutDialog } from '../drawer/AboutDialog';
import { DrawerOverlay } from '../drawer/DrawerOverlay';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { SubmenuScreen } from '../drawer/SubmenuScreen';
import { submenuGroupOf } from '../drawer/submenuGroups';
import { userGuideUrl } from '../drawer/drawerEntries';
import { AppEnvironment } from '../../core/environment';
import { Feature } from '../../model/features/feature';
import { HomeLoader } from '../home/HomeLoader';
import { HomeScreen } from '../home/HomeScreen';
import type { HomeTab } from '../home/homeTabs';
import { clearSessionIfSignedIn } from '../../shell/logoutService';
import { MaintenanceInfoHost } from '../maintenanceInfoHost';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { useRead } from '../scopeHooks';
import { isRefreshFailure } from '../startGate/isRefreshFailure';
import { StartGate, type StartGateServices, type StartGateViews } from '../startGate/StartGate';
import { appBoxStore } from './appServices';
import { DepotChooser } from './DepotChooser';
import { DraftCount } from './DraftCount';
import { HomeTabBody } from './HomeTabBody';
import { Tokens } from './tokens';

/**
 * Created once for the module, so every `LegalOldRoute` render hands its screen the same loader
 * object.
 */
const legalAssets = createBundledTextLoader(legalDocumentAssets);

function useWelcomeServices(openDrawer: () => void): WelcomeServices {
  const read = useRead();
  const texts = useAppLocalizations();
  // The object keeps its identity until the scope reader, the texts or `openDrawer` change.
  // Callers therefore have to pass a stable `openDrawer`, as `WithVisitorDrawer` does; an inline
  // function would rebuild the services on every render.
  return useMemo(
    () => ({
      openDrawer,
      texts,
      signIn: read(Tokens.LoginController),
      snackBar: { show: (message: string) => SnackBarService.instance.show(message) },
      navigator: navigatorKey,
      urlLauncher,
      appUpdateCheck: read(Tokens.AppUpdateCheck),
      // The notification service hears of the sign-out before the session is cleared, and is
      // skipped when there is none. It is told even if nobody turns out to be signed in, since
      // that test lies in the call below. `LogoutService` goes in as a function, so it is looked
      // up only if that call asks for it.
      clearSessionIfSignedIn: () => {
        currentNotificationService()?.onSignedOut();
        return clearSessionIfSignedIn(read(Tokens.AuthServiceInterface), () => read(Tokens.LogoutService));
      },
      isLightRegistrationDone: () => read(Tokens.LocalDatabase).isLightRegistrationDone(),
    }),
    [read, texts, openDrawer],
  );
}

/** A visitor's page with the drawer's visitor entries (about and the website). */
function WithVisitorDrawer({ page }: { page: (openDrawer: () => void) => React.JSX.Element }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // `setOpen` never changes, so the empty dependency list is correct and this callback stays the
  // same for the life of the page. `useWelcomeServices` depends on that for its memo.
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return (
    <View style={styles.page}>
      {page(openDrawer)}
      <DrawerOverlay open={open} onClose={close}>
        <AppDrawer close={close} isLoggedIn={false} />
      </DrawerOverlay>
    </View>
  );
}

/**
 * A component of its own so that the services hook belongs to it. The `page` callback that creates
 * it is a plain function called during the render of `WithVisitorDrawer`, and a hook called there
 * would belong to the wrapper instead.
 */
function WelcomePage({ logoutFirst, openDrawer }: { logoutFirst: boolean; openDrawer: () => void }): React.JSX.Element {
  return <WelcomeScreen logoutFirst={logoutFirst} services={useWelcomeServices(openDrawer)} />;
}

function GuestPage({ openDrawer }: { openDrawer: () => void }): React.JSX.Element {
  return <GuestScreen services={useWelcomeServices(openDrawer)} nearbySensors={null} />;
}

export function WelcomeRoute({ logoutFirst }: { logoutFirst?: boolean }): React.JSX.Element {
  const route = useRoute();
  // The prop wins even when it is false, because `??` falls through only on null or undefined.
  // With the prop false and route params asking for a logout, the flag is false; with no prop, as
  // after the drawer's logout entry, the params decide.
  const flag = logoutFirst ?? logoutFirstOf(route.params);
  return <WithVisitorDrawer page={(openDrawer) => <WelcomePage logoutFirst={flag} openDrawer={openDrawer} />} />;
}

export function GuestRoute(): React.JSX.Element {
  return <WithVisitorDrawer page={(openDrawer) => <GuestPage openDrawer={openDrawer} />} />;
}

/** A server-held document: the start gate's consent step with `args`, else route "/legal" with its params. */
export function LegalRoute({ args }: { args?: LegalScreenArguments }): React.JSX.Element {
  const route = useRoute();
  const read = useRead();
  return (
    <LegalScreen args={args} routeParams={route.params} service={read(Tokens.LegalInformationService)} texts={useAppLocalizations()} navigator={navigatorKey} urlLauncher={urlLauncher} />
  );
}

/** A document among the app's assets: the start gate's consent step with `args`, else route "/legalOld". */
export function LegalOldRoute({ args }: { args?: LegalOldScreenArguments }): React.JSX.Element {
  const route = useRoute();
  const read = useRead();
  return (
    <LegalOldScreen
      args={args}
      routeParams={route.params}
      flags={read(Tokens.LocalDatabase)}
      assets={legalAssets}
      texts={useAppLocalizations()}
      navigator={navigatorKey}
      urlLauncher={urlLauncher}
    />
  );
}

function HomeRoute(): React.JSX.Element {
  const read = useRead();
  const auth = read(Tokens.AuthServiceInterface);
  const appState = read(Tokens.AppState);
  // Stable while the scope reader is, so a render of `HomeRoute` alone does not give the loader a
  // new callback. `HomeReached` sits inside it, so its effect runs when the loader has really
  // rendered the home, not when this route mounts.
  const renderHome = useCallback(
    () => (
      <MaintenanceInfoHost service={read(Tokens.MaintenanceInfoService)}>
        <HomeReached />
        <DepotHome />
      </MaintenanceInfoHost>
    ),
    [read],
  );
  return <HomeLoader auth={auth} appState={appState} navigator={navigatorKey} renderHome={renderHome} />;
}

/** The start gate has reached the home: a held notification tap may open its screen now. */
function HomeReached(): null {
  // Runs once per mount, after the home has been committed; if the home is mounted again, it
  // reports again. Without a notification service nothing happens.
  useEffect(() => {
    void currentNotificationService()?.onHomeReached();
  }, []);
  return null;
}

/** The home screen over the selected depots: route "/depot", and the body of the loader. */
export function DepotHome(): React.JSX.Element {
  const read = useRead();
  const appState = read(Tokens.AppState);
  const auth = read(Tokens.AuthServiceInterface);
  const { languageCode } = useAppLocalizations();
  const renderTab = useCallback((tab: HomeTab) => <HomeTabBody tab={tab} />, []);
  // The storage tab and the creation of tires hang on the same feature, `tireAdvanced`, so they
  // are switched on and off together. The inspections tab has a feature of its own.
  return (
    <HomeScreen
      storageTabWanted={appState.hasFeature(Feature.tireAdvanced)}
      inspectionsTabWanted={appState.hasFeature(Feature.fleetCheckReportGeneration)}
      tireCreationAllowed={appState.hasFeature(Feature.tireAdvanced)}
      navigator={navigatorKey}
      renderTab={renderTab}
      renderDrawer={(close) => <AppDrawer close={close} isLoggedIn={auth.isLoggedIn()} />}
      wrapBody={(body) => (
        <AppUpdateGate check={read(Tokens.AppUpdateCheck)} languageCode={languageCode}>
          {body}
        </AppUpdateGate>
      )}
    />
  );
}

/**
 * `isLoggedIn` comes from the caller and not from `auth`: visitor pages pass false whatever the
 * session says, while the home passes the current state. For visitors the stored profile is not
 * read, so name and email stay undefined.
 */
function AppDrawer({ close, isLoggedIn }: { close: () => void; isLoggedIn: boolean }): React.JSX.Element {
  const read = useRead();
  const appState = read(Tokens.AppState);
  const auth = read(Tokens.AuthServiceInterface);
  const globalFeatures = read(Tokens.GlobalFeatureService);
  const profile = isLoggedIn ? read(Tokens.LocalDatabase).readUserProfile() : undefined;
  const mounted = useMountedRef();
  // Unless `closeFirst` is set, the drawer is left as it is and the new screen goes on top of it,
  // as for settings or the probe menu. Drafts and the support menu close it before navigating.
  const push = (route: string, params?: object, closeFirst = false) => {
    if (closeFirst) close();
    navigatorKey.push(route, params);
  };
  // Closes the drawer itself, so `push` is called without `closeFirst`. The flag is looked at on
  // each tap: when it is on, the server-held document opens, otherwise the one among the assets.
  // Both routes take the same reading params.
  const openLegal = (document: 'termsOfUse' | 'dataPrivacy') => {
    close();
    push(globalFeatures.termsAndConditionsEnabled ? AppRoute.legal : AppRoute.legalOld, readingRouteParams(document));
  };
  return (
    <NavigationDrawer
      context={{
        isLoggedIn,
        isAdminMode: appState.isAdminMode,
        mayRedirectToLightEdition: auth.permissions._permissionVexoLiteRedirect,
        // The drawer asks by the feature's key, which is turned into the enum member here: the key
        // 'tireAdvanced' becomes `Feature.tireAdvanced`.
        hasFeature: (feature) => appState.hasFeature(Feature[feature]),
      }}
      userName={profile?.name ?? undefined}
      userEmail={profile?.email ?? undefined}
      renderDraftCount={() => <DraftCount />}
      renderDepotChooser={() => <DepotChooser />}
      actions={{
        openDrafts: () => push(AppRoute.inspectionDrafts, undefined, true),
        openNearbySensors: () => push(AppRoute.nearbySensors),
        pushNearbySensorData: () => {
          close();
          logDebug('No sensors are heard nearby in this build; nothing to upload.');
        },
        openProbeMenu: () => push(AppRoute.submenu, { group: 'probe' }),
        openSettings: () => push(AppRoute.settings),
        openTermsOfUse: () => openLegal('termsOfUse'),
        openDataPrivacy: () => openLegal('dataPrivacy'),
        openSupportMenu: () => push(AppRoute.submenu, { group: 'support' }, true),
        showAbout: () => {
          // Name and version are read together, and the dialog waits for both. The drawer may be
          // gone by then, so the mounted check drops the dialog in that case. Visitors get a
          // literal label for the button, signed-in users the translated one.
          void Promise.all([packageInfo.readAppName(), packageInfo.readVersion()]).then(([name, version]) => {
            if (mounted.current) void showAboutDialog(name, version, isLoggedIn ? translate(I18nKey.ok) : 'OK');
          });
        },
        openWebsite: () => {
          close();
          void openExternalUrl(urlLauncher, PRODUCT_WEBSITE_ADDRESS);
        },
        // Only navigates; no session is cleared at this point. `logoutFirst` travels in the route
        // params to `WelcomeRoute`, whose services hold the call that clears the session.
        logout: () => navigatorKey.pushAndRemoveAll(AppRoute.welcome, { logoutFirst: true }),
      }}
    />
  );
}

/** Route "/": a new start-up run for each visit. */
export function StartGateRoute(): React.JSX.Element {
  const read = useRead();
  const texts = useAppLocalizations();
  // Depends on the scope reader alone, so a change of language leaves the gate's services
  // untouched. The views below are rebuilt in that case, because they use the texts.
  const services = useMemo<StartGateServices>(
    () => ({
      runStartup: () => {
        const auth = read(Tokens.AuthServiceInterface);
        const appState = read(Tokens.AppState);
        // `runStartup` expects `isLoggedIn` as a property, whereas the service has a method. The
        // getters ask the service on each access, so a login state or permissions that change
        // during the run are seen; copied values would stay as they were at the start.
        return runStartup({
          boxStore: appBoxStore,
          database: read(Tokens.LocalDatabase),
          draftStore: read(Tokens.InspectionDraftStore),
          // Passed as a step for `runStartup` to call, so the database becomes the source of
          // translated texts at the moment the run chooses, not when this object is built.
          useAsTextStore: () => setTextStore(read(Tokens.LocalDatabase)),
          startPush: () => startAppPush({ authService: auth, appState }),
          auth: { get isLoggedIn() { return auth.isLoggedIn(); }, get permissions() { return auth.permissions; } },
          translations: read(Tokens.TranslationService),
          globalFeatures: read(Tokens.GlobalFeatureService),
          maintenance: read(Tokens.MaintenanceInfoService),
          appState,
          legalInformation: read(Tokens.LegalInformationService),
        });
      },
      // A function rather than a value, since `runStartup` works with the same feature service and
      // the flag may differ once the run is through.
      termsAndConditionsEnabled: () => read(Tokens.GlobalFeatureService).termsAndConditionsEnabled,
      isRefreshFailure,
      login: () => read(Tokens.AuthServiceInterface).login(),
      installCrashReporting: () => installCrashReporting(crashReporter),
      showSnackBar: (text) => SnackBarService.instance.show(text),
      navigator: navigatorKey,
    }),
    [read],
  );
  const views = useMemo<StartGateViews>(
    () => ({
      // The gate's decision goes in as a prop and so takes precedence over any params of the
      // current route.
      welcome: (logoutFirst) => <WelcomeRoute logoutFirst={logoutFirst} />,
      home: () => <HomeRoute />,
      // The gate shows this step without navigating to "/legal", so the consent params are built
      // here and turned into `args` directly instead of arriving through the route.
      serverLegal: (document) => <LegalRoute args={legalScreenArguments(consentRouteParams(document))} />,
      assetLegal: (document) => <LegalOldRoute args={legalOldScreenArguments(consentFlowRouteParams(document), texts)} />,
    }),
    [texts],
  );
  return <StartGate services={services} views={views} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/** Route "/Submenu"; its argument names the group. */
export function SubmenuRoute(): React.JSX.Element | null {
  // The group comes from the params the drawer pushes, 'probe' or 'support'. If they name no
  // group, the route renders nothing instead of failing.
  const group = submenuGroupOf(useRoute().params);
  if (!group) return null;
  const context = {
    navigator: navigatorKey,
    // The address is put together on each call, from the environment that is current at that time.
    openUserGuide: () => void openExternalUrl(urlLauncher, userGuideUrl(AppEnvironment.current.endpoints.documentsBase)),
  };
  return <SubmenuScreen group={group} context={context} />;
}
