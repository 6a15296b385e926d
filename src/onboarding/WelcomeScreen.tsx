/*
 * Renders the entry page: below the app bar, and wrapped in the update check, stand the ways to
 * the website, the sign-in, the guest page and the registration. Texts, navigator and actions come
 * from the services object, and the page's own state is just a counter that forces a render. With
 * `logoutFirst` set, an effect runs the session clean-up on mount and again whenever the page
 * regains focus after losing it.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { logError } from '../core/logging';
import { AppUpdateGate } from './AppUpdateGate';
import { openExternalUrl } from '../platform/openExternalUrl';
import { PRODUCT_WEBSITE_ADDRESS } from './productWebsite';
import { AppRoute } from '../navigation/routeNames';
import { useScreenContext } from '../navigation/useScreenContext';
import { useWelcomeSignIn } from './useWelcomeSignIn';
import type { WelcomeServices } from './welcomeServices';
import { AppButton } from '../ui/buttons/AppButton';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useAppLocalizations } from '../ui/localizations';
import { MenuButton } from '../ui/navigation/MenuButton';

/**
 * The path has to be a literal, since the bundler resolves image requires at build time.
 */
const backgroundImage = require('../../assets/welcome/welcome_background.png');
const logoImage = require('../../assets/welcome/welcome_logo.png');

export interface WelcomeScreenProps {
  /** Set when the page is reached by a logout, a declined document or a deleted account. */
  readonly logoutFirst: boolean;
  /**
   * Keep this object the same between renders: the clean-up effect depends on it, so with
   * `logoutFirst` set a new object runs the clean-up again.
   */
  readonly services: WelcomeServices;
}

/** The first page for a visitor: sign-in, the guest way in and the light-edition registration. */
export function WelcomeScreen({ logoutFirst, services }: WelcomeScreenProps): React.JSX.Element {
  const { texts, navigator } = services;
  const context = useScreenContext(navigator);
  const signIn = useWelcomeSignIn(services);
  // The registration flag lives outside React state, so a change shows only after another render.
  // The count serves to cause one and is not read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { productName } = useAppLocalizations();

  // Read straight from the context because useNavigation throws outside a navigator. Here
  // undefined merely means that there are no focus events to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!logoutFirst) return;
    // Not awaited: the page is usable at once, and the clean-up's failures stay in the log.
    const cleanUp = () => {
      services.clearSessionIfSignedIn().catch((error: unknown) => logError('The logout clean-up failed.', error));
    };
    // Called directly and not left to a focus event, so it also runs when no navigator surrounds
    // the page.
    cleanUp();
    // Shown again once a page over it has closed: the clean-up runs each time the page shows with
    // the flag, so one that failed or met a session begun meanwhile gets another go.
    let hidden = false;
    const stopBlur = navigation?.addListener('blur', () => {
      hidden = true;
    });
    const stopFocus = navigation?.addListener('focus', () => {
      // A focus without an earlier blur belongs to the first showing, which the direct call has
      // already served. Mount, blur and focus thus give two clean-ups, not three.
      if (!hidden) return;
      hidden = false;
      cleanUp();
    });
    return () => {
      stopBlur?.();
      stopFocus?.();
    };
  }, [logoutFirst, services, navigation]);

  const registrationDone = services.isLightRegistrationDone();
  const openRegistration = () => {
    // The result itself is ignored: however the registration page closes, a render follows and
    // reads the flag above afresh. The page may be gone by then, hence the mounted check.
    void navigator.pushForResult(AppRoute.register).then(() => context.isMounted() && rebuild());
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {services.openDrawer ? <MenuButton onPress={services.openDrawer} testID="ws_drawer_button" /> : null}
        <Appbar.Content title={texts.welcomeToTitle} />
      </Appbar.Header>
      <AppUpdateGate check={services.appUpdateCheck} languageCode={texts.languageCode}>
        <View style={styles.body}>
          <Image source={backgroundImage} style={styles.background} resizeMode="cover" aria-hidden testID="ws_background_image" />
          <Image source={logoImage} style={styles.logo} resizeMode="contain" role="img" aria-label={productName} testID="ws_zorvik_logo" />
          <View style={styles.controls}>
            <AppButton
              mode="text"
              icon={({ size, color }) => svgIcon(Icons.icon_arrow_right, { width: size, height: size, colorFilter: { tint: color } })}
              contentStyle={styles.iconAfter}
              onPress={() => void openExternalUrl(services.urlLauncher, PRODUCT_WEBSITE_ADDRESS)}
              testID="ws_go_to_website_btn"
            >
              {texts.goToProductWebsiteLabel}
            </AppButton>
            <AppButton mode="contained" onPress={signIn} style={styles.wide} testID="ws_login_btn">
              {texts.loginLabel}
            </AppButton>
            <AppButton mode="outlined" onPress={() => navigator.push(AppRoute.guest)} style={styles.wide} testID="ws_continue_as_guest_btn">
              {texts.proceedAsGuestLabel}
            </AppButton>
            {registrationDone ? null : (
              <AppButton mode="text" onPress={openRegistration} testID="ws_register_for_vexo_light">
                {texts.registerForLiteLabel}
              </AppButton>
            )}
          </View>
        </View>
      </AppUpdateGate>
    </View>
  );
}

/**
 * The background is positioned absolutely and so takes no room in the column; the logo and the
 * controls, rendered after it, lie on top. `iconAfter` reverses the button's row, which puts the
 * arrow behind the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 3 / 4 },
  logo: { alignSelf: 'center', marginTop: 48, width: 240, height: 72 },
  controls: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 32 },
  wide: { alignSelf: 'stretch' },
  iconAfter: { flexDirection: 'row-reverse' },
});
