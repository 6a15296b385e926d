/*
 * Puts the home together in two layers. The loader view runs first with the signed-in account and
 * the app state, and calls back for the home when it is ready. That callback mounts the
 * maintenance host, a marker that tells the notification service the home is reached, and the
 * depot home itself. Features and permissions are read while rendering and decide which tabs and
 * buttons the home gets.
 */
import React, { useCallback, useEffect } from 'react';
import { Feature } from '../../model/features/feature';
import { navigatorKey } from '../../navigation/navigatorKey';
import { currentNotificationService } from '../../notifications/notificationService';
import { AppUpdateGate } from '../../onboarding/AppUpdateGate';
import { useAppLocalizations } from '../../ui/localizations';
import { HomeCreateButton } from '../composition/HomeCreateButton';
import { HomeTabBody } from '../composition/HomeTabBody';
import { Tokens } from '../composition/tokens';
import { AppDrawer } from '../drawer/AppDrawer';
import { HomeLoader } from '../home/HomeLoader';
import { HomeScreen } from '../home/HomeScreen';
import type { HomeTab } from '../home/homeTabs';
import { MaintenanceInfoHost } from '../maintenanceInfoHost';
import { useRead } from '../scopeHooks';

/** The home screen over the selected depots: route "/depot", and the body of the loader. */
export function DepotRoute(): React.JSX.Element {
  const read = useRead();
  const appState = read(Tokens.AppState);
  const auth = read(Tokens.AuthServiceInterface);
  const { languageCode } = useAppLocalizations();
  // Has no dependencies, so the home screen receives the same function on every render.
  const renderTab = useCallback((tab: HomeTab) => <HomeTabBody tab={tab} />, []);
  // The storage tab and tyre creation hang on the same feature, the inspections tab on another.
  // Without the permission to create vehicles no button renderer is passed at all, even where tyre
  // creation is allowed.
  return (
    <HomeScreen
      storageTabWanted={appState.hasFeature(Feature.tireAdvanced)}
      inspectionsTabWanted={appState.hasFeature(Feature.fleetCheckReportGeneration)}
      tireCreationAllowed={appState.hasFeature(Feature.tireAdvanced)}
      navigator={navigatorKey}
      renderTab={renderTab}
      renderCreateButton={auth.permissions._permissionCreateVehicle ? ({ tireCreationAllowed }) => <HomeCreateButton tireCreationAllowed={tireCreationAllowed} /> : undefined}
      renderDrawer={(close) => <AppDrawer close={close} isLoggedIn={auth.isLoggedIn()} />}
      wrapBody={(body) => (
        <AppUpdateGate check={read(Tokens.AppUpdateCheck)} languageCode={languageCode}>
          {body}
        </AppUpdateGate>
      )}
    />
  );
}

/** The start gate has reached the home: a held notification tap may open its screen now. */
function HomeReached(): null {
  // Runs once per mount, after the home has been committed. There may be no notification service,
  // in which case nothing happens; the call is not awaited.
  useEffect(() => {
    void currentNotificationService()?.onHomeReached();
  }, []);
  return null;
}

/** The start gate's last step: the accounts load, then the home under the maintenance bar. */
export function HomeLoaderView(): React.JSX.Element {
  const read = useRead();
  const auth = read(Tokens.AuthServiceInterface);
  const appState = read(Tokens.AppState);
  // `HomeReached` sits inside this callback so that it mounts with the home. Placed beside the
  // loader, it would report the home as reached while the accounts are still loading.
  const renderHome = useCallback(
    () => (
      <MaintenanceInfoHost service={read(Tokens.MaintenanceInfoService)}>
        <HomeReached />
        <DepotRoute />
      </MaintenanceInfoHost>
    ),
    [read],
  );
  return <HomeLoader auth={auth} appState={appState} navigator={navigatorKey} renderHome={renderHome} />;
}
