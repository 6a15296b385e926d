import { NavigationContainer, StackActions } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { selectAppLocalizations } from '../l10n/appLocalizations';
import { systemBack } from '../platform/systemBack';
import { DialogHost, hasOpenDialogs, onDialogsChanged } from '../ui/dialogs/showDialog';
import { LeaveAppContext } from '../ui/navigation/leaveAppContext';
import { AppLocalizationsProvider } from '../ui/localizations';
import { navigationStateTracker } from '../navigation/navigationStateTracker';
import { SnackBarHost } from '../ui/snackBar/SnackBarHost';
import { allProviders } from './composition/providers';
import { appLocale } from './deviceLocale';
import { navigationRef } from '../navigation/navigatorKey';
import { settleRemovedRoutes } from '../navigation/routeResult';
import { ProviderScope } from './providerScope';
import { AppStack, galleryRoute } from './routes/appRoutes';
import { loadedScreenServiceClasses } from './routes/lazyScreens';
import { ScannerResubscription } from './ScannerResubscription';
import { ScopeProvider } from './scopeHooks';
import { buildAppTheme } from './theme';

declare const __DEV__: boolean;

let appScope: ProviderScope | undefined;

/** Development builds in the browser open the component gallery at "#gallery". */
function openGalleryWhenAsked(): void {
  if (__DEV__ && Platform.OS === 'web' && typeof window !== 'undefined' && window.location.hash === '#gallery') {
    navigationRef.dispatch(StackActions.push(galleryRoute));
  }
}

/** The provider list is built once per run, on the first build of the root. */
function scope(): ProviderScope {
  appScope ??= new ProviderScope(allProviders(loadedScreenServiceClasses));
  return appScope;
}

/** The platform's back control goes back a page, unless a dialog is open over it; a screen may still ask first. */
function goBackFromSystem(): void {
  if (hasOpenDialogs() || !navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/**
 * The pages the platform's back control steps through: the routes, and one more while a dialog is
 * open, so that a back refused for the dialog is refused on the first page too instead of leaving the app.
 */
function followPages(routes: number | undefined): void {
  systemBack.follow((routes ?? 1) + (hasOpenDialogs() ? 1 : 0));
}

function followCurrentPages(): void {
  followPages(navigationRef.isReady() ? navigationRef.getRootState()?.routes.length : undefined);
}

/** The app's root: the provider scope, then the frame with theme, texts, navigator, snack bars and dialogs. */
export function RootApp(): React.JSX.Element | null {
  const theme = useMemo(buildAppTheme, []);
  // The entry point has loaded the texts of this locale before the root runs.
  const localizations = useMemo(() => selectAppLocalizations(appLocale()), []);
  useEffect(() => systemBack.listen(goBackFromSystem), []);
  useEffect(() => onDialogsChanged(followCurrentPages), []);

  return (
    <ScopeProvider scope={scope()}>
      <ScannerResubscription />
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <AppLocalizationsProvider localizations={localizations}>
            <LeaveAppContext.Provider value={systemBack.leaveApp}>
              <NavigationContainer
                ref={navigationRef}
                documentTitle={{ formatter: () => localizations.productName }}
                onReady={() => {
                  navigationStateTracker.track(navigationRef.getRootState());
                  followPages(navigationRef.getRootState()?.routes.length);
                  openGalleryWhenAsked();
                }}
                onStateChange={(state) => {
                  navigationStateTracker.track(state);
                  followPages(state?.routes.length);
                  settleRemovedRoutes(state);
                }}
              >
                <AppStack />
              </NavigationContainer>
            </LeaveAppContext.Provider>
            <DialogHost />
            <SnackBarHost />
          </AppLocalizationsProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </ScopeProvider>
  );
}
