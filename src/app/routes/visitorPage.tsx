/*
 * Serves the pages shown to somebody who is not signed in: a hook bundles the services they call,
 * and a component lays a drawer over them. `WithVisitorDrawer` owns the open state and passes its
 * opener to the page through a render function. The opener is also an input of the hook's memo, so
 * its stable identity keeps the bundle from being rebuilt when the drawer moves.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentNotificationService } from '../../notifications/notificationService';
import type { WelcomeServices } from '../../onboarding/welcomeServices';
import { navigatorKey } from '../../navigation/navigatorKey';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { clearSessionIfSignedIn } from '../../shell/logoutService';
import { urlLauncher } from '../../platform/urlLauncher';
import { useAppLocalizations } from '../../ui/localizations';
import { Tokens } from '../composition/tokens';
import { AppDrawer } from '../drawer/AppDrawer';
import { DrawerOverlay } from '../drawer/DrawerOverlay';
import { useRead } from '../scopeHooks';
import { appSignIn } from './appSignIn';

/** What the welcome and guest pages need of the app; `preloadHome` fetches the home's script once a sign-in has its token. */
export function useWelcomeServices(openDrawer: () => void, preloadHome?: () => void): WelcomeServices {
  const read = useRead();
  const texts = useAppLocalizations();
  return useMemo(
    () => ({
      openDrawer,
      texts,
      signIn: appSignIn(read, preloadHome),
      snackBar: { show: (message: string) => SnackBarService.instance.show(message) },
      navigator: navigatorKey,
      urlLauncher,
      appUpdateCheck: read(Tokens.AppUpdateCheck),
      // The notification service, if there is one, hears of the sign-out before the clearing
      // starts. The logout service is handed over as a lookup, so it is not read from the scope
      // until that lookup is called.
      clearSessionIfSignedIn: () => {
        currentNotificationService()?.onSignedOut();
        return clearSessionIfSignedIn(read(Tokens.AuthServiceInterface), () => read(Tokens.LogoutService));
      },
      // Asks the database at call time, so a registration finished after the memo was built is
      // still seen.
      isLightRegistrationDone: () => read(Tokens.LocalDatabase).isLightRegistrationDone(),
    }),
    [read, texts, openDrawer, preloadHome],
  );
}

/** A visitor's page with the drawer's visitor entries (about and the website). */
export function WithVisitorDrawer({ page }: { page: (openDrawer: () => void) => React.JSX.Element }): React.JSX.Element {
  const [open, setOpen] = useState(false);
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
