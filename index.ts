import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { backgroundPushContext } from './src/app/composition/backgroundPush';
import { Main, startPreparing } from './src/app/main';
import { registerBackgroundPushHandler } from './src/app/composition/notificationComposition';
import { completeBrowserAuthRedirect } from './src/platform/browserAuth';

// The sign-in popup of the browser preview lands on the app at "/callback": it hands its address
// back to the app that opened it and shows nothing of its own.
const isSignInCallback = Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/callback';

if (isSignInCallback) {
  completeBrowserAuthRedirect();
  registerRootComponent(() => null);
} else {
  registerBackgroundPushHandler(backgroundPushContext);
  // In the browser the entry steps start with the page. A phone also loads the bundle for a
  // message that arrives in the background, which needs none of them: there the root starts them.
  if (Platform.OS === 'web') void startPreparing();
  registerRootComponent(Main);
}
