import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { DepotHome, GuestRoute, LegalOldRoute, LegalRoute, StartGateRoute, SubmenuRoute, WelcomeRoute } from './composition/routeScreens';
import { AppRoute } from '../navigation/routeNames';

declare const __DEV__: boolean;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** The screens this build registers, by route name; the other route names come with their screens. */
const appRoutes: readonly [string, React.ComponentType][] = [
  [AppRoute.startGate, StartGateRoute],
  [AppRoute.legal, LegalRoute],
  [AppRoute.legalOld, LegalOldRoute],
  [AppRoute.welcome, () => <WelcomeRoute />],
  [AppRoute.guest, GuestRoute],
  [AppRoute.depot, DepotHome],
  [AppRoute.submenu, SubmenuRoute],
];

// A development-only page that shows every shared component in its states.
export const galleryRoute = '/gallery';

export function AppStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={AppRoute.startGate} screenOptions={{ headerShown: false }}>
      {appRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {__DEV__ ? <Stack.Screen name={galleryRoute} getComponent={() => require('../ui/gallery/ComponentGallery').ComponentGallery} /> : null}
    </Stack.Navigator>
  );
}
