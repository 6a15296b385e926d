/*
 * Connects the drawer's rows to the app: it looks up services in the provider scope, builds the
 * context that decides which entries show, and supplies an action for each row. Navigation goes
 * through the shared navigatorKey, so the actions need no navigator from the surrounding page.
 * Some actions close the drawer before they run, while others leave its open state as it is.
 */
import React from 'react';
import { pushNearbySensorData } from '../../bluetooth/pushNearbySensorData';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { readingRouteParams } from '../../navigation/arguments/legalRouteParams';
import { Feature } from '../../model/features/feature';
import type { LegalDocumentKind } from '../../navigation/arguments/legalRouteParams';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { PRODUCT_WEBSITE_ADDRESS } from '../../onboarding/productWebsite';
import { openExternalUrl } from '../../platform/openExternalUrl';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { packageInfo } from '../../platform/packageInfo';
import { urlLauncher } from '../../platform/urlLauncher';
import { logDebug } from '../../core/logging';
import { useMountedRef } from '../../ui/lifecycle/useNotifier';
import { DepotChooser } from '../composition/DepotChooser';
import { DraftCount } from '../composition/DraftCount';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';
import { showAboutDialog } from './AboutDialog';
import { NavigationDrawer } from './NavigationDrawer';

/** The drawer over the provider scope: its entries' actions, the user's name and the depot chooser. */
export function AppDrawer({ close, isLoggedIn }: { close: () => void; isLoggedIn: boolean }): React.JSX.Element {
  const read = useRead();
  const appState = read(Tokens.AppState);
  const auth = read(Tokens.AuthServiceInterface);
  const globalFeatures = read(Tokens.GlobalFeatureService);
  // A guest has no profile read at all; the name and email then stay undefined, and a null in a
  // stored profile is turned into undefined too.
  const profile = isLoggedIn ? read(Tokens.LocalDatabase).readUserProfile() : undefined;
  const mounted = useMountedRef();
  // Closes first, so the drawer is already told to go when the action pushes a page or shows a
  // message.
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };
  const openLegal = (document: LegalDocumentKind) => {
    close();
    const params = readingRouteParams(document);
    // The feature is checked at the press, not at render, so a change made while the drawer is
    // open still picks the right route.
    if (globalFeatures.termsAndConditionsEnabled) navigatorKey.push(AppRoute.legal, params);
    else navigatorKey.push(AppRoute.legalOld, params);
  };
  return (
    <NavigationDrawer
      context={{
        isLoggedIn,
        isAdminMode: appState.isAdminMode,
        mayRedirectToLightEdition: auth.permissions._permissionVexoLiteRedirect,
        // The entries name a feature by its key; the lookup turns that key into the enum member
        // that appState expects.
        hasFeature: (feature) => appState.hasFeature(Feature[feature]),
      }}
      userName={profile?.name ?? undefined}
      userEmail={profile?.email ?? undefined}
      renderDraftCount={() => <DraftCount />}
      renderDepotChooser={() => <DepotChooser />}
      actions={{
        openDrafts: closeThen(() => navigatorKey.push(AppRoute.inspectionDrafts)),
        openNearbySensors: () => navigatorKey.push(AppRoute.nearbySensors),
        pushNearbySensorData: closeThen(() => {
          // The scanner is looked up only on this press. The promise yields a text key, translated
          // for the snack bar; a failure goes to the debug log.
          pushNearbySensorData(read(Tokens.BleScanner))
            .then((message) => SnackBarService.instance.show(translate(message)))
            .catch((error: unknown) => logDebug('Pushing the nearby sensor data failed', error));
        }),
        openProbeMenu: () => navigatorKey.push(AppRoute.submenu, { group: 'probe' }),
        openSettings: () => navigatorKey.push(AppRoute.settings),
        openTermsOfUse: () => openLegal('termsOfUse'),
        openDataPrivacy: () => openLegal('dataPrivacy'),
        openSupportMenu: closeThen(() => navigatorKey.push(AppRoute.submenu, { group: 'support' })),
        showAbout: () => {
          void Promise.all([packageInfo.readAppName(), packageInfo.readVersion()]).then(([name, version]) => {
            // Both reads are asynchronous, so the drawer may be gone by now; then no dialog opens.
            if (mounted.current) void showAboutDialog(name, version, isLoggedIn ? translate(I18nKey.ok) : 'OK');
          });
        },
        openWebsite: closeThen(() => void openExternalUrl(urlLauncher, PRODUCT_WEBSITE_ADDRESS)),
        // Nothing is signed out here: the flag travels to the welcome route, after the other pages
        // are removed.
        logout: () => navigatorKey.pushAndRemoveAll(AppRoute.welcome, { logoutFirst: true }),
      }}
    />
  );
}
