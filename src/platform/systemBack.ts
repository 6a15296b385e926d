import { BackHandler } from 'react-native';

/**
 * The platform's own back control (a phone's back button, the browser's back button) going back
 * a page in the app. On phones the navigator follows the back button itself.
 */
export interface SystemBack {
  /** The app's page stack now holds `pages` pages. */
  follow(pages: number): void;
  /** `onBack` runs when the user goes back with the platform's control; gives the stop. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as the back control does on the app's first page (a phone cannot always). */
  leaveApp(): void;
}

export const systemBack: SystemBack = {
  follow: () => undefined,
  listen: () => () => undefined,
  leaveApp: () => BackHandler.exitApp(),
};
