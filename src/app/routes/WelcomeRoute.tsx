/*
 * Shows the welcome page inside the visitor drawer. The drawer wrapper hands its open function to
 * the page, which needs it to build its services.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { logoutFirstOf } from '../../navigation/arguments/welcomeScreenArguments';
import { WelcomeScreen } from '../../onboarding/WelcomeScreen';
import { preloadScreens } from './lazyScreens';
import { useWelcomeServices, WithVisitorDrawer } from './visitorPage';

/**
 * A component of its own because useWelcomeServices is a hook and needs openDrawer, which exists
 * only inside the wrapper's page callback.
 */
function WelcomePage({ logoutFirst, openDrawer }: { logoutFirst: boolean; openDrawer: () => void }): React.JSX.Element {
  return <WelcomeScreen logoutFirst={logoutFirst} services={useWelcomeServices(openDrawer, preloadScreens)} />;
}

/** Route "/WelcomeScreen"; the start gate shows the same page with its own flag. */
export function WelcomeRoute({ logoutFirst }: { logoutFirst?: boolean }): React.JSX.Element {
  const route = useRoute();
  // A false from the start gate still wins over the route's parameters, since ?? falls through
  // only for null or undefined.
  const flag = logoutFirst ?? logoutFirstOf(route.params);
  return <WithVisitorDrawer page={(openDrawer) => <WelcomePage logoutFirst={flag} openDrawer={openDrawer} />} />;
}
